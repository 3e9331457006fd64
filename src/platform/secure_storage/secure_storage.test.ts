/*
 * Checks the browser adapter against IndexedDB and the phone adapter against a mocked plugin. Each
 * browser case takes a random database name, so cases share no stored values, and a second
 * WebSecureStorage on the same name plays the next start of the app. Spies count openings,
 * decryptions and look-ups, which the returned values alone would not show. Spies on globals are
 * restored in finally blocks, so a failed expectation cannot leave them in place for the next
 * case.
 */
import { indexedDB } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { NativeSecureStorage } from './native';
import { SecureStorageUnavailable } from './port';
import { WebSecureStorage } from './web';

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be hoisted too; a
 * plain const would not be initialised yet. Only the two calls that NativeSecureStorage.read makes
 * are mocked.
 */
const plugin = vi.hoisted(() => ({ get: vi.fn(), keys: vi.fn() }));
vi.mock('capacitor-secure-storage-plugin', () => ({ SecureStoragePlugin: plugin }));

describe('WebSecureStorage', () => {
  it('stores values sealed, reads them back after a restart and deletes them', async () => {
    const name = `secure-${Math.random()}`;
    const first = new WebSecureStorage(name);
    await first.write('accessToken', 'tok-123');
    await first.write('guestId', 'g-1');
    // The storage that made the database reads what it wrote since.
    expect(await first.read('accessToken')).toBe('tok-123');

    // What lies in the database is not the value itself.
    const raw = await new Promise<unknown>((resolve) => {
      // Without a version number the database opens as it stands and no upgrade runs; the writes
      // above have already made its object stores.
      const req = indexedDB.open(name);
      req.onsuccess = () => {
        const get = req.result.transaction('values').objectStore('values').get('accessToken');
        get.onsuccess = () => {
          resolve(get.result);
          req.result.close();
        };
      };
    });
    expect(JSON.stringify(raw)).not.toContain('tok-123');

    // A new instance has no cached connection or key, so this read works only if the master key
    // was stored in the database as well.
    const second = new WebSecureStorage(name);
    expect(await second.read('accessToken')).toBe('tok-123');
    await second.delete('accessToken');
    expect(await second.read('accessToken')).toBeNull();
    expect(await second.read('guestId')).toBe('g-1');
    await second.deleteAll();
    expect(await second.read('guestId')).toBeNull();
  });
});

describe('WebSecureStorage prepared at start', () => {
  const names = async () => (await globalThis.indexedDB.databases()).map((database) => database.name);

  it('opens an existing database once, ahead of the first read, which uses it', async () => {
    const name = `secure-${Math.random()}`;
    await new WebSecureStorage(name).write('accessToken', 'tok-0');
    // The spy comes after the writer's own opening, so the count starts at zero for the prepared
    // storage.
    const opened = vi.spyOn(globalThis.indexedDB, 'open');
    try {
      const storage = new WebSecureStorage(name).prepare();
      // prepare returns before the look for the database has answered; the opening follows in a
      // later callback, hence the wait.
      await vi.waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
      // A database that was there may hold anything.
      expect(storage.knownEmpty).toBe(false);
      expect(await storage.read('accessToken')).toBe('tok-0');
      await storage.write('accessToken', 'tok-1');
      expect(await storage.read('accessToken')).toBe('tok-1');
      // Still one: the reads, the write and the master key share the promise that open() keeps.
      expect(opened).toHaveBeenCalledTimes(1);
    } finally {
      opened.mockRestore();
    }
  });

  it('without a database reads nothing and deletes nothing without making one; the first write makes it', async () => {
    const name = `secure-${Math.random()}`;
    const storage = new WebSecureStorage(name).prepare();
    // Unknown until the browser has answered whether the database is there.
    expect(storage.knownEmpty).toBe(false);
    // The read waits for the look-up that prepare began, then answers null before it gets to
    // open(). The two deletions below stop at the same check.
    expect(await storage.read('accessToken')).toBeNull();
    await storage.delete('guestId');
    await storage.deleteAll();
    expect(await names()).not.toContain(name);
    expect(storage.knownEmpty).toBe(true);

    // write marks the storage as written before its first await, so knownEmpty turns false even
    // though this instance made the database itself.
    await storage.write('accessToken', 'tok-2');
    expect(storage.knownEmpty).toBe(false);
    expect(await storage.read('accessToken')).toBe('tok-2');
    expect(await new WebSecureStorage(name).prepare().read('accessToken')).toBe('tok-2');
    await storage.delete('accessToken');
    expect(await storage.read('accessToken')).toBeNull();
  });
});

