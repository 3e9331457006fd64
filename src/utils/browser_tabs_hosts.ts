import { Flavor } from '../flavors';

/** What the host checks read of the settings. */
export interface WebSite {
  readonly webUrl: string;
  readonly appFlavor: Flavor;
}

/** The address as a URL, or null when it is not one. */
export function parseAddress(address: string | URL): URL | null {
  if (address instanceof URL) return address;
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

function webSite(site: WebSite): URL | null {
  return parseAddress(site.webUrl);
}

/** The flavour's web host (links there are the app's own), compared in full, letter case aside. */
export function isWebHost(url: URL, settings: WebSite): boolean {
  const site = webSite(settings);
  return site !== null && url.host.toLowerCase() === site.host.toLowerCase();
}

/** Scheme, host and port exactly the flavour's web site: the only pages the app's web view loads. */
export function isOwnWebPage(url: URL, settings: WebSite): boolean {
  const site = webSite(settings);
  return (
    site !== null && (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === site.origin
  );
}

/** Only https pages of the flavour's own host receive the member's web hand-off token. */
export function takesHandOffToken(url: URL, settings: WebSite): boolean {
  return url.protocol === 'https:' && isOwnWebPage(url, settings);
}

/** A page of the production web site, whose header and footer the web view hides. */
export function isProductionWebPage(url: URL, settings: WebSite): boolean {
  return settings.appFlavor === Flavor.PRODUCTION && isOwnWebPage(url, settings);
}

export function isHttpAddress(url: URL): boolean {
  return url.protocol === 'http:' || url.protocol === 'https:';
}
