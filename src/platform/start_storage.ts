import { IndexedDbBackend } from './local_store/web';
import { WebSecureStorage } from './secure_storage/web';

/** The browser databases the start reads before its first screen. */
export interface StartStorage {
  readonly storeBackend: IndexedDbBackend;
  /** The browser's secure storage; a phone uses its plugin and leaves this unused. */
  readonly secureStorage: WebSecureStorage;
}

/**
 * Starts opening the databases at once (the secure storage's in a browser only). Opening one takes
 * tens of milliseconds in a fresh profile, work of the browser that runs beside the evaluation of
 * the app's code; so do the reads of the secure storage's `readAhead` keys, when given.
 */
export function openStartStorage(inBrowser: boolean, readAhead?: readonly string[]): StartStorage {
  const secureStorage = new WebSecureStorage();
  return {
    storeBackend: new IndexedDbBackend({ databaseName: 'local_store' }).prepare(),
    secureStorage: inBrowser ? secureStorage.prepare(readAhead) : secureStorage,
  };
}
