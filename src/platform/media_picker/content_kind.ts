import type { PickKind } from './port';

/** How many of a file's first bytes tell its kind (a transport stream's second packet starts at 188). */
export const HEAD_BYTES = 512;

function ascii(head: Uint8Array, at: number, length: number): string {
  return String.fromCharCode(...head.subarray(at, at + length));
}

function startsWith(head: Uint8Array, bytes: readonly number[], at = 0): boolean {
  return head.length >= at + bytes.length && bytes.every((byte, i) => head[at + i] === byte);
}

// The brands of the ISO media file boxes that hold still pictures (HEIF, HEIC, AVIF and their
// sequences); any other brand is a movie (MP4, QuickTime, 3GP and the like).
const PICTURE_BRANDS = new Set([
  'heic',
  'heix',
  'hevc',
  'hevx',
  'heim',
  'heis',
  'mif1',
  'msf1',
  'avif',
  'avis',
]);
// Sound alone in the same boxes (M4A, M4B, M4P).
const SOUND_BRANDS = new Set(['M4A ', 'M4B ', 'M4P ']);
// The first boxes of QuickTime movies written without a file type box.
const MOVIE_BOXES = new Set(['moov', 'mdat', 'wide', 'free', 'skip', 'pnot']);
// The sizes of the Windows bitmap's header variants.
const BITMAP_HEADERS = new Set([12, 40, 52, 56, 108, 124]);

/**
 * What a file's first bytes say it is: a picture (JPEG, PNG, GIF, WebP, bitmap, HEIF or AVIF), a
 * video (MP4, QuickTime, 3GP, WebM or Matroska, AVI, MPEG, Flash, Windows Media) or neither. The
 * name and the type the picker reports are not asked: a text renamed ".png" is neither.
 */
export function mediaKindOf(head: Uint8Array): PickKind | null {
  if (startsWith(head, [0xff, 0xd8, 0xff])) return 'image';
  if (startsWith(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image';
  if (ascii(head, 0, 6) === 'GIF87a' || ascii(head, 0, 6) === 'GIF89a') return 'image';
  if (ascii(head, 0, 4) === 'RIFF') {
    const form = ascii(head, 8, 4);
    if (form === 'WEBP') return 'image';
    if (form === 'AVI ') return 'video';
    return null;
  }
  if (ascii(head, 0, 2) === 'BM' && head.length >= 18) {
    const header = head[14]! | (head[15]! << 8) | (head[16]! << 16) | (head[17]! << 24);
    if (BITMAP_HEADERS.has(header)) return 'image';
  }
  const box = ascii(head, 4, 4);
  if (box === 'ftyp') {
    const brand = ascii(head, 8, 4);
    if (SOUND_BRANDS.has(brand)) return null;
    return PICTURE_BRANDS.has(brand) ? 'image' : 'video';
  }
  if (MOVIE_BOXES.has(box)) return 'video';
  if (startsWith(head, [0x1a, 0x45, 0xdf, 0xa3])) return 'video';
  if (startsWith(head, [0x00, 0x00, 0x01, 0xba]) || startsWith(head, [0x00, 0x00, 0x01, 0xb3]))
    return 'video';
  if (head[0] === 0x47 && head[188] === 0x47) return 'video';
  if (ascii(head, 0, 3) === 'FLV') return 'video';
  if (startsWith(head, [0x30, 0x26, 0xb2, 0x75, 0x8e, 0x66, 0xcf, 0x11])) return 'video';
  return null;
}

/** The first bytes of a file's content (fewer for a shorter file, none for an empty one). */
export async function headOf(content: Blob): Promise<Uint8Array> {
  return new Uint8Array(await content.slice(0, HEAD_BYTES).arrayBuffer());
}
