import { BinaryReader } from './binary_reader';
import { BinaryWriter } from './binary_writer';
import { Box, type BoxContext, type BoxOptions, markBoxClosed, UNREADABLE } from './box';
import { StoreFormatError, StoreWriteError } from './errors';
import { Marker } from './markers';
import type { StoreBackend, StoredBox, StoreKey } from './port';
import { AdapterRegistry, type TypeAdapter } from './type_adapter';

/** Stored data that could not be read; the box goes on without it. */
export interface UnreadableEntry {
  box: string;
  /** The entry's key; undefined when part of the box's stored log could not be read. */
  key: StoreKey | undefined;
  error: StoreFormatError;
}

export interface LocalStoreInitOptions {
  backend: StoreBackend;
  /**
   * Told of each unreadable entry, which is left out of its box and removed from storage, so that one
   * damaged entry never keeps the app from starting. Without it the error goes to the global handler.
   */
  onUnreadable?: (entry: UnreadableEntry) => void;
}

function reportGlobally({ error }: UnreadableEntry): void {
  queueMicrotask(() => {
    throw error;
  });
}

/**
 * The app's store of named boxes. Adapters may be registered at any time before a box holding their
 * records is opened; boxes open once and then answer every read from memory.
 */
export class LocalStore {
  readonly #registry = new AdapterRegistry();
  readonly #writer = new BinaryWriter(this.#registry, 4096);
  readonly #reader = new BinaryReader(new Uint8Array(0), this.#registry);
  // Reads only the ids stored in front of entries; never a record.
  readonly #idReader = new BinaryReader(new Uint8Array(0));
  #readerBusy = false;
  #writerBusy = false;
  #backend: StoreBackend | undefined;
  #onUnreadable: (entry: UnreadableEntry) => void = reportGlobally;
  #initialising = false;
  // Bumped by closeAll so that boxes still loading from an earlier session are not handed out.
  #session = 0;
  readonly #boxes = new Map<string, Box<unknown>>();
  readonly #opening = new Map<string, Promise<Box<unknown>>>();
  readonly #pending = new Set<Promise<void>>();
  readonly #options = new Map<string, BoxOptions<unknown>>();

