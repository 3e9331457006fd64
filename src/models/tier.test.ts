/*
 * Checks the plan-tier record and the helpers that turn its limits into decisions. The record
 * keeps missing values as null, and each helper applies its own default, so the tables pair null
 * with explicit limits to show where the defaults differ.
 */
import { describe, expect, it } from 'vitest';
import { fromText } from '../testing/records/json';
import {
  canCreateListing,
  canCreateMembershipTier,
  isFileTooLarge,
  Tier,
  TierStatus,
  tierStatusOf,
  usernameMinLength,
} from './tier';
import { User } from './user';

describe('Tier', () => {
  it('reads an empty object with all 49 fields empty and writes them all, "usernameMinLen" last', () => {
    const json = fromText(Tier, '{}').toJson();
    const keys = Object.keys(json);
    expect([keys.length, keys[48], Object.values(json).every((value) => value === null)]).toEqual([
      49,
      'usernameMinLen',
      true,
    ]);
    expect(tierStatusOf(new Tier())).toBe(TierStatus.FREE);
  });

  it('refuses a tier text outside the five that a user record reads as FREE', () => {
    // The tier text is case-sensitive, and Tier has no fallback for it, so the whole read fails.
    expect(() => fromText(Tier, '{"tier": "free"}')).toThrow(
      '`free` is not one of the supported values: FREE, BOOST_PLUS, BOOST, PRO, PRO_PLUS',
    );
    expect(fromText(User, '{"tier": "free"}').tier).toBe(TierStatus.FREE);
  });

  // A missing limit counts as 0, so even a creator holding none is refused. With a limit of 2,
  // holding 1 passes and holding 2 does not.
  it.each<[number | null, number, boolean]>([
    [-1, 100, true],
    [null, 0, false],
    [2, 1, true],
    [2, 2, false],
  ])(
    'with a membership tier limit of %s, a creator holding %i may create another: %s',
    (limit, held, allowed) => {
      expect(canCreateMembershipTier(new Tier({ membershipTierCount: limit }), held)).toBe(allowed);
    },
  );

  // Here a missing limit has the opposite effect from membership tiers: it becomes 0, and any
  // limit below 1 means unlimited listings.
  it.each<[number | null, number, boolean]>([
    [0, 50, true],
    [null, 50, true],
    [-1, 50, true],
    [3, 3, false],
    [3, 2, true],
  ])('with a listing limit of %s, a seller holding %i may create another: %s', (limit, held, allowed) => {
    expect(canCreateListing(new Tier({ digitalGoodsLimitCount: limit }), held)).toBe(allowed);
  });

  it('checks file sizes as bytes / 1,024 against the limit in kilobytes', () => {
    // 1,024,000 / 1,024 is exactly 1,000, which is not above the limit; one more byte is. A
    // missing limit counts as 0, so even one byte is too large.
    expect([
      isFileTooLarge(1000, 1_024_000),
      isFileTooLarge(1000, 1_024_001),
      isFileTooLarge(null, 1),
    ]).toEqual([false, true, true]);
  });

  it('takes 6 as the shortest username without a limit', () => {
    expect([usernameMinLength(new Tier()), usernameMinLength(new Tier({ usernameMinLen: 4 }))]).toEqual([
      6, 4,
    ]);
  });
});
