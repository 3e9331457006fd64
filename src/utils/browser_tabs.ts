import type { BrowserTabsPort } from '../platform/browser_tabs/port';
import { logger } from '../platform/logger/logger';
import { isHttpAddress, parseAddress, takesHandOffToken, type WebSite } from './browser_tabs_hosts';

/** Gives the signed-in member's access token encrypted for the web site; absent when none is stored. */
export interface WebTokenSource {
  getEncryptedAccessToken(): Promise<string | null | undefined>;
}

/** The address with "mavoToken=" and the encoded token added to its query, before any fragment. */
export function addTokenParameter(address: string, encodedToken: string): string {
  const hash = address.indexOf('#');
  const head = hash < 0 ? address : address.slice(0, hash);
  const fragment = hash < 0 ? '' : address.slice(hash);
  const separator = head.includes('?') ? '&' : '?';
  return `${head}${separator}mavoToken=${encodedToken}${fragment}`;
}

export interface WebPagesOptions {
  readonly tabs: BrowserTabsPort;
  readonly site: WebSite;
  readonly tokens: WebTokenSource;
}

/**
 * The in-app browser tab and the pages of the web site: every address opens there, and only the
 * flavour's own https pages receive the member's web hand-off token. Made once by the app context.
 */
export class WebPages {
  constructor(private readonly options: WebPagesOptions) {}

  /**
   * The hand-off token as the web site reads it after "mavoToken=": the encrypted token as a URI
   * component, then "&useDateTime=true" (its key comes from the date and hour). Absent without one.
   */
  async getEncodedToken(): Promise<string | undefined> {
    const token = await this.options.tokens.getEncryptedAccessToken();
    if (!token) return undefined;
    return `${encodeURIComponent(token)}&useDateTime=true`;
  }

  /**
   * A page of the web site with the member's token, when the page is https on the flavour's own
   * host and a token is stored; any other address, or no token, leaves it as it is.
   */
  async withHandOffToken(address: string): Promise<{ address: string; hasToken: boolean }> {
    const url = parseAddress(address);
    if (!url || !takesHandOffToken(url, this.options.site)) return { address, hasToken: false };
    const token = await this.getEncodedToken();
    if (!token) return { address, hasToken: false };
    return { address: addTokenParameter(address, token), hasToken: true };
  }

  /**
   * Opens an http(s) address in the in-app browser tab; no share action for an address that
   * carries a token. Never fails: a failure (or another kind of address) is logged, without the address.
   */
  async openCustomTabs(address: string, options: { hasToken?: boolean } = {}): Promise<void> {
    const url = parseAddress(address);
    if (!url || !isHttpAddress(url)) {
      logger.w('Only web pages open in a browser tab');
      return;
    }
    try {
      // An address a caller built with the token itself is treated alike.
      const hasToken = options.hasToken ?? url.searchParams.has('mavoToken');
      await this.options.tabs.open(url.href, { share: !hasToken });
    } catch (error) {
      logger.e('The browser tab could not open', error);
    }
  }

  /** Opens a page of the web site in a browser tab, with the member's token where it may go. */
  async openWebSitePage(address: string): Promise<void> {
    const page = await this.withHandOffToken(address);
    await this.openCustomTabs(page.address, { hasToken: page.hasToken });
  }

  /** The plans page of the web site, with the member's token. */
  async openPricingPage(): Promise<void> {
    await this.openWebSitePage(`${this.options.site.webUrl}/pricing`);
  }

  /** Whether the platform can take an address outside the app. */
  canOpen(address: string): Promise<boolean> {
    return this.options.tabs.canOpen(address);
  }

  /** Hands an address (a mail link, a store page) to the platform. */
  launch(address: string): Promise<boolean> {
    return this.options.tabs.launch(address);
  }

  /**
   * Hands a web page that came from outside the app (a payment gateway's page the backend names) to
   * the platform; any other kind of address is refused, without the address in the log.
   */
  async launchWebPage(address: string): Promise<boolean> {
    const url = parseAddress(address);
    if (!url || !isHttpAddress(url)) {
      logger.w('Only web pages are handed to the platform');
      return false;
    }
    return this.options.tabs.launch(url.href);
  }
}
