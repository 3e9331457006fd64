import type { StoreFormatError } from './errors';

/** Keys of a box: non-negative safe integers or texts. Integers sort first, ascending, then texts. */
export type StoreKey = number | string;

/**
 * One box as it was persisted: keys in key order, and the encoded value of each at the same index. The
 * arrays are handed over to the store.
 */
export interface StoredBox {
  keys: StoreKey[];
  values: Uint8Array[];
  /** Parts of the stored box that could not be read; what could be read is in keys and values. */
  damage?: StoreFormatError[];
}

export interface StoredPut {
  key: StoreKey;
  bytes: Uint8Array;
}

/**
 * Where boxes persist. Every call must take effect in the order it was made, even when the promises of
 * earlier calls have not settled yet, and a failure must reject the promise of that call.
 */
export interface StoreBackend {
  open(): Promise<void>;
  readBox(box: string): Promise<StoredBox>;
  /** Several boxes at once, in the order of the names. */
  readBoxes(boxes: readonly string[]): Promise<StoredBox[]>;
  /** Applies the puts and deletes of one change together. */
  write(box: string, puts: readonly StoredPut[], deletes: readonly StoreKey[]): Promise<void>;
  clearBox(box: string): Promise<void>;
  /** The names of the stored boxes that start with the prefix, in order. */
  boxNames(prefix: string): Promise<string[]>;
  close(): Promise<void>;
}
