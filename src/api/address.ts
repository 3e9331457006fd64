/**
 * Request addresses: a provider's base address followed by the operation's path, with every value
 * placed in the path percent-encoded as exactly one segment.
 */

/** A value that cannot stand as one path segment: it would address another endpoint. */
export class InvalidPathValueError extends TypeError {
  constructor() {
    super('A value in a request path must not be empty, "." or ".."');
    this.name = 'InvalidPathValueError';
  }
}

/** One path segment: "/" "?" "#" "%" and the rest are escaped; ordinary ids and slugs stay as they are. */
export function pathSegment(value: string | number): string {
  const text = String(value);
  // Address parsers resolve "." and ".." (escaped or not), so they can never be sent as a value.
  if (text === '' || text === '.' || text === '..') throw new InvalidPathValueError();
  return encodeURIComponent(text);
}

/** A path template whose inserted values are each encoded as one segment: apiPath`guests/${id}`. */
export function apiPath(literals: TemplateStringsArray, ...values: (string | number)[]): string {
  let out = literals[0] ?? '';
  values.forEach((value, index) => {
    out += pathSegment(value) + (literals[index + 1] ?? '');
  });
  return out;
}

const WEB_ADDRESS = /^https?:\/\//i;

/**
 * The base address followed by the path (a full web address stands alone). When the text holds
 * ":/" once, every doubled slash after it collapses, so "…/users/" + "/email-checks" gives one slash.
 */
export function joinAddress(base: string, path: string): string {
  if (WEB_ADDRESS.test(path)) return path;
  const text = base + path;
  const scheme = text.indexOf(':/');
  if (scheme < 0 || text.indexOf(':/', scheme + 1) >= 0) return text;
  const head = text.slice(0, scheme + 2);
  let rest = text.slice(scheme + 2);
  const authority = rest.startsWith('/') ? '/' : '';
  rest = rest.slice(authority.length).replace(/\/{2,}/g, '/');
  return head + authority + rest;
}
