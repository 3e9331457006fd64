import type { IncomingHttpHeaders } from 'node:http';
import { HttpError } from './reply';

/**
 * Checks the content of a "Token-Key" value whose format is already right. The default accepts any
 * well-formed value; plug in the recomputation from the shared test constants to check the real thing.
 */
export type TokenKeyCheck = (value: string, now: Date) => boolean;

export const acceptWellFormedTokenKey: TokenKeyCheck = () => true;

const TOKEN_KEY = /^[0-9a-f]{96}$/;
const APP_AGENT = /^App-(Android|IOS)\//;

function header(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** What every API and media request must carry, as the backend demands. */
export function checkAppHeaders(headers: IncomingHttpHeaders, check: TokenKeyCheck, now: Date): void {
  // Browsers do not let a page set "User-Agent", so the web build sends the same value as
  // "X-App-Agent"; the phone builds send the real header.
  const agent = [header(headers, 'user-agent'), header(headers, 'x-app-agent')];
  if (!agent.some((value) => value !== undefined && APP_AGENT.test(value))) {
    throw new HttpError(403, 'unsupported client');
  }
  const tokenKey = header(headers, 'token-key');
  if (tokenKey === undefined || !TOKEN_KEY.test(tokenKey) || !check(tokenKey, now)) {
    throw new HttpError(403, 'invalid Token-Key');
  }
}

/** The token of "Authorization: Bearer <token>", if the header has that form. */
export function bearerToken(headers: IncomingHttpHeaders): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header(headers, 'authorization') ?? '');
  return match?.[1];
}
