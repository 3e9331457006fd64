import type { FilterGameRequest } from '../../routes/args/discovery_args';
import type { LinkParts } from './link_parts';

/** A decimal number as written in a link; undefined for anything else. */
function decimal(text: string): number | undefined {
  if (text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * The marketplace search of a link's query. Null when a price bound is not a number: such a link
 * matches nothing.
 */
export function filterGameRequestParse(link: LinkParts): FilterGameRequest | null {
  const request: FilterGameRequest = { isActive: true, showMode: link.query('showMode') ?? 'profiles' };
  for (const key of ['priceFrom', 'priceTo'] as const) {
    const text = link.query(key);
    if (text === undefined) continue;
    const value = decimal(text);
    if (value === undefined) return null;
    request[key] = value;
  }
  const lists = [
    ['ids', 'ids'],
    ['categoryIDs', 'categoryIDs'],
    ['gameIDs', 'gameIDs'],
    ['languageCodes', 'languageCodes'],
    ['orderBy', 'order_by'],
    ['userIDs', 'userIDs'],
  ] as const;
  for (const [key, field] of lists) {
    const values = link.all(key);
    if (values) request[field] = values;
  }
  return request;
}
