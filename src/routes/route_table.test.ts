/*
 * Checks the route tables as data, without drawing a screen: which names and kinds the rows have,
 * whether the indexes agree with the rows, and which arguments each row lets through. The areas of
 * both indexes are loaded once into two module variables, which the tests then read directly or
 * through `rowNamed`. The expected names are written out by hand rather than derived from the
 * tables, so adding or removing a route means editing `ALL_NAMES` too, and a route that becomes or
 * stops being `named` means editing `NAMED`.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { FilterGameRequest } from '../api/request/filter_game_request';
import { createAppContext } from '../app/composition';
import { Achievement } from '../models/achievement';
import { User } from '../models/user';
import { Cubit } from '../platform/bloc';
import { checkArgs, type RouteRow } from '../route_kit/route_row';
import { createFakeKits } from '../testing/fake_kits';
import { testEnv } from '../testing/test_app';
import { ValueNotifier } from '../widgets/value_notifier';
import { AppRouter } from './app_router';
import { loadAreas } from './route_index';
import { ROUTE_AREAS, ROUTE_INDEX, STATIC_ROUTE_INDEX } from './tables';

// Every route name of the app, as its callers push it.
const ALL_NAMES = [
  '/not-found',
  '/webview',
  '/image-dialog',
  '/image-dialog-asset',
  '/multiple-image-dialog',
  '/carousel-dialog',
  '/vimeo-fullscreen',
  '/',
  '/sign_up/email',
  '/sign_up/profile',
  '/profile',
  '/register',
  '/forgot-password',
  '/resend-verification',
  '/verification-code',
  '/change-password',
  '/change_password',
  '/update-email',
  '/qr-scanner',
  '/privacy-tos',
  '/sign_up/username',
  '/sign_up/selection',
  '/sign_up/purpose',
  '/account/interest-selection',
  '/country',
  '/language-list',
  '/language-selection',
  '/preferences-welcome',
  '/preferences',
  '/games',
  '/select/game',
  '/account/setup',
  '/account/setup-simple',
  '/account/ready',
  '/home',
  '/games-marketplace',
  'explore/listings',
  '/filter',
  '/filter/service-type',
  '/filter/games',
  '/filter/search-language',
  '/filter/search-country',
  '/search',
  '/search/services',
  '/my-services',
  '/featured-seller',
  '/service/detail',
  '/orders',
  '/reviews-detail',
  '/purchase/complete',
  '/purchase/download',
  '/create-service',
  '/services/medias',
  '/services/edit',
  '/service/complete',
  '/specializations/edit',
  '/availability',
  '/add-voice',
  '/add-links',
  '/upload-cover',
  '/image-editor  ',
  '/chat',
  '/call_screen',
  '/payments/credits',
  '/payments/add-credits',
  '/payments/select-payment-method',
  '/payments/g-cash',
  '/payments/add-credit-card',
  '/payments/withdraw',
  '/payment/transaction',
  '/my-transactions',
  '/transaction/detail',
  '/account',
  '/edit/account',
  '/account/edit',
  '/account/share',
  '/edit-user-name',
  '/edit-description',
  '/edit-social-links',
  '/social-links-summary',
  '/notification',
  '/notification-settings',
  '/follower-list',
  '/following-list',
  '/achievements',
  '/achievements/add',
  '/achievements/edit',
  '/settings',
  '/feedback',
  '/delete-account',
  '/delete-account-success',
  '/create-post',
  '/posts/detail',
  '/post/medias',
  '/saved-posts',
  '/gaming-clip',
  '/gaming-clip/edit',
  '/video-fullscreen',
  '/membership-page',
  '/add-edit-membership',
  '/creator-dashboard',
  '/my-supporters',
  '/donation-setting',
  '/donation-stream-setting',
  '/referral-code',
  '/referral-list',
  '/event',
  '/widgets',
  '/discord-connect',
];

// Only these carry their name (screen views, finding a route by name), besides the static four.
const NAMED = [
  '/sign_up/email',
  '/sign_up/profile',
  '/sign_up/selection',
  '/sign_up/purpose',
  '/call_screen',
  '/service/detail',
  '/chat',
  '/orders',
  '/account',
  '/edit/account',
  '/account/edit',
  '/filter/search-language',
  '/filter/search-country',
  '/account/ready',
  '/verification-code',
  '/gaming-clip',
  '/gaming-clip/edit',
  '/change-password',
  '/my-services',
  '/widgets',
  '/discord-connect',
  '/payments/credits',
  '/payments/withdraw',
  '/event',
];

// Every row of the area tables, once they are in.
let ROUTE_ROWS: readonly RouteRow[] = [];
/**
 * Kept apart from `ROUTE_ROWS` because the two indexes go to the router as separate lists, and a
 * name may stand in only one of them.
 */
