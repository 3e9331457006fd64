import type { AppLinkSource } from '../../platform/app_links/app_links';
import { isWebHost, type WebSite } from '../browser_tabs_hosts';

/**
 * The links that reach the app, as the app acts on them. In a browser the page's own address is
 * where the app runs, not a link that opened it (reopening it would start the app again in a new tab
 * on every start): only an app served from the flavour's web host is opened by that host's links,
 * so only there is the address a launch link.
 */
export function launchLinksOf(source: AppLinkSource, site: WebSite, isNative: boolean): AppLinkSource {
  if (isNative) return source;
  return {
    launchLink: async () => {
      const link = await source.launchLink();
      if (link === null) return null;
      try {
        return isWebHost(new URL(link), site) ? link : null;
      } catch {
        return null;
      }
    },
    claimLaunchLink: () => source.claimLaunchLink(),
    onLink: (listener) => source.onLink(listener),
  };
}
