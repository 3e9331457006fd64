import { type DBSchema, type IDBPDatabase, openDB } from 'idb';
import { StoreFormatError } from './errors';
import { compareKeys } from './keys';
import { encodeChanges, encodeSnapshot, replayChunk } from './log_chunk';
import type { StoreBackend, StoredBox, StoredPut, StoreKey } from './port';

const CHUNKS = 'chunks';

// Reading thousands of small IndexedDB values costs far more than reading one large one, so each box
// is a short log of chunks keyed [box name, sequence]: a change appends one chunk, and once a box has
// many chunks the next change rewrites it as a single chunk in the same transaction.
interface LocalStoreSchema extends DBSchema {
  chunks: { key: [string, number]; value: Uint8Array };
}

interface BoxLog {
  sequence: number;
  chunks: number;
  live: Map<StoreKey, Uint8Array>;
}

function boxRange(box: string, lastSequence?: number): IDBKeyRange {
  // An array key sorts after every number, so [box, []] bounds all chunks of the box.
  return IDBKeyRange.bound([box], lastSequence === undefined ? [box, []] : [box, lastSequence]);
}

export interface IndexedDbBackendOptions {
  databaseName?: string;
  /** A box is rewritten as one chunk once it has this many chunks plus one per 64 live entries. */
  compactAfterChunks?: number;
}

/** Persists boxes in one IndexedDB database; every change is written through in its own transaction. */
export class IndexedDbBackend implements StoreBackend {
  readonly databaseName: string;
  readonly #compactAfter: number;
  #db: IDBPDatabase<LocalStoreSchema> | undefined;
  // The encoded entries of every box read so far, to write a compacted chunk without re-encoding.
  readonly #logs = new Map<string, BoxLog>();

  constructor({ databaseName = 'local_store', compactAfterChunks = 64 }: IndexedDbBackendOptions = {}) {
    this.databaseName = databaseName;
    this.#compactAfter = compactAfterChunks;
  }

  async open(): Promise<void> {
    if (this.#db) return;
    this.#db = await openDB<LocalStoreSchema>(this.databaseName, 1, {
      upgrade(db) {
        db.createObjectStore(CHUNKS);
      },
    });
  }

  async readBox(box: string): Promise<StoredBox> {
    const tx = this.#requireDb().transaction(CHUNKS, 'readonly');
    const range = boxRange(box);
    const [keys, chunks] = await Promise.all([tx.store.getAllKeys(range), tx.store.getAll(range), tx.done]);
    const live = new Map<StoreKey, Uint8Array>();
    try {
      for (const chunk of chunks) replayChunk(chunk, live);
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      throw new StoreFormatError(`Cannot read the stored chunks of box "${box}": ${reason}`, {
        cause: error,
      });
    }
    this.#logs.set(box, { sequence: keys.at(-1)?.[1] ?? 0, chunks: chunks.length, live });
    const sorted = [...live.keys()];
    if (!isSorted(sorted)) sorted.sort(compareKeys);
    return { keys: sorted, values: sorted.map((key) => live.get(key)!) };
  }

  write(box: string, puts: readonly StoredPut[], deletes: readonly StoreKey[]): Promise<void> {
    const db = this.#requireDb();
    const log = this.#logs.get(box);
    if (!log) throw new Error(`Box "${box}" must be read before it is written.`);
    for (const { key, bytes } of puts) log.live.set(key, bytes);
    for (const key of deletes) log.live.delete(key);

    const tx = db.transaction(CHUNKS, 'readwrite');
    const requests: Promise<unknown>[] = [];
    const previous = log.sequence;
    log.sequence += 1;
    if (log.chunks + 1 >= this.#compactAfter + log.live.size / 64) {
      requests.push(tx.store.delete(boxRange(box, previous)));
      requests.push(tx.store.put(encodeSnapshot(log.live), [box, log.sequence]));
      const before = log.chunks;
      log.chunks = 1;
      // When the rewrite fails the old chunks are all still there.
      tx.done.catch(() => {
        log.chunks += before;
      });
    } else {
      requests.push(tx.store.put(encodeChanges(puts, deletes), [box, log.sequence]));
      log.chunks += 1;
    }
    requests.push(tx.done);
    return Promise.all(requests).then(() => undefined);
  }

  clearBox(box: string): Promise<void> {
    const tx = this.#requireDb().transaction(CHUNKS, 'readwrite');
    const log = this.#logs.get(box);
    if (log) {
      log.live.clear();
      log.chunks = 0;
    }
    return Promise.all([tx.store.delete(boxRange(box)), tx.done]).then(() => undefined);
  }

  async close(): Promise<void> {
    this.#db?.close();
    this.#db = undefined;
    this.#logs.clear();
  }

  #requireDb(): IDBPDatabase<LocalStoreSchema> {
    if (!this.#db) throw new Error(`IndexedDB database "${this.databaseName}" is not open.`);
    return this.#db;
  }
}

function isSorted(keys: readonly StoreKey[]): boolean {
  for (let i = 1; i < keys.length; i++) if (compareKeys(keys[i - 1]!, keys[i]!) > 0) return false;
  return true;
}
