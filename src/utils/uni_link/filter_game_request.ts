import { FilterGameRequest } from '../../api/request/filter_game_request';
import type { Values, Writable } from '../../models/codec';
import type { LinkParts } from './link_parts';

/** A decimal number as written in a link; undefined for anything else. */
function decimal(text: string): number | undefined {
  // Plain decimal notation only: Number() would also take "0x10", "1e3" or " 5 ".
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(text)) return undefined;
  return Number(text);
}

/** The list members a link fills, each from every value of the query key of the same name. */
const LIST_KEYS = ['ids', 'categoryIDs', 'gameIDs', 'languageCodes', 'orderBy', 'userIDs'] as const;

/**
 * The marketplace search of a link's query. Null when a price bound is not a number: such a link
 * matches nothing.
 */
export function filterGameRequestParse(link: LinkParts): FilterGameRequest | null {
  const values: Writable<Partial<Values<typeof FilterGameRequest.fields>>> = {
    showMode: link.query('showMode') ?? 'profiles',
  };
  for (const key of ['priceFrom', 'priceTo'] as const) {
    const text = link.query(key);
    if (text === undefined) continue;
    const value = decimal(text);
    if (value === undefined) return null;
    values[key] = value;
  }
  for (const key of LIST_KEYS) {
    const list = link.all(key);
    if (list) values[key] = list;
  }
  return new FilterGameRequest(values);
}
