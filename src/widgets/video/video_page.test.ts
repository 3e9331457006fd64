/*
 * Checks how a video path becomes an embedded page and a data address, and which paths are
 * refused.
 */
import { describe, expect, it } from 'vitest';
import { convertVideoId, pageFromAddress, videoPageAddress, videoPageHtml } from './video_page';

describe('video page', () => {
  // With a single piece, the first and the last are the same, so it appears twice.
  it.each([
    ['123456/abcdef', '123456?h=abcdef'],
    ['123456', '123456?h=123456'],
  ])('converts %s to %s', (path, id) => {
    expect(convertVideoId(path)).toBe(id);
  });

  it('frames the player for the id, not starting by itself', () => {
    // Passing a host shows that both the frame source and the policy follow it.
    const html = videoPageHtml('123456/abcdef', 'https://player.example')!;
    expect(html).toContain('src="https://player.example/video/123456?h=abcdef&amp;loop=0&amp;autoplay=0"');
    expect(html).toContain('frame-src https://player.example');
    expect(html).not.toContain('script-src');
  });

  // Either id piece failing the letters-and-digits test is enough for null, and an empty piece
  // fails too.
  it.each(['123"onload="x/abc', '12<script>/a', 'abc/def?x=1', '', '../x'])(
    'shows nothing for %j',
    (path) => {
      expect(videoPageHtml(path)).toBeNull();
      expect(videoPageAddress(path)).toBeNull();
    },
  );

  it('round-trips the page through its Base64 data address', () => {
    const address = videoPageAddress('9/z')!;
    expect(address.startsWith('data:text/html;base64,')).toBe(true);
    expect(pageFromAddress(address)).toBe(videoPageHtml('9/z'));
    expect(pageFromAddress('javascript:alert(1)')).toBeNull();
  });
});
