import { DefaultAppInfo } from './app_info';
import { NativeAppLifecycle } from './app_lifecycle/native';
import { WebAppLifecycle } from './app_lifecycle/web';
import { NativeAppLinks, WebAppLinks } from './app_links/app_links';
import { WebAudioPlayers } from './audio_player/web';
import { NativeBrowserTabs } from './browser_tabs/native';
import { WebBrowserTabs } from './browser_tabs/web';
import { FakeCallEngine } from './call_engine/fake';
import { FallbackCallEngine } from './call_engine/fallback';
import { FakeCardPayment } from './card_payment/fake';
import { WebCardPayment } from './card_payment/web';
import { NativeDeviceInfo } from './device_info/native';
import { WebDeviceInfo } from './device_info/web';
import { WebDownloadEnvironment } from './downloader/environment';
import { WebDownloader } from './downloader/web';
import { MemoryGallery } from './gallery/memory';
import { DisabledHostedServices } from './hosted_services/disabled';
import { FakeHostedServices } from './hosted_services/fake';
import { FallbackHostedServices } from './hosted_services/fallback';
import type { HostedServices } from './hosted_services/port';
import { WebImageCache } from './image_cache/web';
import type { PlatformKits } from './kits';
import { NativeLocalFiles } from './local_files/native';
import { WebLocalFiles } from './local_files/web';
import { IndexedDbBackend, LocalStore } from './local_store';
import { WebMediaPicker } from './media_picker/web';
import { NativePermissions } from './permissions/native';
import { WebPermissions } from './permissions/web';
import { detectPlatformInfo } from './platform_info/web';
import { WebPreferences } from './preferences/web';
import { FakeQrScanner } from './qr_scanner/fake';
import { WebQrScanner } from './qr_scanner/web';
import { NativeScreenOrientation } from './screen_orientation/native';
import { WebScreenOrientation } from './screen_orientation/web';
import { NativeSecureStorage } from './secure_storage/native';
import { WebSecureStorage } from './secure_storage/web';
import { FakeSocialSignIn } from './social_sign_in/fake';
import { NativeSocialSignIn } from './social_sign_in/native';
import { WebSocialSignIn } from './social_sign_in/web';
import { WebVectorAnimations } from './vector_animation/web';
import { WebVisibility } from './visibility/web';

export interface KitChoices {
  /** The build's settings (`import.meta.env`); only the development switches are read here. */
  readonly env: Record<string, unknown>;
  /** The hosted services the build configures (the vendor's SDK), or none. */
  readonly hosted?: (base: HostedServices) => HostedServices;
}

/**
 * Picks each kit's adapter for the running platform, once. Builds for the local stand-in use the
 * in-memory hosted services, voice engine, card kit, provider sign-ins and scanner, so they run
 * without the vendors' servers and devices.
 */
export function createPlatformKits({ env, hosted }: KitChoices): PlatformKits {
  const platform = detectPlatformInfo(env);
  const native = platform.isNative;
  const fakeVendors = env.VITE_FAKE_VENDOR_SERVICES === 'true';
  const baseHosted: HostedServices = fakeVendors ? new FakeHostedServices() : new DisabledHostedServices();
  return {
    platform,
    appInfo: new DefaultAppInfo(),
    deviceInfo: native ? new NativeDeviceInfo() : new WebDeviceInfo(),
    hosted: new FallbackHostedServices(hosted ? hosted(baseHosted) : baseHosted),
    callEngine: new FallbackCallEngine(new FakeCallEngine()),
    downloader: new WebDownloader(),
    downloadEnvironment: new WebDownloadEnvironment(),
    secureStorage: native ? new NativeSecureStorage() : new WebSecureStorage(),
    preferences: new WebPreferences(),
    store: new LocalStore(),
    storeBackend: new IndexedDbBackend({ databaseName: 'local_store' }),
    permissions: native ? new NativePermissions() : new WebPermissions(),
    appLifecycle: native ? new NativeAppLifecycle() : new WebAppLifecycle(),
    appLinks: native ? new NativeAppLinks() : new WebAppLinks(),
    socialSignIn: fakeVendors
      ? new FakeSocialSignIn()
      : native
        ? new NativeSocialSignIn()
        : new WebSocialSignIn(),
    browserTabs: native ? new NativeBrowserTabs() : new WebBrowserTabs(),
    screenOrientation: native ? new NativeScreenOrientation() : new WebScreenOrientation(),
    cardPayment: fakeVendors ? new FakeCardPayment() : new WebCardPayment(),
    localFiles: native ? new NativeLocalFiles() : new WebLocalFiles(),
    gallery: new MemoryGallery(),
    visibility: new WebVisibility(),
    // Phone builds run the same SQLite build inside the web view, so one adapter serves all three.
    imageCache: new WebImageCache(),
    vectorAnimations: new WebVectorAnimations(),
    // The file input opens the phone's own gallery inside the web view as well.
    mediaPicker: new WebMediaPicker(),
    audioPlayers: new WebAudioPlayers(),
    // The browser adapter serves the phone's web view too (its camera and barcode detector).
    qrScanner: fakeVendors ? new FakeQrScanner() : new WebQrScanner(),
  };
}
