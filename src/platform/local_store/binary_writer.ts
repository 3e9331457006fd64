/*
 * Encodes values into one growing byte buffer, with numbers and counts laid out so that they can
 * be read back in sequence. `write` picks a marker from the runtime type and hands the value to
 * the matching typed method; those methods write no marker of their own, so whoever calls them
 * directly must read back in the same order. Lists, maps and records come back to `write` for
 * their contents, which is how nesting works. Space is claimed through `#reserve`, which moves the
 * shared length forward and may swap the buffer. `toBytes` takes the result, and `reset` starts
 * over.
 */
import { DateTime } from '../date_time';
import { Marker, RECORD_MARKER_BASE } from './markers';
import { setInt64 } from './numbers';
import { needsRealWrapper, Real } from './real';

const encoder = new TextEncoder();

function kindOf(value: unknown): string {
  // `typeof null` is 'object', so null has to be caught before the constructor is looked up.
  if (value === null) return 'null';
  if (typeof value !== 'object') return typeof value;
  // An object without a prototype has no constructor and is reported as 'object'.
  return (value as object).constructor?.name ?? 'object';
}

/** How the writer finds the adapter of a record (the store's `AdapterRegistry`). */
export interface RecordWriters {
  forValue(
    value: unknown,
  ): { readonly typeId: number; write(writer: BinaryWriter, value: unknown): void } | undefined;
}

/** Writes values in the store's binary encoding: a one-byte marker followed by the value. */
export class BinaryWriter {
  readonly #registry: RecordWriters | undefined;
  #bytes: Uint8Array;
  #view: DataView;
  #length = 0;

  /** Without `registry` it writes plain values only: a record fails as a value no adapter matches. */
  constructor(registry?: RecordWriters, initialSize = 256) {
    this.#registry = registry;
    this.#bytes = new Uint8Array(initialSize);
    this.#view = new DataView(this.#bytes.buffer);
  }

  get length(): number {
    return this.#length;
  }

  /** A copy of what has been written, sized exactly. */
  toBytes(): Uint8Array {
    return this.#bytes.slice(0, this.#length);
  }

  reset(): void {
    // The buffer is kept for reuse; results already taken with `toBytes` are copies and do not
    // change.
    this.#length = 0;
  }

  /**
   * Claims `count` bytes and returns the offset where they start. With 250 of 256 bytes used, a
   * claim of 600 needs 850, so the size doubles to 512, then 1024, and 250 is returned.
   */
  #reserve(count: number): number {
    const start = this.#length;
    const needed = start + count;
    if (needed > this.#bytes.length) {
      let size = this.#bytes.length * 2;
      while (size < needed) size *= 2;
      const grown = new Uint8Array(size);
      grown.set(this.#bytes.subarray(0, start));
      this.#bytes = grown;
      this.#view = new DataView(grown.buffer);
    }
    this.#length = needed;
    return start;
  }

