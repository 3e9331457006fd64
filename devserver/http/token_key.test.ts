import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { expectedTokenKey, loadTokenKeyConstants, tokenKeyCheckFor } from './token_key';

const constants = { keyPrefix: 'Ab3De6Gh9Jk2Mn5Pq8St1V', iv: 'Wx4Yz7Bc0Ef3Hi6K' };

describe('Token-Key check', () => {
  const check = tokenKeyCheckFor(constants);
  const at = (iso: string) => new Date(iso);

  it('accepts the current UTC hour, and the previous one only in the first minute of an hour', () => {
    const ten = expectedTokenKey(at('2024-03-01T10:59:59Z'), constants);
    expect(check(ten, at('2024-03-01T10:00:00Z'))).toBe(true);
    expect(check(ten, at('2024-03-01T11:00:30Z'))).toBe(true);
    expect(check(ten, at('2024-03-01T11:01:00Z'))).toBe(false);
    expect(check(expectedTokenKey(at('2024-03-01T11:00:00Z'), constants), at('2024-03-01T10:59:00Z'))).toBe(
      false,
    );
    expect(
      check(
        expectedTokenKey(at('2024-03-01T10:00:00Z'), { ...constants, iv: 'Zz4Yz7Bc0Ef3Hi6K' }),
        at('2024-03-01T10:00:00Z'),
      ),
    ).toBe(false);
  });
});

describe('loadTokenKeyConstants', () => {
  it('reads the environment first, then the settings file, and refuses malformed values', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'token-key-'));
    const file = join(dir, '.env.devserver');
    try {
      await writeFile(
        file,
        `# settings\nVITE_TOKEN_KEY_PREFIX=${constants.keyPrefix}\nVITE_TOKEN_KEY_IV=${constants.iv}\n`,
      );
      expect(loadTokenKeyConstants({}, file)).toEqual(constants);
      const env = { VITE_TOKEN_KEY_PREFIX: 'Zz3De6Gh9Jk2Mn5Pq8St1V', VITE_TOKEN_KEY_IV: 'Zz4Yz7Bc0Ef3Hi6K' };
      expect(loadTokenKeyConstants(env, file)).toEqual({
        keyPrefix: env.VITE_TOKEN_KEY_PREFIX,
        iv: env.VITE_TOKEN_KEY_IV,
      });
      await writeFile(file, 'VITE_TOKEN_KEY_PREFIX=short\n');
      expect(() => loadTokenKeyConstants({}, file)).toThrow(/missing or malformed/);
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });

  it('finds the development settings of the app', () => {
    expect(loadTokenKeyConstants({}).keyPrefix).toHaveLength(22);
  });
});
