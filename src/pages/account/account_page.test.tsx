/*
 * Drives the account hub and the Manage tab against fake session users, checking the menu, header,
 * wallet title, camera permission, sign-out and the guest's view. All tests but the guest one go
 * through open, which builds the holders, logs the events added to five of them, starts a member's
 * session and renders the page or the tab. A test then steers the screen through what open
 * returns, such as the fake users, the permission statuses or the notification failure. Tests that
 * compare the whole event log empty it just before the action, because set-up and mounting add
 * events too.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import { FetchAccount, SetAccount } from '../../blocs/account/events';
import { AccountFailure, AccountLoading } from '../../blocs/account/states';
import { FetchUser, SessionStarted } from '../../blocs/auth/events';
import { UserLoaded, UserLoading } from '../../blocs/auth/states';
import { FollowBloc } from '../../blocs/follow/follow_bloc';
import { FetchNotification } from '../../blocs/notification/events';
import { NotificationBloc } from '../../blocs/notification/notification_bloc';
import { NotificationFailed } from '../../blocs/notification/states';
import { WalletListBloc } from '../../blocs/wallet_list/wallet_list_bloc';
import { Guest } from '../../models/guest';
import { User } from '../../models/user';
import { Wallet } from '../../models/wallet';
import type { PermissionStatus } from '../../platform/permissions/port';
import { FakeSessionUsers } from '../../testing/fake_session_users';
import { fakeAppHolders, renderScreen } from '../../testing/page_test_support';
import { flush } from '../../testing/widget_test_support';
import { AccountPage } from './account_page';
import { AccountTab } from './account_tab';

/**
 * Left unverified so that the wallet entry leads to the e-mail dialog.
 */
const MEMBER = new User({ id: 'm1', nickname: 'Ann', email: 'ann@x.test', verified: false });

/**
 * The options choose the platform, the answer or failure of the wallet load, and whether the
 * Manage tab is rendered instead of the bare page.
 */
function open(options: { family?: 'android' | 'ios'; wallets?: Wallet[] | Error; tab?: boolean } = {}) {
  const users = new FakeSessionUsers();
  users.meAnswer = MEMBER;
  const holders = fakeAppHolders(users, options.family ?? 'android');
  const events: string[] = [];
  const follows = new FollowBloc({
    getFollowing: async () => [],
    getFollower: async () => Promise.reject(new Error('unused')),
    followProfile: async () => Promise.reject(new Error('unused')),
    unFollowProfile: async () => Promise.reject(new Error('unused')),
    getCurrentUserId: () => 'm1',
  });
  // Read anew at each notification load, so a test can switch the failure on after the page has
  // mounted.
  const fetches = { failure: null as Error | null };
  const notifications = new NotificationBloc({
    getNotifications: async () => {
      if (fetches.failure) throw fetches.failure;
      return [];
    },
    getLastTimeOpenNotification: () => undefined,
    setLastTimeOpenNotification: async () => {},
  });
  const wallets = new WalletListBloc({
    getWallets: async () => {
      // An Error given as the option is thrown, a list is returned, and without the option the
      // member holds one credit wallet of 320.
      const answer = options.wallets ?? [new Wallet({ type: 'credit', balance: 320 })];
      if (answer instanceof Error) throw answer;
      return answer;
    },
    currentUserId: () => 'm1',
  });
  const account = holders.sharedAccount;
  for (const [name, holder] of [
    ['follows', follows],
    ['orders', holders.orders],
    ['account', account],
    ['notifications', notifications],
    ['auth', holders.auth],
  ] as const) {
    // The real add is bound before the spy replaces it; calling holder.add from inside the mock
    // would call the mock again without end. Each event is logged as the holder's label and the
    // event's class, for example 'account FetchAccount', and then passed on, so the holders still
    // work as usual.
    const add = holder.add.bind(holder) as (event: object) => void;
    vi.spyOn(holder, 'add').mockImplementation((event: object) => {
      events.push(`${name} ${event.constructor.name}`);
      add(event);
    });
  }
  holders.auth.add(new SessionStarted(MEMBER, null));
  // With the tab no record is put in beforehand, so that the fetch made by AccountTab itself can
  // be observed.
  if (!options.tab) account.add(new SetAccount(MEMBER));
  // The routes are stubs with just enough text to tell which screen a tap has reached.
  const view = renderScreen(
    () => (options.tab ? <AccountTab /> : <AccountPage />),
    [holders.auth, account, follows, holders.orders, notifications, wallets],
    {
      '/account': () => <main>profile</main>,
      '/qr-scanner': () => <main>scanner</main>,
      '/payments/credits': () => <main>credits</main>,
      '/feedback': () => <main>feedback</main>,
    },
  );
  return {
    ...view,
    ...holders,
    follows,
    notifications,
    wallets,
    account,
    accountUsers: holders.account.users,
    events,
    users,
    fetches,
  };
}

