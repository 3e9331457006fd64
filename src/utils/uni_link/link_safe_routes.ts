import { logger } from '../../platform/logger/logger';
import type { LinkNavigator } from './context';
import { keepRouteForSignIn } from './pending_link_route';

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

/** The routes of links that open without a signed-in member. */
const OPEN_TO_ALL: ReadonlySet<string> = new Set(['/sign_up', '/profile', '/register', '/feedback']);

/** Whether a member is signed in, as the links read it; asked only of a route that needs one. */
export function isSignedIn(members: { getCurrentUserId(): string | null | undefined } | null): () => boolean {
  return () => {
    const id = members?.getCurrentUserId();
    return typeof id === 'string' && id !== '';
  };
}

/**
 * Pushes a route a link opens. One that needs a member, named while nobody is signed in, opens the
 * sign-in instead and waits for the home frame that follows it.
 */
export function openForMember(
  navigator: LinkNavigator,
  signedIn: () => boolean,
  name: string,
  args?: unknown,
): void {
  if (!OPEN_TO_ALL.has(name) && !signedIn()) {
    keepRouteForSignIn(args === undefined ? { name } : { name, args });
    void navigator.pushNamed('/login');
    return;
  }
  void navigator.pushNamed(name, args);
}

/** Pushes a route a link names, without arguments, when it is link-safe; any other name does nothing. */
export function openLinkSafeRoute(name: string, navigator: LinkNavigator, signedIn: () => boolean): void {
  if (!LINK_SAFE_ROUTES.has(name)) {
    logger.d(`a link names ${JSON.stringify(name)}, which links may not open`);
    return;
  }
  openForMember(navigator, signedIn, name);
}
