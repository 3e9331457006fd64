import type { AxiosResponse } from 'axios';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { DevServer } from '../../devserver/server';
import { AccountBloc } from '../blocs/account/account_bloc';
import { FetchAccount } from '../blocs/account/events';
import { AccountInitial, AccountLoaded } from '../blocs/account/states';
import type { AuthBloc } from '../blocs/auth/auth_bloc';
import { UserLoggedIn, UserLoggedOut } from '../blocs/auth/states';
import { BalanceAddBloc } from '../blocs/balance_add/balance_add_bloc';
import { Following, GetFollowing } from '../blocs/follow/events';
import { FollowBloc } from '../blocs/follow/follow_bloc';
import { FollowInitial, FollowSuccess } from '../blocs/follow/states';
import { NotificationBloc } from '../blocs/notification/notification_bloc';
import { NotificationInitial, NotificationLoaded } from '../blocs/notification/states';
import { SetOrderStarted } from '../blocs/order_started/events';
import { OrderStartedBloc } from '../blocs/order_started/order_started_bloc';
import { LogInUser } from '../blocs/sign_in/events';
import { SignInBloc } from '../blocs/sign_in/sign_in_bloc';
import { SignInSuccess } from '../blocs/sign_in/states';
import { SubscriptionsInitial, SubscriptionsLoaded } from '../blocs/subscriptions/states';
import { SubscriptionsCubit } from '../blocs/subscriptions/subscriptions_cubit';
import { FetchUserGameWithoutDetail } from '../blocs/user_game_list/events';
import { UserGameListEmpty, UserGameListLoaded } from '../blocs/user_game_list/states';
import { GetWalletList } from '../blocs/wallet_list/events';
import { WalletListEmpty, WalletListLoaded } from '../blocs/wallet_list/states';
import { WalletListBloc } from '../blocs/wallet_list/wallet_list_bloc';
import { Order } from '../models/order';
import { User } from '../models/user';
import { LISTING_CACHE } from '../repositories/catalog_repository';
import type { SessionPart } from '../repositories/member_session';
import { POST_CACHE } from '../repositories/post_repository';
import { MEMBER_CACHE, MEMBER_INFO_CACHE } from '../repositories/user_member_operations';
import { RouterUserGames } from '../routes/router_user_games';
import type { AppContext } from '../services/app_context';
import { startStandIn } from '../testing/stand_in';
import { MEMBERS } from '../testing/stand_in_suite';
import { createTestApp, type TestApp } from '../testing/test_app';
import { createAuthBloc, signInDependencies } from '../wiring/start_wiring';
import { APP_HOLDER_ROWS } from './app_holders';
import { DEVICE_DATA } from './device_data';
import { SessionScopes, sessionBoundary, withCode } from './session_scopes';
import { BOX_NAMES } from './start/boxes';
import { IN_SESSION } from './start/session_hint';

let server: DevServer;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());

/** The app's session holder and session scopes, made as the root makes them. */
async function session() {
  const test = await createTestApp({ url: server.url });
  const making = { app: test.app, forcedSignOut: test.root.forcedSignOut };
  // `sessionBoundary` uses only `app` and `forcedSignOut`, so `find` is a stub that is not called
  // here; the cast merely satisfies its generic type.
  const auth = createAuthBloc(test.app, sessionBoundary({ ...making, find: () => undefined as never }));
  // App-scoped rows are left out: the session holder is made by hand above, and `SessionScopes`
  // would make anything in its rows anew for each session.
  const scopes = new SessionScopes(
    (await withCode(APP_HOLDER_ROWS)).filter((row) => row.scope === 'session'),
    making,
  );
  // The returned release is not kept, so this follower stays for the whole test and holders close
  // only when the session's key changes. Following also writes the session hint from the state it
  // finds.
  scopes.follow(auth);
  await vi.waitFor(() => expect(auth.state).toBeInstanceOf(UserLoggedOut));
  // The router's own holder of the member's games, which "/home" shares.
  const games = new RouterUserGames(test.app);
  // A function rather than an object, so that each call looks in the session then current. Calling
  // it also makes any of these holders not yet made, since `find` creates on first read. `games`
  // is the exception: it comes from the router's own object, not from the scopes.
  const holders = () => ({
    account: scopes.current.find(AccountBloc)!,
    orders: scopes.current.find(OrderStartedBloc)!,
    wallets: scopes.current.find(WalletListBloc)!,
    topUp: scopes.current.find(BalanceAddBloc)!,
    follows: scopes.current.find(FollowBloc)!,
    notifications: scopes.current.find(NotificationBloc)!,
    games: games.userGameListBloc,
  });
  return { test, auth, holders, scopes };
}

