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
    const part = await fetch(`${server.url}/uploads/samples/clip.mp4`, { headers: { Range: 'bytes=8-15' } });
    expect([part.status, part.headers.get('content-range')]).toEqual([206, `bytes 8-15/${bytes.length}`]);
    expect(Buffer.from(await part.arrayBuffer())).toEqual(bytes.subarray(8, 16));
  });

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
      `${server.url}/uploads/samples/picture.webp`,
    ]);
    expect(
      placedSamples({ a: ['/uploads/samples/x', 'https://o.test/uploads/samples/x'] }, 'http://h'),
    ).toEqual({
      a: ['http://h/uploads/samples/x', 'https://o.test/uploads/samples/x'],
    });
  });
});
