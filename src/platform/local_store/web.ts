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

/** The chunks of every one of the boxes (and of the boxes whose names sort between them). */
function spanningRange(boxes: readonly string[]): IDBKeyRange {
  let first = boxes[0]!;
  let last = first;
  for (const box of boxes) {
    if (box < first) first = box;
    if (box > last) last = box;
  }
  return IDBKeyRange.bound([first], [last, []]);
}

/** Chunk keys grouped by their box, each group in key order as read. */
function keysByBox(keys: readonly [string, number][]): Map<string, [string, number][]> {
  const byBox = new Map<string, [string, number][]>();
  for (const key of keys) {
    const group = byBox.get(key[0]);
    if (group) group.push(key);
    else byBox.set(key[0], [key]);
  }
  return byBox;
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
  #opening: Promise<IDBPDatabase<LocalStoreSchema>> | undefined;
  // The database was made by this opening: until this backend writes a box, the box is empty, and
  // reading it needs no transaction (a first start reads every box of a brand-new database).
  #created = false;
  // The encoded entries of every box read so far, to write a compacted chunk without re-encoding.
  readonly #logs = new Map<string, BoxLog>();

  constructor({ databaseName = 'local_store', compactAfterChunks = 64 }: IndexedDbBackendOptions = {}) {
    this.databaseName = databaseName;
    this.#compactAfter = compactAfterChunks;
  }

  async open(): Promise<void> {
    if (this.#db) return;
    try {
      this.#db = await this.#startOpening();
    } finally {
      // A failed opening is tried again by the next call.
      this.#opening = undefined;
    }
  }

  /** Starts opening the database ahead of `open`; a failure here is `open`'s to report. */
  prepare(): this {
    this.#startOpening().catch(() => {});
    return this;
  }

  #startOpening(): Promise<IDBPDatabase<LocalStoreSchema>> {
    if (this.#opening) return this.#opening;
    this.#created = false;
    this.#opening = openDB<LocalStoreSchema>(this.databaseName, 1, {
      upgrade: (db, oldVersion) => {
        db.createObjectStore(CHUNKS);
        this.#created = oldVersion === 0;
      },
    });
    return this.#opening;
  }

  async readBox(box: string): Promise<StoredBox> {
    return (await this.readBoxes([box]))[0]!;
  }

  /** All in one transaction: each further transaction costs milliseconds before its first value. */
  async readBoxes(boxes: readonly string[]): Promise<StoredBox[]> {
    const db = this.#requireDb();
    if (boxes.length === 0) return [];
    if (this.#created && boxes.every((box) => !this.#logs.has(box)))
      return Promise.all(boxes.map((box) => this.#replay(box, [], [])));
    const tx = db.transaction(CHUNKS, 'readonly');
    // Every request is made before the first answer is awaited; the values are there once they answer.
    // The keys of all the boxes come in one request: a request of keys per box cost more than the
    // keys themselves on a busy device.
    const [keys, ...chunks] = await Promise.all([
      tx.store.getAllKeys(spanningRange(boxes)),
      ...boxes.map((box) => tx.store.getAll(boxRange(box))),
    ]);
    const keysOf = keysByBox(keys);
    const stored: StoredBox[] = [];
    for (let i = 0; i < boxes.length; i++) {
      const box = boxes[i]!;
      stored.push(await this.#replay(box, keysOf.get(box) ?? [], chunks[i]!));
    }
    return stored;
  }

  async #replay(box: string, keys: [string, number][], chunks: Uint8Array[]): Promise<StoredBox> {
    const live = new Map<StoreKey, Uint8Array>();
    const damage: StoreFormatError[] = [];
    for (let i = 0; i < chunks.length; i++) {
      try {
        replayChunk(chunks[i]!, live);
      } catch (error) {
        // What the chunk held before the damage stays; the later chunks still apply.
        const reason = error instanceof Error ? error.message : String(error);
        damage.push(
          new StoreFormatError(`Cannot read stored chunk ${keys[i]?.[1]} of box "${box}": ${reason}`, {
            cause: error,
          }),
        );
      }
    }
    const log: BoxLog = { sequence: keys.at(-1)?.[1] ?? 0, chunks: chunks.length, live };
    this.#logs.set(box, log);
    // Rewritten at once from what could be read, so that the damaged chunk is not read again.
    if (damage.length > 0)
      await this.#compact(box, log).catch((error: unknown) => damage.push(unwritten(box, error)));
    const sorted = [...live.keys()];
    if (!isSorted(sorted)) sorted.sort(compareKeys);
    return { keys: sorted, values: sorted.map((key) => live.get(key)!), damage };
  }

  write(box: string, puts: readonly StoredPut[], deletes: readonly StoreKey[]): Promise<void> {
    const db = this.#requireDb();
    const log = this.#logs.get(box);
    if (!log) throw new Error(`Box "${box}" must be read before it is written.`);
    for (const { key, bytes } of puts) log.live.set(key, bytes);
    for (const key of deletes) log.live.delete(key);

    if (log.chunks + 1 >= this.#compactAfter + log.live.size / 64) return this.#compact(box, log);
    const tx = db.transaction(CHUNKS, 'readwrite');
    log.sequence += 1;
    log.chunks += 1;
    return Promise.all([tx.store.put(encodeChanges(puts, deletes), [box, log.sequence]), tx.done]).then(
      () => undefined,
    );
  }

  /** Replaces every chunk of the box by one holding its live entries. */
  #compact(box: string, log: BoxLog): Promise<void> {
    const tx = this.#requireDb().transaction(CHUNKS, 'readwrite');
    const previous = log.sequence;
    log.sequence += 1;
    const before = log.chunks;
    log.chunks = 1;
    // When the rewrite fails the old chunks are all still there.
    tx.done.catch(() => {
      log.chunks += before;
    });
    return Promise.all([
      tx.store.delete(boxRange(box, previous)),
      tx.store.put(encodeSnapshot(log.live), [box, log.sequence]),
      tx.done,
    ]).then(() => undefined);
  }

  clearBox(box: string): Promise<void> {
    const db = this.#requireDb();
    const log = this.#logs.get(box);
    // Read and never written: no chunk of it is stored.
    if (log?.chunks === 0) {
      log.live.clear();
      return Promise.resolve();
    }
    const tx = db.transaction(CHUNKS, 'readwrite');
    if (log) {
      log.live.clear();
      log.chunks = 0;
      // Chunks may still be stored after a failed clear: the next clear runs again.
      tx.done.catch(() => {
        log.chunks = Math.max(log.chunks, 1);
      });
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

function unwritten(box: string, error: unknown): StoreFormatError {
  const reason = error instanceof Error ? error.message : String(error);
  return new StoreFormatError(`Could not rewrite box "${box}" without its damaged chunk: ${reason}`, {
    cause: error,
  });
}

function isSorted(keys: readonly StoreKey[]): boolean {
  for (let i = 1; i < keys.length; i++) if (compareKeys(keys[i - 1]!, keys[i]!) > 0) return false;
  return true;
}
