import { checkKey, compareKeys, searchKey } from './keys';
import type { StoredPut, StoreKey } from './port';
import { linkStoreObject, StoreObject, unlinkStoreObject } from './store_object';

export interface BoxEvent<T> {
  key: StoreKey;
  /** The new value; undefined when the entry was deleted. */
  value: T | undefined;
  deleted: boolean;
}

export type BoxListener<T> = (event: BoxEvent<T>) => void;
/** Subscribes a listener and returns the function that unsubscribes it. */
export type BoxSubscribe<T> = (listener: BoxListener<T>) => () => void;

/** How a box is read beyond its keys. */
export interface BoxOptions<T> {
  /**
   * The id of a value, stored beside its bytes, so that an entry is found by its id (`keyOfId`)
   * without decoding the box.
   */
  idOf?: (value: T) => string | null | undefined;
}

export interface WatchOptions {
  /** Only changes of this key. */
  key?: StoreKey;
}

/** Given by BoxContext.decode for an entry whose bytes cannot be read. */
export const UNREADABLE: unique symbol = Symbol('unreadable');

/** What a box needs from its store; kept narrow so boxes never see the backend. */
export interface BoxContext {
  /** The stored bytes of a value, with its id in front when it has one. */
  encode(value: unknown, id?: string | null): Uint8Array;
  /** The id stored in front of an entry's bytes, without decoding the value; undefined when none is. */
  storedId(bytes: Uint8Array): string | undefined;
  /**
   * Decodes stored entries of the box in one pass. An entry that cannot be read is reported by the
   * store and given as UNREADABLE.
   */
  decode(box: string, keys: readonly StoreKey[], bytes: readonly Uint8Array[]): unknown[];
  write(box: string, puts: readonly StoredPut[], deletes: readonly StoreKey[]): Promise<void>;
  clear(box: string): Promise<void>;
}

let closeBox: (box: Box<unknown>) => void;

/** Used by the store when it closes or deletes a box; the box cannot be used afterwards. */
export function markBoxClosed(box: Box<unknown>): void {
  closeBox(box);
}

// An entry as it was stored, not decoded yet. Entries are decoded when first read: a box of thousands
// of messages opens without building every one of them.
class Stored {
  constructor(readonly bytes: Uint8Array) {}
}

interface Subscription<T> {
  listener: BoxListener<T>;
  key: StoreKey | undefined;
  active: boolean;
}

/**
 * A named box of entries held in memory and written through to the store's backend. Reads are
 * synchronous. Writes change memory at once and return a promise that settles once persisted; a value
 * that cannot be encoded or an invalid key throws before anything changes.
 *
 * Stored entries are decoded when first read, and the same value is handed out afterwards. An entry
 * whose bytes turn out to be unreadable then is dropped from the box and from storage, and reported;
 * until it is read it counts in `length`, `keys` and `containsKey`.
 */
export class Box<T = unknown> {
  readonly name: string;
  readonly #context: BoxContext;
  readonly #entries = new Map<StoreKey, T | Stored>();
  #keys: StoreKey[];
  #lastIntKey = -1;
  #open = true;
  #revision = 0;
  #subscriptions = new Set<Subscription<T>>();
  #keysView: readonly StoreKey[] | undefined;
  #valuesView: readonly T[] | undefined;
  readonly #idOf: ((value: T) => string | null | undefined) | undefined;
  // The first key of each id, made at the first look-up by id and kept up to date from then on.
  #ids: Map<string, StoreKey> | undefined;

