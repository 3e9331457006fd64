/*
 * Checks how a file's kind is told from its leading bytes, using small hand-built heads instead of
 * real files, and how that head is cut from a blob.
 */
import { describe, expect, it } from 'vitest';
import { headOf, mediaKindOf } from './content_kind';

/**
 * Strings give one byte per character and arrays are taken as they are, so signatures can mix
 * both.
 */
const bytes = (...parts: (string | number[])[]) =>
  Uint8Array.from(
    parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part)),
  );
/**
 * Four size bytes come first, which puts the type at offset 4 and the brand at 8, where
 * mediaKindOf reads them.
 */
const box = (type: string, brand: string) => bytes([0, 0, 0, 0x18], type, brand, [0, 0, 0, 0]);

describe('mediaKindOf', () => {
  // The bitmap row is 18 bytes long with 40 at offset 14, a known header size. The "BM" text is
  // long enough for the same check but has letters there, so it is refused.
  it.each([
    ['a JPEG', bytes([0xff, 0xd8, 0xff, 0xe0]), 'image'],
    ['a PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a]), 'image'],
    ['a GIF', bytes('GIF89a'), 'image'],
    ['a WebP', bytes('RIFF', [0, 0, 0, 0], 'WEBP'), 'image'],
    ['a bitmap', bytes('BM', Array(12).fill(0), [40, 0, 0, 0]), 'image'],
    ['a HEIC photo', box('ftyp', 'heic'), 'image'],
    ['an AVIF', box('ftyp', 'avif'), 'image'],
    ['an MP4', box('ftyp', 'isom'), 'video'],
    ['a QuickTime movie', box('ftyp', 'qt  '), 'video'],
    ['a QuickTime movie without a type box', box('moov', 'mvhd'), 'video'],
    ['a WebM', bytes([0x1a, 0x45, 0xdf, 0xa3]), 'video'],
    ['an AVI', bytes('RIFF', [0, 0, 0, 0], 'AVI '), 'video'],
    ['an MPEG program stream', bytes([0, 0, 1, 0xba]), 'video'],
    [
      'an MPEG transport stream',
      Uint8Array.from({ length: 189 }, (_, i) => (i % 188 === 0 ? 0x47 : 0)),
      'video',
    ],
    ['sound in a movie box', box('ftyp', 'M4A '), null],
    ['a WAV', bytes('RIFF', [0, 0, 0, 0], 'WAVE'), null],
    ['text', bytes('hello, this is no picture'), null],
    ['"BM" text', bytes('BMW owners club, est. 1990'), null],
    ['nothing at all', new Uint8Array(), null],
  ])('tells %s', (_, head, kind) => {
    expect(mediaKindOf(head)).toBe(kind);
  });

  it('reads the first bytes of a file, fewer of a shorter one', async () => {
    expect((await headOf(new Blob([new Uint8Array(2000)]))).length).toBe(512);
    expect([...(await headOf(new Blob(['GIF89a'])))]).toEqual([...bytes('GIF89a')]);
  });
});
