/*
 * Follows profile strength from a user's points, through the list of keyed parts and its sum, to
 * the level, name and colour shown. Every helper is called directly with plain values, and level
 * names are compared in English.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../l10n/app_localizations';
import { Profile } from '../../models/profile';
import { User } from '../../models/user';
import {
  levelName,
  profilePoints,
  type StrengthPart,
  strengthColor,
  strengthLevel,
  totalValue,
  updateLevel,
} from './strength';

const t = await AppLocalizations.load('en');

describe('profile strength', () => {
  // Each filled item adds one point: picture, biography, link or article, and voice clip, which
  // gives the full four. Without a profile only the first two can count.
  it.each([
    ['nothing', new User({}), 0],
    ['a picture and a biography without a profile', new User({ avatar: 'a.png', description: 'gg' }), 2],
    [
      'everything',
      new User({
        avatar: 'a.png',
        description: 'gg',
        profile: new Profile({ twitchUrl: 'https://twitch.test/me', voiceUrl: 'v.m4a' }),
      }),
      4,
    ],
    ['an article stands for a link', new User({ profile: new Profile({ article: ['https://a.test'] }) }), 1],
    [
      'a link stored as an empty text counts nothing',
      new User({ profile: new Profile({ steamUrl: '' }) }),
      0,
    ],
  ])('the profile part of %s', (_what, user, points) => {
    expect(profilePoints(user)).toBe(points);
  });

  it('replaces a part of the same key in place, whatever the order the parts arrive in', () => {
    let parts: StrengthPart[] = [];
    parts = updateLevel(parts, { key: 'achievements', value: 1 });
    parts = updateLevel(parts, { key: 'profile', value: 4 });
    parts = updateLevel(parts, { key: 'usermedia', value: 1 });
    // This replaces the 4 at the second position, so the total becomes 1 + 2 + 1 = 4 instead of
    // growing to 8.
    parts = updateLevel(parts, { key: 'profile', value: 2 });
    expect(parts.map((p) => p.key)).toEqual(['achievements', 'profile', 'usermedia']);
    expect(totalValue(parts)).toBe(4);
  });

  it.each([
    [0, 1, 'Weak', '#ff4e58'],
    [1, 1, 'Weak', '#ff4e58'],
    [2, 2, 'Average', '#ff4e58'],
    [3, 3, 'Good', '#ff4e58'],
    [4, 4, 'Excellent', '#23bf9a'],
    [5, 5, 'Fantastic', '#23bf9a'],
    [6, 6, 'Getting there!', '#23bf9a'],
    [7, 7, 'All-star!', '#f8d643'],
  ])('a total of %i shows level %i, "%s"', (total, level, name, color) => {
    // One part can carry the whole total because only the sum matters. An empty list sums to 0,
    // which is raised to level 1.
    const shown = strengthLevel(total === 0 ? [] : [{ key: 'profile', value: total }]);
    expect([shown, levelName(shown, t), strengthColor(shown)]).toEqual([level, name, color]);
  });
});