describe('WebSecureStorage reading the session ahead at start', () => {
  const session = ['accessToken', 'guestId'];
  // Fills a database through a separate instance and hands on only its name, so nothing cached in
  // the writer helps the storage under test.
  async function stored(values: Record<string, string>): Promise<string> {
    const name = `secure-${Math.random()}`;
    const writer = new WebSecureStorage(name);
    for (const [key, value] of Object.entries(values)) await writer.write(key, value);
    return name;
  }

  it('reads and unseals the keys before they are asked for, and each first read takes its value', async () => {
    const name = await stored({ accessToken: 'tok-0', guestId: 'g-0' });
    const decrypt = vi.spyOn(crypto.subtle, 'decrypt');
    try {
      const storage = new WebSecureStorage(name).prepare(session);
      // Two stored values make two decryptions, both before the test has asked for either key.
      await vi.waitFor(() => expect(decrypt).toHaveBeenCalledTimes(2));
      expect([await storage.read('accessToken'), await storage.read('guestId')]).toEqual(['tok-0', 'g-0']);
      expect(decrypt).toHaveBeenCalledTimes(2);
      // A later read reads again.
      expect(await storage.read('accessToken')).toBe('tok-0');
      // The value read ahead is given out once. The second read of the key finds no entry and
      // decrypts again, which makes three.
      expect(decrypt).toHaveBeenCalledTimes(3);
    } finally {
      decrypt.mockRestore();
    }
  });

  it.each([
    ['while the reads ahead are under way', false],
    ['after they are done', true],
  ])('never answers a value changed %s with the old one', async (_when, done) => {
    const name = await stored({ accessToken: 'tok-0', guestId: 'g-0' });
    const decrypt = vi.spyOn(crypto.subtle, 'decrypt');
    try {
      const storage = new WebSecureStorage(name).prepare(session);
      if (done) await vi.waitFor(() => expect(decrypt).toHaveBeenCalledTimes(2));
      // write and delete drop the key's entry before they first await, so a read ahead still under
      // way finishes with the old value but nobody receives it.
      await storage.write('accessToken', 'tok-1');
      await storage.delete('guestId');
      expect([await storage.read('accessToken'), await storage.read('guestId')]).toEqual(['tok-1', null]);
      await storage.deleteAll();
      expect(await storage.read('accessToken')).toBeNull();
    } finally {
      decrypt.mockRestore();
    }
  });

  it('hands a failed read ahead to the first read, and the next read tries again', async () => {
    const name = await stored({ accessToken: 'tok-9' });
    const storage = new WebSecureStorage(name);
    // The rejection has to last: prepare asks for the master key once by itself and again through
    // the read ahead, so a single rejection could be used up by the wrong call. The spy must also
    // be in place before prepare runs.
    const master = vi
      .spyOn(storage as unknown as { masterKey(): Promise<CryptoKey> }, 'masterKey')
      .mockRejectedValue(new Error('busy'));
    storage.prepare(['accessToken']);
    await expect(storage.read('accessToken')).rejects.toThrow('busy');
    master.mockRestore();
    // The failed entry left the map when it was handed out, so this read goes to the database with
    // the real masterKey.
    expect(await storage.read('accessToken')).toBe('tok-9');
  });

  it('opens a database the last run left without asking whether it is there; one that is gone holds nothing', async () => {
    const name = await stored({ accessToken: 'tok-3' });
    const asked = vi.spyOn(globalThis.indexedDB, 'databases');
    try {
      const storage = new WebSecureStorage(name).prepare(session);
      expect(await storage.read('accessToken')).toBe('tok-3');
      // Opening a missing database creates it empty. The upgrade from version 0 marks it as
      // created, so both reads answer null without looking in the store.
      const gone = new WebSecureStorage(`secure-${Math.random()}`).prepare(session);
      expect([await gone.read('accessToken'), await gone.read('guestId')]).toEqual([null, null]);
      expect(gone.knownEmpty).toBe(true);
      expect(asked).not.toHaveBeenCalled();
    } finally {
      asked.mockRestore();
    }
  });
});

describe('WebSecureStorage when its key cannot be read just now', () => {
  it('fails the read and keeps the value for the next one', async () => {
    const name = `secure-${Math.random()}`;
    await new WebSecureStorage(name).write('accessToken', 'tok-9');
    const again = new WebSecureStorage(name);
    const master = vi
      .spyOn(again as unknown as { masterKey(): Promise<CryptoKey> }, 'masterKey')
      .mockRejectedValueOnce(new Error('busy'));
    // The key is fetched outside the try block whose catch deletes values that cannot be unsealed.
    // Were it fetched inside, this passing failure would erase the token.
    await expect(again.read('accessToken')).rejects.toThrow('busy');
    master.mockRestore();
    expect(await again.read('accessToken')).toBe('tok-9');
  });
});

describe('NativeSecureStorage', () => {
  it.each([
    ['a key missing from the list', async () => ({ value: [] as string[] }), null],
    ['a stored key the keystore refuses now', async () => ({ value: ['accessToken'] }), 'unavailable'],
    [
      'a keystore that cannot even list its keys',
      async () => Promise.reject(new Error('locked')),
      'unavailable',
    ],
  ])('reads %s as %s', async (_what, keys, expected) => {
    // Every row rejects with the same message, so the outcome can only come from the key list: an
    // empty list gives null, while a list with the key, or a list call that rejects, gives
    // SecureStorageUnavailable.
    plugin.get.mockRejectedValueOnce(new Error('Item with given key does not exist'));
    plugin.keys.mockImplementationOnce(keys);
    const read = new NativeSecureStorage().read('accessToken');
    if (expected === null) expect(await read).toBeNull();
    else await expect(read).rejects.toBeInstanceOf(SecureStorageUnavailable);
  });
});
