import { type DBSchema, type IDBPDatabase, type IDBPTransaction, openDB, unwrap, wrap } from 'idb';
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

type ChunkRead = IDBPTransaction<LocalStoreSchema, ['chunks'], 'readonly'>;
type ChunkWrite = IDBPTransaction<LocalStoreSchema, ['chunks'], 'readwrite'>;

interface Waiting {
  resolve(): void;
  reject(error: unknown): void;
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

/** A box's chunk keys and its chunks, in key order. */
interface BoxChunks {
  keys: [string, number][];
  chunks: Uint8Array[];
}

// Keys and values in one request, where the browser has it (not every engine does yet).
interface RecordsRequest {
  getAllRecords?(options: { query: IDBKeyRange }): IDBRequest<{ key: [string, number]; value: Uint8Array }[]>;
}

/**
 * Each box's chunks with their keys, every request made before the first answer. A range per box:
 * one spanning the boxes would also take the keys of every box named between them, which are the
 * thousands of chunks of a member's conversations.
 */
function readChunks(tx: ChunkRead, boxes: readonly string[]): Promise<BoxChunks[]> {
  const store = unwrap(tx.store) as IDBObjectStore & RecordsRequest;
  const { getAllRecords } = store;
  if (typeof getAllRecords === 'function') {
    return Promise.all(
      boxes.map(async (box) => {
        const records = await wrap(getAllRecords.call(store, { query: boxRange(box) }));
        return { keys: records.map((record) => record.key), chunks: records.map((record) => record.value) };
      }),
    );
  }
  return Promise.all(
    boxes.map(async (box) => {
      const [keys, chunks] = await Promise.all([
        tx.store.getAllKeys(boxRange(box)),
        tx.store.getAll(boxRange(box)),
      ]);
      return { keys, chunks };
    }),
  );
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
  // The changes not handed to a transaction yet, by box and key (null: deleted), and their callers.
  #pending = new Map<string, Map<StoreKey, Uint8Array | null>>();
  #waiting: Waiting[] = [];
  #scheduled = false;
  // The transaction being written, until it settles.
  #writing: Promise<void> | undefined;
  readonly #onHidden = () => {
    if (document.visibilityState === 'hidden') void this.flush().catch(() => {});
  };
  readonly #onPageHide = () => void this.flush().catch(() => {});

  constructor({ databaseName = 'local_store', compactAfterChunks = 64 }: IndexedDbBackendOptions = {}) {
    this.databaseName = databaseName;
    this.#compactAfter = compactAfterChunks;
  }

