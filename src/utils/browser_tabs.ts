import { F } from '../flavors';
import { browserTabs } from '../platform/browser_tabs';
import { isHttpAddress, parseAddress, takesHandOffToken } from './browser_tabs_hosts';
import { logger } from './logger';

/** Gives the signed-in member's access token encrypted for the web site; absent when none is stored. */
export interface WebTokenSource {
  getEncryptedAccessToken(): Promise<string | null | undefined>;
}

let tokenSource: WebTokenSource | null = null;

/** The user repository plugs in here; until then no address gets a token. */
export function setWebTokenSource(source: WebTokenSource | null): void {
  tokenSource = source;
}

/**
 * The hand-off token as the web site reads it after "mavoToken=": the encrypted token as a URI
 * component, then "&useDateTime=true" (its key comes from the date and hour). Absent without one.
 */
export async function getEncodedToken(): Promise<string | undefined> {
  const token = await tokenSource?.getEncryptedAccessToken();
  if (!token) return undefined;
  return `${encodeURIComponent(token)}&useDateTime=true`;
}

/** The address with "mavoToken=" and the encoded token added to its query, before any fragment. */
export function addTokenParameter(address: string, encodedToken: string): string {
  const hash = address.indexOf('#');
  const head = hash < 0 ? address : address.slice(0, hash);
  const fragment = hash < 0 ? '' : address.slice(hash);
  const separator = head.includes('?') ? '&' : '?';
  return `${head}${separator}mavoToken=${encodedToken}${fragment}`;
}

/**
 * A page of the web site with the member's token, when the page is https on the flavour's own
 * host and a token is stored; any other address, or no token, leaves it as it is.
 */
export async function withHandOffToken(address: string): Promise<{ address: string; hasToken: boolean }> {
  const url = parseAddress(address);
  if (!url || !takesHandOffToken(url)) return { address, hasToken: false };
  const token = await getEncodedToken();
  if (!token) return { address, hasToken: false };
  return { address: addTokenParameter(address, token), hasToken: true };
}

/**
 * Opens an http(s) address in the in-app browser tab; no share action for an address that carries
 * a token. Never fails: a failure (or another kind of address) is logged, without the address.
 */
export async function openCustomTabs(address: string, options: { hasToken?: boolean } = {}): Promise<void> {
  const url = parseAddress(address);
  if (!url || !isHttpAddress(url)) {
    logger.w('Only web pages open in a browser tab');
    return;
  }
  try {
    // An address a caller built with the token itself is treated alike.
    const hasToken = options.hasToken ?? url.searchParams.has('mavoToken');
    await browserTabs().open(url.href, { share: !hasToken });
  } catch (error) {
    logger.e('The browser tab could not open', error);
  }
}

/** Opens a page of the web site in a browser tab, with the member's token where it may go. */
export async function openWebSitePage(address: string): Promise<void> {
  const page = await withHandOffToken(address);
  await openCustomTabs(page.address, { hasToken: page.hasToken });
}

/** The plans page of the web site, with the member's token. */
export async function openPricingPage(): Promise<void> {
  await openWebSitePage(`${F.webUrl}/pricing`);
}
