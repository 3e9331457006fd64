/*
 * Checks how media items are read and written and which address an image view gets. The cases
 * compare Media with its subclasses MediaParser and UserMedia, which treat a missing "isPrimary"
 * and null fields differently, so the class that reads or holds an item decides its JSON form. The
 * address cases build items directly and call getImageUrl.
 */
import { describe, expect, it } from 'vitest';
import { fromText, textOf } from '../testing/records/json';
import { JsonTypeError, type JsonValue } from './codec';
import { Media, MediaParser, Metadata } from './media';
import { UserMedia } from './user_media';

describe('reading and writing media', () => {
  // Media fills a missing "isPrimary" with its default false. MediaParser leaves it null when
  // reading, and omitNulls then drops the key from the text.
  it.each<[string, { fromJson(json: JsonValue): Media }, boolean | null, string]>([
    ['Media', Media, false, '{"url":"u","isPrimary":false}'],
    ['MediaParser', MediaParser, null, '{"url":"u"}'],
  ])('%s of an object with only "url"', (_, type, isPrimary, text) => {
    const media = fromText(type, '{"url": "u"}');
    expect(media.isPrimary).toBe(isPrimary);
    expect(textOf(media)).toBe(text);
  });

  it('writes a gaming clip with all 19 keys, keeping "userID" and "uid" apart', () => {
    const clip = fromText(
      UserMedia,
      '{"id": "m1", "uid": "u1", "userID": "owner", "metadata": {"duration": 12}}',
    );
    expect(clip.isPrimary).toBeNull();
    expect(clip.metadata?.duration).toBe(12);
    const json = clip.toJson();
    // UserMedia writes its null fields too, so the count stays at 19 although only four keys were
    // given.
    expect(Object.keys(json)).toHaveLength(19);
    expect([json.id, json.uid, json.userID, json.isPrimary]).toEqual(['m1', 'u1', 'owner', null]);
    expect(textOf(clip)).toContain('"metadata":{"duration":12.0}');
  });

  it('writes a subclass held as Media in its own form', () => {
    const items: Media[] = [new MediaParser({ streamingUrl: 's' }), new UserMedia({ id: 'm1' })];
    // The parser item has two keys because isPrimary starts as false on an item made with new,
    // beside the given streamingUrl.
    expect(items.map((item) => Object.keys(item.toJson()).length)).toEqual([2, 19]);
    expect(textOf(new Metadata())).toBe('{}');
  });

  // An integer field refuses even 2.0, so the reader has to keep the way a number was written;
  // plain JSON.parse would turn it into 2.
  it.each([
    ['{"fileSizeKb": 1.5}', 'at fileSizeKb'],
    ['{"totalLike": 2.0}', 'at totalLike'],
    ['{"isPrimary": "yes"}', 'at isPrimary'],
    ['{"metadata": []}', 'at metadata'],
  ])('fails to read %s', (text, where) => {
    expect(() => fromText(Media, text)).toThrow(JsonTypeError);
    expect(() => fromText(Media, text)).toThrow(where);
  });

  it('makes a video item from a parsed link', () => {
    const parser = fromText(
      MediaParser,
      '{"thumbUrl": "t", "url": "u", "previewUrl": "p", "streamingUrl": "s", "id": "x"}',
    );
    // The id and streamingUrl of the parsed link are not carried over; type and isPrimary are set
    // by the conversion, and the null metadata is omitted.
    expect(textOf(Media.fromMediaParser(parser))).toBe(
      '{"thumbUrl":"t","previewUrl":"p","url":"u","isPrimary":false,"type":"video"}',
    );
  });
});

describe('Media.getImageUrl', () => {
  const media = (fields: Partial<Media>) => new Media(fields);
  it.each<[string, Media, boolean, string | null]>([
    [
      'the file of an image, over https',
      media({ type: 'image', url: 'http://a/http://b', thumbUrl: 't' }),
      true,
      'https://a/https://b',
    ],
    ['the thumbnail of a video', media({ type: 'video', url: 'u', thumbUrl: 'http://t' }), true, 'https://t'],
    [
      'a file on this machine as it is, and a look-alike host over https',
      media({ type: 'image', url: 'http://127.0.0.1:8790/a.png?next=http://127.0.0.1.evil/' }),
      true,
      'http://127.0.0.1:8790/a.png?next=https://127.0.0.1.evil/',
    ],
    ['the thumbnail of an item without a type', media({ thumbUrl: 't' }), true, 't'],
    ['nothing for a video without a thumbnail', media({ type: 'video', url: 'u' }), true, null],
    [
      'the blurred variant unchanged for a locked item',
      media({ type: 'image', url: 'u', blurUrl: 'http://b' }),
      false,
      'http://b',
    ],
  ])('gives %s', (_, item, full, expected) => {
    expect(item.getImageUrl(full)).toBe(expected);
  });
});