  async open(): Promise<void> {
    if (this.#db) return;
    try {
      this.#db = await this.#startOpening();
      // A page being hidden may be frozen or closed without running another task.
      if (typeof window !== 'undefined') {
        window.addEventListener('pagehide', this.#onPageHide);
        document.addEventListener('visibilitychange', this.#onHidden);
      }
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
    // A box read again after a clear must see what was written before.
    if (this.#pending.size > 0) void this.#writePending().catch(() => {});
    if (this.#created && boxes.every((box) => !this.#logs.has(box)))
      return Promise.all(boxes.map((box) => this.#replay(box, { keys: [], chunks: [] })));
    const read = await readChunks(db.transaction(CHUNKS, 'readonly'), boxes);
    const stored: StoredBox[] = [];
    for (let i = 0; i < boxes.length; i++) stored.push(await this.#replay(boxes[i]!, read[i]!));
    return stored;
  }

  async #replay(box: string, { keys, chunks }: BoxChunks): Promise<StoredBox> {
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

  /**
   * Changes wait in memory for the transaction that writes them: every change made while none is
   * being written goes into one transaction, started and committed at the end of the task that made
   * the first of them, and what comes while one is being written goes into the next. A burst of
   * thousands of changes so takes a few transactions instead of one each, which the browser would
   * queue behind each other for seconds (and drop at a reload).
   */
  write(box: string, puts: readonly StoredPut[], deletes: readonly StoreKey[]): Promise<void> {
    this.#requireDb();
    const log = this.#logs.get(box);
    if (!log) throw new Error(`Box "${box}" must be read before it is written.`);
    let changes = this.#pending.get(box);
    if (!changes) {
      changes = new Map();
      this.#pending.set(box, changes);
    }
    for (const { key, bytes } of puts) {
      log.live.set(key, bytes);
      changes.set(key, bytes);
    }
    for (const key of deletes) {
      log.live.delete(key);
      changes.set(key, null);
    }
    const written = new Promise<void>((resolve, reject) => this.#waiting.push({ resolve, reject }));
    if (!this.#writing && !this.#scheduled) {
      this.#scheduled = true;
      queueMicrotask(() => {
        this.#scheduled = false;
        if (!this.#writing) this.#writePending();
      });
    }
    return written;
  }

  /**
   * Writes what is waiting at once, also while an earlier transaction is being written: for a page
   * that is being hidden or left, whose later tasks may never run. Settles once it is written.
   */
  flush(): Promise<void> {
    if (!this.#db || this.#pending.size === 0) return this.#writing ?? Promise.resolve();
    return this.#writePending();
  }

  /** One transaction for every waiting change of every box, committed at once. */
  #writePending(): Promise<void> {
    const db = this.#requireDb();
    const pending = this.#pending;
    const waiting = this.#waiting;
    this.#pending = new Map();
    this.#waiting = [];
    const requests: Promise<unknown>[] = [];
    const undo: (() => void)[] = [];
    try {
      // Relaxed: committed once the browser has the data, not once the disk has flushed it, which a
      // busy device takes long for; a reload or a closed app keeps it all the same.
      const tx = db.transaction(CHUNKS, 'readwrite', { durability: 'relaxed' });
      for (const [box, changes] of pending) {
        const log = this.#logs.get(box);
        if (!log) continue;
        if (log.chunks + 1 >= this.#compactAfter + log.live.size / 64) {
          requests.push(...this.#compactIn(tx, box, log, undo));
          continue;
        }
        const puts: StoredPut[] = [];
        const deletes: StoreKey[] = [];
        for (const [key, bytes] of changes) {
          if (bytes === null) deletes.push(key);
          else puts.push({ key, bytes });
        }
        log.sequence += 1;
        log.chunks += 1;
        requests.push(tx.store.put(encodeChanges(puts, deletes), [box, log.sequence]));
      }
      requests.push(tx.done);
      // Committed now rather than once the browser sees no further request in a later task.
      tx.commit?.();
    } catch (error) {
      requests.push(Promise.reject(error));
    }
    const written = Promise.all(requests).then(
      () => {
        for (const { resolve } of waiting) resolve();
      },
      (error: unknown) => {
        for (const step of undo) step();
        for (const { reject } of waiting) reject(error);
      },
    );
    const settled = written.finally(() => {
      if (this.#writing !== settled) return;
      this.#writing = undefined;
      if (this.#pending.size > 0 && this.#db) this.#writePending();
    });
    this.#writing = settled;
    return settled;
  }

  /** Replaces every chunk of the box by one holding its live entries. */
  #compact(box: string, log: BoxLog): Promise<void> {
    const tx = this.#requireDb().transaction(CHUNKS, 'readwrite');
    const undo: (() => void)[] = [];
    return Promise.all([...this.#compactIn(tx, box, log, undo), tx.done]).then(
      () => undefined,
      (error: unknown) => {
        for (const step of undo) step();
        throw error;
      },
    );
  }

  #compactIn(tx: ChunkWrite, box: string, log: BoxLog, undo: (() => void)[]): Promise<unknown>[] {
    const previous = log.sequence;
    log.sequence += 1;
    const before = log.chunks;
    log.chunks = 1;
    // When the rewrite fails the old chunks are all still there.
    undo.push(() => {
      log.chunks += before;
    });
    return [
      tx.store.delete(boxRange(box, previous)),
      tx.store.put(encodeSnapshot(log.live), [box, log.sequence]),
    ];
  }

  clearBox(box: string): Promise<void> {
    const db = this.#requireDb();
    // Written first, so that the clear comes after them, as it was made.
    if (this.#pending.size > 0) void this.#writePending().catch(() => {});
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

  async boxNames(prefix: string): Promise<string[]> {
    const db = this.#requireDb();
    if (this.#pending.size > 0) void this.#writePending().catch(() => {});
    const keys = await db.getAllKeys(CHUNKS, IDBKeyRange.bound([prefix], [`${prefix}\uffff`]));
    return [...new Set(keys.map(([box]) => box))];
  }

  async close(): Promise<void> {
    if (typeof window !== 'undefined') {
      window.removeEventListener('pagehide', this.#onPageHide);
      document.removeEventListener('visibilitychange', this.#onHidden);
    }
    if (this.#db && this.#pending.size > 0) await this.#writePending().catch(() => {});
    else await this.#writing?.catch(() => {});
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