let STATIC_ROUTE_ROWS: readonly RouteRow[] = [];
// Vitest collects the `describe` bodies before this hook runs, so the rows are still empty there:
// read them inside a test only. That is why the argument cases below carry route names and not
// rows. A table that fails to load rejects here and fails the tests.
beforeAll(async () => {
  // `loadAreas` gives one array per distinct area, however many names point to that area; `flat`
  // joins them in the order in which the index first mentions each area.
  ROUTE_ROWS = (await loadAreas(ROUTE_INDEX)).flat();
  STATIC_ROUTE_ROWS = (await loadAreas(STATIC_ROUTE_INDEX)).flat();
});

/**
 * Throws for an unknown name, so a misspelt case reports that name instead of failing on `args` of
 * undefined. It looks in `ROUTE_ROWS` alone: a static route such as '/login' is not found.
 */
const rowNamed = (name: string): RouteRow => {
  const row = ROUTE_ROWS.find((r) => r.name === name);
  if (!row) throw new Error(`no row ${name}`);
  return row;
};

/**
 * A bare Cubit that stands in for the blocs passed as arguments. The rows below accept it where a
 * holder is expected and refuse `{}` or a string, so their check is looser than the `instanceof`
 * tests in shared_holders, which look for the exact bloc class.
 */
class Holder extends Cubit<number> {
  constructor() {
    super(0);
  }
}
const holder = new Holder();
/**
 * A plain object with a member's fields but not a `User`: '/chat' takes it inside its arguments,
 * while '/change_password' counts it as absent.
 */
const user = { id: 'u1', nickname: 'ann' };
const event = { slug: 'cup' };

/**
 * A new app on fake kits for each call, so routers built in different tests share no app state.
 */
const createFakeApp = () => createAppContext({ env: testEnv(), kits: createFakeKits() }).app;

