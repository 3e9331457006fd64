import type { AppLinkSource } from '../../platform/app_links/app_links';
import { isWebHost, parseAddress, type WebSite } from '../browser_tabs_hosts';

// The paths the address is given as the app's routes change (the web host's links to content and
// account pages), which a reload of an app served elsewhere opens again as that host's links.
const REOPENED = /^\/(?:(?:services|events|chats|post|u|manage|screens)\/[^/]|users\/[^/]+\/chat$)/;

/**
 * The links that reach the app, as the app acts on them. In a browser the page's own address is
 * where the app runs, not a link that opened it (reopening it would start the app again in a new tab
 * on every start): only an app served from the flavour's web host is opened by that host's links,
 * so only there is the address a launch link. Elsewhere, only an address the app wrote for one of
 * its routes is, read as the web host's link to that route.
 */
export function launchLinksOf(source: AppLinkSource, site: WebSite, isNative: boolean): AppLinkSource {
  if (isNative) return source;
  return {
    launchLink: async () => {
      const link = await source.launchLink();
      if (link === null) return null;
      const url = parseAddress(link);
      if (!url) return null;
      if (isWebHost(url, site)) return link;
      const host = parseAddress(site.webUrl);
      return host && REOPENED.test(url.pathname) ? new URL(`${url.pathname}${url.search}`, host).href : null;
    },
    claimLaunchLink: () => source.claimLaunchLink(),
    onLink: (listener) => source.onLink(listener),
  };
}
