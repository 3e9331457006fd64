import { DefaultAppInfo } from './app_info';
import { FakeCallEngine } from './call_engine/fake';
import type { CallEnginePort } from './call_engine/port';
import { WebDownloader } from './downloader/web';
import { DisabledHostedServices } from './hosted_services/disabled';
import { FakeHostedServices, STAND_IN_REMOTE_VALUES } from './hosted_services/fake';
import type { HostedServices } from './hosted_services/port';
import { IndexedDbBackend, LocalStore } from './local_store';
import { platformInfo } from './platform_info';
import { WebPreferences } from './preferences/web';
import { FakeQrScanner } from './qr_scanner/fake';
import { setQrScanner } from './qr_scanner/index';
import { NativeSecureStorage } from './secure_storage/native';
import { WebSecureStorage } from './secure_storage/web';
import type { PlatformServices } from './services';
import { FakeSocialSignIn } from './social_sign_in/fake';
import { setSocialSignIn } from './social_sign_in/index';

/**
 * Picks each kit's adapter for the running platform. Builds for the local stand-in use the
 * in-memory hosted services and voice engine, so they run without the vendors' servers.
 */
export function createPlatformServices(env: Record<string, unknown>): PlatformServices {
  const platform = platformInfo();
  const fakeVendors = env.VITE_FAKE_VENDOR_SERVICES === 'true';
  const hosted: HostedServices = fakeVendors
    ? new FakeHostedServices({ ...STAND_IN_REMOTE_VALUES })
    : new DisabledHostedServices();
  const callEngine: CallEnginePort = new FakeCallEngine();
  // These setters act outside the returned object, and a later call with the switch off does not
  // undo them here.
  if (fakeVendors) {
    setSocialSignIn(new FakeSocialSignIn());
    setQrScanner(new FakeQrScanner());
  }
  return {
    platform,
    appInfo: new DefaultAppInfo(),
    hosted,
    callEngine,
    downloader: new WebDownloader(),
    secureStorage: platform.isNative ? new NativeSecureStorage() : new WebSecureStorage(),
    preferences: new WebPreferences(),
    store: new LocalStore(),
    storeBackend: new IndexedDbBackend({ databaseName: 'local_store' }),
  };
}
