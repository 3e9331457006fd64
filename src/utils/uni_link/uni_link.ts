import { isAppPage } from '../../platform/app_links/app_links';
import { logger } from '../../platform/logger/logger';
import { isWebHost } from '../browser_tabs_hosts';
import type { UniLinkContext, UniLinkOptions } from './context';
import { customSchemeLink } from './custom_scheme';
import { LinkParts } from './link_parts';
import { isSignedIn, openLinkSafeRoute } from './link_safe_routes';
import { pageLink } from './page_links';
import { redactLink } from './redact_link';

export const APP_SCHEME = 'rivedev';

/**
 * The one place that turns an address into an action: a foreign page opens in the browser tab,
 * the app's scheme is a sign-in return, "mroute" names a link-safe route, and the web host's paths
 * open the app's pages, payment returns or web pages. A link that names nothing does nothing.
 */
export async function onUniLink(
  context: UniLinkContext,
  link: string | URL | null | undefined,
  options: UniLinkOptions = {},
): Promise<void> {
  if (link === null || link === undefined) return;
  logger.w(`link ${redactLink(link)}`);
  const parts = LinkParts.parse(link);
  if (!parts) {
    logger.d('link opens nothing: not an address');
    return;
  }
  // A link without a path ("https://host?mroute=/profile") names nothing; "/" is a path.
  if (parts.hasEmptyPath) {
    logger.d('link opens nothing: no path');
    return;
  }
  const ownScheme = parts.scheme === APP_SCHEME;
  if (!ownScheme && !isWebHost(parts.url, context.services.site)) {
    if (isAppPage(parts.url)) {
      logger.d("link opens nothing: the app's own page");
      return;
    }
    await context.services.web.openCustomTabs(parts.text);
    return;
  }
  // The dynamic-link listener hands such links over resolved.
  if (!options.fromDynamicLink && parts.has('fdl')) return;
  if (ownScheme) {
    await customSchemeLink(parts, context);
    return;
  }
  const routeName = parts.query('mroute');
  if (routeName !== undefined && !options.fromMemberText) {
    openLinkSafeRoute(routeName, context.navigator, isSignedIn(context.services.members));
    return;
  }
  await pageLink(parts, context, options);
}
