import { createCipheriv } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { TokenKeyCheck } from './app_checks';

/** The cipher constants the app is built with (made-up ones for development and tests). */
export interface TokenKeyConstants {
  keyPrefix: string;
  iv: string;
}

const PREFIX_SETTING = 'VITE_TOKEN_KEY_PREFIX';
const IV_SETTING = 'VITE_TOKEN_KEY_IV';
const DEFAULT_SETTINGS_FILE = new URL('../../.env.devserver', import.meta.url);

/** "yyyyMMddHH" in UTC. */
export function utcHourStamp(at: Date): string {
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  return (
    pad(at.getUTCFullYear(), 4) + pad(at.getUTCMonth() + 1) + pad(at.getUTCDate()) + pad(at.getUTCHours())
  );
}

/** The value the app sends in that UTC hour: the key text encrypted under itself, hex. */
export function expectedTokenKey(at: Date, constants: TokenKeyConstants): string {
  const keyText = Buffer.from(constants.keyPrefix + utcHourStamp(at), 'utf8');
  const cipher = createCipheriv('aes-256-cbc', keyText, Buffer.from(constants.iv, 'utf8'));
  return Buffer.concat([cipher.update(keyText), cipher.final()]).toString('hex');
}

// A request signed in the last moments of an hour may arrive in the next one.
const GRACE_MS = 60_000;

/** Accepts the value of the current UTC hour, and of the previous one during an hour's first minute. */
export function tokenKeyCheckFor(constants: TokenKeyConstants): TokenKeyCheck {
  return (value, now) =>
    value === expectedTokenKey(now, constants) ||
    value === expectedTokenKey(new Date(now.getTime() - GRACE_MS), constants);
}

function settingsFile(file: URL | string): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    const match = /^\s*([A-Z0-9_]+)=(.*)$/.exec(line);
    if (match) settings[match[1]!] = match[2]!.trim();
  }
  return settings;
}

/**
 * The constants from the environment, else from the app's development settings file; an error
 * when they are missing or malformed, so the stand-in never starts without checking the header.
 */
export function loadTokenKeyConstants(
  env: Record<string, string | undefined> = process.env,
  file: URL | string = DEFAULT_SETTINGS_FILE,
): TokenKeyConstants {
  const fromFile = env[PREFIX_SETTING] && env[IV_SETTING] ? {} : settingsFile(file);
  const keyPrefix = env[PREFIX_SETTING] || fromFile[PREFIX_SETTING] || '';
  const iv = env[IV_SETTING] || fromFile[IV_SETTING] || '';
  if (Buffer.byteLength(keyPrefix) !== 22 || Buffer.byteLength(iv) !== 16) {
    throw new Error(`${PREFIX_SETTING} (22 bytes) and ${IV_SETTING} (16 bytes) are missing or malformed`);
  }
  return { keyPrefix, iv };
}
