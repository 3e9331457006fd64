/*
 * Checks the id read from watch, short, embed and user addresses, with or without a scheme or text
 * around them, and null where the pattern names no such path, as with /channel/.
 */
import { describe, expect, it } from 'vitest';
import { videoSiteId } from './video_site_link';

describe('videoSiteId', () => {
  it.each([
    ['https://www.youtube.com/watch?v=abc123', 'abc123'],
    ['http://youtube.com/watch?feature=share&v=abc-1_2&t=3', 'abc-1_2'],
    ['https://youtube.com/?vi=xyz#t', 'xyz'],
    ['youtu.be/short1?si=1', 'short1'],
    ['https://www.youtube.com/embed/emb9"x', 'emb9'],
    ['https://youtube.com/user/chan<b>', 'chan'],
    ['see https://youtu.be/inside later', 'inside'],
    ['https://cdn.mavo.test/clip.mp4', null],
    ['https://youtube.com/channel/abc', null],
  ])('%s → %s', (address, id) => {
    expect(videoSiteId(address)).toBe(id);
  });
});
