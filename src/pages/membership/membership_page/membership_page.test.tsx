/*
 * Tests the membership page in two layers: first the limit arithmetic alone, then the whole page
 * rendered around real cubits with fake backends. The helper open builds those holders from a few
 * options and returns the arrays in which the fakes record their calls, so a test can check both
 * the screen and what was requested. Route results are simulated by popping the navigator with or
 * without a value. Loads and changes finish asynchronously, hence the waits before many of the
 * checks.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../../api/error_response';
import { DeleteMembershipCubit } from '../../../blocs/delete_membership/delete_membership_cubit';
import { MembershipSettingCubit } from '../../../blocs/membership_settings/membership_setting_cubit';
import { MembershipSettingLoaded, MembershipSettingLoading } from '../../../blocs/membership_settings/states';
import { MembershipSwitchCubit } from '../../../blocs/membership_switch/membership_switch_cubit';
import { ListingMediaCheck } from '../../../blocs/tier/events';
import { TierFailed, TierInitial, TierLoaded, type TierState } from '../../../blocs/tier/states';
import { TierBloc } from '../../../blocs/tier/tier_bloc';
import { Tier } from '../../../models/tier';
import { User } from '../../../models/user';
import { UserMembership } from '../../../models/user_membership';
import { renderScreen } from '../../../testing/page_test_support';
import { flush, installKitFakes, testKits } from '../../../testing/widget_test_support';
import { MembershipLimits } from './membership_limits';
import { MembershipPage } from './membership_page';

/**
 * One active monthly price of 5 is enough for the card to show "$5". Passing false for isActive
 * gives a card with the veil.
 */
const tier = (id: string, title: string, isActive: boolean | null = true) =>
  UserMembership.fromJson({
    id,
    title,
    isActive,
    imageURL: `https://cdn.test/${id}.png`,
    membershipDetails: [{ monthPeriod: 1, isActive: true, price: 5 }],
  });

/**
 * Without a count the key is left out of the JSON altogether, which is how the limits come to fall
 * back to 0.
 */
const planRecord = (plan: string, membershipTierCount?: number) =>
  Tier.fromJson({ tier: plan, ...(membershipTierCount === undefined ? {} : { membershipTierCount }) });

/**
 * Every option may be omitted; open then uses one Bronze tier, a FREE plan for 3 tiers and
 * memberships switched on.
 */
interface Setup {
  tiers?: UserMembership[];
  /**
   * Null means that no plan ever arrives, while leaving it out gives the default plan.
   */
  plan?: Tier | null;
  enabled?: boolean;
  /**
   * When set, the fake backend throws it instead of completing the delete.
   */
  deleteAnswer?: Error;
  switchAnswer?: Error;
  family?: 'android' | 'ios';
}

/**
 * Must run once per test before any query, since it installs the platform fakes and renders the
 * page.
 */
