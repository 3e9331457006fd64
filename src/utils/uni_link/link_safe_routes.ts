import { logger } from '../../platform/logger/logger';
import type { LinkNavigator } from './context';

/**
 * The routes a link may open by name ("mroute" or a "/screens/…" path): pages that need no
 * arguments and act on nothing by themselves. Any other name does nothing.
 */
export const LINK_SAFE_ROUTES: ReadonlySet<string> = new Set([
  '/account/setup-simple',
  '/donation-stream-setting',
  '/sign_up',
  '/profile',
  '/register',
  // The pages of the "manage" links.
  '/orders',
  '/notification',
  '/following-list',
  '/payments/credits',
  '/my-supporters',
  '/membership-page',
  '/my-services',
  '/referral-code',
  '/preferences',
  '/feedback',
]);

/** Pushes a route a link names, without arguments, when it is link-safe; any other name does nothing. */
export function openLinkSafeRoute(name: string, navigator: LinkNavigator): void {
  if (!LINK_SAFE_ROUTES.has(name)) {
    logger.d(`a link names ${JSON.stringify(name)}, which links may not open`);
    return;
  }
  void navigator.pushNamed(name);
}
