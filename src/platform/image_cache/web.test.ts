/*
 * Tests how long the browser cache keeps the object addresses it made. Stubs record each network
 * fetch and each revoked address, and number the created ones, so a test can tell an image served
 * from memory from one fetched again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebImageCache } from './web';

let fetched: string[];
let made: number;
let revoked: string[];

beforeEach(() => {
  fetched = [];
  made = 0;
  revoked = [];
  // No worker here: the cache reads every image from the network.
  vi.stubGlobal('Worker', undefined);
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      fetched.push(url);
      return new Response(new Uint8Array([1, 2, 3]), { headers: { 'content-type': 'image/png' } });
    }),
  );
  // Addresses count up from 1, so the number in an address tells how many had been made by then.
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:image-${++made}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((src) => void revoked.push(src));
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const address = (i: number) => `https://cdn.example/${i}.png`;

describe('WebImageCache', () => {
  it('shows an image asked again after its view went from memory, the least lately asked going past 64', async () => {
    const cache = new WebImageCache();
    const first = await cache.load(address(0));
    first.release();
    // Releasing twice must count once, or the user count would fall below zero.
    first.release();
    expect(first.kept?.()).toBe(true);
    const again = await cache.load(address(0));
    expect(again.src).toBe(first.src);
    expect(fetched).toEqual([address(0)]);
    expect(revoked).toEqual([]);
    again.release();

    // Address 0 took blob 1, so these take blobs 2 to 65. The last release makes 65 unused
    // entries, one past the limit of 64.
    for (let i = 1; i <= 64; i++) (await cache.load(address(i))).release();
    // 65 unused: the one asked least lately goes, the others stay.
    expect(revoked).toEqual([first.src]);
    expect(first.kept?.()).toBe(false);
    // Still in memory, so it has its old number; address 0 was revoked and needs a new fetch and
    // blob 66.
    expect((await cache.load(address(64))).src).toBe('blob:image-65');
    expect((await cache.load(address(0))).src).toBe('blob:image-66');
    expect(fetched.filter((url) => url === address(0))).toHaveLength(2);
  });

  it('keeps nothing after a clear, and revokes what a view still shows once it goes', async () => {
    const cache = new WebImageCache();
    const shown = await cache.load(address(1));
    const unused = await cache.load(address(2));
    unused.release();
    await cache.clear();
    // Only the image without a view is revoked by the clear itself.
    expect(revoked).toEqual([unused.src]);
    // One still shown is revoked once it goes: no view drawn again may take it.
    expect(shown.kept?.()).toBe(false);
    shown.release();
    expect(revoked).toEqual([unused.src, shown.src]);
    // The cleared entry is not taken up again: the same address is fetched anew and gets another
    // object address.
    expect((await cache.load(address(1))).src).not.toBe(shown.src);
    expect(fetched.filter((url) => url === address(1))).toHaveLength(2);
  });
});
