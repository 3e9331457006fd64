/*
 * Follows posts, their draft form, comments, bookmarks and timeline entries through reading and
 * writing. Exact output texts are compared because the records differ in whether they leave out
 * nulls, which keys they write regardless, and in what order. The draft cases go one way only,
 * from a built post through `toPostCache` to text. Other cases fix which fields decide equality
 * and how errors name the place of a bad value.
 */
import { describe, expect, it } from 'vitest';
import { fromText, textOf } from '../testing/records/json';
import { Bookmark } from './bookmark';
import { ArgumentError, JsonReal, JsonTypeError } from './codec';
import { GuestContent } from './guest';
import { Media, MediaParser } from './media';
import { MembershipsRequest } from './memberships_request';
import { PostComment } from './post_comment';
import { PostModel, PostPrices } from './post_model';
import { PostSummary } from './post_summary';
import { ActivityType, Timeline } from './timeline';
import { UserMedia } from './user_media';

describe('PostModel', () => {
  // Both a missing and a null flag fall back to false, and the key is written even though the post
  // leaves out its nulls.
  it.each(['{}', '{"isAllowToSee": null}'])('reads %s as a post the member may not see', (text) => {
    expect(textOf(fromText(PostModel, text))).toBe('{"isAllowToSee":false}');
  });

  it('reads its media, tiers, game and counters, and writes each item in its own form', () => {
    let post = fromText(
      PostModel,
      '{"id": "p1", "accessType": "private", "hashtags": ["gg"], "postMedia": [{"id": "m1", "url": "u"}],' +
        ' "userMemberships": [{"membership_setting_id": "t1"}], "game": {"id": "g1"},' +
        ' "postSummary": {"count_comment": 1, "count_like": 2, "count_share": 0}}',
    );
    expect(post.isPrivate).toBe(true);
    // Tiers are equal despite different titles, so a tier known only by its id can be matched with
    // a fully loaded one.
    expect(
      post.userMemberships?.[0]?.equals(new MembershipsRequest({ membershipSettingId: 't1', title: 'Gold' })),
    ).toBe(true);
    // Unlike the post around it, a tier writes its missing title as null.
    expect(textOf(post.userMemberships![0]!)).toBe('{"membership_setting_id":"t1","title":null}');
    // The list accepts other media records beside the ones it reads.
    post = post.copy({
      postMedia: [...post.postMedia!, new MediaParser({ streamingUrl: 's' }), new UserMedia({ id: 'm3' })],
    });
    // The key counts show that each item is written by its own class: 3 for `Media`, 2 for
    // `MediaParser`, 19 for `UserMedia`. Forcing them into one form would make the counts alike.
    expect(post.postMedia!.map((media) => Object.keys(media.toJson()).length)).toEqual([3, 2, 19]);
    expect(post.authorData).toBeNull();
    // `authorData` is an ordinary class field outside the record definition, so the writer does
    // not see it.
    expect(textOf(post)).not.toContain('authorData');
  });

  // One bad nested counter rejects the entire post, with a path from the root to the missing key.
  // An explicit null is refused like an absent count.
  it('fails as a whole when its counters lack a required count', () => {
    expect(() => fromText(PostModel, '{"postSummary": {"count_comment": 1, "count_like": 2}}')).toThrow(
      'at postSummary.count_share',
    );
    expect(() => fromText(PostSummary, '{"count_comment": null, "count_like": 2, "count_share": 0}')).toThrow(
      JsonTypeError,
    );
  });

  it('writes counters with the bookmark count even when absent', () => {
    expect(textOf(fromText(PostSummary, '{"count_comment": 1, "count_like": 2, "count_share": 0}'))).toBe(
      '{"count_comment":1,"count_like":2,"count_share":0,"count_bookmark":0}',
    );
  });
});

