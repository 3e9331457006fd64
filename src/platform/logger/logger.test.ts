/*
 * Checks the logger and the masking functions it relies on. The logger tests replace the console
 * sink with one that collects lines, so they see the final text after prefix and masking. The
 * redaction tests call the string functions directly, with tables of inputs that must be masked
 * and look-alikes that must come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { Logger, type LogLevel } from './logger';
import { REDACTED, redactAllQueryValues, redactSecrets } from './redact';

describe('Logger', () => {
  it('prints one prefixed line per level and nothing when disabled', () => {
    const lines: [LogLevel, string][] = [];
    const log = new Logger(true, (level, line) => lines.push([level, line]));
    log.d('a');
    // The error is reduced to its name and message and joined to the text by one space; no stack
    // is printed.
    log.wtf('b', new Error('boom'));
    expect(lines).toEqual([
      ['debug', '[D] a'],
      ['wtf', '[WTF] b Error: boom'],
    ]);
    log.configure({ enabled: false });
    log.e('hidden');
    expect(lines).toHaveLength(2);
  });

  it('never prints a token or password', () => {
    const lines: string[] = [];
    const log = new Logger(true, (_l, line) => lines.push(line));
    log.i('=> GET https://x.test/a?mavoToken=abc%2Fdef&useDateTime=true');
    // An object is turned into JSON before masking, so its members are caught by the JSON pattern.
    // "loginKey" is not a secret name, because "key" counts only as a whole name.
    log.i({ loginKey: 'me', password: 'hunter2', accessToken: 'tok' });
    // Neither a JSON member nor a name=value pair, so only the bearer pattern can mask this one.
    log.i('Authorization: Bearer eyJ.abc.def');
    expect(lines.join('\n')).not.toMatch(/abc%2Fdef|hunter2|tok"|eyJ/);
    expect(lines[0]).toContain('useDateTime=true');
  });
});

describe('redaction', () => {
  // The secret fields of this code base's own records and requests.
  it.each([
    'password',
    'passwordConfirmation',
    'newPassword',
    'newPasswordConfirm',
    'oldPassword',
    'accessToken',
    'access_token',
    'token',
    'fcmToken',
    'rtcToken',
    'rtmToken',
    'resetToken',
    'mavoToken',
    'googlePurchaseToken',
    'refresh_token',
    'cvc',
    'clientSecret',
    'client_secret',
    'stripe_payment_secret',
    'secret',
    'code',
    'code_verifier',
    'codeVerifier',
    'ephemeral_key',
    'appleReceiptData',
    'Token-Key',
    'Authorization',
  ])('masks %s in JSON, escaped JSON, queries and form bodies', (name) => {
    const value = 'S3cr3t-value';
    // One line per shape the patterns must handle: a plain member, a member with escaped quotes
    // inside a JSON string, an unquoted number, a parameter after "&", and a field at the very
    // start of the text.
    const lines = [
      JSON.stringify({ [name]: value, nickname: 'neo' }),
      JSON.stringify({ body: JSON.stringify({ [name]: value }) }),
      JSON.stringify({ [name]: 123456 }),
      `=> GET https://h.test/a?page=1&${name}=${value}`,
      `${name}=${value}&nickname=neo`,
    ];
    for (const line of lines) {
      const masked = redactSecrets(line);
      expect(masked, line).not.toMatch(/S3cr3t|123456/);
      expect(masked).toContain(REDACTED);
    }
    expect(redactSecrets(lines[0]!)).toContain('"nickname":"neo"');
  });

  // Most secret names must match whole, and "token" must end the name: "countryCode" becomes
  // "countrycode", which is not "code", and "token_total" becomes "tokentotal".
  it.each([
    '{"countryCode":"SG","languageCodes":["en"],"postal_code":"123"}',
    '=> GET https://h.test/v1/users?keyword=neo&per_page=10&token_total=3',
  ])('keeps fields that only look alike: %s', (line) => {
    expect(redactSecrets(line)).toBe(line);
  });

  it.each([
    ['https://h.test/reset?token=s3cret&email=a@b.c', 'https://h.test/reset?token=***&email=a@b.c'],
    ['{"code":"1234","name":"x"}', '{"code":"***","name":"x"}'],
    ['plain text', 'plain text'],
  ])('redactSecrets(%s)', (input, output) => {
    expect(redactSecrets(input)).toBe(output);
  });

  // Here the name does not matter: "state" is masked too, although redactSecrets would leave it.
  it('masks every query value of a link but keeps its path and fragment', () => {
    expect(redactAllQueryValues('rivedev://login?code=abc&state=xyz#f')).toBe(
      'rivedev://login?code=***&state=***#f',
    );
    expect(redactAllQueryValues('https://h.test/u/nick')).toBe('https://h.test/u/nick');
  });
});
