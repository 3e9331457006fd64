/*
 * Checks route addresses as a round trip: a route is written as an address, the address goes
 * through the real link dispatcher, and the pushes it causes are compared with the expected route.
 * `reopened` gives the dispatcher a recording navigator and a signed-in member. Routes that cannot
 * be rebuilt from an address must give undefined, and a stack of routes must fall back to the
 * nearest one below that has an address.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { F, Flavor } from '../../flavors';
import { AppLocalizationsDelegate } from '../../l10n/app_localizations';
import { Chat } from '../../models/chat';
import { Service } from '../../models/service';
import { User } from '../../models/user';
import { FakeBrowserTabs } from '../../platform/browser_tabs/fake';
import { pageRoute, type RouteSettings } from '../../platform/navigator';
import { WebPages } from '../browser_tabs';
import type { UniLinkContext } from './context';
import { routeAddress, routeAddresses } from './route_address';
import { onUniLink } from './uni_link';

const WEB = 'https://staging.test';
/**
 * The staging web URL is set to `WEB`, so the addresses appended to it count as links of the app's
 * own web host and are not sent to a browser tab.
 */
const site = new F({ env: { VITE_STAGING_WEB_URL: WEB }, flavor: Flavor.STAGING, isIOS: false });

/** What a signed-in member's reload at `address` opens, through the link dispatcher. */
async function reopened(address: string): Promise<[string, unknown][]> {
  const pushes: [string, unknown][] = [];
  const context: UniLinkContext = {
    navigator: {
      pushNamed: async (name, args) => void pushes.push([name, args]),
      popUntil: () => {},
    },
    services: {
      members: {
        // Without a member id, a route such as `/chat` or `/orders` would be kept for later and
        // `/login` pushed in its place.
        getCurrentUserId: () => 'me',
        getCurrentUser: () => undefined,
        me: async () => new User(),
        // Gives a user with the id alone, so the round trip shows that a nickname is not carried:
        // `u 2` comes back without `Dan`.
        findUser: async (id) => new User({ id }),
      },
      pendingTransactionId: () => undefined,
      web: new WebPages({
        tabs: new FakeBrowserTabs(),
        site,
        tokens: { getEncryptedAccessToken: async () => null },
      }),
      site,
      logEventView: () => {},
    },
    toast: () => {},
    showProgress: () => () => {},
    transactionCheck: { transactionCheck: () => {} },
  };
  await onUniLink(context, `${WEB}${address}`);
  return pushes;
}

/**
 * The arguments a `/u/` link pushes. Tab 1 is the shop, matching `?tab=shop`, and `fallbackUrl`
 * stays undefined for this form of link.
 */
const profile = (name: string, tab: number) => ({
  type: 'userProfile',
  profileName: name,
  banner: undefined,
  initialTab: tab,
  editable: false,
  fallbackUrl: undefined,
});

beforeAll(() => AppLocalizationsDelegate.load('en_US'));

