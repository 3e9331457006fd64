import { BinaryReader } from './binary_reader';
import { StoreFormatError } from './errors';
import { Marker, RECORD_MARKER_BASE } from './markers';

// Reading a few fields of stored entries without building them: a box of thousands of messages can
// be searched by conversation at the cost of walking their bytes. Every record of the app's store is
// written as its fields (a count, then each field's index and value), so a nested record is passed
// over without its adapter.

function readCount(reader: BinaryReader): number {
  const bytes = [reader.readByte(), reader.readByte(), reader.readByte(), reader.readByte()];
  return (bytes[0]! | (bytes[1]! << 8) | (bytes[2]! << 16) | (bytes[3]! << 24)) >>> 0;
}

/** Moves past one value without building it. */
export function skipValue(reader: BinaryReader): void {
  const marker = reader.readByte();
  switch (marker) {
    case Marker.null:
      return;
    case Marker.bool:
      reader.readByte();
      return;
    case Marker.int:
    case Marker.real:
      reader.readDouble();
      return;
    case Marker.dateTime:
      reader.readDouble();
      reader.readByte();
      return;
    case Marker.text:
    case Marker.bytes:
      reader.readBytesView();
      return;
    case Marker.list:
    case Marker.map: {
      const values = readCount(reader) * (marker === Marker.map ? 2 : 1);
      if (values > reader.availableBytes)
        throw new StoreFormatError('A stored list is longer than its bytes.');
      for (let i = 0; i < values; i++) skipValue(reader);
      return;
    }
  }
  if (marker < RECORD_MARKER_BASE) throw new StoreFormatError(`Unknown value marker ${marker}.`);
  const fields = reader.readByte();
  for (let i = 0; i < fields; i++) {
    reader.readByte();
    skipValue(reader);
  }
}

/**
 * Reads the wanted fields of stored records of one type, passing over the other fields (and the id
 * stored in front of an entry of a box with ids); one peeker serves a whole box. Undefined for bytes
 * of another type or that cannot be read.
 */
export function recordPeeker(
  typeId: number,
  wanted: readonly number[],
): (bytes: Uint8Array) => unknown[] | undefined {
  const reader = new BinaryReader(new Uint8Array(0));
  return (bytes) => {
    try {
      reader.reset(bytes);
      let marker = reader.readByte();
      if (marker === Marker.withId) {
        skipValue(reader);
        marker = reader.readByte();
      }
      if (marker !== RECORD_MARKER_BASE + typeId) return undefined;
      const count = reader.readByte();
      const fields: unknown[] = [];
      for (let i = 0; i < count; i++) {
        const index = reader.readByte();
        if (wanted.includes(index)) fields[index] = reader.read();
        else skipValue(reader);
      }
      return fields;
    } catch {
      return undefined;
    }
  };
}