/** The member, member-info, listing and post caches of the session in course. */
function caches(app: AppContext) {
  const session = app.session.current;
  const kinds: SessionPart<Map<string, unknown>>[] = [
    MEMBER_CACHE,
    MEMBER_INFO_CACHE,
    LISTING_CACHE,
    POST_CACHE,
  ];
  // The sizes checked below follow this order: member, member info, listing, post.
  return kinds.map((kind) => session.part(kind));
}

async function signIn(test: TestApp, auth: AuthBloc, email: string, password: string): Promise<void> {
  const request = new SignInBloc(signInDependencies(test.app, auth));
  request.add(new LogInUser(new User({ email, password })));
  // The request's success and the session's new state are awaited separately, because callers go
  // on to read the current session's holders, which change only once `auth` has moved.
  await vi.waitFor(() => expect(request.state).toBeInstanceOf(SignInSuccess));
  await vi.waitFor(() => expect(auth.state).toBeInstanceOf(UserLoggedIn));
  await request.close();
}

describe('the session scope', () => {
  // Two sign-ins and every session holder: seconds on a loaded machine.
  it('keeps nothing of one member for the next: holders, boxes, caches and the request epoch', async () => {
    const { test, auth, holders } = await session();
    const { app, root } = test;
    // The word the page reads before any code runs follows who is in session (session_hint.ts).
    const hint = () => app.kits.preferences.get(IN_SESSION);
    // Following has already seen the signed-out state, whose key is `nobody`, and that is kept as
    // '0'; a member's key gives '1'.
    expect(hint()).toBe('0');

    // Member A signs in and fills the session's holders, boxes and caches.
    await signIn(test, auth, 'demo@mavo.test', 'Password1!');
    expect(hint()).toBe('1');
    // Kept for comparison only: the test relies on the epoch growing at each change of session,
    // not on how far it moves.
    const epochOfA = root.forcedSignOut.epoch;
    const a = holders();
    a.account.add(new FetchAccount());
    a.orders.add(new SetOrderStarted(new Order({ id: 'order-of-a' })));
    a.follows.add(new GetFollowing(MEMBERS.demo));
    a.follows.add(new Following(MEMBERS.nightOwl));
    a.wallets.add(new GetWalletList());
    a.games.add(new FetchUserGameWithoutDetail());
    await vi.waitFor(() => expect(a.account.state).toBeInstanceOf(AccountLoaded));
    expect(a.account.state.user?.id).toBe(MEMBERS.demo);
    // The notifications are fetched as the holder is made for a member.
    await vi.waitFor(() => expect(a.notifications.state).toBeInstanceOf(NotificationLoaded));
    await vi.waitFor(() => expect(a.follows.followingIds(a.follows.state)).toContain(MEMBERS.nightOwl));
    await vi.waitFor(() => expect(a.wallets.state).toBeInstanceOf(WalletListLoaded));
    await vi.waitFor(() => expect(a.games.state).toBeInstanceOf(UserGameListLoaded));
    expect((a.notifications.state as NotificationLoaded).notifications.length).toBeGreaterThan(0);
    expect(a.follows.state).toBeInstanceOf(FollowSuccess);
    // The same mark goes into every box, so after the sign-out the boxes that still hold it can be
    // compared as a whole with the list of those meant to survive.
    for (const box of BOX_NAMES) await app.kits.store.box(box).put('left-by-a', 'yes');
    const { user, catalog, post } = app.repositories;
    expect(await user.findUserCached(MEMBERS.coach)).toBeDefined();
    expect(await catalog.findServiceBySlugCached('duo-queue-coaching')).not.toBeNull();
    await post.getPostByIdCached('post-coach-1');
    const stickersOfA = app.stickers;
    const cachesOfA = caches(app);
    // One member, one listing and one post from the three lookups above; none of them fills the
    // member-info cache, hence the 0. These are references to A's own maps, so they can still be
    // inspected after A has gone.
    expect(cachesOfA.map((cache) => cache.size)).toEqual([1, 0, 1, 1]);

    // A signs out.
    await auth.signOutAndWait(false);
    expect(hint()).toBe('0');
    const epochAfterSignOut = root.forcedSignOut.epoch;
    expect(epochAfterSignOut).toBeGreaterThan(epochOfA);
    // Only the device's boxes keep anything.
    const kept = BOX_NAMES.filter((box) => app.kits.store.box(box).get('left-by-a') !== undefined);
    // Equality of sets fails both ways: when a member's box survives and when one of the device's
    // boxes is swept. Order does not matter.
    expect(new Set(kept)).toEqual(new Set(DEVICE_DATA.boxes));
    // A's caches went with A's session, untouched; the next session has new, empty ones.
    expect(cachesOfA.map((cache) => cache.size)).toEqual([1, 0, 1, 1]);
    expect(caches(app).map((cache) => cache.size)).toEqual([0, 0, 0, 0]);
    expect(app.stickers).not.toBe(stickersOfA);
    expect(await app.credentials.getAccessToken()).toBeNull();
    // Nobody is in session: nothing of a member is asked for.
    expect(holders().notifications.state).toBeInstanceOf(NotificationInitial);
    // Closing is checked on the references taken under A, since `holders()` now gives the holders
    // of nobody's session. `a.games` lies outside the scopes, so its closing does not follow from
    // theirs.
    expect(
      [a.account, a.orders, a.follows, a.notifications, a.wallets, a.games].map((holder) => holder.isClosed),
    ).toEqual([true, true, true, true, true, true]);

    // B signs in and finds nothing of A.
    await signIn(test, auth, 'coach@mavo.test', 'Password2!');
    // Beginning a session moves the epoch as well as ending one, so a request sent while nobody
    // was signed in is also out of date once B is in.
    expect(root.forcedSignOut.epoch).toBeGreaterThan(epochAfterSignOut);
    const b = holders();
    expect(b.account).not.toBe(a.account);
    expect(b.account.state).toBeInstanceOf(AccountInitial);
    expect(b.account.member).toBeNull();
    expect(b.orders.state.data).toBeNull();
    expect(b.follows).not.toBe(a.follows);
    expect(b.follows.state).toBeInstanceOf(FollowInitial);
    expect(b.wallets.state).toBeInstanceOf(WalletListEmpty);
    expect(b.games).not.toBe(a.games);
    expect(b.games.state).toBeInstanceOf(UserGameListEmpty);
    // B's own notifications, none of A's.
    await vi.waitFor(() => expect(b.notifications.state).toBeInstanceOf(NotificationLoaded));
    const messagesOfB = (b.notifications.state as NotificationLoaded).notifications.map((n) => n.message);
    expect(messagesOfB).not.toContain('ProCoach posted: Ask me anything');
    b.wallets.add(new GetWalletList());
    await vi.waitFor(() => expect(b.wallets.state).toBeInstanceOf(WalletListLoaded));
    // If `data` were null the fallback would give an empty set, which the next check refuses, so a
    // missing list cannot pass for a clean one.
    const walletOwners = ((b.wallets.state as WalletListLoaded).data ?? []).map((wallet) => wallet.userID);
    expect(new Set(walletOwners)).toEqual(new Set([MEMBERS.coach]));
    b.account.add(new FetchAccount());
    await vi.waitFor(() => expect(b.account.state).toBeInstanceOf(AccountLoaded));
    expect(b.account.state.user?.id).toBe(MEMBERS.coach);
    expect(app.repositories.user.getCurrentUserId()).toBe(MEMBERS.coach);
  }, 15_000);

  it('leaves the next member signed in when the previous member\'s late request hears "token is invalid"', async () => {
    const { test, auth } = await session();
    const { app, root } = test;
    await signIn(test, auth, 'demo@mavo.test', 'Password1!');
    // Stands for the epoch a request of A's carried when it was sent. The sign-out and B's sign-in
    // each move the epoch on, so by the time it is used it is two changes behind.
    const staleEpoch = root.forcedSignOut.epoch;
    await auth.signOutAndWait(false);
    await signIn(test, auth, 'coach@mavo.test', 'Password2!');
    // The answer to a request A sent arrives now.
    expect(root.forcedSignOut.trigger(staleEpoch)).toBe(false);
    // A sign-out would run asynchronously, so the state is given a moment to change before it is
    // checked; reading it at once could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(auth.state).toBeInstanceOf(UserLoggedIn);
    expect(await app.credentials.getAccessToken()).not.toBeNull();
    // One of B's own ends B's session.
    expect(root.forcedSignOut.trigger(root.forcedSignOut.epoch)).toBe(true);
    await vi.waitFor(() => expect(auth.state).toBeInstanceOf(UserLoggedOut));
  });

  it("gives the next member a wallet holder of their own, with none of the previous member's balances", async () => {
    const { test, auth, holders } = await session();
    await signIn(test, auth, 'demo@mavo.test', 'Password1!');
    const a = holders();
    a.wallets.add(new GetWalletList());
    await vi.waitFor(() => expect(a.wallets.state).toBeInstanceOf(WalletListLoaded));
    expect(a.wallets.state.credit.userID).toBe(MEMBERS.demo);

    await auth.signOutAndWait(false);
    // `topUp` was made by the call to `holders()` under A, although the test does nothing else
    // with it; a holder nobody had read would not exist to be closed.
    expect([a.wallets.isClosed, a.topUp.isClosed]).toEqual([true, true]);

    await signIn(test, auth, 'coach@mavo.test', 'Password2!');
    const b = holders();
    expect(b.wallets).not.toBe(a.wallets);
    expect(b.wallets.state).toBeInstanceOf(WalletListEmpty);
    // Null means no balance has been loaded, which a balance of zero would not show.
    expect(b.wallets.state.creditBalance).toBeNull();
    b.wallets.add(new GetWalletList());
    await vi.waitFor(() => expect(b.wallets.state).toBeInstanceOf(WalletListLoaded));
    expect(b.wallets.state.credit.userID).toBe(MEMBERS.coach);
  });
});

