import { indexedDB } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { WebSecureStorage } from './web';

describe('WebSecureStorage', () => {
  it('stores values sealed, reads them back after a restart and deletes them', async () => {
    const name = `secure-${Math.random()}`;
    const first = new WebSecureStorage(name);
    await first.write('accessToken', 'tok-123');
    await first.write('guestId', 'g-1');

    // What lies in the database is not the value itself.
    const raw = await new Promise<unknown>((resolve) => {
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

    const second = new WebSecureStorage(name);
    expect(await second.read('accessToken')).toBe('tok-123');
    await second.delete('accessToken');
    expect(await second.read('accessToken')).toBeNull();
    expect(await second.read('guestId')).toBe('g-1');
    await second.deleteAll();
    expect(await second.read('guestId')).toBeNull();
  });
});
