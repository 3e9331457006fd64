/**
 * The cipher constants shared with the backend and the web site: the key prefix and the
 * initialisation vector of the "Token-Key" header and of the web hand-off token. They are build
 * settings (never literals in the code), read through the app's settings (`F`); they are never
 * logged or shown.
 *
 * VITE_TOKEN_KEY_PREFIX (22 bytes) and VITE_TOKEN_KEY_IV (16 bytes) serve both values;
 * VITE_HANDOFF_KEY_PREFIX and VITE_HANDOFF_IV, when set, replace them for the hand-off token.
 */
type Env = Record<string, unknown>;

export interface CipherConstants {
  /** The first 22 bytes of the AES-256 key; the hour stamp gives the other 10. */
  readonly keyPrefix: string;
  /** The 16 bytes of the CBC initialisation vector. */
  readonly iv: string;
}

/** A build without the constants (or with malformed ones) cannot sign its requests. */
export class CipherSettingsError extends Error {
  constructor(what: string) {
    super(`The ${what} settings are missing or malformed`);
    this.name = 'CipherSettingsError';
  }
}

export const KEY_PREFIX_BYTES = 22;
export const IV_BYTES = 16;

function setting(env: Env, name: string): string {
  const value = env[name];
  return typeof value === 'string' ? value : '';
}

function byteLength(text: string): number {
  return new TextEncoder().encode(text).length;
}

function checked(keyPrefix: string, iv: string, what: string): CipherConstants {
  if (byteLength(keyPrefix) !== KEY_PREFIX_BYTES || byteLength(iv) !== IV_BYTES) {
    throw new CipherSettingsError(what);
  }
  return { keyPrefix, iv };
}

export function tokenKeyConstants(env: Env): CipherConstants {
  return checked(setting(env, 'VITE_TOKEN_KEY_PREFIX'), setting(env, 'VITE_TOKEN_KEY_IV'), 'Token-Key');
}

export function handOffConstants(env: Env): CipherConstants {
  const keyPrefix = setting(env, 'VITE_HANDOFF_KEY_PREFIX') || setting(env, 'VITE_TOKEN_KEY_PREFIX');
  const iv = setting(env, 'VITE_HANDOFF_IV') || setting(env, 'VITE_TOKEN_KEY_IV');
  return checked(keyPrefix, iv, 'hand-off token');
}
