/*
 * Opens the account page named by the second path segment, going through the sign-in check of
 * openForMember. Orders are handled apart because they take a tab index; other pages come from the
 * table.
 */
import type { UniLinkContext, UniLinkOptions } from './context';
import type { LinkParts } from './link_parts';
import { isSignedIn, openForMember } from './link_safe_routes';
import { noMatch } from './no_match';

/** The account pages of "/manage/<page>", each pushed without arguments but the orders page. */
export const MANAGE_PAGES: Readonly<Record<string, string>> = {
  notifications: '/notification',
  'my-following': '/following-list',
  wallet: '/payments/credits',
  'my-supporters': '/my-supporters',
  'membership-settings': '/membership-page',
  'my-listing': '/my-services',
  referral: '/referral-code',
  account: '/preferences',
  feedback: '/feedback',
};

/**
 * The whole text must be an integer: "2" gives 2, while "2x", "2.5" and an empty text give 0.
 */
function integerOr0(text: string): number {
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

export async function manageLink(
  link: LinkParts,
  context: UniLinkContext,
  options: UniLinkOptions,
): Promise<void> {
  const page = link.segment(1);
  const signedIn = isSignedIn(context.services.members);
  if (page === 'my-orders') {
    // The link's own tab wins over the caller's index, and with neither the first tab, 0, opens.
    const tab = link.query('tab') ?? String(options.index ?? 0);
    openForMember(context.navigator, signedIn, '/orders', { index: integerOr0(tab) });
    return;
  }
  // The own-key check keeps a page called "constructor" from finding an inherited object member.
  const route = page === undefined || !Object.hasOwn(MANAGE_PAGES, page) ? undefined : MANAGE_PAGES[page];
  if (!route) return noMatch('an unknown account page');
  openForMember(context.navigator, signedIn, route);
}