describe('a late answer', () => {
  it('to a lookup of the member who left reaches nothing: not their caches, not the next member’s', async () => {
    const { test, auth } = await session();
    const { app } = test;
    await signIn(test, auth, 'demo@mavo.test', 'Password1!');
    // The client holds the answers to A's three lookups until B is in session.
    let release!: () => void;
    // The promise's executor runs at once, so `release` is set before anything can call it, which
    // is what the `!` on its declaration asserts.
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    let held = 0;
    // Matches the three lookups and nothing the sign-out or B's sign-in asks for; holding one of
    // those would leave the test waiting for a release that comes only after them.
    const lookedUp = /duo-queue-coaching|post-coach-1|9c7e2a14/;
    // A response interceptor holds the answer after the server has given it, so each lookup has
    // truly been made under A. Once `released` has resolved, later matches are still counted but
    // pass without delay.
    (await app.backend.http.instance()).interceptors.response.use(async (response: AxiosResponse) => {
      if (lookedUp.test(response.config.url ?? '')) {
        held++;
        await released;
      }
      return response;
    });
    const { user, catalog, post } = app.repositories;
    // Not awaited here: the lookups cannot settle until `release()` is called, which happens only
    // after B has signed in.
    const lookups = Promise.all([
      user.findUserCached(MEMBERS.coach),
      catalog.findServiceBySlugCached('duo-queue-coaching'),
      post.getPostByIdCached('post-coach-1'),
    ]);
    // All three answers must be in hand before A signs out; otherwise a lookup might not have left
    // under A's session at all.
    await vi.waitFor(() => expect(held).toBe(3));
    const ofA = caches(app);

    await auth.signOutAndWait(false);
    await signIn(test, auth, 'coach@mavo.test', 'Password2!');
    release();
    // `Promise.all` keeps the order of its list, so `members_only` is the result of the post
    // lookup.
    const [member, listing, members_only] = await lookups;

    // A's callers get what a failed lookup gives, and nothing is kept anywhere.
    expect([member?.id ?? null, listing, members_only]).toEqual([null, null, null]);
    expect(ofA.map((cache) => cache.size)).toEqual([0, 0, 0, 0]);
    expect(caches(app).map((cache) => cache.size)).toEqual([0, 0, 0, 0]);
    // B's own lookup asks the backend and keeps its own answer.
    expect((await catalog.findServiceBySlugCached('duo-queue-coaching'))?.slug).toBe('duo-queue-coaching');
    // Three held lookups of A's plus this one of B's make 4, which proves that B's went to the
    // backend instead of finding A's answer in a cache.
    expect(held).toBe(4);
    expect(app.session.current.part(LISTING_CACHE).size).toBe(1);
  });
});

describe('the member’s subscriptions', () => {
  it('start from nothing for the next member after a sign-out', async () => {
    const { test, auth, scopes } = await session();
    await signIn(test, auth, 'demo@mavo.test', 'Password1!');
    const ofA = scopes.current.find(SubscriptionsCubit)!;
    // A cubit's method is called and awaited directly, so the state can be read straight after,
    // without the polling the event-driven holders need.
    await ofA.getSubscriptions();
    expect((ofA.state as SubscriptionsLoaded).subscriptions.map((it) => it.creatorID)).toEqual([
      MEMBERS.coach,
    ]);

    await auth.signOutAndWait(false);
    expect(ofA.isClosed).toBe(true);
    await signIn(test, auth, 'coach@mavo.test', 'Password2!');
    const ofB = scopes.current.find(SubscriptionsCubit)!;
    expect(ofB).not.toBe(ofA);
    // Checked before B asks for anything: the initial state says nothing was loaded, whereas the
    // empty `SubscriptionsLoaded` below is the backend's answer that B has no subscriptions.
    expect(ofB.state).toEqual(new SubscriptionsInitial());
    await ofB.getSubscriptions();
    expect(ofB.state).toEqual(new SubscriptionsLoaded([]));
  });
});
