import { type Query, queryText } from './query';
import { HttpError } from './reply';

function positive(query: Query, key: string, fallback: number): number {
  const text = queryText(query, key);
  if (text === undefined) return fallback;
  if (!/^\d+$/.test(text) || Number(text) < 1) {
    throw new HttpError(422, 'Invalid data', 422, { [key]: ['must be a positive whole number'] });
  }
  return Number(text);
}

/**
 * One page of a list as the backend pages it: "page" from 1, the size under the area's key
 * ("per_page" or "perPage"); a page past the end is empty; "ignore_per_page=true" gives everything.
 */
export function pageOf<T>(items: readonly T[], query: Query, sizeKey: string, defaultSize = 10): T[] {
  const page = positive(query, 'page', 1);
  const size = positive(query, sizeKey, defaultSize);
  if (queryText(query, 'ignore_per_page') === 'true') return [...items];
  return items.slice((page - 1) * size, page * size);
}

type SortValue = string | number | undefined;

/**
 * Sorts by the keys of "order_by"/"orderBy" ("field asc", "field desc"), first key first; a field
 * the list cannot be sorted by is refused.
 */
export function sortedBy<T>(
  items: readonly T[],
  orderKeys: readonly string[],
  fields: Record<string, (item: T) => SortValue>,
): T[] {
  const keys = orderKeys.map((text) => {
    const match = /^(\w+) (asc|desc)$/.exec(text.trim());
    const read = match ? fields[match[1]!] : undefined;
    if (!match || !read)
      throw new HttpError(422, 'Invalid data', 422, { order_by: [`cannot sort by ${text}`] });
    return { read, sign: match[2] === 'desc' ? -1 : 1 };
  });
  return [...items].sort((a, b) => {
    for (const { read, sign } of keys) {
      const x = read(a);
      const y = read(b);
      if (x === y) continue;
      if (x === undefined) return 1;
      if (y === undefined) return -1;
      const order =
        typeof x === 'number' && typeof y === 'number' ? x - y : String(x).localeCompare(String(y));
      if (order !== 0) return sign * order;
    }
    return 0;
  });
}

/** A "true"/"false" query value; absent gives the fallback, anything else is refused. */
export function queryFlag(query: Query, key: string, fallback?: boolean): boolean | undefined {
  const text = queryText(query, key);
  if (text === undefined) return fallback;
  if (text === 'true') return true;
  if (text === 'false') return false;
  throw new HttpError(422, 'Invalid data', 422, { [key]: ['must be true or false'] });
}

/** A query value that must be present and not empty. */
export function requiredQuery(query: Query, key: string): string {
  const text = queryText(query, key);
  if (text === undefined || text === '')
    throw new HttpError(422, 'Invalid data', 422, { [key]: ["can't be blank"] });
  return text;
}
