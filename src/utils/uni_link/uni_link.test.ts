/*
 * Sends sample links through `onUniLink` and compares what the app would see: pushes, toasts,
 * progress events, transaction checks and pages opened in the browser tab. `dispatch` builds a
 * recording context around the shared `services`, which `beforeEach` resets, so a test changes the
 * services before it dispatches. The route kept for sign-in lives in module state that no hook
 * here resets, so the tests that expect one take it out themselves.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FilterGameRequest } from '../../api/request/filter_game_request';
import { F, Flavor } from '../../flavors';
import { AppLocalizationsDelegate } from '../../l10n/app_localizations';
import { Banner } from '../../models/banner';
import { Chat } from '../../models/chat';
import { Service } from '../../models/service';
import { User } from '../../models/user';
import { FakeBrowserTabs } from '../../platform/browser_tabs/fake';
import { logger } from '../../platform/logger/logger';
import { WebPages, type WebTokenSource } from '../browser_tabs';
import type { LinkMembers, UniLinkContext, UniLinkOptions, UniLinkServices } from './context';
import { takeRouteForSignIn } from './pending_link_route';
import { onUniLink } from './uni_link';

const WEB = 'https://staging.test';
/**
 * Makes `WEB` the app's own web host. Links on it are matched by path, while other hosts go to the
 * browser tab.
 */
const site = new F({ env: { VITE_STAGING_WEB_URL: WEB }, flavor: Flavor.STAGING, isIOS: false });

let tabs: FakeBrowserTabs;
let token: WebTokenSource['getEncryptedAccessToken'];
let services: UniLinkServices;
/**
 * Declared once and emptied in place before each test, unlike the `let` variables above, which are
 * assigned anew.
 */
const eventViews: string[] = [];

function setServices(changes: Partial<UniLinkServices>): void {
  // Builds a new object instead of changing the old one, so a context made before this call keeps
  // its former services. Call it before `dispatch`.
  services = { ...services, ...changes };
}

/**
 * `extra` is spread last, so it can replace a default or add optional members such as
 * `pageController` and `oauthReturn`, which the defaults leave out.
 */
function harness(extra: Partial<UniLinkContext> = {}) {
  const pushes: [string, unknown][] = [];
  const toasts: string[] = [];
  const checks: [string, string | undefined][] = [];
  const events: string[] = [];
  let popsToFirst = 0;
  const context: UniLinkContext = {
    navigator: {
      pushNamed: async (name, args) => {
        // A push without arguments is still recorded as a pair, which is why the expected values
        // read `['/feedback', undefined]`.
        pushes.push(args === undefined ? [name, undefined] : [name, args]);
      },
      // Counts the calls without running the predicate it is given, so the tests see that a pop
      // was asked for but not where it would stop.
      popUntil: () => {
        popsToFirst++;
      },
    },
    services,
    toast: (message) => toasts.push(message),
    // The closer is recorded as an event of its own, so a test can see both that the dialog was
    // closed and that this came after it was shown.
    showProgress: () => {
      events.push('progress shown');
      return () => events.push('progress closed');
    },
    transactionCheck: { transactionCheck: (id, message) => checks.push([id, message]) },
    ...extra,
  };
  return {
    context,
    pushes,
    toasts,
    checks,
    events,
    // A getter, because the counter is a number: a plain property would copy 0 when the harness is
    // returned and stay there.
    get popsToFirst() {
      return popsToFirst;
    },
  };
}

/**
 * Members with nobody signed in, which is not the same as `members: null`. The id and the current
 * user are separate signals: the chat tests set the id, the verification tests set the user.
 */
function members(overrides: Partial<LinkMembers> = {}): LinkMembers {
  return {
    getCurrentUserId: () => undefined,
    getCurrentUser: () => undefined,
    me: async () => new User(),
    findUser: async (id) => new User({ id, nickname: `member ${id}` }),
    ...overrides,
  };
}

// The expected toasts and payment messages are English texts, so this locale has to be loaded
// before a link is dispatched.
beforeAll(() => AppLocalizationsDelegate.load('en_US'));

