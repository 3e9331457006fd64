import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn } from '../../src/testing/stand_in';
import { createTestApp } from '../../src/testing/test_app';
import type { DevServer } from '../server';
import { placedSamples, rangeReply } from './sample_media';

let server: DevServer;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());

describe('the sample video', () => {
  it('is an MP4 made here, served whole or by ranges', async () => {
    const whole = await fetch(`${server.url}/uploads/samples/clip.mp4`);
    const bytes = Buffer.from(await whole.arrayBuffer());
    expect([whole.status, whole.headers.get('accept-ranges'), bytes.subarray(4, 8).toString()]).toEqual([
      200,
      'bytes',
      'ftyp',
    ]);
    // Both ends of a range count, so 8-15 is eight bytes, while the end of subarray does not count
    // and has to be 16.
    const part = await fetch(`${server.url}/uploads/samples/clip.mp4`, { headers: { Range: 'bytes=8-15' } });
    expect([part.status, part.headers.get('content-range')]).toEqual([206, `bytes 8-15/${bytes.length}`]);
    expect(Buffer.from(await part.arrayBuffer())).toEqual(bytes.subarray(8, 16));
  });

  // The data is 10 bytes long. "-4" asks for the last four, so it starts at 10 - 4 = 6; "5-" runs
  // to the last byte, 9; 12 lies past the end and gives 416. A unit other than bytes is ignored,
  // and the whole file comes back without a Content-Range.
  it.each([
    ['bytes=-4', 206, 'bytes 6-9/10'],
    ['bytes=5-', 206, 'bytes 5-9/10'],
    ['bytes=12-20', 416, 'bytes */10'],
    ['items=1-2', 200, null],
  ])('answers %s with %i', (range, status, contentRange) => {
    const reply = rangeReply(Buffer.alloc(10), range, 'video/mp4');
    expect([reply.status, reply.headers?.['Content-Range'] ?? null]).toEqual([status, contentRange]);
  });

  it('is where the posts and gaming clips of the fixtures point, on the stand-in’s own origin', async () => {
    const { app } = await createTestApp({ url: server.url });
    const post = await app.repositories.post.getPostById('post-coach-1');
    expect(post.postMedia?.map((media) => media.url)).toEqual([
      `${server.url}/uploads/samples/clip.mp4`,
      `${server.url}/uploads/samples/media-post-media-2.png`,
    ]);
    // Only a text that begins with the samples path gets the origin. The second address holds the
    // same path further in and must stay as it is.
    expect(
      placedSamples({ a: ['/uploads/samples/x', 'https://o.test/uploads/samples/x'] }, 'http://h'),
    ).toEqual({
      a: ['http://h/uploads/samples/x', 'https://o.test/uploads/samples/x'],
    });
  });
});

/** The size of a PNG and its pixel rows, read as an image decoder would (every chunk's check kept). */
function readPng(png: Buffer): { width: number; height: number; rows: Buffer } {
  // The eight fixed bytes that open every PNG; the chunks start right after them.
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const chunks: Record<string, Buffer[]> = {};
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    const crc = png.readUInt32BE(at + 8 + length);
    // A chunk's checksum covers its type and its data but not its length, hence the start at + 4.
    expect(crc).toBe(crc32(png.subarray(at + 4, at + 8 + length)));
    // Chunks of one type are kept in file order, because the picture data may be split over
    // several IDAT chunks.
    chunks[type] = [...(chunks[type] ?? []), data];
    // Besides its data a chunk takes 12 bytes: four each for length, type and checksum.
    at += 12 + length;
  }
  const header = chunks.IHDR![0]!;
  // Eight bits per channel, colour type 2 (RGB without alpha), the standard compression and filter
  // methods, and no interlacing. The row size expected further down rests on this.
  expect([...header.subarray(8)]).toEqual([8, 2, 0, 0, 0]);
  expect(chunks.IEND).toHaveLength(1);
  // The IDAT chunks together form one zlib stream, so they are joined before inflating.
  return {
    width: header.readUInt32BE(0),
    height: header.readUInt32BE(4),
    rows: inflateSync(Buffer.concat(chunks.IDAT!)),
  };
}

/**
 * The CRC-32 that PNG uses, worked bit by bit from the low end. The final shift by zero makes the
 * result unsigned, as readUInt32BE returns it.
 */
function crc32(bytes: Uint8Array): number {
  let c = ~0;
  for (const byte of bytes) {
    c ^= byte;
    for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1;
  }
  return ~c >>> 0;
}

describe("the fixtures' pictures", () => {
  it('are PNGs the stand-in draws, small, the same for a name and different between names', async () => {
    // The member's record as the backend keeps it, answered like every record: on this origin.
    const me = await fetch(`${server.url}/dev/members?email=demo@mavo.test`);
    const { avatar } = (await me.json()) as { avatar: string };
    expect(avatar).toBe(`${server.url}/uploads/samples/avatar-demogamer.png`);
    const seen = new Set<string>();
    for (const [url, size] of [
      [avatar, [160, 160]],
      [`${server.url}/uploads/samples/banner-welcome.png`, [720, 360]],
      [`${server.url}/uploads/samples/media-duo-queue-coaching.png`, [640, 480]],
      [`${server.url}/uploads/blog/year-in-review.png`, [720, 405]],
    ] as const) {
      const response = await fetch(url);
      expect([response.status, response.headers.get('content-type')]).toEqual([200, 'image/png']);
      const png = Buffer.from(await response.arrayBuffer());
      expect(png.length).toBeLessThan(150_000);
      const { width, height, rows } = readPng(png);
      expect([width, height]).toEqual(size);
      // A row is one filter byte and three bytes per pixel: 160 by 160 gives (480 + 1) * 160 =
      // 76960 bytes.
      expect(rows.length).toBe((width * 3 + 1) * height);
      seen.add(png.toString('base64'));
      // A second fetch must give the same bytes, so the drawing may depend on nothing but the
      // name.
      expect(Buffer.from(await (await fetch(url)).arrayBuffer())).toEqual(png);
    }
    expect(seen.size).toBe(4);
  });

  // Each name spoils one part of a good one: an empty name, a capital letter, an unknown kind, a
  // further ending, and a name of 60 letters.
  it.each([
    'avatar-.png',
    'avatar-Demo.png',
    'poster-demo.png',
    'avatar-demo.png.exe',
    `avatar-${'a'.repeat(60)}.png`,
  ])('answers 404 for %s', async (file) => {
    expect((await fetch(`${server.url}/uploads/samples/${file}`)).status).toBe(404);
  });
});