describe('the route table', () => {
  it('has a row for every route name and no other, each name once', () => {
    // Sorted on both sides because rows come grouped by area while `ALL_NAMES` has its own order.
    // Comparing arrays and not sets makes a repeated name fail as well. The spread keeps `sort`,
    // which works in place, from reordering the constant.
    expect(ROUTE_ROWS.map((r) => r.name).sort()).toEqual([...ALL_NAMES].sort());
    // Not sorted, so the order of the static rows is checked too.
    expect(STATIC_ROUTE_ROWS.map((r) => r.name)).toEqual([
      '/login',
      '/sign_up',
      '/twitch',
      '/terms-and-conditions',
    ]);
    // The router is built here from its default tables, so a name clash among them would surface
    // as a throw.
    expect(() => new AppRouter(createFakeApp())).not.toThrow();
  });

  it('names exactly the routes that carry their settings, and one instant route', () => {
    expect(
      ROUTE_ROWS.filter((r) => r.kind === 'named')
        .map((r) => r.name)
        .sort(),
    ).toEqual([...NAMED].sort());
    // The kind matters before a table is in: the index entry carries it so that dispatch can push
    // the right sort of route at once.
    expect(ROUTE_ROWS.filter((r) => r.kind === 'instant').map((r) => r.name)).toEqual(['/search']);
    expect(STATIC_ROUTE_ROWS.every((r) => r.kind === 'named')).toBe(true);
  });

  it('has an index that names exactly the rows of each area table, with their kinds', () => {
    for (const [area, table] of Object.entries(ROUTE_AREAS)) {
      // `loaded` gives the rows without starting a load, so this relies on `beforeAll`. An area
      // still out would count as empty and fail against the names indexed for it.
      const rows = table.loaded() ?? [];
      // Areas are matched by identity: an index entry holds the very `RouteArea` object that
      // `ROUTE_AREAS` lists. Both indexes are searched, since an area may belong to either.
      const indexed = [...ROUTE_INDEX, ...STATIC_ROUTE_INDEX].filter(([, entry]) => entry.area === table);
      // Name and kind are joined into one string, such as '/search instant', so a right name under
      // a wrong kind fails too.
      expect(
        indexed.map(([name, entry]) => `${name} ${entry.kind}`).sort(),
        `the index of the ${area} table`,
      ).toEqual(rows.map((r) => `${r.name} ${r.kind}`).sort());
    }
    // Index keys are unique, so a name found in two areas would give more rows than keys. An area
    // used by both indexes would also break these counts, as its rows would land in both lists.
    expect(ROUTE_ROWS).toHaveLength(ROUTE_INDEX.size);
    expect(STATIC_ROUTE_ROWS).toHaveLength(STATIC_ROUTE_INDEX.size);
  });

  it('keeps only the first screen in the table that comes with the entry', () => {
    // Compares the whole table, so a second row added to the welcome area fails here even without
    // the `firstScreen` flag.
    expect(ROUTE_AREAS.welcome.loaded()?.map((r) => [r.name, r.firstScreen])).toEqual([['/', true]]);
    // The other direction: no row in another table may claim to be the first screen.
    expect(ROUTE_ROWS.filter((r) => r.firstScreen).map((r) => r.name)).toEqual(['/']);
  });

  it('refuses a table that names a route twice', () => {
    const row = rowNamed('/settings');
    // The pattern matches the wording of the error that `add` throws in route_index when a name is
    // already in the map.
    expect(() => new AppRouter(createFakeApp(), null, { rows: [row, row] })).toThrow(/twice/);
    // Each list holds the name just once here, so this covers the clash between the two lists,
    // which has its own message.
    expect(() => new AppRouter(createFakeApp(), null, { rows: [row], staticRows: [row] })).toThrow(/static/);
  });
});