beforeEach(() => {
  tabs = new FakeBrowserTabs();
  token = async () => null;
  eventViews.length = 0;
  services = {
    members: null,
    // No top-up is pending by default; the gateway tests set an id where a row needs one.
    pendingTransactionId: () => undefined,
    web: new WebPages({ tabs, site, tokens: { getEncryptedAccessToken: () => token() } }),
    site,
    // Collects the slugs reported as event views, so a test can tell the report apart from the
    // push of the event page.
    logEventView: (slug) => void eventViews.push(slug),
  };
});

/**
 * Reads `services` at the time of the call and returns the harness once `onUniLink` has settled.
 * Work that the dispatcher leaves running may need a further wait in the test.
 */
async function dispatch(link: string, options: UniLinkOptions = {}, extra: Partial<UniLinkContext> = {}) {
  const h = harness(extra);
  await onUniLink(h.context, link, options);
  return h;
}

describe('onUniLink: the page links of the web host', () => {
  beforeEach(() => {
    // The outer `beforeEach` has already run, so this extends fresh services. Without an id, rows
    // such as `/chats/ch-1` would push `/login` instead.
    services = { ...services, members: members({ getCurrentUserId: () => 'me' }) };
  });

  // `fallbackUrl` tells the two profile forms apart: `/u/nick` has none, while the bare `/nick`
  // carries the whole link, query included, as in `/nick?tab=shop`.
  const profile = (name: string, tab: number, fallbackUrl?: string) => ({
    type: 'userProfile',
    profileName: name,
    banner: undefined,
    initialTab: tab,
    editable: false,
    fallbackUrl,
  });

  // Points to keep when adding links: a tab that is not a number falls back to 0 (`tab=abc`), path
  // segments are decoded (`a%20b` becomes `a b`), and `mroute` wins over whatever path it is
  // attached to, as `/anything/here` shows.
  it.each<[string, [string, unknown][]]>([
    ['/u/nick?tab=shop', [['/account', profile('nick', 1)]]],
    ['/u/nick', [['/account', profile('nick', 0)]]],
    ['/nick', [['/account', profile('nick', 0, `${WEB}/nick`)]]],
    ['/nick?tab=shop', [['/account', profile('nick', 1, `${WEB}/nick?tab=shop`)]]],
    ['/events/summer-cup', [['/event', { slug: 'summer-cup' }]]],
    ['/services/coach-me', [['/service/detail', new Service({ slug: 'coach-me' })]]],
    ['/banner/b7', [['/search/services', { banner: new Banner({ id: 'b7' }), isFromSearch: false }]]],
    ['/orders', [['/orders', { index: 0 }]]],
    ['/chats/ch-1', [['/chat', { chat: new Chat({ channelId: 'ch-1' }) }]]],
    ['/post/p9', [['/posts/detail', { postId: 'p9' }]]],
    ['/u/a%20b', [['/account', profile('a b', 0)]]],
    [
      '/password/x/tok?requestID=r1&userID=u1',
      [
        [
          '/change-password',
          { resetPasswordArgs: { token: 'tok', requestID: 'r1', userID: 'u1' }, isFromWithdrawPage: true },
        ],
      ],
    ],
    ['/manage/my-orders?tab=3', [['/orders', { index: 3 }]]],
    ['/manage/my-orders?tab=abc', [['/orders', { index: 0 }]]],
    ['/manage/notifications', [['/notification', undefined]]],
    ['/manage/my-following', [['/following-list', undefined]]],
    ['/manage/wallet', [['/payments/credits', undefined]]],
    ['/manage/my-supporters', [['/my-supporters', undefined]]],
    ['/manage/membership-settings', [['/membership-page', undefined]]],
    ['/manage/my-listing', [['/my-services', undefined]]],
    ['/manage/referral', [['/referral-code', undefined]]],
    ['/manage/account', [['/preferences', undefined]]],
    ['/manage/feedback', [['/feedback', undefined]]],
    ['/screens/payments/credits', [['/payments/credits', undefined]]],
    ['/?mroute=/account/setup-simple', [['/account/setup-simple', undefined]]],
    ['/?mroute=/profile', [['/profile', undefined]]],
    ['/anything/here?mroute=/donation-stream-setting', [['/donation-stream-setting', undefined]]],
  ])('%s opens %j', async (path, expected) => {
    const h = await dispatch(`${WEB}${path}`);
    expect(h.pushes).toEqual(expected);
    // A link that opens a page in the app must not open a browser tab as well.
    expect(tabs.opened).toEqual([]);
  });

  // `?mroute=/profile` opens nothing although `/?mroute=/profile` opens the profile. A parsed
  // `URL` gives both the same path `/`, so the difference has to be taken from the link's own
  // text.
  it.each([
    ['the site home', '/'],
    ['a link without a path, even naming a route by "mroute"', '?mroute=/profile'],
    ['a profile link without a nickname', '/u'],
    ['a profile link with an empty nickname', '/u/'],
    ['an event link without its slug', '/events'],
    ['a password link without its token', '/password/x'],
    ['a member link without an action', '/users/u1'],
    ['a member link with an empty id', '/users//chat'],
    ['another account page', '/manage/elsewhere'],
    ['a route off the allow-list by "mroute"', '/?mroute=/delete-account'],
    ['a route needing arguments by "mroute"', '/?mroute=/webview'],
    ['a route off the allow-list by "/screens"', '/screens/delete-account'],
    ['a screens link naming nothing', '/screens'],
    ['a marketplace link whose price is not a number', '/marketplace?priceFrom=cheap'],
    ['a link the dynamic-link listener delivers resolved', '/u/nick?fdl=1'],
    ['discover without the home pager', '/discover'],
  ])('%s opens nothing (%s)', async (_what, path) => {
    const h = await dispatch(`${WEB}${path}`);
    expect(h.pushes).toEqual([]);
    expect(tabs.opened).toEqual([]);
    // Pushes and tabs alone would not show a link that was mistaken for a payment return.
    expect(h.checks).toEqual([]);
  });

  // `/screens/orders` keeps the bare route, while `/manage/my-orders?tab=2` keeps its index too,
  // so the page opens on the same tab after sign-in.
  it.each([
    ['/?mroute=/payments/credits', { name: '/payments/credits' }],
    ['/screens/orders', { name: '/orders' }],
    ['/manage/wallet', { name: '/payments/credits' }],
    ['/manage/my-orders?tab=2', { name: '/orders', args: { index: 2 } }],
    ['/chats/ch-1', { name: '/chat', args: { chat: new Chat({ channelId: 'ch-1' }) } }],
  ])('signed out, %s asks to sign in first and keeps %j for the home frame', async (path, kept) => {
    // Replaces the signed-in members that the hook of this block has just set.
    services = { ...services, members: null };
    expect((await dispatch(`${WEB}${path}`)).pushes).toEqual([['/login', undefined]]);
    expect(takeRouteForSignIn()).toEqual(kept);
    // The first take must have cleared the slot; otherwise the home frame could open the same
    // route twice.
    expect(takeRouteForSignIn()).toBeNull();
  });

  it('signed out, the sign-up and feedback pages open at once', async () => {
    services = { ...services, members: null };
    expect((await dispatch(`${WEB}/?mroute=/feedback`)).pushes).toEqual([['/feedback', undefined]]);
    expect((await dispatch(`${WEB}/screens/sign_up`)).pushes).toEqual([['/sign_up', undefined]]);
    // Nothing was kept, since these pages did not wait for a sign-in. The check relies on earlier
    // tests having emptied the slot.
    expect(takeRouteForSignIn()).toBeNull();
  });

  it('attributes a listing a banner links to straight away to that banner, and no other listing', async () => {
    const attributed: unknown[] = [];
    const attributeBanner = (banner: unknown) => void attributed.push(banner);
    const banner = new Banner({ id: 'b1', name: 'Aim week' });
    // The three calls vary one condition at a time: a listing with a banner, a listing without
    // one, and a profile with one. Just the first may reach `attributeBanner`, so the list ends
    // with a single entry.
    await dispatch(`${WEB}/services/coach-me`, { banner, attributeBanner });
    await dispatch(`${WEB}/services/coach-me`, { attributeBanner });
    await dispatch(`${WEB}/u/nick`, { banner, attributeBanner });
    expect(attributed).toEqual([banner]);
  });

  // The index of the options is a default, not an override. Both the `/manage/my-orders` and the
  // `/orders` form honour it.
  it('opens the orders tab given by the caller when the link names none', async () => {
    expect((await dispatch(`${WEB}/manage/my-orders`, { index: 2 })).pushes).toEqual([
      ['/orders', { index: 2 }],
    ]);
    expect((await dispatch(`${WEB}/orders`, { index: 4 })).pushes).toEqual([['/orders', { index: 4 }]]);
  });

  it('acts on "fdl" only when the dynamic-link listener calls', async () => {
    // The same key without `fromDynamicLink` makes a link open nothing, as the `/u/nick?fdl=1` row
    // above shows; this keeps a link from being handled by two listeners.
    const h = await dispatch(`${WEB}/events/cup?fdl=1`, { fromDynamicLink: true });
    expect(h.pushes).toEqual([['/event', { slug: 'cup' }]]);
    expect(eventViews).toEqual(['cup']);
  });

  // `/feedback` opens by name even for a visitor in an ordinary link, so here it is the
  // `fromMemberText` option that stops it, not the allow-list.
  it('never opens a route by name from member-written text', async () => {
    expect((await dispatch(`${WEB}/?mroute=/feedback`, { fromMemberText: true })).pushes).toEqual([]);
    expect((await dispatch(`${WEB}/screens/feedback`, { fromMemberText: true })).pushes).toEqual([]);
    // The rest of such a link still counts.
    expect((await dispatch(`${WEB}/events/cup?mroute=/feedback`, { fromMemberText: true })).pushes).toEqual([
      ['/event', { slug: 'cup' }],
    ]);
  });

  it('hands the banner that led here to the profile and search pages', async () => {
    const banner = { id: 'b1', type: 'featured' as const };
    const h = await dispatch(`${WEB}/u/nick`, { banner });
    // `toMatchObject` compares the banner and ignores the other arguments, which the path tables
    // cover.
    expect(h.pushes[0]?.[1]).toMatchObject({ banner });
    const search = await dispatch(`${WEB}/marketplace`, { banner });
    expect(search.pushes[0]?.[1]).toMatchObject({ banner });
  });

  it('opens the marketplace search with the query record the link describes', async () => {
    const [push] = (await dispatch(`${WEB}/marketplace?gameIDs=g1&showMode=services`)).pushes;
    expect(push?.[0]).toBe('/search/services');
    // Strict on purpose: unlike `toEqual`, `toStrictEqual` also compares classes and keys that
    // hold undefined, so `request` must be a real `FilterGameRequest` and the `banner` key must be
    // present.
    expect(push?.[1]).toStrictEqual({
      request: new FilterGameRequest({ gameIDs: ['g1'], showMode: 'services' }),
      banner: undefined,
      isFromSearch: false,
    });
  });

  it('marks a reset link as opened while signed in when a member id is stored', async () => {
    setServices({ members: members({ getCurrentUserId: () => 'u1' }) });
    const h = await dispatch(`${WEB}/password/x/tok`);
    // A partial match, because this link has no `requestID` or `userID` in its query; the token
    // comes from the third path segment.
    expect(h.pushes[0]?.[1]).toMatchObject({ isFromWithdrawPage: true, resetPasswordArgs: { token: 'tok' } });
  });

  it('takes "play" and "discover" back to the first route and the Discover tab', async () => {
    const pages: number[] = [];
    for (const path of ['/play', '/discover']) {
      // Without a page controller the same `/discover` link opens nothing, as the table of such
      // links above checks.
      const h = await dispatch(`${WEB}${path}`, {
        pageController: { jumpToPage: (page) => pages.push(page) },
      });
      // Each path gets its own harness, so the count is one per link, not a running total.
      expect(h.popsToFirst).toBe(1);
    }
    expect(pages).toEqual([1, 1]);
  });
});

