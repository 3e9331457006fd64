import { type Query, queryList, queryText } from '../http/query';
import { HttpError } from '../http/reply';

/** Checks of query values and body members shared by the money, order and community areas. */

export function invalidField(field: string, message = 'is invalid'): HttpError {
  return new HttpError(422, 'Invalid data', 422, { [field]: [message] });
}

/** A whole number ≥ 1 from the query, or the fallback when the key is absent. */
export function positiveQuery(query: Query, key: string, fallback: number): number {
  const text = queryText(query, key);
  if (text === undefined) return fallback;
  if (!/^[1-9]\d{0,5}$/.test(text)) throw invalidField(key);
  return Number(text);
}

/** "true" or "false" from the query; undefined when the key is absent. */
export function flagQuery(query: Query, key: string): boolean | undefined {
  const text = queryText(query, key);
  if (text === undefined) return undefined;
  if (text !== 'true' && text !== 'false') throw invalidField(key);
  return text === 'true';
}

/** A text that must be present and not blank in the query. */
export function requiredQuery(query: Query, key: string): string {
  const text = queryText(query, key);
  if (text === undefined || text.trim() === '') throw invalidField(key, "can't be blank");
  return text;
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

/** "createdAt desc" style orderings of the given fields; the first one wins. */
export function orderingQuery(
  query: Query,
  key: string,
  fields: readonly string[],
): { field: string; desc: boolean } {
  const [first] = queryList(query, key);
  if (first === undefined) return { field: 'createdAt', desc: true };
  const match = /^(\w+) (asc|desc)$/.exec(first);
  if (!match || !fields.includes(match[1]!)) throw invalidField(key);
  return { field: match[1]!, desc: match[2] === 'desc' };
}

/** Sorted by a text key; among equal keys the later-stored item counts as the newer one. */
export function sortBy<T>(items: readonly T[], field: (item: T) => string, desc: boolean): T[] {
  const sign = desc ? -1 : 1;
  return items
    .map((item, index) => ({ item, index, key: field(item) }))
    .sort((a, b) => sign * (a.key < b.key ? -1 : a.key > b.key ? 1 : a.index - b.index))
    .map((entry) => entry.item);
}

export function pageOf<T>(items: readonly T[], page: number, perPage: number): T[] {
  return items.slice((page - 1) * perPage, page * perPage);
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

/** The origin the request came to, for addresses the answer hands out. */
export function originOf(headers: Record<string, string | string[] | undefined>): string {
  const host = headers.host;
  return `http://${typeof host === 'string' ? host : '127.0.0.1'}`;
}
