/*
 * Keeps the app's set of platform adapters in one module variable that all importers share.
 * setServices has to run first: services() throws until then, and so does replaceServices, which
 * reads through it. hasServices asks the same question without throwing, and setServices(null)
 * returns to the unset state.
 */
import type { AppInfoPort } from './app_info/port';
import type { CallEnginePort } from './call_engine/port';
import type { DownloaderPort } from './downloader/port';
import type { HostedServices } from './hosted_services/port';
import type { LocalStore } from './local_store';
import type { StoreBackend } from './local_store/port';
import type { PlatformInfoPort } from './platform_info/port';
import type { PreferencesPort } from './preferences/port';
import type { SecureStoragePort } from './secure_storage/port';

/** The adapters of every platform kit, chosen once at start. */
export interface PlatformServices {
  platform: PlatformInfoPort;
  appInfo: AppInfoPort;
  hosted: HostedServices;
  callEngine: CallEnginePort;
  downloader: DownloaderPort;
  secureStorage: SecureStoragePort;
  preferences: PreferencesPort;
  store: LocalStore;
  storeBackend: StoreBackend;
}

let current: PlatformServices | null = null;

export function services(): PlatformServices {
  if (!current) throw new Error('Platform services are not set up yet');
  return current;
}

export function hasServices(): boolean {
  return current !== null;
}

export function setServices(value: PlatformServices | null): void {
  current = value;
}

/** Swaps single adapters, e.g. a failed service for its disabled stand-in. */
export function replaceServices(changes: Partial<PlatformServices>): void {
  // Makes a new object instead of changing the old one, so code that kept an earlier services()
  // result goes on using the previous adapters.
  current = { ...services(), ...changes };
}
