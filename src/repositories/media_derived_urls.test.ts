import { describe, expect, it } from 'vitest';
import { Media } from '../models/media';
import { derivedImageUrls, withDerivedImageUrls } from './media_derived_urls';

describe('derived thumbnail and preview addresses', () => {
  it.each([
    ['https://m.test/u/1/clip.mp4', 'clip.mp4', 'https://m.test/u/1/thumb/clip.webp'],
    // An inner dot stays in the stem; only the last extension goes.
    ['https://m.test/u/1/trip.final.mp4', 'trip.final.mp4', 'https://m.test/u/1/thumb/trip.final.webp'],
    // Without a dot the stem is empty.
    ['https://m.test/u/1/README', 'README', 'https://m.test/u/1/thumb/.webp'],
    // Only the trailing file name is removed, not the same text elsewhere in the address.
    ['https://clip.mp4.test/clip.mp4/clip.mp4', 'clip.mp4', 'https://clip.mp4.test/clip.mp4/thumb/clip.webp'],
    ['https://m.test/u/a/b', 'a', 'https://m.test/u/a/bthumb/.webp'],
    // A stored name with blanks stands escaped in the address.
    ['https://m.test/u/1/my%20clip.mp4', 'my clip.mp4', 'https://m.test/u/1/thumb/my clip.webp'],
    // A leading part up to a backslash is not part of the stem.
    ['https://m.test/u/1/cam%5Cc.mp4', 'cam\\c.mp4', 'https://m.test/u/1/thumb/c.webp'],
  ])('%s named %s', (url, name, thumbUrl) => {
    const derived = derivedImageUrls(new Media({ url, name }));
    expect(derived.thumbUrl).toBe(thumbUrl);
    expect(derived.previewUrl).toBe(thumbUrl.replace('thumb/', 'preview/'));
  });

  it('treats an absent name and address as empty, and marks the item not primary', () => {
    const item = withDerivedImageUrls(new Media({ isPrimary: true }));
    expect(item).toMatchObject({ thumbUrl: 'thumb/.webp', previewUrl: 'preview/.webp', isPrimary: false });
  });
});
