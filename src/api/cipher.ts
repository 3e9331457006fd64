import type { CipherConstants } from '../cipher_settings';

/**
 * The two values derived from the shared cipher constants: the "Token-Key" header, proving to the
 * backend that a request comes from the app, and the hand-off token that carries the access token
 * to the web site. Both use AES-256-CBC with PKCS7 padding (WebCrypto pads that way) under the key
 * text "prefix + yyyyMMddHH", built anew on every use.
 */

/** What the derived values read of the time; tests fix both. */
export interface SessionClock {
  now(): Date;
  /** The device zone's offset from UTC at that instant, in minutes east of UTC. */
  localOffsetMinutes(at: Date): number;
}

export const deviceClock: SessionClock = {
  now: () => new Date(),
  localOffsetMinutes: (at) => -at.getTimezoneOffset(),
};

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** "yyyyMMddHH" of the instant seen from a zone `offsetMinutes` east of UTC. */
export function hourStamp(at: Date, offsetMinutes = 0): string {
  const shifted = new Date(at.getTime() + offsetMinutes * 60_000);
  return (
    pad(shifted.getUTCFullYear(), 4) +
    pad(shifted.getUTCMonth() + 1, 2) +
    pad(shifted.getUTCDate(), 2) +
    pad(shifted.getUTCHours(), 2)
  );
}

const utf8 = new TextEncoder();

async function aes256CbcEncrypt(keyText: string, ivText: string, plain: Uint8Array): Promise<Uint8Array> {
  const key = await crypto.subtle.importKey('raw', utf8.encode(keyText), { name: 'AES-CBC' }, false, [
    'encrypt',
  ]);
  const cipher = await crypto.subtle.encrypt(
    { name: 'AES-CBC', iv: utf8.encode(ivText) },
    key,
    plain as BufferSource,
  );
  return new Uint8Array(cipher);
}

function hex(bytes: Uint8Array): string {
  let out = '';
  for (const byte of bytes) out += byte.toString(16).padStart(2, '0');
  return out;
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The "Token-Key" value: the key text encrypted under itself, UTC hour, 96 lower-case hex digits. */
export async function tokenKeyAt(at: Date, constants: CipherConstants): Promise<string> {
  const keyText = constants.keyPrefix + hourStamp(at);
  return hex(await aes256CbcEncrypt(keyText, constants.iv, utf8.encode(keyText)));
}

/** The hand-off token: the access token encrypted under the local-hour key text, in Base64. */
export async function handOffTokenAt(
  accessToken: string,
  at: Date,
  localOffsetMinutes: number,
  constants: CipherConstants,
): Promise<string> {
  const keyText = constants.keyPrefix + hourStamp(at, localOffsetMinutes);
  return base64(await aes256CbcEncrypt(keyText, constants.iv, utf8.encode(accessToken)));
}