/**
 * getByRole throws unless exactly one button matches, so calling row also asserts that the entry
 * is present.
 */
const row = (name: string | RegExp) => screen.getByRole('button', { name });

describe('AccountPage', () => {
  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('shows the menu of the %s edition', async (family, mavo) => {
    open({ family });
    await flush();
    const mavoOnly = ['Statistics', 'Saved posts', /Refer a friend/];
    for (const name of mavoOnly) expect(screen.queryAllByRole('button', { name })).toHaveLength(mavo ? 1 : 0);
    expect(screen.queryAllByRole('button', { name: 'Scan QR Code' })).toHaveLength(mavo ? 1 : 0);
    // Widgets sits in a collapsed group and is not rendered until the group opens. Without this
    // click the iOS case would find nothing whatever the filter did.
    fireEvent.click(row('Creator Settings'));
    expect(screen.queryAllByRole('button', { name: 'Widgets' })).toHaveLength(mavo ? 1 : 0);
    expect(row('Shop Listings')).toBeDefined();
    expect(row('Notifications')).toBeDefined();
  });

  it('keeps the last loaded member in the header through loading and failure states', async () => {
    const { account, accountUsers } = open();
    expect(await screen.findByText('Ann')).toBeDefined();
    const states: object[] = [];
    account.subscribe((state) => states.push(state));
    // Set after the member is on screen, so only the refresh fails and there is a record to keep.
    accountUsers.failWith = new Error('offline');
    await act(async () => account.add(new FetchAccount()));
    await waitFor(() => expect(states.at(-1)).toBeInstanceOf(AccountFailure));
    expect(states[0]).toBeInstanceOf(AccountLoading);
    expect(screen.getByTestId('account-header').textContent).toContain('Ann');
  });

  // Only a credit wallet counts towards the title: an earning wallet of 12 still gives 0. A failed
  // load has its own wording, and its 0 stands for an unknown balance.
  it.each([
    ['no credit wallet', [new Wallet({ type: 'earning', balance: 12 })], 'Wallet (0)'],
    ['a credit wallet', [new Wallet({ type: 'credit', balance: 320 })], 'Wallet (320)'],
    ['a failed load', new Error('offline'), 'Credits. (0)'],
  ])('titles the wallet entry after %s', async (_what, wallets, title) => {
    open({ wallets });
    await waitFor(() => expect(screen.getByTestId('wallet-title').textContent).toBe(title));
  });

  it('asks a member whose e-mail is not verified to verify it instead of opening the wallet', async () => {
    const { navigator } = open();
    await flush();
    fireEvent.click(row(/Wallet/));
    await waitFor(() => expect(screen.getByRole('dialog')).toBeDefined());
    expect(within(screen.getByRole('dialog')).getByText('Verify email')).toBeDefined();
    expect(navigator.currentRoute?.settings?.name).not.toBe('/payments/credits');
  });

  it.each<[PermissionStatus, boolean]>([
    ['granted', true],
    ['limited', true],
    ['denied', false],
    ['permanentlyDenied', false],
    ['restricted', false],
  ])('opens the scanner for camera access %s: %s', async (status, scanner) => {
    const { kits } = open();
    // The header requests the permission at the tap, so the status can still be set after
    // rendering.
    kits.kits.permissions.statuses.camera = status;
    await flush();
    fireEvent.click(row('Scan QR Code'));
    if (scanner) expect(await screen.findByText('scanner')).toBeDefined();
    else expect(await screen.findByText(/You must allow camera access/)).toBeDefined();
  });

  it('sets the member the profile page closes with, and nothing after a plain back', async () => {
    const { navigator, events } = open();
    await screen.findByText('Ann');
    // Drops what set-up and mounting logged, so the empty list expected below speaks only for the
    // plain back.
    events.length = 0;
    fireEvent.click(row(/View profile/));
    await screen.findByText('profile');
    await act(async () => navigator.pop());
    expect(events).toEqual([]);
    fireEvent.click(row(/View profile/));
    await screen.findByText('profile');
    // The popped User resolves the pushNamed call awaited in AccountHeader, which adds SetAccount;
    // the new name on screen shows that the record went through the holder.
    await act(async () => navigator.pop(new User({ id: 'm1', nickname: 'Renamed' })));
    expect(await screen.findByText('Renamed')).toBeDefined();
  });

  it('signs out in order and goes back to the first screen', async () => {
    const { events, navigator, users } = open();
    await flush();
    events.length = 0;
    fireEvent.click(row('Logout'));
    await waitFor(() => expect(users.calls).toContain('logout'));
    // A single route left shows that the earlier ones were removed, so there is no way back into
    // the hub.
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
    // The whole log is compared, so an extra event fails the test as much as a changed order. The
    // four clearing events have to come before the one that ends the session.
    expect(events).toEqual([
      'follows ClearLogout',
      'orders ClearOrderStarted',
      'account Logout',
      'notifications ClearNotification',
      'auth SignOutUser',
    ]);
  });

  it.each([
    ['the deactivated account', 'Your account is deactivated', true],
    ['any other failure', 'Something else', false],
  ])('signs out at once on %s', async (_what, message, signsOut) => {
    const { notifications, events, fetches } = open();
    await flush();
    // The message under test sits on the cause; the outer 'x' matches neither case.
    fetches.failure = new Error('x', { cause: new ErrorResponse({ message }) });
    const states: object[] = [];
    notifications.subscribe((state) => states.push(state));
    await act(async () => notifications.add(new FetchNotification()));
    await waitFor(() => expect(states.some((state) => state instanceof NotificationFailed)).toBe(true));
    // Gives a sign-out time to start, so the case that expects none does not pass merely by
    // looking too early.
    await flush();
    expect(events.includes('auth SignOutUser')).toBe(signsOut);
  });
});

