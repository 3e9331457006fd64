/*
 * Implements the storage port over nested maps of encoded bytes, with a switch that makes writes
 * fail. Reads, writes and clears need open() first; close() only drops the open flag, so the bytes
 * are there again after the next open(). Bytes are copied on the way in and out, so changing an
 * array afterwards cannot alter what is stored.
 */
import { compareKeys } from './keys';
import type { StoreBackend, StoredBox, StoredPut, StoreKey } from './port';

/** Keeps boxes in memory; survives a new LocalStore over the same instance, like a reload. */
export class MemoryBackend implements StoreBackend {
  readonly #boxes = new Map<string, Map<StoreKey, Uint8Array>>();
  #isOpen = false;
  #failure: Error | undefined;

  /** Every later write and clear fails with this error and changes nothing, until called with null. */
  failWrites(error: Error | null): void {
    this.#failure = error ?? undefined;
  }

  /** The persisted bytes of one entry. */
  storedBytes(box: string, key: StoreKey): Uint8Array | undefined {
    return this.#boxes.get(box)?.get(key)?.slice();
  }

  async open(): Promise<void> {
    this.#isOpen = true;
  }

  async readBox(box: string): Promise<StoredBox> {
    this.#check();
    const entries = [...(this.#boxes.get(box) ?? new Map<StoreKey, Uint8Array>())];
    // A Map iterates in insertion order, so sorting is what puts integers first, ascending, then
    // texts.
    entries.sort(([a], [b]) => compareKeys(a, b));
    return { keys: entries.map(([key]) => key), values: entries.map(([, bytes]) => bytes.slice()) };
  }

  readBoxes(boxes: readonly string[]): Promise<StoredBox[]> {
    return Promise.all(boxes.map((box) => this.readBox(box)));
  }

  write(box: string, puts: readonly StoredPut[], deletes: readonly StoreKey[]): Promise<void> {
    try {
      this.#checkWritable();
    } catch (error) {
      // The method is not async, so a throw would escape synchronously; callers get a rejected
      // promise instead.
      return Promise.reject(error);
    }
    let entries = this.#boxes.get(box);
    if (!entries) {
      entries = new Map();
      this.#boxes.set(box, entries);
    }
    for (const { key, bytes } of puts) entries.set(key, bytes.slice());
    // Deletes run after puts: a key in both ends up absent.
    for (const key of deletes) entries.delete(key);
    return Promise.resolve();
  }

  clearBox(box: string): Promise<void> {
    try {
      this.#checkWritable();
    } catch (error) {
      return Promise.reject(error);
    }
    // Drops the name as well, whereas a box emptied through write() is still listed by boxNames.
    this.#boxes.delete(box);
    return Promise.resolve();
  }

  async boxNames(prefix: string): Promise<string[]> {
    this.#check();
    return [...this.#boxes.keys()].filter((name) => name.startsWith(prefix)).sort();
  }

  async close(): Promise<void> {
    this.#isOpen = false;
  }

  #check(): void {
    if (!this.#isOpen) throw new Error('The memory backend is not open.');
  }

  #checkWritable(): void {
    this.#check();
    if (this.#failure) throw this.#failure;
  }
}