  // Reserve first: growing replaces the buffer and its view.
  #writeCount(count: number): void {
    const at = this.#reserve(4);
    this.#view.setUint32(at, count, true);
  }

  writeByte(value: number): void {
    // A Uint8Array would silently wrap a number outside the range, turning 256 into 0, so it is
    // refused here.
    if (!Number.isInteger(value) || value < 0 || value > 255) {
      throw new RangeError(`A byte must be a whole number from 0 to 255: ${value}`);
    }
    const at = this.#reserve(1);
    this.#bytes[at] = value;
  }

  writeBool(value: boolean): void {
    if (typeof value !== 'boolean') throw new TypeError(`Expected a flag, got ${kindOf(value)}.`);
    const at = this.#reserve(1);
    this.#bytes[at] = value ? 1 : 0;
  }

  writeInt(value: number): void {
    if (typeof value !== 'number') throw new TypeError(`Expected an integer, got ${kindOf(value)}.`);
    // Beyond the safe range neighbouring integers share one double, so the exact value could not
    // be recovered.
    if (!Number.isSafeInteger(value)) throw new RangeError(`Not a safe integer: ${value}`);
    const at = this.#reserve(8);
    setInt64(this.#view, at, value);
  }

  writeDouble(value: number): void {
    if (typeof value !== 'number') throw new TypeError(`Expected a number, got ${kindOf(value)}.`);
    const at = this.#reserve(8);
    this.#view.setFloat64(at, value, true);
  }

  /** UTF-8 bytes after their byte count (32 bits). */
  writeString(value: string): void {
    if (typeof value !== 'string') throw new TypeError(`Expected a text, got ${kindOf(value)}.`);
    const lengthAt = this.#reserve(4);
    // One UTF-16 unit takes at most three UTF-8 bytes (a surrogate pair takes four for its two
    // units), so this is enough for any text. The surplus is given back below.
    const start = this.#reserve(value.length * 3);
    // Taken after both reservations, since either may have replaced the buffer.
    const bytes = this.#bytes;
    let written = 0;
    // Most texts are short ASCII; copying them by hand is faster than the encoder.
    while (written < value.length) {
      const code = value.charCodeAt(written);
      if (code >= 0x80) break;
      bytes[start + written] = code;
      written += 1;
    }
    if (written < value.length) {
      // Up to here each character took one byte, so `written` serves both as the position in the
      // text and as the byte offset. For "aé" the loop stops at 1, the encoder adds 2, and the
      // count stored is 3.
      written += encoder.encodeInto(value.slice(written), bytes.subarray(start + written)).written;
    }
    // Pulls the length back to the last byte really written, so the next value follows directly.
    this.#length = start + written;
    this.#view.setUint32(lengthAt, written, true);
  }

  writeDateTime(value: DateTime): void {
    if (!(value instanceof DateTime)) throw new TypeError(`Expected a DateTime, got ${kindOf(value)}.`);
    // Nine bytes in all: eight for the microseconds and one for the UTC flag.
    this.writeInt(value.microsecondsSinceEpoch);
    this.writeBool(value.isUtc);
  }

  writeBytes(value: Uint8Array): void {
    if (!(value instanceof Uint8Array)) throw new TypeError(`Expected bytes, got ${kindOf(value)}.`);
    this.#writeCount(value.length);
    const at = this.#reserve(value.length);
    this.#bytes.set(value, at);
  }

  /** The element count (32 bits), then every element with its marker. */
  writeList(value: readonly unknown[]): void {
    if (!Array.isArray(value)) throw new TypeError(`Expected a list, got ${kindOf(value)}.`);
    this.#writeCount(value.length);
    // Iteration gives undefined for a hole in a sparse array, which is written as null, so the
    // elements still match the count.
    for (const item of value) this.write(item);
  }

  /** The entry count (32 bits), then each key and value with their markers. */
  writeMap(value: ReadonlyMap<string | number, unknown>): void {
    if (!(value instanceof Map)) throw new TypeError(`Expected a Map, got ${kindOf(value)}.`);
    this.#writeCount(value.size);
    for (const [key, item] of value) {
      // The declared type also admits fractions, NaN and infinities; none of them is accepted as a
      // key.
      if (typeof key !== 'string' && !Number.isSafeInteger(key)) {
        throw new TypeError(`A map key must be a text or a safe integer: ${String(key)}`);
      }
      this.write(key);
      this.write(item);
    }
  }

  /** Any value with its marker; records go through their registered adapter. */
  write(value: unknown): void {
    // Both share one marker, so undefined cannot be told from null when read back.
    if (value === null || value === undefined) {
      this.writeByte(Marker.null);
    } else if (typeof value === 'boolean') {
      this.writeByte(Marker.bool);
      this.writeBool(value);
    } else if (typeof value === 'number') {
      // A plain number for which this holds is stored as an integer; wrapping it in `Real` is how
      // a caller gets the real marker instead.
      if (needsRealWrapper(value)) {
        this.writeByte(Marker.int);
        this.writeInt(value);
      } else {
        this.writeByte(Marker.real);
        this.writeDouble(value);
      }
    } else if (typeof value === 'string') {
      this.writeByte(Marker.text);
      this.writeString(value);
    } else if (value instanceof Real) {
      this.writeByte(Marker.real);
      this.writeDouble(value.value);
    } else if (value instanceof DateTime) {
      this.writeByte(Marker.dateTime);
      this.writeDateTime(value);
    } else if (value instanceof Uint8Array) {
      this.writeByte(Marker.bytes);
      this.writeBytes(value);
    } else if (Array.isArray(value)) {
      this.writeByte(Marker.list);
      this.writeList(value);
    } else if (value instanceof Map) {
      this.writeByte(Marker.map);
      this.writeMap(value);
    } else {
      // Reached only after the built-in kinds, so an adapter is never asked about a DateTime, a
      // Map or a list.
      this.#writeRecord(value);
    }
  }

  #writeRecord(value: unknown): void {
    const adapter = this.#registry?.forValue(value);
    if (!adapter) {
      throw new TypeError(`Cannot store a value of kind ${kindOf(value)}: no registered adapter matches it.`);
    }
    // The sum must fit in one byte: `writeByte` throws a RangeError above 255, before the adapter
    // has written anything.
    this.writeByte(RECORD_MARKER_BASE + adapter.typeId);
    // The adapter appends to this same writer and can call `write` for nested values.
    adapter.write(this, value);
  }
}
