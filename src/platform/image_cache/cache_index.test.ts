/*
 * Exercises the cache index against a real SQLite build in memory. Times are passed in as plain
 * numbers, so age and order of use are exact without a clock, and the small limits let a few
 * entries trigger eviction.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { beforeEach, describe, expect, it } from 'vitest';
import { type EvictionRule, ImageCacheIndex } from './cache_index';
import { wrapOo1 } from './sqlite_connection';

const sqlite3 = await sqlite3InitModule();
const DAY = 24 * 60 * 60 * 1000;
const bytes = (n: number) => new Uint8Array(n).fill(7);

/**
 * Every call opens a new in-memory database, so no entries carry over between tests.
 */
function makeIndex(rule: EvictionRule): ImageCacheIndex {
  return new ImageCacheIndex(wrapOo1(new sqlite3.oo1.DB(':memory:', 'c')), rule);
}

describe('image cache index', () => {
  let index: ImageCacheIndex;
  beforeEach(() => {
    index = makeIndex({ maxAgeMs: 30 * DAY, maxEntries: 3, maxBytes: 100 });
  });

  it('leaves none of the bytes of a cleared image in the database file', () => {
    const db = new sqlite3.oo1.DB(':memory:', 'c');
    const big = new ImageCacheIndex(wrapOo1(db), { maxAgeMs: DAY, maxEntries: 9, maxBytes: 1e6 });
    const marked = new Uint8Array(20_000).fill(0xab);
    // Searches an export of the whole database, free pages included, for a run of 64 marker bytes.
    const holds = () =>
      Buffer.from(sqlite3.capi.sqlite3_js_db_export(db)).includes(Buffer.from(marked.subarray(0, 64)));
    big.put('https://a/private.png', 'image/png', marked, 0);
    // Proves the search can find the bytes; without it the final check could pass for the wrong
    // reason.
    expect(holds()).toBe(true);
    big.clear();
    expect(big.stats().entries).toBe(0);
    expect(holds()).toBe(false);
  });

  it('gives back the stored bytes and type', () => {
    index.put('https://a/1.png', 'image/png', bytes(10), 0);
    const hit = index.get('https://a/1.png', 1);
    expect(hit?.mime).toBe('image/png');
    expect([...(hit?.data ?? [])]).toEqual([...bytes(10)]);
    expect(index.get('https://a/2.png', 1)).toBeNull();
  });

  it('drops the least recently shown entry when the count is exceeded', () => {
    index.put('a', 'image/png', bytes(1), 1);
    index.put('b', 'image/png', bytes(1), 2);
    index.put('c', 'image/png', bytes(1), 3);
    index.get('a', 4); // "a" is now the most recently shown
    // Four entries exceed the limit of three. The last uses are now a=4, b=2, c=3 and d=5, so "b"
    // goes.
    index.put('d', 'image/png', bytes(1), 5);
    expect(index.get('b', 6)).toBeNull();
    expect(index.get('a', 6)).not.toBeNull();
    expect(index.stats().entries).toBe(3);
  });

  it('keeps the total size within the limit and never keeps an image larger than the cache', () => {
    index.put('a', 'image/png', bytes(60), 1);
    index.put('b', 'image/png', bytes(60), 2);
    // 60 + 60 = 120 is over the limit of 100, so the older "a" is dropped and 60 bytes remain.
    expect(index.stats()).toEqual({ entries: 1, bytes: 60 });
    expect(index.get('b', 3)).not.toBeNull();
    index.put('huge', 'image/png', bytes(101), 4);
    expect(index.get('huge', 5)).toBeNull();
    // The 101-byte image is turned away before the insert, so it pushes nothing else out.
    expect(index.get('b', 5)).not.toBeNull();
  });

  it('treats an entry older than the maximum age as a miss and removes it', () => {
    index.put('a', 'image/png', bytes(5), 0);
    // An age of exactly 30 days is still a hit. This read renews the last use but not the storing
    // time, so one millisecond later the entry has expired.
    expect(index.get('a', 30 * DAY)).not.toBeNull();
    expect(index.get('a', 30 * DAY + 1)).toBeNull();
    expect(index.stats().entries).toBe(0);
  });

  it('replaces an entry stored again under the same address', () => {
    index.put('a', 'image/png', bytes(5), 0);
    index.put('a', 'image/jpeg', bytes(8), 1);
    // The size is replaced, not added: 8 bytes rather than 13.
    expect(index.stats()).toEqual({ entries: 1, bytes: 8 });
    expect(index.get('a', 2)?.mime).toBe('image/jpeg');
  });
});
