/*
 * Pins how `User`, the records nested in it and guest content turn JSON text into typed values and
 * back. The reading cases pass a text through `fromText`, then check single fields or the exact
 * text from `textOf`, which makes key order and the handling of nulls part of the contract. Other
 * cases build records directly to check what is wiped, shared or derived.
 */
import { describe, expect, it } from 'vitest';
import { fromText, textOf } from '../testing/records/json';
import { Guest, GuestContent } from './guest';
import { Profile } from './profile';
import { TierStatus } from './tier';
import { ActivityStatus, Gender, User } from './user';
import { UserCatalogs } from './user_combined_info';
import { WithdrawalAccount } from './user_details';
import { SkillLevel, UserGame } from './user_game';
import { CategoryFromEs } from './user_summary';
import { WithdrawalMethodEnum } from './withdrawal_method';

describe('User', () => {
  // Unlisted values expect the field's fallback and listed ones their own member, so a fallback
  // that swallowed good values would fail too: `GOLD` gives `FREE`, but `PRO_PLUS` stays.
  it.each<[string, keyof User, unknown]>([
    ['{"tier": "GOLD"}', 'tier', TierStatus.FREE],
    ['{"tier": "free"}', 'tier', TierStatus.FREE],
    ['{"tier": "PRO_PLUS"}', 'tier', TierStatus.PRO_PLUS],
    ['{"gender": "unknown"}', 'gender', Gender.other],
    ['{"gender": "female"}', 'gender', Gender.female],
    ['{"lastActivityStatus": "busy"}', 'lastActivityStatus', null],
    ['{"lastActivityStatus": "away"}', 'lastActivityStatus', ActivityStatus.away],
  ])('%s reads %s as %s', (text, field, expected) => {
    expect(fromText(User, text)[field]).toBe(expected);
  });

  it('writes only the keys it has, in declaration order', () => {
    // `User` sets `omitNulls`, so the explicit null avatar leaves no key, and `id` comes first
    // although the input has it second.
    expect(textOf(fromText(User, '{"nickname": "ayla", "id": "u1", "avatar": null}'))).toBe(
      '{"id":"u1","nickname":"ayla"}',
    );
  });

  it('reads a full member with its nested records', () => {
    const user = fromText(
      User,
      JSON.stringify({
        id: 'u1',
        profile: {
          countryCode: 'ID',
          schedules: { daySchedules: [{ timeRanges: [{ start: 9, end: 24 }] }], timezone: 7 },
        },
        games: [{ id: 'ug1', game: { id: 'g1', platform: ['pc'] } }],
        userSummary: { averageStars: 5, catalogs: [{ ID: 'c1', Name: 'Coaching' }] },
        userWithdrawalAccount: { payment: 'venmo', data: { email: 'a@b.c' } },
        lastActivity: '2024-03-05T10:20:30Z',
      }),
    );
    expect(user.profile?.schedules?.daySchedules?.[0]?.timeRanges?.[0]?.end).toBe(24);
    // The game in the input carries no level, so this is the field's default, applied inside a
    // nested list.
    expect(user.games?.[0]?.skillLevel).toBe(SkillLevel.beginner);
    // The input holds a plain 5; a field declared as a double is written back with its decimal
    // part.
    expect(textOf(user)).toContain('"averageStars":5.0,');
    expect(user.userWithdrawalAccount?.payment).toBe(WithdrawalMethodEnum.unknown);
    // Only a missing id would become an empty string; the absent nickname and avatar stay null.
    expect(user.chatUser).toEqual({ id: 'u1', name: null, imageUrl: null });
  });

  it('drops the password fields once they were sent', () => {
    const user = new User({ email: 'a@b.c', password: 'secret', passwordConfirmation: 'secret' });
    user.clearPasswords();
    // Wiped fields are null, and `omitNulls` then keeps their keys out of the text.
    expect(textOf(user)).toBe('{"email":"a@b.c"}');
  });
});

describe('records nested in User', () => {
  it('writes every key of a profile, null for the empty ones', () => {
    const json = new Profile({ countryCode: 'SG' }).toJson();
    // One of the 15 keys is set, which leaves 14 nulls; a field added to `Profile` changes both
    // counts.
    expect(Object.keys(json)).toHaveLength(15);
    expect(Object.values(json).filter((value) => value === null)).toHaveLength(14);
  });

  it('reads a game without a skill level as beginner, and writes it so', () => {
    expect(textOf(fromText(UserGame, '{"id": "ug1"}'))).toContain('"skillLevel":"beginner"');
    // The default covers an absent level only, so an unlisted word is rejected, unlike the gender
    // of a user.
    expect(() => fromText(UserGame, '{"skillLevel": "expert"}')).toThrow(
      '`expert` is not one of the supported values: beginner, intermediate, pro',
    );
  });

  it('reads a search-index category only from its capitalised keys', () => {
    expect(textOf(fromText(CategoryFromEs, '{"ID": "c1", "Name": "Coaching", "id": "x"}'))).toBe(
      '{"ID":"c1","Name":"Coaching"}',
    );
    expect(fromText(CategoryFromEs, '{"id": "c1", "name": "Coaching"}').id).toBeNull();
  });

  it('reads a payout account with a method it does not know as unknown', () => {
    expect(fromText(WithdrawalAccount, '{"payment": "venmo"}').toJson()).toEqual({
      data: null,
      payment: 'unknown',
    });
  });
});

describe('guests and summaries', () => {
  // A missing profile and an empty one both end in `SG`; a country that is set replaces it.
  it.each<[string, User, string[]]>([
    ['no profile', new User({ nickname: 'n' }), ['SG']],
    ['a profile without a country', new User({ profile: new Profile() }), ['SG']],
    ['a country', new User({ profile: new Profile({ countryCode: 'MY' }) }), ['MY']],
  ])('gives a guest of a user with %s the language codes %j', (_, user, codes) => {
    expect(GuestContent.fromUser(user).languageCodes).toEqual(codes);
  });

  it('takes only the games of the user, and writes no other key', () => {
    const games = [new UserGame({ id: 'ug1' })];
    const content = GuestContent.fromUser(new User({ id: 'u1', nickname: 'n', games }));
    // `toBe` compares identity: the content holds the user's own array, not a copy.
    expect(content.games).toBe(games);
    // The user has no profile here, yet `languageCodes` is written because it is filled with `SG`.
    expect(Object.keys(content.toJson())).toEqual(['games', 'languageCodes']);
  });

  it('reads guest content like a user, with the language codes after the sign-up reasons', () => {
    const guest = fromText(
      Guest,
      '{"id": "g1", "content": {"gender": "x", "userSignupReasons": ["fun"], "languageCodes": ["ID"]}}',
    );
    expect(guest.content).toBeInstanceOf(User);
    // The gender fallback holds for guest content as well, so `x` is written back as `other`.
    expect(guest.content?.gender).toBe(Gender.other);
    expect(textOf(guest)).toBe(
      '{"id":"g1","content":{"gender":"other","userSignupReasons":["fun"],"languageCodes":["ID"]}}',
    );
  });

  it('reads catalogues without categories as an empty list', () => {
    // Absent records are written as null, since `UserCatalogs` does not set `omitNulls`.
    expect(textOf(fromText(UserCatalogs, '{}'))).toBe(
      '{"lowestService":null,"serviceSummary":null,"categories":[]}',
    );
  });
});