describe('the Manage tab', () => {
  it("loads the member's record for the hub", async () => {
    const { events } = open({ tab: true });
    await screen.findByTestId('account-page');
    await waitFor(() => expect(events).toContain('account FetchAccount'));
    expect(await screen.findByTestId('account-header')).toBeDefined();
  });

  it("keeps the hub as it is, its open group included, while the member's record is refreshed", async () => {
    const { auth, users } = open({ tab: true });
    // Kept for a comparison by identity: a hub built anew would be a different element, with its
    // groups collapsed again.
    const hub = await screen.findByTestId('account-page');
    fireEvent.click(row('Creator Settings'));
    let answer: (user: User) => void = () => {};
    // The answer is held open so the hub can be examined while UserLoading is the current state.
    // Calling answer later completes the refresh.
    users.meAnswer = () => new Promise<User>((resolve) => (answer = resolve));
    const states: object[] = [];
    auth.subscribe((state) => states.push(state));
    await act(async () => auth.add(new FetchUser()));
    await waitFor(() => expect(states.at(-1)).toBeInstanceOf(UserLoading));
    const shown = () => [
      screen.getByTestId('account-page') === hub,
      row('Creator Settings').getAttribute('aria-expanded'),
    ];
    // Checked twice, during the refresh and after it, since the hub could be replaced on either
    // change of state.
    expect(shown()).toEqual([true, 'true']);
    await act(async () => answer(MEMBER.copy({ nickname: 'Annie' })));
    await waitFor(() => expect(states.at(-1)).toBeInstanceOf(UserLoaded));
    expect(shown()).toEqual([true, 'true']);
  });

  it('invites a guest to sign in, on the welcome screen over the tab', async () => {
    // Builds its own holders because open starts a member's session.
    const holders = fakeAppHolders();
    holders.auth.add(new SessionStarted(null, new Guest({ id: 'g1' })));
    const { navigator } = renderScreen(() => <AccountTab />, [holders.auth, holders.sharedAccount], {
      '/': () => <main>welcome</main>,
    });
    expect(await screen.findByText('Login to continue')).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: 'Log in' }));
    await waitFor(() => expect(navigator.currentRoute?.settings?.arguments).toBe(false));
    // The welcome screen is added to the stack, so the tab's own route is still beneath it.
    expect(navigator.stack).toHaveLength(3);
  });
});
