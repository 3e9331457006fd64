import { DateTime } from '../date_time';
import { NOT_ENOUGH_BYTES, StoreFormatError } from './errors';
import { Marker, RECORD_MARKER_BASE } from './markers';
import { getFloat64, getInt64, getUint32 } from './numbers';
import { needsRealWrapper, Real } from './real';
import { bufferChars, decodeUtf8, isAscii } from './utf8';

/** How the reader finds the adapter of a record's type id (the store's `AdapterRegistry`). */
export interface RecordReaders {
  byId(typeId: number): { read(reader: BinaryReader): unknown } | undefined;
}

/** Reads values written by BinaryWriter. Every read checks that its bytes are there. */
export class BinaryReader {
  readonly #registry: RecordReaders | undefined;
  #bytes: Uint8Array;
  #offset = 0;
  /**
   * Values that adapters share between the entries this reader decodes, so that equal nested records
   * (the same author in thousands of messages) are built once. Emptied by forgetShared.
   */
  readonly shared = new Map<string, unknown>();
  // The buffers whose ASCII texts are taken as slices of one decoded text (see bufferChars).
  readonly #bufferTexts = new Map<ArrayBufferLike, string>();
  /** Whether ASCII texts are sliced out of one decoded text of their whole buffer. */
  sliceTexts = true;

  /** Without `registry` it reads plain values only: a record fails as one of an unknown type. */
  constructor(bytes: Uint8Array, registry?: RecordReaders) {
    this.#registry = registry;
    this.#bytes = bytes;
  }

  /** Starts over on other bytes; lets one reader decode many entries. */
  reset(bytes: Uint8Array): void {
    this.#bytes = bytes;
    this.#offset = 0;
  }

  get offset(): number {
    return this.#offset;
  }

  get availableBytes(): number {
    return this.#bytes.length - this.#offset;
  }

  #take(count: number): number {
    const start = this.#offset;
    if (count > this.#bytes.length - start) throw new RangeError(NOT_ENOUGH_BYTES);
    this.#offset = start + count;
    return start;
  }

  readByte(): number {
    return this.#bytes[this.#take(1)]!;
  }

  readBool(): boolean {
    const at = this.#offset;
    const byte = this.readByte();
    if (byte > 1) throw new StoreFormatError(`Invalid flag byte ${byte} at offset ${at}.`);
    return byte === 1;
  }

  readInt(): number {
    const value = getInt64(this.#bytes, this.#take(8));
    if (!Number.isSafeInteger(value)) throw new StoreFormatError('Stored integer is outside the safe range.');
    return value;
  }

  readDouble(): number {
    return getFloat64(this.#bytes, this.#take(8));
  }

  #readCount(): number {
    return getUint32(this.#bytes, this.#take(4));
  }

  /** Forgets the values shared between entries; the store calls it once a box is read. */
  forgetShared(): void {
    this.shared.clear();
    this.#bufferTexts.clear();
  }

  readString(): string {
    const length = this.#readCount();
    const start = this.#take(length);
    const bytes = this.#bytes;
    if (this.sliceTexts && isAscii(bytes, start, start + length)) {
      let chars = this.#bufferTexts.get(bytes.buffer);
      if (chars === undefined) {
        chars = bufferChars(bytes.buffer);
        this.#bufferTexts.set(bytes.buffer, chars);
      }
      const at = bytes.byteOffset + start;
      return chars.substring(at, at + length);
    }
    try {
      return decodeUtf8(this.#bytes, start, start + length);
    } catch {
      throw new StoreFormatError(`Stored text at offset ${start} is not valid UTF-8.`);
    }
  }

  readDateTime(): DateTime {
    const micros = this.readInt();
    return new DateTime(micros, this.readBool());
  }

  readBytes(): Uint8Array {
    return this.readBytesView().slice();
  }

  /** Like readBytes, but a view sharing the reader's bytes instead of a copy. */
  readBytesView(): Uint8Array {
    const length = this.#readCount();
    const start = this.#take(length);
    return this.#bytes.subarray(start, start + length);
  }

  #readElementCount(): number {
    const count = this.#readCount();
    // Every element takes at least one byte; a larger count can only come from damaged bytes.
    if (count > this.availableBytes) throw new RangeError(NOT_ENOUGH_BYTES);
    return count;
  }

  readList(): unknown[] {
    const count = this.#readElementCount();
    const list = new Array<unknown>(count);
    for (let i = 0; i < count; i++) list[i] = this.read();
    return list;
  }

  readMap(): Map<string | number, unknown> {
    const count = this.#readElementCount();
    const map = new Map<string | number, unknown>();
    for (let i = 0; i < count; i++) {
      const at = this.#offset;
      const key = this.read();
      if (typeof key !== 'string' && typeof key !== 'number') {
        throw new StoreFormatError(`A map key at offset ${at} is neither a text nor an integer.`);
      }
      map.set(key, this.read());
    }
    return map;
  }

  /** Any value by its marker; records through their registered adapter. */
  read(): unknown {
    const at = this.#offset;
    const marker = this.readByte();
    switch (marker) {
      case Marker.null:
        return null;
      case Marker.bool:
        return this.readBool();
      case Marker.int:
        return this.readInt();
      case Marker.real: {
        const value = this.readDouble();
        return needsRealWrapper(value) ? new Real(value) : value;
      }
      case Marker.text:
        return this.readString();
      case Marker.dateTime:
        return this.readDateTime();
      case Marker.list:
        return this.readList();
      case Marker.map:
        return this.readMap();
      case Marker.bytes:
        return this.readBytes();
    }
    if (marker < RECORD_MARKER_BASE)
      throw new StoreFormatError(`Unknown value marker ${marker} at offset ${at}.`);
    const typeId = marker - RECORD_MARKER_BASE;
    const adapter = this.#registry?.byId(typeId);
    if (!adapter) {
      throw new StoreFormatError(
        `Cannot read a record of type id ${typeId}: no adapter is registered for it.`,
      );
    }
    return adapter.read(this);
  }
}