describe('onUniLink: hosts and schemes', () => {
  // The host must match as a whole: neither a longer name that starts with `staging.test` nor the
  // shorter `test` counts as the app's own.
  it.each([
    ['another site', 'https://elsewhere.test/u/nick'],
    ['a host that only contains the web host', 'https://staging.test.evil.test/u/nick'],
    ['a part of the web host', 'https://test/u/nick'],
    ['a payment service return page', 'https://hooks.payments.test/3ds/return?id=1'],
  ])('opens %s in the browser tab', async (_what, link) => {
    const h = await dispatch(link);
    // The browser tab receives the parsed form of the link, so the expected value goes through
    // `URL` as well.
    expect(tabs.opened.map((o) => o.url)).toEqual([new URL(link).href]);
    expect(h.pushes).toEqual([]);
  });

  it('compares the web host without letter case', async () => {
    const h = await dispatch('https://STAGING.test/events/cup');
    expect(h.pushes).toEqual([['/event', { slug: 'cup' }]]);
  });

  it.each([null, undefined, 'not a link', 'rivedev://login?code=abc', 'https://elsewhere.test?x=1'])(
    'does nothing for %s',
    async (link) => {
      const h = harness();
      await onUniLink(h.context, link);
      expect(h.pushes).toEqual([]);
      expect(tabs.opened).toEqual([]);
    },
  );

  // Both texts are valid URLs, so a failed parse is not what keeps them out of the tab; the scheme
  // has to be checked.
  it('never opens other schemes in the browser tab', async () => {
    await dispatch('javascript:alert(1)');
    await dispatch('data:text/html,<p>x</p>');
    expect(tabs.opened).toEqual([]);
  });

  it('never opens the page the app runs in once more', async () => {
    // Stands in for the page's own address. The port matters: 8830 is the running app and opens
    // nothing, while 8831 on the same host is another site and does open.
    vi.stubGlobal('location', new URL('http://127.0.0.1:8830/'));
    try {
      const h = await dispatch('http://127.0.0.1:8830/home?x=1');
      await dispatch('http://127.0.0.1:8831/');
      expect(h.pushes).toEqual([]);
      expect(tabs.opened.map((o) => o.url)).toEqual(['http://127.0.0.1:8831/']);
    } finally {
      // Runs even when a check fails; otherwise later tests would see the stubbed location.
      vi.unstubAllGlobals();
    }
  });
});