function open(options: Setup = {}) {
  installKitFakes(options.family ?? 'android');
  // A queue of answers: each request takes the first list, and once it is used up the answer is an
  // empty list.
  const lists: UserMembership[][] = [options.tiers ?? [tier('t1', 'Bronze')]];
  // Records one entry per list request, so its length tells whether a reload took place.
  const asked: string[] = [];
  const memberships = new MembershipSettingCubit({
    getMemberships: async (id) => {
      asked.push(`list ${id}`);
      return lists.shift() ?? lists[0] ?? [];
    },
  });
  // The first load is started here with an empty id and recorded as 'list '. Reloads by the page
  // carry the member's id, so the two can be told apart.
  void memberships.getUserMemberships('');
  const plan = options.plan === undefined ? planRecord('FREE', 3) : options.plan;
  const gate = new TierBloc({
    users: {
      getCurrentUserId: () => 'c1',
      findUser: async () => new User({ id: 'c1' }),
      me: async () => new User(),
    },
    settings: { getAvailableTier: async () => (plan ? [plan] : []) },
    catalogs: { getUserCatalogs: async () => ({}) as never },
  });
  // Without a plan the event is not sent, and the page goes on seeing a plan that has not loaded.
  if (plan) gate.add(new ListingMediaCheck());
  const deleted: unknown[] = [];
  const deletes = new DeleteMembershipCubit({
    deleteMemberships: async (membership) => {
      deleted.push(membership.id);
      // Thrown after the id is recorded, so `deleted` holds the attempts, including failed ones.
      if (options.deleteAnswer) throw options.deleteAnswer;
    },
  });
  // Collects the users handed to the session; a failed change must add none.
  const shared: User[] = [];
  const patched: unknown[] = [];
  const switcher = new MembershipSwitchCubit(
    {
      users: {
        getCurrentUserId: () => 'c1',
        updateUser: async (id, user) => {
          patched.push([id, user.toJson()]);
          if (options.switchAnswer) throw options.switchAnswer;
          // Echoes the requested flag, so the record shared with the session carries the new
          // value.
          return new User({ id, isMembershipEnabled: user.isMembershipEnabled });
        },
      },
      shareWith: (user) => shared.push(user),
    },
    options.enabled ?? true,
  );
  // The editor is a stub route: the tests need only its name, its arguments and the value it is
  // popped with.
  const view = renderScreen(
    () => <MembershipPage memberId={() => 'c1'} />,
    [memberships, gate, deletes, switcher],
    {
      '/add-edit-membership': () => <main>tier editor</main>,
    },
  );
  return { ...view, memberships, gate, deletes, deleted, asked, shared, patched, lists };
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * One button per card in list order, disabled ones included, so the index matches the tier's
 * place.
 */
const editButtons = () => screen.getAllByRole('button', { name: /^Edit$/ }) as HTMLButtonElement[];
/**
 * Wrapped in act so that React has applied the resulting updates once the call is awaited.
 */
const click = (element: Element) => act(() => fireEvent.click(element));

describe('the limits of the membership page', () => {
  const loaded = (count: number | undefined, plan = 'FREE') =>
    new TierLoaded(planRecord(plan, count), 0) as TierState;
  // Builds only the number of tiers that matters here; their content plays no part in the limits.
  const list = (n: number) =>
    new MembershipSettingLoaded(Array.from({ length: n }, (_, i) => tier(`t${i}`, 'x')));

  // The columns are the plan state, the number of tiers, Edit per position, whether creating is
  // allowed, whether the upgrade is offered, and the pill. For the downgrade row the limit is 1
  // with 3 tiers: position 1 passes, 2 and 3 do not, 3 < 1 forbids a new tier and 3 >= 1 brings
  // the offer.
  it.each<[string, TierState, number, boolean[], boolean, boolean, string]>([
    ['no limit', loaded(-1), 3, [true, true, true], true, false, '3 / ∞'],
    ['below the limit', loaded(3), 2, [true, true], true, false, '2 / 3'],
    ['at the limit', loaded(2), 2, [true, true], false, true, '2 / 2'],
    ['over the limit after a downgrade', loaded(1), 3, [true, false, false], false, true, '3 / 1'],
    ['a plan without a count', loaded(undefined), 1, [false], false, true, '1 / 0'],
    ['the top plan at its limit', loaded(2, 'BOOST_PLUS'), 2, [true, true], false, false, '2 / 2'],
    ['a plan not loaded yet', new TierInitial(), 1, [false], false, true, '1 / 0'],
    ['a plan that failed to load', new TierFailed('x'), 0, [], false, true, '0 / 0'],
  ])('%s', (_, plan, count, editable, creates, warns, pill) => {
    const limits = new MembershipLimits(plan, list(count));
    // The expected array also sets how many positions are asked, so it needs one entry per tier;
    // the last row has none and asks nothing.
    expect(editable.map((_, i) => limits.canEdit(i + 1))).toEqual(editable);
    expect([limits.canCreate, limits.showsUpgrade, limits.pill]).toEqual([creates, warns, pill]);
  });

  it('counts no tiers while the list loads or after it failed', () => {
    // The count is read from a loaded list only, so a loading one gives 0 whatever the plan
    // allows.
    expect(new MembershipLimits(loaded(1), new MembershipSettingLoading()).count).toBe(0);
  });
});

describe('MembershipPage', () => {
  it('shows the tiers with the plan’s limits, the veil of an inactive tier and the upgrade offer', async () => {
    open({ tiers: [tier('t1', 'Bronze'), tier('t2', 'Silver', false)], plan: planRecord('FREE', 1) });
    await screen.findByText('Silver');
    expect(screen.getByText('Membership Setup')).toBeTruthy();
    expect(screen.getByTestId('membership-pill').textContent).toBe('2 / 1');
    // The limit of 1 leaves the first tier editable and locks the second.
    expect(editButtons().map((b) => b.disabled)).toEqual([false, true]);
    // Deleting must stay possible over the limit, as it is a way to get back under it.
    expect(
      screen.getAllByRole('button', { name: 'Delete' }).every((b) => !(b as HTMLButtonElement).disabled),
    ).toBe(true);
    expect((button('Create new membership tier') as HTMLButtonElement).disabled).toBe(true);
    const cards = screen.getAllByTestId('membership-card');
    // Searched within each card, because a query on the whole screen could not tell which tier is
    // marked inactive.
    expect(within(cards[0]!).queryByText('INACTIVE')).toBeNull();
    expect(within(cards[1]!).getByText('INACTIVE')).toBeTruthy();
    expect(within(cards[0]!).getByText('$5')).toBeTruthy();
    expect(
      screen.getByText(
        'You have reached the maximum number of tiers available for your subscription. Upgrade to get more.',
      ),
    ).toBeTruthy();
  });

  it('opens the plan upgrade page of the web site', async () => {
    // One default tier against a limit of 1 reaches the limit, which is what brings up the upgrade
    // button.
    open({ plan: planRecord('FREE', 1) });
    await click(await screen.findByRole('button', { name: 'Upgrade Now' }));
    const { browserTabs } = testKits().kits;
    await waitFor(() => expect(browserTabs.opened).toHaveLength(1));
    expect(browserTabs.opened[0]!.url).toMatch(/\/boost$/);
  });

  it('offers no create button and no edit until the plan record arrives', async () => {
    open({ plan: null });
    await screen.findByText('Bronze');
    expect(screen.queryByRole('button', { name: 'Create new membership tier' })).toBeNull();
    expect(editButtons()[0]!.disabled).toBe(true);
    // The offer shows even without a plan, since 1 tier is compared with a limit of 0.
    expect(screen.getByTestId('membership-upgrade')).toBeTruthy();
  });

  it('shows no header on the Orbilux edition', async () => {
    // The limit is reached on purpose: the offer would show here on the android family, so its
    // absence comes from the ios one.
    open({ family: 'ios', plan: planRecord('FREE', 1) });
    await screen.findByText('Bronze');
    expect(screen.queryByText('Membership Details')).toBeNull();
    expect(screen.queryByText('Upgrade Now')).toBeNull();
  });

  it('opens the editor on a tier or a new one and reloads the list after a save only', async () => {
    const { navigator, asked } = open();
    await screen.findByText('Bronze');
    // The plan arrives after the list may already be drawn, and until then Edit is disabled and a
    // click would do nothing.
    await waitFor(() => expect(editButtons()[0]!.disabled).toBe(false));
    await click(editButtons()[0]!);
    expect(navigator.currentRoute?.settings?.name).toBe('/add-edit-membership');
    expect((navigator.currentRoute!.settings!.arguments as UserMembership).id).toBe('t1');
    // Popping without a value stands for leaving the editor unsaved, so the request count must
    // stay at one.
    await act(async () => navigator.pop());
    expect(asked).toHaveLength(1);
    await click(button('Create new membership tier'));
    // No arguments is what tells the editor to start a new tier.
    expect(navigator.currentRoute?.settings?.arguments).toBeUndefined();
    // Popping with true stands for a save and is what triggers the reload.
    await act(async () => navigator.pop(true));
    await flush();
    expect(asked).toEqual(['list ', 'list c1']);
  });

  it('deletes a tier only when confirmed, and reloads the list without placeholders', async () => {
    const { deleted, asked, lists } = open();
    // Queued behind the Bronze list, so the reload after the delete finds no tiers.
    lists.push([]);
    await click(await screen.findByRole('button', { name: 'Delete' }));
    expect(screen.getByText('Delete Tier')).toBeTruthy();
    await click(button('Cancel'));
    expect(deleted).toEqual([]);
    // A string name must match in full, so 'Delete' finds the card's button and 'Delete tier' the
    // one in the dialog.
    await click(button('Delete'));
    await click(button('Delete tier'));
    await waitFor(() => expect(asked).toHaveLength(2));
    expect(deleted).toEqual(['t1']);
    // The reload must not pass through the loading view, or the cards would flash to placeholders
    // after each delete.
    expect(screen.queryByTestId('membership-card-loader')).toBeNull();
    await waitFor(() => expect(screen.queryByText('Bronze')).toBeNull());
  });

  it('shows the backend’s message when a delete fails, and keeps the list', async () => {
    // The readable text sits in the error's cause; the outer 'x' must not reach the toast.
    const { toasts, asked } = open({
      deleteAnswer: new Error('x', { cause: new ErrorResponse({ message: 'Tier is in use' }) }),
    });
    await click(await screen.findByRole('button', { name: 'Delete' }));
    await click(button('Delete tier'));
    await waitFor(() => expect(toasts).toEqual(['Tier is in use']));
    expect(screen.getByText('Bronze')).toBeTruthy();
    // Still the first request only: a failed delete does not reload.
    expect(asked).toHaveLength(1);
  });

  it('asks before switching memberships off, and hands the new record to the session', async () => {
    const { patched, shared } = open({ enabled: true });
    const toggle = () => click(screen.getByRole('switch', { name: 'Enable Memberships' }));
    await toggle();
    expect(screen.getByText('disable membership')).toBeTruthy();
    // This is the dialog's approve button, which closes with false, so nothing may be sent.
    await click(button('Retain membership'));
    expect(patched).toEqual([]);
    await toggle();
    await click(button('Disable membership'));
    await waitFor(() => expect(patched).toEqual([['c1', { isMembershipEnabled: false }]]));
    expect((screen.getByRole('switch') as HTMLInputElement).checked).toBe(false);
    // Switching back on asks nothing, so the second change goes out without another dialog.
    await toggle();
    await waitFor(() => expect(patched).toHaveLength(2));
    // One record per successful change, in order: off, then on.
    expect(shared.map((user) => user.isMembershipEnabled)).toEqual([false, true]);
  });

  it('keeps the switch as it was when the change fails', async () => {
    // Starting from off avoids the confirmation, so the click leads straight to the failing
    // request.
    const { patched } = open({ enabled: false, switchAnswer: new Error('offline') });
    await click(screen.getByRole('switch', { name: 'Enable Memberships' }));
    await waitFor(() => expect(patched).toHaveLength(1));
    // The switch is disabled while the change runs; waiting for its release makes the next check
    // read the settled state.
    await waitFor(() => expect((screen.getByRole('switch') as HTMLInputElement).disabled).toBe(false));
    expect((screen.getByRole('switch') as HTMLInputElement).checked).toBe(false);
  });

  it('shows four placeholders while the list loads, and nothing in their place after a failure', async () => {
    installKitFakes();
    // A promise that never settles holds the list in its loading state for as long as the test
    // looks.
    const never = new MembershipSettingCubit({ getMemberships: () => new Promise(() => {}) });
    void never.getUserMemberships('');
    const failing = new MembershipSettingCubit({
      getMemberships: async () => {
        throw new Error('down');
      },
    });
    const gate = new TierBloc({
      users: { getCurrentUserId: () => null, findUser: async () => new User(), me: async () => new User() },
      settings: { getAvailableTier: async () => [] },
      catalogs: { getUserCatalogs: async () => ({}) as never },
    });
    const deletes = new DeleteMembershipCubit({ deleteMemberships: async () => {} });
    const switcher = new MembershipSwitchCubit(
      { users: { getCurrentUserId: () => null, updateUser: async () => new User() }, shareWith: () => {} },
      false,
    );
    const view = renderScreen(
      () => <MembershipPage memberId={() => 'c1'} />,
      [never, gate, deletes, switcher],
    );
    expect(screen.getAllByTestId('membership-card-loader')).toHaveLength(4);
    // The first page has to go before the second is rendered, or its placeholders would still be
    // found.
    view.unmount();
    // Awaited before rendering, so the page starts out with a load that has already failed.
    await failing.getUserMemberships('');
    renderScreen(() => <MembershipPage memberId={() => 'c1'} />, [failing, gate, deletes, switcher]);
    expect(screen.queryByTestId('membership-card-loader')).toBeNull();
    // Neither a list nor a plan has loaded, so both numbers fall back to 0.
    expect(screen.getByTestId('membership-pill').textContent).toBe('0 / 0');
  });
});
