/*
 * Pins the hour stamps, the two encrypted values and the reading of their constants, using fixed
 * instants so that each result is repeatable. Encrypted values are decrypted again with Node's
 * crypto under a key text spelled out in the test, which proves both the content and the hour
 * used.
 */
import { createDecipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { expectedTokenKey } from '../../devserver/http/token_key';
import { CipherSettingsError, handOffConstants, tokenKeyConstants } from '../cipher_settings';
import { handOffTokenAt, hourStamp, tokenKeyAt } from './cipher';

// Made-up constants; the real ones are build settings kept out of the repository.
const constants = { keyPrefix: 'Ab3De6Gh9Jk2Mn5Pq8St1V', iv: 'Wx4Yz7Bc0Ef3Hi6K' };

/**
 * The 22-character prefix and the 10-digit stamp make the 32 bytes of an AES-256 key, and the IV
 * has the 16 bytes of one block.
 */
function decrypt(cipher: Buffer, keyText: string): string {
  const decipher = createDecipheriv('aes-256-cbc', Buffer.from(keyText), Buffer.from(constants.iv));
  return Buffer.concat([decipher.update(cipher), decipher.final()]).toString('utf8');
}

describe('hour stamps', () => {
  it('names the UTC hour for the header and the local hour for the hand-off', () => {
    // 00:30 on 2 March in a zone eight hours ahead of UTC is 16:30 on 1 March in UTC.
    const at = new Date('2024-03-01T16:30:00Z');
    expect(hourStamp(at)).toBe('2024030116');
    expect(hourStamp(at, 8 * 60)).toBe('2024030200');
    // The year is padded to four digits; "999" would leave the key text one byte short of an
    // AES-256 key.
    expect(hourStamp(new Date('0999-01-05T03:00:00Z'))).toBe('0999010503');
  });
});

describe('Token-Key', () => {
  it('is the key text encrypted under itself, as the backend recomputes it', async () => {
    const at = new Date('2024-03-01T16:30:00Z');
    const value = await tokenKeyAt(at, constants);
    // The 32-byte key text fills two blocks exactly, so PKCS7 adds a whole third one: 48 bytes, or
    // 96 hex digits.
    expect(value).toMatch(/^[0-9a-f]{96}$/);
    expect(value).toBe(expectedTokenKey(at, constants));
    const keyText = `${constants.keyPrefix}2024030116`;
    expect(decrypt(Buffer.from(value, 'hex'), keyText)).toBe(keyText);
  });

  it('stays the same within a UTC hour and changes with the next one', async () => {
    // The first and last millisecond of the hour both give the stamp 2024030116, while 17:00 gives
    // 2024030117 and so another key and another plain text.
    const first = await tokenKeyAt(new Date('2024-03-01T16:00:00Z'), constants);
    expect(await tokenKeyAt(new Date('2024-03-01T16:59:59.999Z'), constants)).toBe(first);
    expect(await tokenKeyAt(new Date('2024-03-01T17:00:00Z'), constants)).not.toBe(first);
  });
});

describe('hand-off token', () => {
  it('encrypts the access token under the local-hour key, in padded Base64', async () => {
    const token = 'a'.repeat(20);
    const at = new Date('2024-03-01T16:30:00Z');
    const value = await handOffTokenAt(token, at, 8 * 60, constants);
    // Twenty bytes are padded to 32, which Base64 writes as 44 characters, the last being "=".
    expect(value).toHaveLength(44);
    expect(value).toMatch(/^[A-Za-z0-9+/]+=*$/);
    // The offset of 480 minutes moves 16:30 to 00:30 of the next day, so the key ends in
    // 2024030200 and not in the UTC stamp.
    expect(decrypt(Buffer.from(value, 'base64'), `${constants.keyPrefix}2024030200`)).toBe(token);
  });
});

describe('cipher settings', () => {
  it('reads the constants, the hand-off falling back to the header constants', () => {
    // With neither hand-off setting present, both readers must return the same pair.
    const headerOnly = { VITE_TOKEN_KEY_PREFIX: constants.keyPrefix, VITE_TOKEN_KEY_IV: constants.iv };
    expect(tokenKeyConstants(headerOnly)).toEqual(constants);
    expect(handOffConstants(headerOnly)).toEqual(constants);
    const both = {
      ...headerOnly,
      VITE_HANDOFF_KEY_PREFIX: 'Zz3De6Gh9Jk2Mn5Pq8St1V',
      VITE_HANDOFF_IV: 'Zz4Yz7Bc0Ef3Hi6K',
    };
    expect(handOffConstants(both)).toEqual({ keyPrefix: 'Zz3De6Gh9Jk2Mn5Pq8St1V', iv: 'Zz4Yz7Bc0Ef3Hi6K' });
  });

  // The rows cover no settings at all, a prefix that is too short and an IV of 17 characters.
  it.each([
    [{}],
    [{ VITE_TOKEN_KEY_PREFIX: 'short', VITE_TOKEN_KEY_IV: constants.iv }],
    [{ VITE_TOKEN_KEY_PREFIX: constants.keyPrefix, VITE_TOKEN_KEY_IV: `${constants.iv}x` }],
  ])('refuses missing or malformed constants %#, naming no value', (env) => {
    expect(() => tokenKeyConstants(env)).toThrow(CipherSettingsError);
    expect(() => tokenKeyConstants(env)).toThrow('The Token-Key settings are missing or malformed');
  });
});
