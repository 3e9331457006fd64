/*
 * Checks how request addresses are built, as plain text and without sending anything. Values are
 * first encoded as path segments, a path is then joined to its base, and query values are folded
 * in last. The tables pair each input with the exact address expected, including the inputs that
 * must be refused or left untouched.
 */
import { describe, expect, it } from 'vitest';
import { apiPath, InvalidPathValueError, joinAddress, pathSegment } from './address';
import { foldQuery, realQuery, withoutAbsent } from './query';

describe('path values', () => {
  it.each([
    ['5b1f0c9e-1d2a', '5b1f0c9e-1d2a'],
    ['terms-of-service', 'terms-of-service'],
    ['a/b', 'a%2Fb'],
    ['../me', '..%2Fme'],
    ['x?admin=1#f', 'x%3Fadmin%3D1%23f'],
    ['50%', '50%25'],
    ['Pro Gamer', 'Pro%20Gamer'],
    ['игрок', '%D0%B8%D0%B3%D1%80%D0%BE%D0%BA'],
  ])('%s travels as the one segment %s', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });

  // Escaping cannot help with these: encodeURIComponent leaves dots as they are, and an empty
  // value would leave no segment at all.
  it.each([[''], ['.'], ['..']])('refuses %j, which would address another endpoint', (value) => {
    expect(() => pathSegment(value)).toThrow(InvalidPathValueError);
  });

  it('encodes only the inserted values of a template', () => {
    expect(apiPath`guests/${'a/b'}`).toBe('guests/a%2Fb');
    // The template starts with a value, so its first literal is empty; the slash in `/v2` belongs
    // to a literal and is not escaped.
    expect(apiPath`${42}/v2`).toBe('42/v2');
  });
});

describe('joinAddress', () => {
  it.each([
    ['https://api.test/v1/users/', '/email-checks', 'https://api.test/v1/users/email-checks'],
    ['https://api.test/v1/settings/', 'app-updates', 'https://api.test/v1/settings/app-updates'],
    ['https://api.test/v1/nms', '/config', 'https://api.test/v1/nms/config'],
    ['https://api.test/v1/nms', '', 'https://api.test/v1/nms'],
    ['https://api.test/v1/users/', '42/v2', 'https://api.test/v1/users/42/v2'],
    ['https://api.test/v1/', '//a///b', 'https://api.test/v1/a/b'],
    ['https://api.test/v1/', 'https://other.test/x', 'https://other.test/x'],
  ])('%s + %s = %s', (base, path, address) => {
    expect(joinAddress(base, path)).toBe(address);
  });
});

describe('foldQuery', () => {
  // Null and undefined are left out, also inside a list, but an empty string is sent as
  // `countryCode=`. `realQuery(8)` keeps its fraction and travels as `8.0`.
  it.each([
    [{ page: 2, per_page: 20 }, 'countries?page=2&per_page=20'],
    [{ ids: ['a', 'b'], isActive: true }, 'countries?ids=a&ids=b&isActive=true'],
    [{ order_by: 'createdAt desc', name: 'a&b=c' }, 'countries?order_by=createdAt+desc&name=a%26b%3Dc'],
    [{ code: undefined, name: null, page: 1 }, 'countries?page=1'],
    [{ ids: ['a', null, 'b'] }, 'countries?ids=a&ids=b'],
    [{ price: realQuery(8), rate: realQuery(2.5) }, 'countries?price=8.0&rate=2.5'],
    [{ countryCode: '' }, 'countries?countryCode='],
    [{}, 'countries'],
  ])('folds %j', (query, address) => {
    expect(foldQuery('countries', query)).toBe(address);
  });

  // With nothing to fold even the space stays, whereas the next test's folding turns it into
  // `%20`.
  it('keeps the address exactly as given when nothing is folded', () => {
    expect(foldQuery('follow-profile/follower/a b?count=true', {})).toBe(
      'follow-profile/follower/a b?count=true',
    );
  });

  it('joins a query of the path and escapes what may not stand in the path', () => {
    expect(foldQuery('https://h.test/v1/f/a b?count=true', { page: 1 })).toBe(
      'https://h.test/v1/f/a%20b?count=true&page=1',
    );
    // The `%2F` already in the path must not be escaped a second time into `%252F`.
    expect(foldQuery('https://h.test/v1/x%2Fy', { q: 'é' })).toBe('https://h.test/v1/x%2Fy?q=%C3%A9');
  });

  it('drops absent values for operations with optional query values', () => {
    expect(withoutAbsent({ a: 1, b: undefined, c: null, d: '' })).toEqual({ a: 1, d: '' });
  });
});
