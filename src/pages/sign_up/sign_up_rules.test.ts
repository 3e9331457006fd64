/*
 * Pins the sign-up rules, the e-mail pattern and the joining of field errors at their edges,
 * calling the functions directly without rendering a page.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppLocalizationsDelegate } from '../../l10n/app_localizations';
import { isEmailLike } from '../../utils/email_pattern';
import { allFirstMessages, signUpRules } from './sign_up_rules';

// The rules look their messages up through tr() when called, so the English texts must be loaded
// before any expectation compares them.
beforeAll(() => AppLocalizationsDelegate.load('en'));

describe('the sign-up rules', () => {
  // The pattern is looser and stricter than a full address check: text after the top-level letters
  // passes, while a hyphen in the first domain label fails.
  it.each([
    ['a plain address', 'a.b@mail.com', true],
    ['a sub-domain', 'a@mail.example.com', true],
    ['text after the top-level letters', 'a@mail.com!!', true],
    ['a hyphen in the first domain label', 'a@my-mail.com', false],
    ['no dot after the at sign', 'a@mail', false],
    ['a leading at sign', '@mail.com', false],
    ['a user name', 'DemoGamer', false],
  ])('e-mail pattern: %s', (_what, text, expected) => {
    expect(isEmailLike(text)).toBe(expected);
  });

  // Both bounds are inclusive: 6 and 20 characters pass, 5 and 21 fail. Empty text has a message
  // of its own.
  it.each([
    ['', 'Enter your username'],
    ['abcde', 'Between 6 to 20 characters'],
    ['abcdef', null],
    ['a'.repeat(20), null],
    ['a'.repeat(21), 'Between 6 to 20 characters'],
  ])('username %j', (value, message) => {
    expect(signUpRules.username(value)).toBe(message);
  });

  // The title uses %#, the index of the case, which keeps strings of up to 256 characters out of
  // the test names.
  it.each([
    ['a'.repeat(7), 'Password must be at least 8 characters.'],
    ['a'.repeat(255), null],
    ['a'.repeat(256), 'Password cannot exceed 255 characters.'],
  ])('password of %#', (value, message) => {
    expect(signUpRules.password(value)).toBe(message);
  });

  it('shows every field message in the username field', () => {
    // Both texts have nine characters, so the length check passes and the comparison decides.
    expect(signUpRules.confirmation('Secret123', 'Secret124')).toBe('Passwords Don’t match');
    // Only the first message of a field is taken, so the 'x' of nickname is dropped.
    expect(allFirstMessages({ email: ['has already been taken'], nickname: ['is taken', 'x'] })).toBe(
      'has already been taken, is taken',
    );
    expect(allFirstMessages({})).toBeNull();
  });
});
