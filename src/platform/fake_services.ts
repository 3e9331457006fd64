/*
 * Builds one object holding the platform's services for a test, with the fakes' concrete types
 * kept visible. The factory constructs its fakes anew on each call, so a test that calls it for
 * itself does not see what another test left in them. Only the platform info depends on the
 * argument.
 */
import { FakeAppInfo } from './app_info';
import { FakeCallEngine } from './call_engine/fake';
import { FakeDownloader } from './downloader/fake';
import { FakeHostedServices } from './hosted_services/fake';
import { LocalStore, MemoryBackend } from './local_store';
import { fakePlatformInfo } from './platform_info/fake';
import type { PlatformFamily } from './platform_info/port';
import { FakePreferences } from './preferences/fake';
import { FakeSecureStorage } from './secure_storage/fake';
import type { PlatformServices } from './services';

/**
 * Narrows the port types to the fake classes, so a test can reach a fake's own members without a
 * cast.
 */
export interface FakeServices extends PlatformServices {
  hosted: FakeHostedServices;
  callEngine: FakeCallEngine;
  downloader: FakeDownloader;
  secureStorage: FakeSecureStorage;
  preferences: FakePreferences;
  appInfo: FakeAppInfo;
  storeBackend: MemoryBackend;
}

/** Every kit as its in-memory fake, for tests. */
export function createFakeServices(family: PlatformFamily = 'android'): FakeServices {
  return {
    platform: fakePlatformInfo(family),
    appInfo: new FakeAppInfo(),
    hosted: new FakeHostedServices(),
    callEngine: new FakeCallEngine(),
    downloader: new FakeDownloader(),
    secureStorage: new FakeSecureStorage(),
    preferences: new FakePreferences(),
    store: new LocalStore(),
    storeBackend: new MemoryBackend(),
  };
}
