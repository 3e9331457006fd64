import { WebAppBadge } from './app_badge/web';
import { DefaultAppInfo } from './app_info';
import { NativeAppLifecycle } from './app_lifecycle/native';
import { WebAppLifecycle } from './app_lifecycle/web';
import { NativeAppLinks, WebAppLinks } from './app_links/app_links';
import { WebAudioPlayers } from './audio_player/web';
import { WebAudioRecorders } from './audio_recorder/web';
import { NativeBrowserTabs } from './browser_tabs/native';
import { WebBrowserTabs } from './browser_tabs/web';
import { DisabledCallEngine } from './call_engine/disabled';
import { FallbackCallEngine } from './call_engine/fallback';
import { WebCardPayment } from './card_payment/web';
import { WebClipboard } from './clipboard/web';
import { WebConnectivity } from './connectivity/web';
import { NativeDeviceInfo } from './device_info/native';
import { WebDeviceInfo } from './device_info/web';
import { WebDownloadEnvironment } from './downloader/environment';
import { WebDownloader } from './downloader/web';
import { WebFilePicker } from './file_picker/web';
import { MemoryGallery } from './gallery/memory';
import { DisabledHostedServices } from './hosted_services/disabled';
import { FallbackHostedServices } from './hosted_services/fallback';
import type { HostedServices } from './hosted_services/port';
import { WebImageCache } from './image_cache/web';
import { WebImageCodec } from './image_codec/web';
import { WebImageCrop } from './image_crop/web';
import type { PlatformKits, VendorKits } from './kits';
import { NativeLocalFiles } from './local_files/native';
import { WebLocalFiles } from './local_files/web';
import { WebLocalNotifications } from './local_notifications/web';
import { IndexedDbBackend, LocalStore } from './local_store';
import { WebMediaPicker } from './media_picker/web';
import { NativePermissions } from './permissions/native';
import { WebPermissions } from './permissions/web';
import type { PlatformInfoPort } from './platform_info/port';
import { detectPlatformInfo } from './platform_info/web';
import { WebPreferences } from './preferences/web';
import { WebQrScanner } from './qr_scanner/web';
import { DeferredRealtime } from './realtime/deferred';
import { NativeScreenOrientation } from './screen_orientation/native';
import { WebScreenOrientation } from './screen_orientation/web';
import { NativeSecureStorage } from './secure_storage/native';
import { WebSecureStorage } from './secure_storage/web';
import { WebShare } from './share/web';
import { NativeSocialSignIn } from './social_sign_in/native';
import { WebSocialSignIn } from './social_sign_in/web';
import { NativeStorePurchase } from './store_purchase/native';
import { UnavailableStorePurchase } from './store_purchase/unavailable';
import { WebVectorAnimations } from './vector_animation/web';
import { WebVideoEngine } from './video_player/web';
import { WebVideoSite } from './video_site/web';
import { WebVisibility } from './visibility/web';

export interface KitChoices {
  /** The build's settings (`import.meta.env`); only the development switches are read here. */
  readonly env: Record<string, unknown>;
  /** The hosted services the build configures (the vendor's SDK), or none. */
  readonly hosted?: (base: HostedServices) => HostedServices;
  /** In-memory vendor kits in place of the real ones (builds for the local stand-in). */
  readonly vendors?: (platform: PlatformInfoPort) => VendorKits;
}

/**
 * Picks each kit's adapter for the running platform, once. The vendor kits are the given
 * in-memory ones, or the real adapters; the voice engine stays disabled until a real engine is
 * wired, so a call fails clearly instead of seeming to connect.
 */
export function createPlatformKits({ env, hosted, vendors: standIn }: KitChoices): PlatformKits {
  const platform = detectPlatformInfo(env);
  const native = platform.isNative;
  const vendors = standIn?.(platform);
  const baseHosted: HostedServices = vendors?.hosted ?? new DisabledHostedServices();
  return {
    platform,
    appInfo: new DefaultAppInfo(),
    deviceInfo: native ? new NativeDeviceInfo() : new WebDeviceInfo(),
    hosted: new FallbackHostedServices(hosted ? hosted(baseHosted) : baseHosted),
    callEngine: new FallbackCallEngine(vendors?.callEngine ?? new DisabledCallEngine()),
    downloader: new WebDownloader(),
    downloadEnvironment: new WebDownloadEnvironment(),
    secureStorage: native ? new NativeSecureStorage() : new WebSecureStorage(),
    preferences: new WebPreferences(),
    store: new LocalStore(),
    storeBackend: new IndexedDbBackend({ databaseName: 'local_store' }),
    permissions: native ? new NativePermissions() : new WebPermissions(),
    appLifecycle: native ? new NativeAppLifecycle() : new WebAppLifecycle(),
    appLinks: native ? new NativeAppLinks() : new WebAppLinks(),
    socialSignIn: vendors?.socialSignIn ?? (native ? new NativeSocialSignIn() : new WebSocialSignIn()),
    browserTabs: native ? new NativeBrowserTabs() : new WebBrowserTabs(),
    screenOrientation: native ? new NativeScreenOrientation() : new WebScreenOrientation(),
    cardPayment: vendors?.cardPayment ?? new WebCardPayment(),
    localFiles: native ? new NativeLocalFiles() : new WebLocalFiles(),
    gallery: new MemoryGallery(),
    visibility: new WebVisibility(),
    // Phone builds run the same SQLite build inside the web view, so one adapter serves all three.
    imageCache: new WebImageCache(),
    vectorAnimations: new WebVectorAnimations(),
    // The file input opens the phone's own gallery inside the web view as well.
    mediaPicker: new WebMediaPicker(),
    audioPlayers: new WebAudioPlayers(),
    // The web view's media recorder serves the phones too.
    audioRecorders: new WebAudioRecorders(),
    // The browser adapter serves the phone's web view too (its camera and barcode detector).
    qrScanner: vendors?.qrScanner ?? new WebQrScanner(),
    // The web view's WebSocket serves the phones too: the messaging client needs no plugin. Its
    // protocol library loads when a member connects.
    realtime: new DeferredRealtime(() => import('./realtime/web').then((m) => new m.CentrifugeRealtime())),
    share: new WebShare(),
    videoPlayers: new WebVideoEngine(),
    videoSite: vendors?.videoSite ?? new WebVideoSite(),
    // Phone web views report their network type to the browser interface as well.
    connectivity: new WebConnectivity(),
    // The stand-in build plays the store, so store top-ups run against the local backend.
    storePurchase:
      vendors?.storePurchase ??
      (native
        ? new NativeStorePurchase(platform.isIOS ? 'app_store' : 'google_play')
        : new UnavailableStorePurchase()),
    clipboard: new WebClipboard(),
    // The file input and the canvas serve the phones' web views as well.
    filePicker: new WebFilePicker(),
    imageCrop: new WebImageCrop(),
    imageCodec: new WebImageCodec(),
    // No notification plugin is wired: the web view shows the browser's notifications where allowed.
    localNotifications: new WebLocalNotifications(),
    appBadge: new WebAppBadge(),
  };
}
