/*
 * Checks the username limits and the social link rule against the English texts a member sees. The
 * language is loaded once, before the suites are defined, and both the validators and the tests
 * read their messages from it through `tr()`.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsDelegate, tr } from '../l10n/app_localizations';
import {
  gamerUsernameError,
  needsUsernameLimitNotice,
  socialUrlValidator,
  usernameError,
} from './profile_rules';

// Awaited at the top level, so the English messages are in place before a test calls `tr()`.
await AppLocalizationsDelegate.load('en');

describe('username rules', () => {
  // Both limits are inclusive: 6 and 20 characters pass, 5 and 21 fail. The free flag changes only
  // the wording of a refusal, not its outcome.
  it.each([
    ['', 6, true, 'Enter your username'],
    [
      'abcde',
      6,
      true,
      'Username must be between 6 to 20 characters, you can have shorter username by upgrade your tier',
    ],
    ['abcde', 6, false, 'Username must be between 6 to 20 characters'],
    ['abcdef', 6, true, null],
    ['abc', 3, true, null],
    ['a'.repeat(20), 6, false, null],
    ['a'.repeat(21), 6, false, 'Username must be between 6 to 20 characters'],
  ])('%j with minimum %i (free %s) gives %j', (value, min, free, expected) => {
    expect(usernameError(value, min, free, tr())).toBe(expected);
  });

  it('counts UTF-16 units, as the field does', () => {
    // Each emoji takes two units, so the length is 2 + 2 + 1 = 5 and just meets the minimum;
    // counting visible characters would give 3 and refuse it.
    expect(usernameError('😀😀a', 5, false, tr())).toBeNull();
  });

  it.each([
    ['abcd', 'Username must be between 5 to 20 characters'],
    ['abcde', null],
    ['a'.repeat(20), null],
    ['', 'Enter your username'],
  ])('the gamer editor takes 5 to 20: %j', (value, expected) => {
    expect(gamerUsernameError(value, tr())).toBe(expected);
  });

  it('explains the free plan minimum only on a free plan', () => {
    expect(needsUsernameLimitNotice('abcd', 6, true)).toBe(true);
    expect(needsUsernameLimitNotice('abcd', 6, false)).toBe(false);
    // These 19 characters lie within 6 to 20, so even a free plan gets no notice.
    expect(needsUsernameLimitNotice('abcdefghijklmnopqrs', 6, true)).toBe(false);
  });
});

describe('socialUrlValidator', () => {
  const refused = 'Please input the username for the respective platform only';
  it.each([
    ['john/doe', false, refused],
    ['c/johndoe123', true, null],
    ['https://youtube.test/c/me', true, refused],
    ['https://x', false, refused],
    ['johndoe.example.com', false, null],
    ['', false, null],
    [null, false, null],
  ])('%j (video site %s) gives %j', (value, isYoutube, expected) => {
    expect(socialUrlValidator(value, isYoutube)).toBe(expected);
  });
});