describe('the draft form of a post', () => {
  // The id and game are set on purpose: the draft must drop them, and the exact comparison below
  // fails if either leaks through.
  const draft = (fields: ConstructorParameters<typeof PostModel>[0]) =>
    textOf(new PostModel({ title: 't', content: 'c', id: 'p1', gameID: 'g1', ...fields }).toPostCache());

  // A missing access type falls back to public. Public drafts have no access data, and the null is
  // left out, so no "data" key appears. A paid post without a price gets the text "0".
  it.each<[string | null, string]>([
    ['private', '{"visibility":"MEMBERSHIP","data":{"ids":[]}}'],
    ['public', '{"visibility":"PUBLIC"}'],
    [null, '{"visibility":"PUBLIC"}'],
    ['payPerView', '{"visibility":"PAY_PER_VIEW","data":{"price_usd":"0"}}'],
  ])('of a post with the access type %s has the visibility %s', (accessType, visibility) => {
    // Keys come out in the order the record declares them, so content precedes title although the
    // draft is built with the title first.
    expect(draft({ accessType })).toBe(
      `{"content":"c","title":"t","isAllowToSee":false,"visibility":${visibility}}`,
    );
  });

  // The price becomes text exactly as it was held: a `JsonReal` of 5 prints "5.0" and a plain 5
  // prints "5".
  it.each<[PostPrices, string]>([
    [new PostPrices({ price: new JsonReal(5) }), '5.0'],
    [new PostPrices({ price: 5 }), '5'],
    [new PostPrices({ price: 2.5 }), '2.5'],
    [new PostPrices(), '0'],
  ])('prints the pay-per-view price %o as %s', (postPrices, text) => {
    expect(draft({ accessType: 'payPerView', postPrices })).toContain(`"data":{"price_usd":"${text}"}`);
  });

  // The second item lacks an id and a thumbnail, and both keys are left out of its reference.
  it('refers to the post media by id and addresses', () => {
    const postMedia = [new Media({ id: 'm1', url: 'u1', thumbUrl: 't1' }), new Media({ url: 'u2' })];
    expect(draft({ postMedia })).toContain(
      '"medias":[{"id":"m1","media_url":"u1","thumb_url":"t1"},{"media_url":"u2"}],',
    );
    // An empty list is not null, so it is still written.
    expect(draft({ postMedia: [] })).toContain('"medias":[],');
  });
});

describe('comments, bookmarks and the activity timeline', () => {
  // Only the id decides equality, so an edited comment equals its earlier self, and the hash code
  // has to agree with that.
  it('compares comments by id and reads their answers recursively', () => {
    const comment = fromText(
      PostComment,
      '{"id": "c1", "content": "nice", "replies": [{"id": "c2", "replyToID": "c1", "replies": [{"id": "c3"}]}],' +
        ' "authorUser": {"id": "u1", "nickname": "ayla"}}',
    );
    expect(comment.equals(new PostComment({ id: 'c1', content: 'edited' }))).toBe(true);
    expect(comment.hashCode).toBe(new PostComment({ id: 'c1' }).hashCode);
    expect(comment.equals(new PostComment({ id: 'c2' }))).toBe(false);
    // Two levels down shows that the answers' class, looked up when reading, applies at each of
    // these depths.
    expect(comment.replies?.[0]?.replies?.[0]).toBeInstanceOf(PostComment);
    const json = comment.replies![0]!.replies![0]!.toJson();
    // A comment writes its nulls, giving all ten keys, and missing answers become an empty list.
    expect(Object.keys(json)).toHaveLength(10);
    expect(json.replies).toEqual([]);
    expect(textOf(comment)).toContain('"authorUser":{"id":"u1","nickname":"ayla"},"replies":[{');
  });

  // The field reads a `User`, but writing follows the record actually held, so a guest keeps the
  // guest keys.
  it('writes a guest commenter in the guest form', () => {
    const comment = new PostComment({ authorUser: new GuestContent({ languageCodes: ['SG'] }) });
    expect(textOf(comment)).toContain('"authorUser":{"languageCodes":["SG"]}');
  });

  it('writes a bookmark with only its keys', () => {
    // The output follows the declared key order, not the order of the input.
    expect(textOf(fromText(Bookmark, '{"user_id": "u1", "post_id": "p1"}'))).toBe(
      '{"post_id":"p1","user_id":"u1"}',
    );
  });

  it('reads a timeline entry and writes all eleven metadata keys', () => {
    const entry = fromText(Timeline, '{"activity_type": "posted_feeds", "metadata": {"post_id": "p1"}}');
    expect(entry.activityType).toBe(ActivityType.posted_feeds);
    const metadata = entry.toJson().metadata as Record<string, unknown>;
    // The metadata keeps its full set of keys, with null for the ten that the entry did not give.
    expect(Object.keys(metadata)).toHaveLength(11);
    expect(Object.entries(metadata).filter(([, value]) => value !== null)).toEqual([['post_id', 'p1']]);
  });

  it('refuses an unknown activity, listing the four', () => {
    expect(() => fromText(Timeline, '{"activity_type": "liked"}')).toThrow(ArgumentError);
    expect(() => fromText(Timeline, '{"activity_type": "liked"}')).toThrow(
      '`liked` is not one of the supported values: donated, subscribed, posted_listing, posted_feeds',
    );
  });
});
