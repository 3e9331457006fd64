/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { ImageCacheIndex } from './cache_index';
import type { CacheRequest, CacheResponse } from './protocol';
import { wrapOo1 } from './sqlite_connection';

// The image cache's SQLite database, in the origin-private file system when the browser allows
// it (no cross-origin isolation needed for this storage), in memory otherwise.
async function open(): Promise<ImageCacheIndex> {
  const sqlite3 = await sqlite3InitModule();
  let db: unknown;
  try {
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'image-cache-pool' });
    db = new pool.OpfsSAHPoolDb('/image_cache.sqlite3');
  } catch {
    // Images stored here last only as long as the worker.
    db = new sqlite3.oo1.DB(':memory:', 'c');
  }
  return new ImageCacheIndex(wrapOo1(db));
}

/**
 * Opening starts once, as the worker loads. Requests that arrive earlier wait on this promise, and
 * if it rejects, each of them is answered with the error.
 */
const ready = open();
const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = async (event: MessageEvent<CacheRequest>) => {
  const request = event.data;
  let response: CacheResponse;
  try {
    const index = await ready;
    let value: unknown = null;
    if (request.op === 'get') value = index.get(request.url, request.now);
    else if (request.op === 'put') index.put(request.url, request.mime, request.data, request.now);
    else if (request.op === 'clear') index.clear();
    else value = index.stats();
    // For "put" and "clear" the value stays null, as it does for a "get" that misses.
    response = { id: request.id, ok: true, value };
  } catch (error) {
    // A failure is sent back as text too, because the caller's promise stays pending until an
    // answer with its id arrives.
    response = { id: request.id, ok: false, error: error instanceof Error ? error.message : String(error) };
  }
  scope.postMessage(response);
};