  readonly #context: BoxContext = {
    encode: (value, id) => this.#encode(value, id),
    storedId: (bytes) => this.#storedId(bytes),
    decode: (box, keys, bytes) => this.#decode(box, keys, bytes),
    write: (box, puts, deletes) => this.#persist(box, (backend) => backend.write(box, puts, deletes)),
    clear: (box) => this.#persist(box, (backend) => backend.clearBox(box)),
  };

  get isInitialised(): boolean {
    return this.#backend !== undefined;
  }

  async init({ backend, onUnreadable }: LocalStoreInitOptions): Promise<void> {
    if (this.#backend || this.#initialising) throw new Error('The local store is already initialised.');
    this.#initialising = true;
    try {
      await backend.open();
      this.#backend = backend;
      this.#onUnreadable = onUnreadable ?? reportGlobally;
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

  /**
   * Reads the box's stored entries once; opening a name that is open (or opening) gives the same box.
   * The options of the first opening hold for the box.
   */
  openBox<T = unknown>(name: string, options?: BoxOptions<T>): Promise<Box<T>> {
    return this.openBoxes([name], options && { [name]: options as BoxOptions<unknown> }).then(
      ([box]) => box as Box<T>,
    );
  }

  /**
   * Opens boxes in the order of the names, reading those that are not open yet from the backend
   * together (one read instead of one per box); `options` by name, as `openBox` takes them.
   */
  openBoxes(
    names: readonly string[],
    options?: Readonly<Record<string, BoxOptions<unknown>>>,
  ): Promise<Box<unknown>[]> {
    const backend = this.#requireBackend();
    for (const name of names) checkBoxName(name);
    const fresh = [...new Set(names)].filter((name) => !this.#boxes.has(name) && !this.#opening.has(name));
    for (const name of fresh) {
      const given = options && Object.hasOwn(options, name) ? options[name] : undefined;
      if (given) this.#options.set(name, given);
    }
    if (fresh.length > 0) {
      const session = this.#session;
      const read = readStored(backend, fresh);
      // Callbacks of one promise run in the order they were added: the boxes are made in name order.
      fresh.forEach((name, i) => {
        const opening = read
          .then((stored) => this.#build(name, stored[i]!, session))
          .finally(() => this.#opening.delete(name));
        this.#opening.set(name, opening);
      });
    }
    return Promise.all(names.map((name) => this.#boxes.get(name) ?? this.#opening.get(name)!));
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

  /** The names of the open boxes. */
  openBoxNames(): string[] {
    return [...this.#boxes.keys()];
  }

  /** The names of the boxes in storage that start with the prefix, open or not. */
  async storedBoxNames(prefix = ''): Promise<string[]> {
    return this.#requireBackend().boxNames(prefix);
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

  #build(name: string, stored: StoredBox, session: number): Box<unknown> {
    if (session !== this.#session)
      throw new Error(`The local store was closed while box "${name}" was opening.`);
    const box = new Box<unknown>(name, this.#context, stored.keys, stored.values, this.#options.get(name));
    this.#boxes.set(name, box);
    for (const error of stored.damage ?? []) this.#onUnreadable({ box: name, key: undefined, error });
    return box;
  }

  // Synchronous on purpose: one pass over the bytes of every entry, no per-entry awaits. Nested records
  // equal between the entries of one pass are built once.
  #decode(name: string, keys: readonly StoreKey[], bytes: readonly Uint8Array[]): unknown[] {
    // An adapter that reads a box while reading would clobber the shared reader.
    const owns = !this.#readerBusy;
    const reader = owns ? this.#reader : new BinaryReader(EMPTY, this.#registry);
    this.#readerBusy = true;
    const values = new Array<unknown>(keys.length);
    const unreadable: UnreadableEntry[] = [];
    // Slicing ASCII texts out of one decoded copy of their buffer pays for itself only over many entries.
    reader.sliceTexts = keys.length > 1;
    try {
      for (let i = 0; i < keys.length; i++) {
        try {
          values[i] = decodeOne(reader, bytes[i]);
        } catch (error) {
          const key = keys[i]!;
          const reason = error instanceof Error ? error.message : String(error);
          const message = `Cannot read entry ${String(key)} of box "${name}": ${reason}`;
          values[i] = UNREADABLE;
          unreadable.push({ box: name, key, error: new StoreFormatError(message, { cause: error }) });
        }
      }
    } finally {
      reader.reset(EMPTY);
      reader.forgetShared();
      if (owns) this.#readerBusy = false;
    }
    for (const entry of unreadable) this.#onUnreadable(entry);
    return values;
  }

  #storedId(bytes: Uint8Array): string | undefined {
    if (bytes[0] !== Marker.withId) return undefined;
    const reader = this.#idReader;
    try {
      reader.reset(bytes);
      reader.readByte();
      const id = reader.read();
      return typeof id === 'string' ? id : undefined;
    } catch {
      // Damaged: the entry is dropped and reported when its value is read.
      return undefined;
    } finally {
      reader.reset(EMPTY);
    }
  }

  #encode(value: unknown, id?: string | null): Uint8Array {
    // An adapter that stores something while writing would clobber the shared writer.
    const writer = this.#writerBusy ? new BinaryWriter(this.#registry) : this.#writer;
    const owns = writer === this.#writer;
    if (owns) this.#writerBusy = true;
    try {
      writer.reset();
      if (typeof id === 'string') {
        writer.writeByte(Marker.withId);
        writer.write(id);
      }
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

function decodeOne(reader: BinaryReader, bytes: Uint8Array | undefined): unknown {
  if (!(bytes instanceof Uint8Array)) throw new StoreFormatError('the stored entry is not bytes');
  reader.reset(bytes);
  if (bytes[0] === Marker.withId) {
    reader.readByte();
    if (typeof reader.read() !== 'string') throw new StoreFormatError('the stored id is not a text');
  }
  const value = reader.read();
  if (reader.availableBytes !== 0) throw new StoreFormatError('unexpected bytes after the value');
  return value;
}

async function readStored(backend: StoreBackend, names: readonly string[]): Promise<StoredBox[]> {
  try {
    return await backend.readBoxes(names);
  } catch (error) {
    if (error instanceof StoreFormatError) throw error;
    const which = names.map((name) => `"${name}"`).join(', ');
    throw new Error(`Cannot read ${names.length === 1 ? 'box' : 'boxes'} ${which} from storage.`, {
      cause: error,
    });
  }
}

function checkBoxName(name: string): void {
  if (typeof name !== 'string' || name.length === 0)
    throw new TypeError('A box name must be a non-empty text.');
}

/** The process-wide store. */
export const localStore = new LocalStore();