describe('the arguments checks of the rows', () => {
  // Each case is a route name, the pushed value and whether the row takes it. Most routes have
  // cases on both sides of a rule: '/orders' may go without arguments, but an `index` that is
  // given must be a number; '/account' refuses tab 1.5; '/filter/games' refuses a list when one
  // item, 'g2', is not an object. '/settings' takes even a stray string.
  it.each<[string, unknown, boolean]>([
    ['/webview', 'https://web.test/a', true],
    ['/webview', undefined, false],
    ['/webview', 42, false],
    ['/service/detail', { slug: 'coach' }, true],
    ['/service/detail', undefined, false],
    ['/service/detail', 'coach', false],
    ['/orders', undefined, true],
    ['/orders', { index: 3 }, true],
    ['/orders', { index: 'three' }, false],
    ['/change-password', {}, true],
    ['/change-password', { resetPasswordArgs: { token: 't' }, isFromWithdrawPage: true }, true],
    ['/change-password', { isFromWithdrawPage: 'yes' }, false],
    ['/change-password', undefined, false],
    ['/payment/transaction', { type: 'wallet', walletId: 'w1' }, true],
    ['/payment/transaction', { type: 'wallet' }, false],
    ['/transaction/detail', undefined, false],
    ['/call_screen', { order: {}, isCaller: true }, true],
    ['/call_screen', { order: {} }, false],
    ['/payments/add-credits', { balanceAddBloc: holder, returnOnSuccess: true }, true],
    ['/payments/add-credits', { walletListBloc: holder }, false],
    ['/payments/add-credits', { balanceAddBloc: {} }, false],
    ['/payments/add-credit-card', { stripeAccountBloc: holder, balanceAddBloc: holder }, true],
    ['/payments/add-credit-card', { stripeAccountBloc: holder }, false],
    ['/payments/withdraw', undefined, true],
    ['/payments/withdraw', holder, true],
    ['/payments/withdraw', 'wallets', false],
    ['/account', { type: 'userProfile', profileName: 'ann', initialTab: 1 }, true],
    ['/account', { type: 'someone' }, false],
    ['/account', { type: 'myProfile', initialTab: 1.5 }, false],
    ['/edit-social-links', { socialType: 'twitch', accountBloc: holder }, true],
    ['/edit-social-links', { socialType: 'twitch' }, false],
    ['/multiple-image-dialog', { startIndex: 0, mediaList: [{}, {}] }, true],
    ['/multiple-image-dialog', { startIndex: '0', mediaList: [] }, false],
    ['/filter/games', [{ id: 'g1' }], true],
    ['/filter/games', [{ id: 'g1' }, 'g2'], false],
    ['/country', 'username', true],
    ['/country', 'elsewhere', false],
    ['/event', event, true],
    ['/event', undefined, false],
    ['/donation-setting', undefined, true],
    ['/donation-setting', holder, true],
    ['/posts/detail', { postId: 'p1' }, true],
    ['/posts/detail', { postId: 7 }, false],
    ['/search/services', { banner: { id: 'b1' }, isFromSearch: false }, true],
    ['/search/services', { request: new FilterGameRequest({ gameIDs: ['g1'] }), isFromSearch: true }, true],
    ['/search/services', { request: { isActive: true, showMode: 'profiles' } }, false],
    // The screens read these records' own getters and copies, and edit these lists in place.
    ['/account/share', new User({ id: 'u1' }), true],
    ['/account/share', { id: 'u1', nickname: 'ann' }, false],
    ['/achievements/edit', new Achievement({ id: 'a1' }), true],
    ['/achievements/edit', { id: 'a1' }, false],
    ['/post/medias', { mediaNotifier: new ValueNotifier([]), linkNotifier: new ValueNotifier([]) }, true],
    ['/post/medias', { mediaNotifier: [], linkNotifier: [] }, false],
    ['/chat', { user }, true],
    ['/chat', [], false],
    ['/', undefined, true],
    ['/', false, true],
    ['/', 'no', false],
    ['/settings', 'ignored', true],
  ])('%s with %j: accepted %s', (name, value, accepted) => {
    // Only the verdict is compared here; the value a check hands on is covered by the next test.
    expect(checkArgs(rowNamed(name).args, value).ok).toBe(accepted);
  });

  it('gives a route its start value where its screen has one, and counts other types as absent where asked', () => {
    // `toEqual` compares by content, so a freshly made `User` matches the start value.
    expect(checkArgs(rowNamed('/register').args, undefined)).toEqual({ ok: true, value: new User() });
    expect(checkArgs(rowNamed('/verification-code').args, undefined)).toEqual({ ok: true, value: undefined });
    // Being accepted is not the same as being passed on: for this route a wrong type gives `ok:
    // true` with the value undefined. '/change-password', with a hyphen, is another route and
    // refuses undefined.
    for (const other of ['text', { not: 'a member' }]) {
      expect(checkArgs(rowNamed('/change_password').args, other)).toEqual({ ok: true, value: undefined });
    }
    for (const other of [user]) {
      // The screen edits the member's own record; a look-alike object is not one.
      expect(checkArgs(rowNamed('/change_password').args, other)).toEqual({ ok: true, value: undefined });
    }
    const member = new User({ id: 'u1' });
    // The counterpart of the loops above: a real `User` does reach the screen, so the check does
    // not simply drop whatever it is given.
    expect(checkArgs(rowNamed('/change_password').args, member)).toEqual({ ok: true, value: member });
  });
});
