// Little-endian numbers read straight from the bytes: creating a DataView per stored entry costs more
// than decoding the entry itself.
const TWO_32 = 4294967296;
const scratch = new Float64Array(1);
const scratchBytes = new Uint8Array(scratch.buffer);
const littleEndian = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;

export function getUint32(bytes: Uint8Array, at: number): number {
  return (bytes[at]! | (bytes[at + 1]! << 8) | (bytes[at + 2]! << 16) | (bytes[at + 3]! << 24)) >>> 0;
}

/** Safe integers are stored as 64-bit two's complement; the high half is signed. */
export function getInt64(bytes: Uint8Array, at: number): number {
  return (getUint32(bytes, at + 4) | 0) * TWO_32 + getUint32(bytes, at);
}

export function getFloat64(bytes: Uint8Array, at: number): number {
  for (let i = 0; i < 8; i++) scratchBytes[littleEndian ? i : 7 - i] = bytes[at + i]!;
  return scratch[0]!;
}

export function setInt64(view: DataView, offset: number, value: number): void {
  view.setUint32(offset, value >>> 0, true);
  view.setInt32(offset + 4, Math.floor(value / TWO_32), true);
}
