import { parseAddress } from '../browser_tabs_hosts';

// Scheme and authority of a web address as written; the path begins where this ends.
const WEB_AUTHORITY = /^\s*https?:[/\\]{2}[^/\\?#]*/i;

/**
 * Whether the link as written has an empty path. A parsed web address always has at least "/", so
 * a link given as text is read as written; other schemes keep an empty path when parsed.
 */
function hasEmptyPath(link: string | URL, url: URL): boolean {
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return url.pathname === '';
  if (typeof link !== 'string') return false;
  const authority = WEB_AUTHORITY.exec(link);
  if (!authority) return false;
  const next = link.slice(authority[0].length).trimEnd().charAt(0);
  return next === '' || next === '?' || next === '#';
}

/**
 * An incoming link as the dispatcher reads it: the path segments percent-decoded (the leading "/"
 * dropped, so "/" alone has none), the first or all values of a query key.
 */
export class LinkParts {
  private constructor(
    readonly url: URL,
    readonly segments: readonly string[],
    /** The link names no path at all ("https://host?x=1"), which is not the path "/". */
    readonly hasEmptyPath: boolean,
  ) {}

  /** Null for a text that is not an address or whose path does not decode. */
  static parse(link: string | URL): LinkParts | null {
    const url = parseAddress(link);
    if (!url) return null;
    const path = url.pathname;
    const empty = hasEmptyPath(link, url);
    if (path === '' || path === '/') return new LinkParts(url, [], empty);
    try {
      return new LinkParts(url, path.slice(1).split('/').map(decodeURIComponent), empty);
    } catch {
      return null;
    }
  }

  /** The link's full text. */
  get text(): string {
    return this.url.href;
  }

  get scheme(): string {
    return this.url.protocol.replace(/:$/, '');
  }

  /** Segment n, or undefined when the path lacks it or it is empty: a link that lacks a value matches nothing. */
  segment(n: number): string | undefined {
    const value = this.segments[n];
    return value === undefined || value === '' ? undefined : value;
  }

  /** The decoded path, "/" and the segments. */
  get path(): string {
    return `/${this.segments.join('/')}`;
  }

  has(key: string): boolean {
    return this.url.searchParams.has(key);
  }

  /** The first value of the key; undefined when the key is absent. */
  query(key: string): string | undefined {
    return this.url.searchParams.get(key) ?? undefined;
  }

  /** Every value of the key, in order; undefined when the key is absent. */
  all(key: string): string[] | undefined {
    const values = this.url.searchParams.getAll(key);
    return values.length === 0 ? undefined : values;
  }
}
