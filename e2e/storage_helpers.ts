import type { Page } from '@playwright/test';
import { DEVICE_DATA } from '../src/app/device_data';

// What the browser keeps for the page, read from inside it: after a sign-out only the device's data
// may be left, and nothing that names the member who signed out.

/** Every database with each store's keys and values (as text), the page's storage, caches and files. */
export interface Storage {
  readonly databases: Record<string, Record<string, [key: string, value: string][]>>;
  readonly localStorage: [string, string][];
  readonly sessionStorage: [string, string][];
  readonly caches: string[];
  readonly files: string[];
  readonly cookies: string;
}

export async function storageOf(page: Page): Promise<Storage> {
  return page.evaluate(async () => {
    const answer = <T>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    // Texts inside stored bytes (the local store's records) read as they were written.
    const text = (value: unknown): string => {
      if (value instanceof Uint8Array) return new TextDecoder().decode(value);
      if (value instanceof ArrayBuffer) return new TextDecoder().decode(new Uint8Array(value));
      if (value instanceof CryptoKey) return '[key]';
      if (value && typeof value === 'object')
        return Object.entries(value)
          .map(([key, inner]) => `${key}=${text(inner)}`)
          .join(',');
      return String(value);
    };
    const databases: Storage['databases'] = {};
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await answer(indexedDB.open(name));
      const stores: Storage['databases'][string] = {};
      for (const store of Array.from(db.objectStoreNames)) {
        const tx = db.transaction(store);
        const keys = await answer(tx.objectStore(store).getAllKeys());
        const values = await answer(tx.objectStore(store).getAll());
        stores[store] = keys.map((key, i) => [JSON.stringify(key), text(values[i])]);
      }
      db.close();
      databases[name] = stores;
    }
    const entries = (storage: globalThis.Storage): [string, string][] =>
      Array.from({ length: storage.length }, (_, i) => storage.key(i)!).map((key) => [
        key,
        storage.getItem(key) ?? '',
      ]);
    const files: string[] = [];
    const walk = async (dir: FileSystemDirectoryHandle, path: string) => {
      for await (const [name, handle] of dir as unknown as AsyncIterable<[string, FileSystemHandle]>) {
        files.push(`${path}${name}`);
        if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle, `${path}${name}/`);
      }
    };
    await walk(await navigator.storage.getDirectory(), '');
    const cached: string[] = [];
    for (const name of await caches.keys())
      for (const request of await (await caches.open(name)).keys()) cached.push(`${name} ${request.url}`);
    return {
      databases,
      localStorage: entries(localStorage),
      sessionStorage: entries(sessionStorage),
      caches: cached,
      files,
      cookies: document.cookie,
    };
  });
}

/**
 * What is kept, one line each: a box of the local store, a secure-storage key, a page-storage key,
 * an entry of any other database, a cached answer, a file (the image cache's database counts once).
 */
export function keptOf(storage: Storage): string[] {
  const kept = new Set<string>();
  for (const [database, stores] of Object.entries(storage.databases)) {
    for (const [store, entries] of Object.entries(stores)) {
      for (const [key] of entries) {
        const parsed: unknown = JSON.parse(key);
        if (database === 'local_store') kept.add(`box ${(parsed as [string, number])[0]}`);
        else if (database === 'secure_storage' && store === 'values') kept.add(`secure key ${parsed}`);
        else if (database === 'secure_storage' && store === 'keys')
          kept.add("the secure storage's sealing key");
        else kept.add(`${database} ${store} ${key}`);
      }
    }
  }
  for (const [key] of storage.localStorage) kept.add(`page key ${key}`);
  for (const [key] of storage.sessionStorage) kept.add(`session key ${key}`);
  for (const entry of storage.caches) kept.add(`cached ${entry}`);
  for (const file of storage.files)
    kept.add(file.startsWith('.image-cache-pool') ? "the image cache's database" : `file ${file}`);
  if (storage.cookies) kept.add(`cookies ${storage.cookies}`);
  return [...kept].sort();
}

/** The device's data, as the browser keeps it, and the storage's own infrastructure. */
export const DEVICE_LIST = [
  ...DEVICE_DATA.boxes.map((box) => `box ${box}`),
  ...DEVICE_DATA.secureKeys.map((key) => `secure key ${key}`),
  ...DEVICE_DATA.preferences.map((key) => `page key pref.${key}`),
  "the secure storage's sealing key",
  "the image cache's database",
].sort();

/** Which of the marks (ids, names, addresses) are found anywhere in the storage. */
export function marksIn(storage: Storage, marks: readonly string[]): string[] {
  const all = JSON.stringify(storage);
  return marks.filter((mark) => all.includes(mark));
}
