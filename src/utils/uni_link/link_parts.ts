import { parseAddress } from '../browser_tabs_hosts';

/**
 * An incoming link as the dispatcher reads it: the path segments percent-decoded (the leading "/"
 * dropped, so "/" alone has none), the first or all values of a query key.
 */
export class LinkParts {
  private constructor(
    readonly url: URL,
    readonly segments: readonly string[],
  ) {}

  /** Null for a text that is not an address or whose path does not decode. */
  static parse(link: string | URL): LinkParts | null {
    const url = parseAddress(link);
    if (!url) return null;
    const path = url.pathname;
    if (path === '' || path === '/') return new LinkParts(url, []);
    try {
      return new LinkParts(url, path.slice(1).split('/').map(decodeURIComponent));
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
