import { BinaryReader } from './binary_reader';
import { BinaryWriter } from './binary_writer';
import { StoreFormatError } from './errors';
import { compareKeys } from './keys';
import type { StoredPut, StoreKey } from './port';

// A box persists as a log of chunks. A chunk is a format byte and then frames, each a put (key and
// the value's encoded bytes) or a delete (key). Replaying the chunks in order gives the box.
const FORMAT = 1;
const PUT = 1;
const DELETE = 2;

function startChunk(sizeHint: number): BinaryWriter {
  const writer = new BinaryWriter(undefined, Math.max(64, sizeHint));
  writer.writeByte(FORMAT);
  return writer;
}

export function encodeChanges(puts: readonly StoredPut[], deletes: readonly StoreKey[]): Uint8Array {
  let size = 16 * (puts.length + deletes.length);
  for (const put of puts) size += put.bytes.length;
  const writer = startChunk(size);
  for (const { key, bytes } of puts) {
    writer.writeByte(PUT);
    writer.write(key);
    writer.writeBytes(bytes);
  }
  for (const key of deletes) {
    writer.writeByte(DELETE);
    writer.write(key);
  }
  return writer.toBytes();
}

/** One chunk holding every live entry, in key order; it replaces all earlier chunks of the box. */
export function encodeSnapshot(live: ReadonlyMap<StoreKey, Uint8Array>): Uint8Array {
  let size = 16 * live.size;
  for (const bytes of live.values()) size += bytes.length;
  const writer = startChunk(size);
  for (const key of [...live.keys()].sort(compareKeys)) {
    writer.writeByte(PUT);
    writer.write(key);
    writer.writeBytes(live.get(key)!);
  }
  return writer.toBytes();
}

export function replayChunk(chunk: Uint8Array, live: Map<StoreKey, Uint8Array>): void {
  const reader = new BinaryReader(chunk);
  const format = reader.readByte();
  if (format !== FORMAT) throw new StoreFormatError(`Unknown chunk format ${format}.`);
  while (reader.availableBytes > 0) {
    const op = reader.readByte();
    const key = reader.read();
    if (typeof key !== 'number' && typeof key !== 'string') {
      throw new StoreFormatError('A stored key is neither an integer nor a text.');
    }
    if (op === PUT) live.set(key, reader.readBytesView());
    else if (op === DELETE) live.delete(key);
    else throw new StoreFormatError(`Unknown chunk operation ${op}.`);
  }
}
