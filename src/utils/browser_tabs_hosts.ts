import { F, Flavor } from '../flavors';

/** The address as a URL, or null when it is not one. */
export function parseAddress(address: string | URL): URL | null {
  if (address instanceof URL) return address;
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

function webSite(): URL | null {
  return parseAddress(F.webUrl);
}

/** The flavour's web host (links there are the app's own), compared in full, letter case aside. */
export function isWebHost(url: URL): boolean {
  const site = webSite();
  return site !== null && url.host.toLowerCase() === site.host.toLowerCase();
}

/** Scheme, host and port exactly the flavour's web site: the only pages the app's web view loads. */
export function isOwnWebPage(url: URL): boolean {
  const site = webSite();
  return (
    site !== null && (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === site.origin
  );
}

/** Only https pages of the flavour's own host receive the member's web hand-off token. */
export function takesHandOffToken(url: URL): boolean {
  return url.protocol === 'https:' && isOwnWebPage(url);
}

/** A page of the production web site, whose header and footer the web view hides. */
export function isProductionWebPage(url: URL): boolean {
  return F.appFlavor === Flavor.PRODUCTION && isOwnWebPage(url);
}

export function isHttpAddress(url: URL): boolean {
  return url.protocol === 'http:' || url.protocol === 'https:';
}
