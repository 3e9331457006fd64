/** A query value as a provider gives it; absent values (null, undefined) are left out of the query. */
export type QueryScalar = string | number | boolean | bigint;
export type QueryValue = QueryScalar | readonly (QueryScalar | null | undefined)[] | null | undefined;
export type QueryMap = Record<string, QueryValue>;

/** A real number as the backend expects it in a query: always with a fraction (8 → "8.0"). */
export function realQuery(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`Not a finite number: ${value}`);
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The query map without its absent entries, for operations whose query values are optional. */
export function withoutAbsent(query: QueryMap): QueryMap {
  const out: QueryMap = {};
  for (const [key, value] of Object.entries(query))
    if (value !== null && value !== undefined) out[key] = value;
  return out;
}

// Characters that may stand in a path as they are; "%" only as the start of an escape.
const PATH_CHARACTER = /[A-Za-z0-9\-._~!$&'()*+,;=:@/]/;

function encodePath(address: string): string {
  // The scheme and host stay as they are (an IPv6 host keeps its brackets).
  const origin = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/[^/]*/.exec(address)?.[0] ?? '';
  const path = address.slice(origin.length);
  let out = origin;
  for (let i = 0; i < path.length; i++) {
    const char = path[i]!;
    if (char === '%' && /^[0-9A-Fa-f]{2}$/.test(path.slice(i + 1, i + 3))) out += char;
    else if (PATH_CHARACTER.test(char)) out += char;
    else {
      const code = path.codePointAt(i)!;
      const whole = String.fromCodePoint(code);
      out += encodeURIComponent(whole);
      i += whole.length - 1;
    }
  }
  return out;
}

/**
 * Folds a query map into the address: values as text ("true", decimal numbers), a list as one pair
 * per element in list order, form-encoded ("+" for a blank), absent values left out. An empty map
 * leaves the address exactly as it was.
 */
export function foldQuery(address: string, query: QueryMap | undefined): string {
  const entries = Object.entries(query ?? {});
  if (entries.length === 0) return address;
  const form = new URLSearchParams();
  for (const [key, value] of entries) {
    const values = Array.isArray(value) ? value : [value];
    for (const item of values) if (item !== null && item !== undefined) form.append(key, String(item));
  }
  const at = address.indexOf('?');
  const path = at < 0 ? address : address.slice(0, at);
  const ownQuery = at < 0 ? '' : address.slice(at + 1);
  const folded = form.toString();
  const joined = [ownQuery, folded].filter((part) => part !== '').join('&');
  return joined === '' ? encodePath(path) : `${encodePath(path)}?${joined}`;
}
