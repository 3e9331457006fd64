import { sortedBy } from '../http/paging';
import { type Query, queryList, queryText } from '../http/query';
import { HttpError } from '../http/reply';

/** Checks of query values and body members shared by the money, order and community areas. */

export function invalidField(field: string, message = 'is invalid'): HttpError {
  return new HttpError(422, 'Invalid data', 422, { [field]: [message] });
}

/** A time with the storing order, so that equal times sort the later-stored one as newer. */
function stamp(time: string, seq = 0): string {
  return `${time}#${String(seq).padStart(9, '0')}`;
}

interface Stored {
  createdAt: string;
  updatedAt?: string;
  seq?: number;
}

/** Sorted by the request's "order_by" ("createdAt"/"updatedAt", asc or desc); newest first when absent. */
export function ordered<T extends Stored>(items: readonly T[], query: Query = {}): T[] {
  const keys = queryList(query, 'order_by');
  return sortedBy(items, keys.length > 0 ? keys : ['createdAt desc'], {
    createdAt: (item) => stamp(item.createdAt, item.seq),
    updatedAt: (item) => stamp(item.updatedAt ?? item.createdAt, item.seq),
  });
}

/** One of the allowed texts, or undefined when absent. */
export function choiceQuery<T extends string>(
  query: Query,
  key: string,
  allowed: readonly T[],
): T | undefined {
  const text = queryText(query, key);
  if (text === undefined) return undefined;
  if (!(allowed as readonly string[]).includes(text)) throw invalidField(key);
  return text as T;
}

/** A body member that is a text or null/absent. */
export function optionalText(body: Record<string, unknown>, key: string): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw invalidField(key);
  return value;
}

/** A body member that is a non-blank text. */
export function requiredText(body: Record<string, unknown>, key: string): string {
  const value = optionalText(body, key);
  if (value === null || value.trim() === '') throw invalidField(key, "can't be blank");
  return value;
}

export function optionalFlag(body: Record<string, unknown>, key: string): boolean | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw invalidField(key);
  return value;
}

export function optionalNumber(body: Record<string, unknown>, key: string): number | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw invalidField(key);
  return value;
}

/** The keys that a body must carry, even when their value is null. */
export function requireKeys(body: Record<string, unknown>, keys: readonly string[]): void {
  const missing = keys.filter((key) => !Object.hasOwn(body, key));
  if (missing.length > 0) {
    throw new HttpError(
      422,
      'Invalid data',
      422,
      Object.fromEntries(missing.map((key) => [key, ['is missing']])),
    );
  }
}

/** The origin the request came to, for addresses the answer hands out; a malformed host is refused. */
export function originOf(headers: Record<string, string | string[] | undefined>): string {
  const host = typeof headers.host === 'string' ? headers.host : '127.0.0.1';
  if (!/^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:]+\])(?::\d{1,5})?$/.test(host))
    throw new HttpError(400, 'bad Host header');
  return `http://${host}`;
}