  /** Created by LocalStore.openBox from the persisted keys (in key order) and their stored bytes. */
  constructor(
    name: string,
    context: BoxContext,
    keys: StoreKey[],
    stored: readonly Uint8Array[],
    options: BoxOptions<T> = {},
  ) {
    this.name = name;
    this.#context = context;
    this.#idOf = options.idOf;
    for (let i = 1; i < keys.length; i++) {
      if (compareKeys(keys[i - 1]!, keys[i]!) >= 0) {
        throw new Error(`Box "${name}": stored keys are not in order.`);
      }
    }
    this.#keys = keys;
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i]!;
      this.#entries.set(key, new Stored(stored[i]!));
      if (typeof key === 'number') this.#lastIntKey = key;
    }
  }

  get isOpen(): boolean {
    return this.#open;
  }

  /** Grows on every change; a cheap snapshot token for views that re-render on changes. */
  get revision(): number {
    return this.#revision;
  }

  get length(): number {
    this.#checkOpen();
    return this.#keys.length;
  }

  get keys(): readonly StoreKey[] {
    this.#checkOpen();
    this.#keysView ??= Object.freeze(this.#keys.slice());
    return this.#keysView;
  }

  /** Values in key order. */
  get values(): readonly T[] {
    this.#checkOpen();
    if (this.#valuesView) return this.#valuesView;
    this.#decodeAll();
    this.#valuesView = Object.freeze(this.#keys.map((key) => this.#entries.get(key) as T));
    return this.#valuesView;
  }

  get(key: StoreKey): T | undefined;
  get(key: StoreKey, defaultValue: T): T;
  get(key: StoreKey, defaultValue?: T): T | undefined {
    this.#checkOpen();
    const value = this.#entries.get(key);
    if (value instanceof Stored)
      return this.#decode([key], [value.bytes])[0] ? (this.#entries.get(key) as T) : defaultValue;
    return value !== undefined || this.#entries.has(key) ? value : defaultValue;
  }

  containsKey(key: StoreKey): boolean {
    this.#checkOpen();
    return this.#entries.has(key);
  }

  keyAt(index: number): StoreKey {
    this.#checkOpen();
    const key = this.#keys[index];
    if (key === undefined || !Number.isInteger(index)) {
      throw new RangeError(`Index ${index} is out of range for box "${this.name}" of ${this.#keys.length}.`);
    }
    return key;
  }

  getAt(index: number): T {
    return this.get(this.keyAt(index)) as T;
  }

  /** Where the key is in key order; -1 when it is not in the box. */
  indexOf(key: StoreKey): number {
    this.#checkOpen();
    return Math.max(-1, searchKey(this.#keys, key));
  }

  /**
   * The values from index `start` up to `end` (not included) in key order, decoding only those: a
   * page of a long box. An entry that cannot be read is left out (and dropped, as by `get`).
   */
  slice(start = 0, end = this.#keys.length): T[] {
    this.#checkOpen();
    const keys = this.#keys.slice(start, end);
    const stored: StoreKey[] = [];
    const bytes: Uint8Array[] = [];
    for (const key of keys) {
      const value = this.#entries.get(key);
      if (value instanceof Stored) {
        stored.push(key);
        bytes.push(value.bytes);
      }
    }
    if (stored.length > 0) this.#decode(stored, bytes);
    const values: T[] = [];
    for (const key of keys) if (this.#entries.has(key)) values.push(this.#entries.get(key) as T);
    return values;
  }

  /**
   * The key of the first entry (in key order) whose value has this id, in a box opened with `idOf`.
   * The first look-up reads the ids stored beside the entries; none of them is decoded for it.
   */
  keyOfId(id: string): StoreKey | undefined {
    this.#checkOpen();
    if (!this.#idOf) throw new Error(`Box "${this.name}" was opened without ids.`);
    this.#ids ??= this.#readIds();
    return this.#ids.get(id);
  }

  /** The stored bytes of an entry that has not been read yet; none for one that has (or none at all). */
  storedBytes(key: StoreKey): Uint8Array | undefined {
    const value = this.#entries.get(key);
    return value instanceof Stored ? value.bytes : undefined;
  }

  toMap(): Map<StoreKey, T> {
    this.#checkOpen();
    this.#decodeAll();
    return new Map(this.#keys.map((key) => [key, this.#entries.get(key) as T]));
  }

  put(key: StoreKey, value: T): Promise<void> {
    return this.putAll([[key, value]]);
  }

  putAll(entries: Iterable<readonly [StoreKey, T]>): Promise<void> {
    this.#checkOpen();
    const checked: [StoreKey, T][] = [];
    const puts: StoredPut[] = [];
    const placed = new Map<StoreObject, StoreKey>();
    for (const [rawKey, value] of entries) {
      const key = checkKey(rawKey);
      if (value instanceof StoreObject) this.#checkPlacement(value, key, placed);
      puts.push({ key, bytes: this.#context.encode(value, this.#idOf?.(value)) });
      checked.push([key, value]);
    }
    for (const [key, value] of checked) this.#set(key, value);
    return this.#context.write(this.name, puts, []);
  }

  /** Stores the value under the next integer key (one past the largest integer key so far). */
  add(value: T): Promise<number> {
    this.#checkOpen();
    const key = this.#lastIntKey + 1;
    if (!Number.isSafeInteger(key)) throw new RangeError(`Box "${this.name}" has no integer keys left.`);
    return this.put(key, value).then(() => key);
  }

  delete(key: StoreKey): Promise<void> {
    return this.deleteAll([key]);
  }

  deleteAll(keys: Iterable<StoreKey>): Promise<void> {
    this.#checkOpen();
    const deleted: StoreKey[] = [];
    for (const key of keys) {
      if (this.#entries.has(key) && this.#remove(key)) deleted.push(key);
    }
    if (deleted.length === 0) return Promise.resolve();
    return this.#context.write(this.name, [], deleted);
  }

  /** Removes every entry; resolves with how many there were. */
  clear(): Promise<number> {
    this.#checkOpen();
    const keys = this.#keys;
    const values = keys.map((key) => this.#entries.get(key));
    this.#keys = [];
    this.#entries.clear();
    this.#ids = undefined;
    for (let i = 0; i < keys.length; i++) {
      const value = values[i];
      if (value instanceof StoreObject) unlinkStoreObject(value);
      this.#changed({ key: keys[i]!, value: undefined, deleted: true });
    }
    return this.#context.clear(this.name).then(() => keys.length);
  }

  /** Listeners are called after the change, one microtask later, in the order of the changes. */
  watch(options: WatchOptions = {}): BoxSubscribe<T> {
    this.#checkOpen();
    const key = options.key === undefined ? undefined : checkKey(options.key);
    return (listener) => {
      const subscription: Subscription<T> = { listener, key, active: this.#open };
      if (subscription.active) this.#subscriptions.add(subscription);
      return () => {
        subscription.active = false;
        this.#subscriptions.delete(subscription);
      };
    };
  }

  static {
    closeBox = (box) => {
      box.#open = false;
      for (const subscription of box.#subscriptions) subscription.active = false;
      box.#subscriptions.clear();
    };
  }

  #checkOpen(): void {
    if (!this.#open) throw new Error(`Box "${this.name}" has been closed.`);
  }

  // One object lives under one key of one box: saving it elsewhere would leave two entries that `save`
  // cannot both keep up to date.
  #checkPlacement(value: StoreObject, key: StoreKey, placed: Map<StoreObject, StoreKey>): void {
    const elsewhere = value.isInBox && (value.box !== this || value.key !== key);
    const earlier = placed.get(value);
    if (elsewhere || (earlier !== undefined && earlier !== key)) {
      const where = elsewhere ? `box "${value.box?.name}" under key ${String(value.key)}` : 'this batch';
      throw new Error(`The same object cannot be stored under two keys; it is already in ${where}.`);
    }
    placed.set(value, key);
  }

  #readIds(): Map<string, StoreKey> {
    const ids = new Map<string, StoreKey>();
    // A copy: an entry that turns out unreadable is dropped from the keys while they are gone through.
    for (const key of this.#keys.slice()) {
      const value = this.#entries.get(key);
      let id: string | null | undefined;
      if (value instanceof Stored) {
        id = this.#context.storedId(value.bytes);
        // Stored before the box had ids: read the value itself.
        if (id === undefined && this.containsKey(key)) {
          const read = this.get(key);
          id = read === undefined && !this.#entries.has(key) ? undefined : this.#idOf!(read as T);
        }
      } else id = this.#idOf!(value as T);
      if (id && !ids.has(id)) ids.set(id, key);
    }
    return ids;
  }

  #noteId(key: StoreKey, value: T, old: T | Stored | undefined): void {
    const ids = this.#ids;
    if (!ids) return;
    const id = this.#idOf!(value);
    const oldId =
      old === undefined
        ? undefined
        : old instanceof Stored
          ? this.#context.storedId(old.bytes)
          : this.#idOf!(old);
    // A value under this key gave up its id: which entry holds it first now is read again when asked.
    if (old !== undefined && oldId !== id) {
      this.#ids = undefined;
      return;
    }
    if (!id) return;
    const first = ids.get(id);
    if (first === undefined || compareKeys(key, first) < 0) ids.set(id, key);
  }

  #decodeAll(): void {
    const keys: StoreKey[] = [];
    const bytes: Uint8Array[] = [];
    for (const key of this.#keys) {
      const value = this.#entries.get(key);
      if (value instanceof Stored) {
        keys.push(key);
        bytes.push(value.bytes);
      }
    }
    if (keys.length > 0) this.#decode(keys, bytes);
  }

  /** Decodes the entries in place; whether each could be read. Those that cannot are dropped. */
  #decode(keys: readonly StoreKey[], bytes: readonly Uint8Array[]): boolean[] {
    const values = this.#context.decode(this.name, keys, bytes);
    const dropped: StoreKey[] = [];
    const read = values.map((value, i) => {
      const key = keys[i]!;
      if (value === UNREADABLE) {
        this.#entries.delete(key);
        dropped.push(key);
        return false;
      }
      this.#entries.set(key, value as T);
      if (value instanceof StoreObject) linkStoreObject(value, this as Box<unknown>, key);
      return true;
    });
    if (dropped.length > 0) {
      this.#ids = undefined;
      const gone = new Set(dropped);
      this.#keys = this.#keys.filter((key) => !gone.has(key));
      this.#keysView = undefined;
      this.#valuesView = undefined;
      // Removed from storage too, so that the next start neither reads nor reports them again.
      void this.#context.write(this.name, [], dropped);
    }
    return read;
  }

  #set(key: StoreKey, value: T): void {
    const had = this.#entries.has(key);
    const old = this.#entries.get(key);
    if (old !== value && old instanceof StoreObject) unlinkStoreObject(old);
    this.#noteId(key, value, had ? old : undefined);
    this.#entries.set(key, value);
    if (!had) {
      const index = searchKey(this.#keys, key);
      this.#keys.splice(-index - 1, 0, key);
    }
    if (value instanceof StoreObject) linkStoreObject(value, this as Box<unknown>, key);
    if (typeof key === 'number' && key > this.#lastIntKey) this.#lastIntKey = key;
    this.#changed({ key, value, deleted: false });
  }

  #remove(key: StoreKey): boolean {
    const index = searchKey(this.#keys, key);
    if (index < 0) return false;
    const old = this.#entries.get(key);
    this.#keys.splice(index, 1);
    this.#entries.delete(key);
    this.#ids = undefined;
    if (old instanceof StoreObject) unlinkStoreObject(old);
    this.#changed({ key, value: undefined, deleted: true });
    return true;
  }

  #changed(event: BoxEvent<T>): void {
    this.#revision += 1;
    this.#keysView = undefined;
    this.#valuesView = undefined;
    for (const subscription of this.#subscriptions) {
      if (subscription.key !== undefined && subscription.key !== event.key) continue;
      // Each listener runs on its own, so one that throws neither breaks the write nor the others.
      queueMicrotask(() => {
        if (subscription.active) subscription.listener(event);
      });
    }
  }
}
