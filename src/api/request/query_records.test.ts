import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ok } from '../../../devserver/http/reply';
import type { DevServer } from '../../../devserver/server';
import { parseJsonText, toJsonText } from '../../models/codec';
import type { AppContext } from '../../services/app_context';
import { startStandIn } from '../../testing/stand_in';
import { recordRequests } from '../../testing/stand_in_suite';
import { createTestApp } from '../../testing/test_app';
import { results, sendCall } from '../provider_call';
import { AppUpdate } from '../response/app_update';
import { EsResponse } from '../response/es_response';
import { MediaLikesResponse, PostLikeResponse } from '../response/like_responses';
import { FilterGameRequest, FilterReviewRequest, LastActivityStatus } from './filter_game_request';
import { jsonQuery } from './json_query';
import { CreateBookmarkRequest, PostCommentRequest, PostLikeRequest } from './post_requests';

/**
 * Uses the codec's own writer so that a real keeps its fraction: a price of 10 shows as `10.0`.
 * The cast lets any record with a `toJson` through the writer's parameter type.
 */
const text = (record: { toJson(): unknown }) => toJsonText(record.toJson() as never);

describe('marketplace query', () => {
  it('starts active and on the profile view, and reads {} back the same', () => {
    expect(text(new FilterGameRequest())).toBe('{"isActive":true,"showMode":"profiles"}');
    const read = FilterGameRequest.fromJson({});
    expect(read).toMatchObject({ isActive: true, showMode: 'profiles', gameIDs: null, priceFrom: null });
    expect(read.equals(new FilterGameRequest())).toBe(true);
  });

  it('copies into an equal record that changes on its own', () => {
    const request = FilterGameRequest.fromJson(
      parseJsonText(
        '{"gameIDs":["g1"],"order_by":["ratings desc"],"priceFrom":10,"lastActivityStatus":"busy","isGroupByUserID":false}',
      ),
    );
    expect(request.priceFrom).toBe(10);
    const copy = request.copy();
    expect(copy.equals(request)).toBe(true);
    // Changes the copy's list in place, which would also show up in `request.gameIDs` if `copy`
    // handed over the same array. The cast only lifts the readonly type.
    (copy.gameIDs as string[]).push('g2');
    // False must count as a change, since `copy` skips only undefined; the original is checked
    // below to have stayed active.
    expect(request.copy({ isActive: false }).isActive).toBe(false);
    expect(request.gameIDs).toEqual(['g1']);
    expect(request.isActive).toBe(true);
    expect(text(request)).toBe(
      '{"gameIDs":["g1"],"order_by":["ratings desc"],"priceFrom":10.0,"isActive":true,"isGroupByUserID":false,"lastActivityStatus":"busy","showMode":"profiles"}',
    );
  });

  it.each([
    ['a presence outside the list', '{"lastActivityStatus":"asleep"}'],
    ['a list of numbers', '{"gameIDs":[1]}'],
    ['a number as the search text', '{"name":5}'],
    ['a text as the price', '{"priceTo":"10"}'],
  ])('refuses %s', (_, json) => {
    expect(() => FilterGameRequest.fromJson(parseJsonText(json))).toThrow();
  });

  it('cannot carry a nested value in a query', () => {
    // The value is an object but not an array, so it reaches the scalar conversion, which throws
    // and names the key.
    expect(() => jsonQuery({ profile: { a: 1 } })).toThrow(/nested/);
  });
});

