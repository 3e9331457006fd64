/*
 * Pins how notification and blog records read backend JSON and the exact text they write back.
 * Small literals or one shared post are read with fromText, then checked through their properties
 * or through textOf, where key order and number spelling count too.
 */
import { describe, expect, it } from 'vitest';
import { fromText, textOf } from '../testing/records/json';
import { BlogContent, WpFeaturedmedia } from './blog_content';
import { JsonTypeError } from './codec';
import { NotificationData, NotificationModel } from './notification_model';
import { NotificationSetting } from './notification_setting';
import { NotificationToken } from './notification_token';

describe('notifications', () => {
  // Matching is case-sensitive, so "Transaction" has no icon. "constructor" guards the lookup
  // against names that every plain object inherits.
  it.each<[string | null, unknown]>([
    ['order', null],
    ['transaction', { kind: 'glyph', codePoint: 0xe833, fontFamily: 'CustomIcons' }],
    ['service_review', { kind: 'glyph', codePoint: 0xe809, fontFamily: 'CustomIcons' }],
    ['posts', { kind: 'standard', name: 'people' }],
    ['follow', { kind: 'glyph', codePoint: 0xe815, fontFamily: 'CustomIcons' }],
    ['user', { kind: 'glyph', codePoint: 0xe815, fontFamily: 'CustomIcons' }],
    ['feedback', { kind: 'glyph', codePoint: 0xe81c, fontFamily: 'CustomIcons' }],
    ['Transaction', null],
    ['constructor', null],
    [null, null],
  ])('gives a notification of type %j the icon %o', (type, icon) => {
    expect(new NotificationData({ type }).getNotificationIcon()).toEqual(icon);
  });

  it('reads an entry with its payload as received', () => {
    const entry = fromText(
      NotificationModel,
      '{"message": "New follower", "data": {"type": "user", "payload": {"UserFollow": {"followerID": "u2"}, "n": 1.0}}}',
    );
    // Keys missing from the input are written as null, while the payload passes through untouched:
    // 1.0 would become 1 if it went through JavaScript's own JSON functions.
    expect(textOf(entry)).toBe(
      '{"message":"New follower","createdAt":null,"updatedAt":null,"data":{"type":"user","link":null,' +
        '"payload":{"UserFollow":{"followerID":"u2"},"n":1.0}}}',
    );
  });

  // In turn: a list where the payload must be an object, a number as the type, and a text that is
  // no date.
  it.each(['{"data": {"payload": []}}', '{"data": {"type": 3}}', '{"createdAt": "now"}'])(
    'refuses %s',
    (text) => {
      expect(() => fromText(NotificationModel, text)).toThrow();
    },
  );

  it('writes every key of a setting and of a push registration', () => {
    expect(textOf(fromText(NotificationSetting, '{}'))).toBe(
      '{"enable_notification_followed_user_post_creation":null}',
    );
    const setting = new NotificationSetting().copyWith(true);
    // The two settings are separate instances, so equals has to compare their values.
    expect(
      setting.equals(
        fromText(NotificationSetting, '{"enable_notification_followed_user_post_creation": true}'),
      ),
    ).toBe(true);
    expect(textOf(new NotificationToken({ token: 't' }))).toBe('{"id":null,"deviceType":null,"token":"t"}');
  });
});

describe('blog posts', () => {
  // The author list mixes an error entry with a real author, and the media item uses the site's
  // underscore keys.
  const post = {
    id: 7,
    date: '2024-03-01T09:30:00',
    date_gmt: '2024-03-01T01:30:00Z',
    title: { rendered: 'Patch <em>notes</em>' },
    content: { rendered: '<p>Hi</p><script>alert(1)</script>', protected: false },
    categories: [3, 7],
    meta: [],
    tags: [5],
    _links: { self: [{ href: 'https://blog.example.com/wp-json/wp/v2/posts/7' }] },
    _embedded: {
      author: [
        { code: 'rest_user_invalid', message: 'No user', data: { status: 404 } },
        { id: 2, name: 'editor' },
      ],
      'wp:featuredmedia': [
        {
          id: 9,
          source_url: 'https://blog.example.com/a.jpg',
          alt_text: 'a',
          media_type: 'image',
          mime_type: 'image/jpeg',
        },
      ],
    },
  };

  it('reads a post as the site sends it, keeping its HTML raw', () => {
    const blog = fromText(BlogContent, JSON.stringify(post));
    expect(blog.links).toBeNull();
    expect(blog.content?.rendered).toBe('<p>Hi</p><script>alert(1)</script>');
    expect(blog.categories).toEqual([3, 7]);
    const media = blog.embedded?.wpFeaturedmedia?.[0];
    // Only source_url matches a key the record reads. The other three are read under camelCase
    // keys, so the underscore values here are ignored.
    expect([media?.sourceUrl, media?.altText, media?.mediaType, media?.mimeType]).toEqual([
      'https://blog.example.com/a.jpg',
      null,
      null,
      null,
    ]);
    // The second author has none of the keys the record reads, so it is kept as an entry with
    // empty fields.
    expect(blog.embedded?.author?.map((author) => [author.code, author.data?.status ?? null])).toEqual([
      ['rest_user_invalid', 404],
      [null, null],
    ]);
  });

  it('writes all 26 keys, "links" as null and no "_links"', () => {
    const json = fromText(BlogContent, JSON.stringify(post)).toJson();
    // The fixture sets far fewer keys; the remaining fields are still written, as null.
    expect(Object.keys(json)).toHaveLength(26);
    expect(json.links).toBeNull();
    expect('_links' in json).toBe(false);
    // Both dates gain milliseconds, but only the one that came with a Z is written with it.
    expect(textOf(fromText(BlogContent, JSON.stringify(post)))).toContain(
      '"date":"2024-03-01T09:30:00.000","date_gmt":"2024-03-01T01:30:00.000Z",',
    );
    expect(textOf(fromText(BlogContent, JSON.stringify(post)))).toContain(
      '"meta":[],"categories":[3,7],"tags":[5],',
    );
    expect(Object.keys(new WpFeaturedmedia().toJson())).toHaveLength(12);
  });

  // A digit in quotes, a fraction, an object in place of a list and a bare text in place of a
  // record are refused rather than converted.
  it.each([
    '{"categories": [3, "7"]}',
    '{"categories": [3, 7.5]}',
    '{"_embedded": {"author": {}}}',
    '{"title": "Hi"}',
  ])('refuses %s', (text) => {
    expect(() => fromText(BlogContent, text)).toThrow(JsonTypeError);
  });
});