describe('the address of a route', () => {
  // Each row holds a route as it was opened, its address, and the push expected on reload. The two
  // routes differ where the first held more than the address carries: the listing's id `s1` and
  // the channel name `x` are lost. A slug must stay one path segment, hence `duo coach/eu?x`
  // becomes `duo%20coach%2Feu%3Fx`.
  it.each<[string, RouteSettings, string, [string, unknown]]>([
    [
      'a listing opened from its card',
      { name: '/service/detail', arguments: new Service({ id: 's1', slug: 'duo coach/eu?x' }) },
      '/services/duo%20coach%2Feu%3Fx',
      ['/service/detail', new Service({ slug: 'duo coach/eu?x' })],
    ],
    [
      'a profile by nickname, on its shop',
      { name: '/account', arguments: { type: 'userProfile', profileName: 'Pro Coach', initialTab: 1 } },
      '/u/Pro%20Coach?tab=shop',
      ['/account', profile('Pro Coach', 1)],
    ],
    [
      'a conversation',
      { name: '/chat', arguments: { chat: new Chat({ channelId: 'ch-1', channelName: 'x' }) } },
      '/chats/ch-1',
      ['/chat', { chat: new Chat({ channelId: 'ch-1' }) }],
    ],
    [
      'a conversation opened with a member',
      { name: '/chat', arguments: { user: new User({ id: 'u 2', nickname: 'Dan' }) } },
      '/users/u%202/chat',
      ['/chat', { user: new User({ id: 'u 2' }) }],
    ],
    [
      'a post by its record',
      { name: '/posts/detail', arguments: { post: { id: 'p9', title: 'T' } } },
      '/post/p9',
      ['/posts/detail', { postId: 'p9' }],
    ],
    [
      'an event',
      { name: '/event', arguments: { slug: 'summer-cup' } },
      '/events/summer-cup',
      ['/event', { slug: 'summer-cup' }],
    ],
    [
      'the orders on a tab',
      { name: '/orders', arguments: { index: 2 } },
      '/manage/my-orders?tab=2',
      ['/orders', { index: 2 }],
    ],
    ['the orders', { name: '/orders' }, '/manage/my-orders', ['/orders', { index: 0 }]],
    ['an account page', { name: '/my-services' }, '/manage/my-listing', ['/my-services', undefined]],
    [
      'another link-safe page',
      { name: '/donation-stream-setting' },
      '/screens/donation-stream-setting',
      ['/donation-stream-setting', undefined],
    ],
  ])('%s is written so that a reload opens it again', async (_what, route, address, opens) => {
    expect(routeAddress(route)).toBe(address);
    // `opens` is wrapped in a list, so a second push, or none at all, fails the test too.
    expect(await reopened(address)).toEqual([opens]);
  });

  // The reasons differ by row. Some lack the identifier the address is built from; orders with a
  // `user` are refused although the same route without one has an address; `/payments/credits` and
  // `/change-password` hold arguments that no entry knows how to write.
  it.each<[string, RouteSettings]>([
    ['a profile known by id only', { name: '/account', arguments: { type: 'userProfile', userId: 'u1' } }],
    ['the own profile', { name: '/account', arguments: { type: 'myProfile', profileName: 'me' } }],
    ['a conversation known by neither', { name: '/chat', arguments: { service: new Service({ id: 's1' }) } }],
    ['a listing without its slug', { name: '/service/detail', arguments: new Service({ id: 's1' }) }],
    ["another member's orders", { name: '/orders', arguments: { user: new User({ id: 'u2' }) } }],
    ['a link-safe page pushed with arguments', { name: '/payments/credits', arguments: { amount: 5 } }],
    ['a page off the link-safe list', { name: '/delete-account' }],
    [
      'a page whose arguments carry a token',
      { name: '/change-password', arguments: { resetPasswordArgs: { token: 't' } } },
    ],
  ])('%s has no address', (_what, route) => {
    expect(routeAddress(route)).toBeUndefined();
  });

  it('of a stack is the top route that has one, keeping only the edition of the page query', () => {
    const route = (name: string, args?: unknown) =>
      pageRoute({ openedAs: args === undefined ? { name } : { name, arguments: args }, render: () => null });
    const home = route('/home');
    const listing = route('/service/detail', new Service({ slug: 'duo' }));
    // Names neither a channel nor a member, so the search moves on to the listing below it.
    const chat = route('/chat', { service: new Service({ id: 's2' }) });
    // A dialog has no `openedAs`; the search must step over it rather than stop.
    const dialog = pageRoute({ render: () => null });
    // Of the page query only `platform` survives. Keeping `mroute` would make a reload open
    // `/feedback` instead of the listing, because that key wins over the path.
    expect(routeAddresses([home, listing, chat, dialog], '?platform=ios&mroute=/feedback')).toBe(
      '/services/duo?platform=ios',
    );
    // This address already has a query, so the kept part is joined with `&` rather than a second
    // `?`.
    expect(routeAddresses([home, route('/orders', { index: 1 })], '?platform=ios')).toBe(
      '/manage/my-orders?tab=1&platform=ios',
    );
    // Neither route has an address, so the root's is used, and with `mroute` dropped there is no
    // query left to add.
    expect(routeAddresses([home, chat], '?mroute=/feedback')).toBe('/');
  });
});
