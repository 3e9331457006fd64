import { isFirstRoute } from '../../platform/navigator';
import type { UniLinkContext, UniLinkOptions } from './context';
import { filterGameRequestParse } from './filter_game_request';
import { GATEWAY_RETURNS, gatewayReturn } from './gateway_returns';
import { forgetHandledAddress } from './handled_address';
import type { LinkParts } from './link_parts';
import {
  bannerWithId,
  chatIn,
  eventWithSlug,
  postWithId,
  profileOf,
  resetRequest,
  searchOf,
  serviceWithSlug,
} from './link_records';
import { isSignedIn, openForMember, openLinkSafeRoute } from './link_safe_routes';
import { manageLink } from './manage_links';
import { memberLink } from './member_links';
import { noMatch } from './no_match';

type PageLink = (
  link: LinkParts,
  context: UniLinkContext,
  options: UniLinkOptions,
) => Promise<unknown> | undefined;

/**
 * The first path segments that are pages of the web site. A link that reaches the app comes from
 * outside it (another app, a notification, a member's text), so the page opens without the member's
 * hand-off token: the token goes only to the addresses the app builds itself.
 */
export const WEB_PATHS: readonly string[] = ['articles', 'article', 'blog', 'pricing', 'login'];

/** A row that needs segment n: a link without it matches nothing. */
function withSegment(
  n: number,
  what: string,
  act: (
    value: string,
    link: LinkParts,
    context: UniLinkContext,
    options: UniLinkOptions,
  ) => Promise<unknown> | undefined,
): PageLink {
  return async (link, context, options) => {
    const value = link.segment(n);
    if (value === undefined) return noMatch(`a link without its ${what}`);
    await act(value, link, context, options);
  };
}

function toDiscover(_: LinkParts, context: UniLinkContext, options: UniLinkOptions): undefined {
  const pager = options.pageController;
  if (!pager) return noMatch('a discover link outside the home frame');
  context.navigator.popUntil(isFirstRoute);
  pager.jumpToPage(1);
}

const profile = withSegment(1, 'nickname', (nickname, link, context, options) =>
  context.navigator.pushNamed('/account', profileOf(nickname, link.query('tab'), options.banner)),
);

const event = withSegment(1, 'event', async (slug, _link, context) => {
  await context.navigator.pushNamed('/event', eventWithSlug(slug));
  context.services.logEventView(slug);
});

function marketplace(
  link: LinkParts,
  context: UniLinkContext,
  options: UniLinkOptions,
): Promise<unknown> | undefined {
  const request = filterGameRequestParse(link);
  if (!request) return noMatch('a marketplace link whose price is not a number');
  return context.navigator.pushNamed('/search/services', searchOf(request, options.banner));
}

const password = withSegment(2, 'reset token', (token, link, context) => {
  const userId = context.services.members?.getCurrentUserId();
  return context.navigator.pushNamed('/change-password', {
    resetPasswordArgs: resetRequest(token, link.query('requestID'), link.query('userID')),
    isFromWithdrawPage: typeof userId === 'string' && userId !== '',
  });
});

function screens(link: LinkParts, context: UniLinkContext, options: UniLinkOptions): undefined {
  if (options.fromMemberText) return noMatch('a member-written link naming a screen');
  openLinkSafeRoute(
    link.path.replaceAll('/screens', ''),
    context.navigator,
    isSignedIn(context.services.members),
  );
}

/**
 * A link that acts once (a mail's reset or verification, a payment's return, a web page opened in a
 * tab) leaves the address as it is taken, so a reload starts the app afresh rather than act again.
 * A link to content (a post, a listing, a profile) stays, and a reload opens it again.
 */
function once(act: PageLink): PageLink {
  return (link, context, options) => {
    forgetHandledAddress(link.url);
    return act(link, context, options);
  };
}

function webPage(link: LinkParts, context: UniLinkContext): Promise<void> {
  return context.services.web.openCustomTabs(link.text);
}

const PAGE_LINKS: Readonly<Record<string, PageLink>> = {
  users: once(memberLink),
  u: profile,
  play: toDiscover,
  discover: toDiscover,
  events: event,
  services: withSegment(1, 'listing', (slug, _l, context, options) => {
    // A listing a banner leads to straight away is attributed to that banner.
    if (options.banner) options.attributeBanner?.(options.banner);
    return context.navigator.pushNamed('/service/detail', serviceWithSlug(slug));
  }),
  marketplace,
  banner: withSegment(1, 'banner', (id, _l, context) =>
    context.navigator.pushNamed('/search/services', searchOf(undefined, bannerWithId(id))),
  ),
  orders: (_l, context, options) => context.navigator.pushNamed('/orders', { index: options.index ?? 0 }),
  manage: manageLink,
  // A conversation is a member's: a visitor signs in first.
  chats: withSegment(
    1,
    'conversation',
    (channelId, _l, context) =>
      void openForMember(context.navigator, isSignedIn(context.services.members), '/chat', chatIn(channelId)),
  ),
  password: once(password),
  screens,
  post: withSegment(1, 'post', (postId, _l, context) =>
    context.navigator.pushNamed('/posts/detail', postWithId(postId)),
  ),
  ...Object.fromEntries(WEB_PATHS.map((path) => [path, once(webPage)])),
  ...Object.fromEntries(
    Object.entries(GATEWAY_RETURNS).map(([name, gateway]) => [
      name,
      once((link: LinkParts, context: UniLinkContext) => gatewayReturn(gateway, link, context)),
    ]),
  ),
};

/** Any other first segment is a member's nickname. */
const nickname = withSegment(0, 'page', (name, link, context, options) =>
  context.navigator.pushNamed('/account', profileOf(name, link.query('tab'), options.banner, link.text)),
);

export async function pageLink(
  link: LinkParts,
  context: UniLinkContext,
  options: UniLinkOptions,
): Promise<void> {
  const first = link.segment(0);
  const act = first !== undefined && Object.hasOwn(PAGE_LINKS, first) ? PAGE_LINKS[first] : undefined;
  await (act ?? nickname)(link, context, options);
}
