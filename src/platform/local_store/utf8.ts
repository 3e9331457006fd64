const decoder = new TextDecoder('utf-8', { fatal: true });
// One character per byte, whatever the byte: offsets in the bytes are offsets in the text.
const byteChars = new TextDecoder('latin1');
// Below this many bytes decoding by hand beats the fixed cost of a TextDecoder call.
const SHORT = 40;

/**
 * Decodes UTF-8, short well-formed texts by hand and everything else (including anything malformed)
 * with the strict TextDecoder. Throws on invalid UTF-8.
 */
export function decodeUtf8(bytes: Uint8Array, start: number, end: number): string {
  if (end - start <= SHORT) {
    const text = decodeShort(bytes, start, end);
    if (text !== undefined) return text;
  }
  return decoder.decode(bytes.subarray(start, end));
}

export function isAscii(bytes: Uint8Array, start: number, end: number): boolean {
  for (let i = start; i < end; i++) if (bytes[i]! > 0x7f) return false;
  return true;
}

/**
 * The bytes of a whole buffer as one text of a character per byte. Its slices are the ASCII texts
 * stored in the buffer: taking a slice costs far less than decoding each text on its own.
 */
export function bufferChars(buffer: ArrayBufferLike): string {
  return byteChars.decode(new Uint8Array(buffer));
}

function continuation(bytes: Uint8Array, at: number, end: number): number {
  if (at >= end) return -1;
  const byte = bytes[at]!;
  return (byte & 0xc0) === 0x80 ? byte & 0x3f : -1;
}

function decodeShort(bytes: Uint8Array, start: number, end: number): string | undefined {
  // A UTF-8 text of n bytes has at most n UTF-16 units.
  const units = new Array<number>(end - start);
  let count = 0;
  let i = start;
  while (i < end) {
    const b0 = bytes[i]!;
    if (b0 < 0x80) {
      units[count++] = b0;
      i += 1;
    } else if ((b0 & 0xe0) === 0xc0) {
      const b1 = continuation(bytes, i + 1, end);
      const point = ((b0 & 0x1f) << 6) | b1;
      if (b1 < 0 || point < 0x80) return undefined;
      units[count++] = point;
      i += 2;
    } else if ((b0 & 0xf0) === 0xe0) {
      const b1 = continuation(bytes, i + 1, end);
      const b2 = continuation(bytes, i + 2, end);
      const point = ((b0 & 0x0f) << 12) | (b1 << 6) | b2;
      if (b1 < 0 || b2 < 0 || point < 0x800 || (point >= 0xd800 && point <= 0xdfff)) return undefined;
      units[count++] = point;
      i += 3;
    } else if ((b0 & 0xf8) === 0xf0) {
      const b1 = continuation(bytes, i + 1, end);
      const b2 = continuation(bytes, i + 2, end);
      const b3 = continuation(bytes, i + 3, end);
      const point = ((b0 & 0x07) << 18) | (b1 << 12) | (b2 << 6) | b3;
      if (b1 < 0 || b2 < 0 || b3 < 0 || point < 0x10000 || point > 0x10ffff) return undefined;
      const offset = point - 0x10000;
      units[count++] = 0xd800 + (offset >> 10);
      units[count++] = 0xdc00 + (offset & 0x3ff);
      i += 4;
    } else {
      return undefined;
    }
  }
  units.length = count;
  return String.fromCharCode.apply(null, units);
}
