import { BinaryReader } from './binary_reader';
import { BinaryWriter } from './binary_writer';
import { Box, type BoxContext, markBoxClosed } from './box';
import { StoreFormatError, StoreWriteError } from './errors';
import type { StoreBackend, StoredBox } from './port';
import { AdapterRegistry, type TypeAdapter } from './type_adapter';

export interface LocalStoreInitOptions {
  backend: StoreBackend;
}

/**
 * The app's store of named boxes. Adapters may be registered at any time before a box holding their
 * records is opened; boxes open once and then answer every read from memory.
 */
export class LocalStore {
  readonly #registry = new AdapterRegistry();
  readonly #writer = new BinaryWriter(this.#registry, 4096);
  readonly #reader = new BinaryReader(new Uint8Array(0), this.#registry);
  #writerBusy = false;
  #backend: StoreBackend | undefined;
  #initialising = false;
  // Bumped by closeAll so that boxes still loading from an earlier session are not handed out.
  #session = 0;
  readonly #boxes = new Map<string, Box<unknown>>();
  readonly #opening = new Map<string, Promise<Box<unknown>>>();
  readonly #pending = new Set<Promise<void>>();

  readonly #context: BoxContext = {
    encode: (value) => this.#encode(value),
    write: (box, puts, deletes) => this.#persist(box, (backend) => backend.write(box, puts, deletes)),
    clear: (box) => this.#persist(box, (backend) => backend.clearBox(box)),
  };

  get isInitialised(): boolean {
    return this.#backend !== undefined;
  }

  async init({ backend }: LocalStoreInitOptions): Promise<void> {
    if (this.#backend || this.#initialising) throw new Error('The local store is already initialised.');
    this.#initialising = true;
    try {
      await backend.open();
      this.#backend = backend;
    } finally {
      this.#initialising = false;
    }
  }

  /** Type ids are unique: another adapter for a used id throws; the same adapter (or its class) again is a no-op. */
  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    this.#registry.register(adapter);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.#registry.isRegistered(typeId);
  }

  /** Reads every entry of the box once; opening a name that is open (or opening) gives the same box. */
  openBox<T = unknown>(name: string): Promise<Box<T>> {
    const backend = this.#requireBackend();
    checkBoxName(name);
    const open = this.#boxes.get(name);
    if (open) return Promise.resolve(open as Box<T>);
    let opening = this.#opening.get(name);
    if (!opening) {
      opening = this.#load(name, backend, this.#session).finally(() => this.#opening.delete(name));
      this.#opening.set(name, opening);
    }
    return opening as Promise<Box<T>>;
  }

  /** An open box, synchronously. */
  box<T = unknown>(name: string): Box<T> {
    const box = this.#boxes.get(name);
    if (!box) throw new Error(`Box "${name}" is not open; open it with openBox() first.`);
    return box as Box<T>;
  }

  isBoxOpen(name: string): boolean {
    return this.#boxes.has(name);
  }

  /** Closes every box once their pending writes have settled, then the backend. */
  async closeAll(): Promise<void> {
    const backend = this.#backend;
    if (!backend) return;
    this.#backend = undefined;
    this.#session += 1;
    for (const box of this.#boxes.values()) markBoxClosed(box);
    this.#boxes.clear();
    await Promise.allSettled([...this.#pending, ...this.#opening.values()]);
    await backend.close();
  }

  /** Closes the box if it is open and removes all its entries from the backend. */
  async deleteBox(name: string): Promise<void> {
    const backend = this.#requireBackend();
    checkBoxName(name);
    const opening = this.#opening.get(name);
    if (opening) await opening.catch(() => undefined);
    const box = this.#boxes.get(name);
    if (box) {
      markBoxClosed(box);
      this.#boxes.delete(name);
    }
    await this.#persist(name, () => backend.clearBox(name));
  }

  #requireBackend(): StoreBackend {
    if (!this.#backend) throw new Error('The local store is not initialised; call init() first.');
    return this.#backend;
  }

  async #load(name: string, backend: StoreBackend, session: number): Promise<Box<unknown>> {
    let stored: StoredBox;
    try {
      stored = await backend.readBox(name);
    } catch (error) {
      if (error instanceof StoreFormatError) throw error;
      throw new Error(`Cannot read box "${name}" from storage.`, { cause: error });
    }
    if (session !== this.#session)
      throw new Error(`The local store was closed while box "${name}" was opening.`);
    const box = new Box<unknown>(name, this.#context, stored.keys, this.#decodeAll(name, stored));
    this.#boxes.set(name, box);
    return box;
  }

  // Synchronous on purpose: one pass over the bytes of every entry, no per-entry awaits.
  #decodeAll(name: string, stored: StoredBox): unknown[] {
    const reader = this.#reader;
    const values = new Array<unknown>(stored.keys.length);
    for (let i = 0; i < values.length; i++) {
      const bytes = stored.values[i];
      const key = stored.keys[i];
      try {
        if (!(bytes instanceof Uint8Array)) throw new StoreFormatError('the stored entry is not bytes');
        reader.reset(bytes);
        values[i] = reader.read();
        if (reader.availableBytes !== 0) throw new StoreFormatError('unexpected bytes after the value');
      } catch (error) {
        const reason = error instanceof Error ? error.message : String(error);
        throw new StoreFormatError(`Cannot read entry ${String(key)} of box "${name}": ${reason}`, {
          cause: error,
        });
      } finally {
        reader.reset(EMPTY);
      }
    }
    return values;
  }

  #encode(value: unknown): Uint8Array {
    // An adapter that stores something while writing would clobber the shared writer.
    const writer = this.#writerBusy ? new BinaryWriter(this.#registry) : this.#writer;
    const owns = writer === this.#writer;
    if (owns) this.#writerBusy = true;
    try {
      writer.reset();
      writer.write(value);
      return writer.toBytes();
    } finally {
      if (owns) this.#writerBusy = false;
    }
  }

  // The backend call is made synchronously so that changes reach it in the order they were made.
  #persist(box: string, run: (backend: StoreBackend) => Promise<void>): Promise<void> {
    let written: Promise<void>;
    try {
      written = run(this.#requireBackend());
    } catch (error) {
      written = Promise.reject(error);
    }
    const reported = written.catch((error: unknown) => {
      throw new StoreWriteError(`Could not persist a change to box "${box}".`, { cause: error });
    });
    this.#pending.add(reported);
    const settle = () => this.#pending.delete(reported);
    reported.then(settle, settle);
    return reported;
  }
}

const EMPTY = new Uint8Array(0);

function checkBoxName(name: string): void {
  if (typeof name !== 'string' || name.length === 0)
    throw new TypeError('A box name must be a non-empty text.');
}

/** The process-wide store. */
export const localStore = new LocalStore();