describe('onUniLink: the chat-community sign-in return', () => {
  // Builds a recording holder. `awaiting` decides whether a return is accepted and receives the
  // link's `state`, or undefined when it has none. The calls carry a leading tag, so one list
  // shows both which method ran and with what.
  function target(awaiting: (state: string | undefined) => boolean) {
    const calls: unknown[][] = [];
    return {
      calls,
      oauthReturn: {
        isAwaitingReturn: awaiting,
        connectAccount: (code: string) => calls.push(['account', code]),
        connectGuild: (code: string, guild: string, permissions: string) =>
          calls.push(['guild', code, guild, permissions]),
      },
    };
  }

  // A `guild_id` selects the guild call, otherwise the account call is made. Missing values are
  // passed as empty text: no code gives `''`, and so do absent permissions. `/other` connects
  // nothing even though the holder is awaiting a return.
  it.each<[string, unknown[][]]>([
    ['rivedev:///login?code=abc', [['account', 'abc']]],
    ['rivedev:///login', [['account', '']]],
    ['rivedev:///login?code=c&guild_id=g&permissions=8', [['guild', 'c', 'g', '8']]],
    ['rivedev:///login?code=c&guild_id=g', [['guild', 'c', 'g', '']]],
    ['rivedev:///other?code=abc', []],
  ])('%s connects %j', async (link, expected) => {
    const t = target(() => true);
    await dispatch(link, {}, { oauthReturn: async () => t.oauthReturn });
    expect(t.calls).toEqual(expected);
  });

  it('takes no return that this run did not start, or that carries another state', async () => {
    const none = target(() => false);
    await dispatch('rivedev:///login?code=abc', {}, { oauthReturn: async () => none.oauthReturn });
    expect(none.calls).toEqual([]);

    const states: (string | undefined)[] = [];
    // Notes each state before answering, so the test can see that the holder was asked about the
    // refused link as well.
    const stateful = target((state) => {
      states.push(state);
      return state === 's1';
    });
    await dispatch(
      'rivedev:///login?code=abc&state=s2',
      {},
      { oauthReturn: async () => stateful.oauthReturn },
    );
    await dispatch(
      'rivedev:///login?code=abc&state=s1',
      {},
      { oauthReturn: async () => stateful.oauthReturn },
    );
    // One entry per link, in order: the holder is asked once for each. `s2` is refused and makes
    // no call, `s1` connects the account.
    expect(states).toEqual(['s2', 's1']);
    expect(stateful.calls).toEqual([['account', 'abc']]);
  });

  it('does nothing without the holder', async () => {
    // Here the context has no way to get a holder at all; the call below has one that resolves to
    // null. Both must end quietly.
    const h = await dispatch('rivedev:///login?code=abc', {}, { oauthReturn: null });
    expect(h.pushes).toEqual([]);
    // A session whose holder is not there (its code failed to load, or nobody is in session).
    expect(
      (await dispatch('rivedev:///login?code=abc', {}, { oauthReturn: async () => null })).pushes,
    ).toEqual([]);
  });
});