describe('query text on the wire', () => {
  let server: DevServer;
  let app: AppContext;
  beforeAll(async () => {
    server = await startStandIn({
      // Hands the parsed query back as the answer, so the test can compare what the server
      // understood with what the client sent.
      extraRoutes: (router) => router.get('/v1/echo', ({ query }) => ok(query)),
    });
  });
  afterAll(() => server.close());
  // The server is shared by the suite, but each test gets a new app.
  beforeEach(async () => {
    ({ app } = await createTestApp({ url: server.url }));
  });

  it('sends the paging keys first, lists as repeated keys, reals with their fraction, blanks as "+"', async () => {
    // Recording has to start before the call, or the request line would be missed.
    const sent = recordRequests(app, `${server.url}/v1/`);
    const request = new FilterGameRequest({
      gameIDs: [],
      languageCodes: ['en', 'th'],
      name: 'duo queue',
      orderBy: ['popularity desc', 'createdAt desc'],
      priceFrom: 0,
      priceTo: 12.5,
      lastActivityStatus: LastActivityStatus.online,
    });
    const received = await sendCall(app.backend.http, `${server.url}/v1/`, {
      method: 'GET',
      path: 'echo',
      query: { per_page: 20, page: 1, ...request.toQuery() },
      result: results.untyped,
    });
    // The empty `gameIDs` list yields no pair at all, while a `priceFrom` of 0 is kept and written
    // `0.0`. `isActive` and `showMode` appear although the test never set them, because they are
    // defaults. The filter's keys follow the order of its field declarations, not the order used
    // in the constructor call above.
    expect(sent).toEqual([
      'GET echo?per_page=20&page=1&languageCodes=en&languageCodes=th&name=duo+queue&order_by=popularity+desc&order_by=createdAt+desc&priceFrom=0.0&priceTo=12.5&isActive=true&lastActivityStatus=online&showMode=profiles',
    ]);
    expect(received).toMatchObject({ order_by: ['popularity desc', 'createdAt desc'], priceFrom: '0.0' });
    const reviews = new FilterReviewRequest({
      serviceID: 's1',
      orderBy: ['createdAt desc'],
      stars: 5,
      onlyBuyer: true,
    });
    // `stars` stays the plain number 5, because integer fields get no fraction, and the unset
    // `serviceUserID` has no key.
    expect(reviews.toQuery()).toEqual({
      serviceID: 's1',
      order_by: ['createdAt desc'],
      stars: 5,
      onlyBuyer: true,
    });
  });
});

describe('post and search records', () => {
  // The first two rows show the two policies for unset fields: a comment leaves them out, while a
  // bookmark writes `userID` as null.
  it.each([
    ['a comment with only its text', new PostCommentRequest({ content: 'gg' }), '{"content":"gg"}'],
    [
      'a bookmark without a member',
      new CreateBookmarkRequest({ postID: 'p1' }),
      '{"postID":"p1","userID":null}',
    ],
    ['a like', new PostLikeRequest({ state: 'unlike' }), '{"state":"unlike"}'],
  ])('writes %s', (_, record, json) => {
    expect(text(record)).toBe(json);
  });

  it('reads likes and a search page through their records’ readers', () => {
    expect(PostLikeResponse.fromJson({ user_id: 'u1', post_id: 'p1' })).toMatchObject({
      userId: 'u1',
      postId: 'p1',
    });
    expect(MediaLikesResponse.fromJson({ user: { id: 'u1' }, userID: 'u1' }).user?.id).toBe('u1');
    const page = EsResponse.fromJson({ services: [{ id: 's1' }], profiles: [{ userID: 'u1' }] });
    // The profile was given without a price, so the 0 is the reader's default.
    expect([page.services?.[0]?.id, page.profiles?.[0]?.minPrice]).toEqual(['s1', 0]);
    expect(() => EsResponse.fromJson({ profiles: ['u1'] })).toThrow(TypeError);
  });
});

describe('app update record', () => {
  it('takes the defaults of the prompt switches and writes all ten keys in order', () => {
    const update = AppUpdate.fromJson({ currentVersion: '2.0.0' });
    expect(update).toMatchObject({ disablePrompt: true, forceUpdate: false, minimumVersion: null });
    // One key was supplied, yet ten are written, in declaration order; the unset ones are filled
    // with null or their default.
    expect(Object.keys(update.toJson())).toEqual([
      'appStoreUrl',
      'minimumVersion',
      'currentVersion',
      'currentServerTime',
      'id',
      'playStoreUrl',
      'updateDescription',
      'updateTitle',
      'disablePrompt',
      'forceUpdate',
    ]);
    // A flag must be a boolean: the text "yes" is refused and not converted.
    expect(() => AppUpdate.fromJson({ forceUpdate: 'yes' })).toThrow(TypeError);
  });
});
