/*
 * Checks how records turn into JSON text and back: which keys are written and in what order, and
 * how absent or wrongly typed values are read. The request half also covers building a request
 * from a link and copying a query. The cases share no state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonText, toJsonText } from '../../models/codec';
import { SsoResponse } from '../response/auth_responses';
import { FollowResponse } from '../response/follow_responses';
import { ProfileResponse } from '../response/profile_response';
import { LoginRequest } from './auth_requests';
import { UserGameRequest, UserMediaRequest } from './member_requests';
import { ResetPasswordRequest } from './password_requests';
import { SubscribersQueries } from './subscribers_queries';
import { ProfileRequest, UserRequest } from './user_request';

/**
 * Comparing text rather than objects makes key order and number form count, such as 4.0 against 4,
 * which an object comparison would let through.
 */
const text = (record: { toJson(): unknown }) => toJsonText(record.toJson() as never);

describe('request records', () => {
  // Null handling belongs to each record: the profile drops its unset fields through `omitNulls`,
  // while the request around it still writes a null profile.
  it.each([
    ['a login without values', new LoginRequest(), '{"password":null,"loginKey":null}'],
    [
      'a profile with one link',
      new UserRequest({ profile: new ProfileRequest({ twitchUrl: 't' }) }),
      '{"profile":{"twitchUrl":"t"}}',
    ],
    ['no profile', new UserRequest(), '{"profile":null}'],
    ['an empty media query', new UserMediaRequest(), '{"includeUserGame":false}'],
    ['an empty game request', new UserGameRequest(), '{}'],
  ])('writes %s', (_, record, json) => {
    expect(text(record)).toBe(json);
  });

  // The token is the path segment after "reset", percent-decoded, so "tok%2B1" reads as "tok+1";
  // with no such segment it is null.
  it.each([
    ['https://web.test/password/reset/tok%2B1?requestID=r1&userID=u1', 'tok+1', 'r1', 'u1'],
    ['https://web.test/password/reset/tok?userID=u1', 'tok', null, 'u1'],
    ['https://web.test/password/reset', null, null, null],
  ])('reads the reset link %s', (link, token, requestID, userID) => {
    const request = ResetPasswordRequest.fromLink(new URL(link));
    expect(request).toMatchObject({ token, requestID, userID });
    // Array equality is ordered, so this fixes the order of the keys too. Both password keys
    // appear although the link supplies neither.
    expect(Object.keys(request.toJson())).toEqual([
      'newPassword',
      'newPasswordConfirm',
      'requestID',
      'token',
      'userID',
    ]);
  });

  it('copies the subscriber query, setting a value to null on purpose', () => {
    const start = new SubscribersQueries({ subscriberName: 'ann', isActive: true });
    // The function returning null clears the name; leaving `subscriberName` out would have kept
    // "ann", just as the unnamed `isActive` stays true.
    const next = start.copyWith({ page: 2, subscriberName: () => null });
    expect(next.toJson()).toEqual({ perPage: 19, page: 2, isActive: true, subscriberName: null });
    expect(next.copyWith({ page: 1, subscriberName: () => 'ann' }).equals(start)).toBe(true);
  });
});

describe('response records', () => {
  it('reads a search profile with its defaults and writes reals with their fraction', () => {
    const empty = ProfileResponse.fromJson({});
    expect(empty).toMatchObject({
      userID: null,
      user: null,
      catalogs: [],
      sumCustomerStars: 0,
      avgCustomerStars: 0,
      minPrice: 0,
    });
    const read = ProfileResponse.fromJson(
      parseJsonText('{"avgCustomerStars": 4, "minPrice": 2.5, "catalogs": ["a"]}'),
    );
    // A whole number in a double field gains a fraction (4 becomes 4.0), while the integer field's
    // default stays 0.
    expect(text(read)).toBe(
      '{"userID":null,"user":null,"catalogs":["a"],"sumCustomerStars":0,"avgCustomerStars":4.0,"minPrice":2.5}',
    );
    expect(() => ProfileResponse.fromJson(parseJsonText('{"catalogs": [1]}'))).toThrow(TypeError);
    // An integer field refuses 3.0 although its value is whole; `JSON.parse` would have lost that
    // difference.
    expect(() => ProfileResponse.fromJson(parseJsonText('{"sumCustomerStars": 3.0}'))).toThrow(TypeError);
  });

  it('leaves absent members null', () => {
    expect(SsoResponse.fromJson({ userID: 'u1', accessToken: 't' }).isNew).toBeNull();
    // An explicit null and a missing key both read as null.
    const follow = FollowResponse.fromJson({ followerUser: null, followingUser: { id: 'u2' } });
    expect(follow.followerUser).toBeNull();
    expect(follow.followingUser?.id).toBe('u2');
  });
});