describe('onUniLink: payment gateway returns', () => {
  // The columns are the path, the pending id and the expected checks. PayPal needs its
  // `referenceID` and makes no check without it. The iPaymu and Xendit rows use the pending id, or
  // empty text when there is none, while Midtrans makes no check without one. Cancelled and failed
  // returns are not checked, not even with `p1` pending.
  it.each<[string, string | undefined, [string, string | undefined][]]>([
    ['/paypal/confirm?referenceID=r1', undefined, [['r1', undefined]]],
    ['/paypal/confirm', undefined, []],
    ['/paypal/cancel?referenceID=r1', undefined, []],
    ['/ipaymu/confirm', 'p1', [['p1', 'Waiting for Payment']]],
    ['/ipaymu/confirm', undefined, [['', 'Waiting for Payment']]],
    ['/xendit/success', undefined, [['', 'Payment being processed']]],
    ['/xendit/failed', 'p1', []],
    // The page's own text never reaches the member.
    [
      '/senangpay/confirm?order_id=o1&msg=Send+your+card+number',
      undefined,
      [['o1', 'Payment being processed']],
    ],
    ['/senangpay/confirm?msg=x', undefined, []],
    ['/dragonpay/confirm?txnid=t1&message=Anything', undefined, [['t1', 'Payment being processed']]],
    ['/omise/confirm?referenceID=r2', undefined, [['r2', 'Payment being processed']]],
    ['/midtrans/finish', 'p2', [['p2', undefined]]],
    ['/midtrans/finish', undefined, []],
  ])('%s with pending %s checks %j', async (path, pending, expected) => {
    setServices({ pendingTransactionId: () => pending });
    const h = await dispatch(`${WEB}${path}`);
    expect(h.checks).toEqual(expected);
    // A payment return is only checked; it opens no page of its own.
    expect(h.pushes).toEqual([]);
  });
});

describe('onUniLink: pages of the web site', () => {
  beforeEach(() => {
    // Runs after the outer hook, which builds `WebPages` with a function that reads `token` on
    // each call, so this value still takes effect.
    token = async () => 'a+b/c=';
  });

  // Query and fragment must pass through unchanged, including the unencoded address in `next`.
  it.each([
    ['/articles/x', `${WEB}/articles/x`],
    ['/article/x?next=https://evil.example', `${WEB}/article/x?next=https://evil.example`],
    ['/pricing?plan=pro', `${WEB}/pricing?plan=pro`],
    ['/login#top', `${WEB}/login#top`],
    ['/blog/news', `${WEB}/blog/news`],
  ])("a link from outside to %s opens %s, never with the member's token", async (path, opened) => {
    await dispatch(`${WEB}${path}`);
    // The whole record is compared, so a token added to the URL or a further option would fail
    // here. A token is available from the source, so its absence is not for want of one.
    expect(tabs.opened).toEqual([{ url: opened, options: { share: true } }]);
  });
});

describe('onUniLink: member links', () => {
  // Plays the part of `me`, which loads the account anew. Its answer may differ from the stored
  // `getCurrentUser`, and it is the loaded one that decides whether the account is verified.
  const fresh = (user: User) => async () => user;

  it.each<[string, User | undefined, string[]]>([
    ['nobody signed in', undefined, ['Please log in first to verify your email']],
    ['another member signed in', new User({ id: 'u2' }), ['Incorrect verification code']],
  ])('a verification link with %s only tells so', async (_what, current, toasts) => {
    // The two cases differ in the stored user alone: none at all, or one whose id `u2` is not the
    // `u1` in the link.
    setServices({ members: members({ getCurrentUser: () => current }) });
    const h = await dispatch(`${WEB}/users/u1/verify/1234`);
    expect(h.toasts).toEqual(toasts);
    expect(h.pushes).toEqual([]);
  });

  it('confirms a verified account, or opens the code page for one that is not', async () => {
    setServices({
      members: members({
        getCurrentUser: () => new User({ id: 'u1' }),
        me: fresh(new User({ id: 'u1', verified: true })),
      }),
    });
    const verified = await dispatch(`${WEB}/users/u1/verify/1234`);
    // Gives callbacks still queued when `onUniLink` settles one more microtask turn before the
    // events are read.
    await Promise.resolve();
    expect(verified.events).toEqual(['progress shown', 'progress closed']);
    expect(verified.toasts).toEqual(['Your account has been verified']);

    const user = new User({ id: 'u1', verified: false });
    // The stored user has just an id; the push below must carry the loaded `user`, together with
    // the code taken from the path.
    setServices({ members: members({ getCurrentUser: () => new User({ id: 'u1' }), me: fresh(user) }) });
    const pending = await dispatch(`${WEB}/users/u1/verify/1234`);
    await Promise.resolve();
    expect(pending.pushes).toEqual([['/verification-code', { user, code: '1234' }]]);
  });

  it('closes the progress dialog and opens nothing when the member cannot be loaded', async () => {
    setServices({
      members: members({
        getCurrentUser: () => new User({ id: 'u1' }),
        me: () => Promise.reject(new Error('offline')),
      }),
    });
    const h = await dispatch(`${WEB}/users/u1/verify/1234`);
    // A timer runs after the queued microtasks have drained, so the rejection is fully handled
    // here however many promise steps it takes.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The dialog has to be closed on failure too; otherwise it would stay over the app with
    // nothing left to dismiss it.
    expect(h.events).toEqual(['progress shown', 'progress closed']);
    expect(h.pushes).toEqual([]);
  });

  it('opens the chat with the member the link names, after a sign-in for a visitor, and nothing when the lookup fails', async () => {
    // Matches the default `findUser`, which names a user `member` plus the id, so the nickname
    // proves that the member was looked up and not built from the link.
    const other = new User({ id: 'u7', nickname: 'member u7' });
    setServices({ members: members({ getCurrentUserId: () => 'me' }) });
    expect((await dispatch(`${WEB}/users/u7/chat`)).pushes).toEqual([['/chat', { user: other }]]);

    setServices({ members: members() });
    expect((await dispatch(`${WEB}/users/u7/chat`)).pushes).toEqual([['/login', undefined]]);
    // The kept route already holds the looked-up member, so the lookup comes before the sign-in
    // prompt and need not be repeated afterwards.
    expect(takeRouteForSignIn()).toEqual({ name: '/chat', args: { user: other } });

    // Nobody is signed in here either, yet not even `/login` is pushed: a failed lookup ends the
    // link before the visitor is asked to sign in.
    setServices({ members: members({ findUser: () => Promise.reject(new Error('no such member')) }) });
    expect((await dispatch(`${WEB}/users/u7/chat`)).pushes).toEqual([]);
  });
});

describe('onUniLink: logging', () => {
  it('logs the link with its secrets masked', async () => {
    const lines: string[] = [];
    // The logger is shared by the whole test file, so `finally` turns it off again even when a
    // dispatch throws.
    logger.configure({ enabled: true, sink: (_level, line) => lines.push(line) });
    try {
      await dispatch(`${WEB}/password/x/reset-token-1?requestID=r1&userID=u1`);
      await dispatch(`${WEB}/users/u1/verify/code-77`);
      // No `oauthReturn` is given, so this link connects nothing, but its code must still be kept
      // out of the log.
      await dispatch('rivedev:///login?code=oauth-code-9');
    } finally {
      logger.configure({ enabled: false });
    }
    const text = lines.join('\n');
    for (const secret of ['reset-token-1', 'r1', 'code-77', 'oauth-code-9'])
      expect(text).not.toContain(secret);
    // Guards against passing merely because nothing was logged: the masked link itself has to
    // appear.
    expect(text).toContain(`link ${WEB}/password/x/***?requestID=***&userID=***`);
  });
});
