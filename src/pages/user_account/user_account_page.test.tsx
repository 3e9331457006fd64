/*
 * Exercises the profile page as a visitor and as its owner, against a fake backend. Each page test
 * calls open, which prepares the kits, the signed-in member "me" and the holders, then renders the
 * page and returns handles to inspect. Tests then read the screen, the navigator's current route,
 * the backend's log of requests and the analytics events. The last group checks the short count
 * format on its own, without a page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import { AddEditGoalsCubit } from '../../blocs/add_edit_goals/add_edit_goals_cubit';
import { SessionStarted } from '../../blocs/auth/events';
import { DonationGoalCubit } from '../../blocs/donation_goal/donation_goal_cubit';
import { DonationProgressCubit } from '../../blocs/donation_progress/donation_progress_cubit';
import { TopSupportersCubit } from '../../blocs/top_supporters/top_supporters_cubit';
import { MembershipDetails } from '../../models/membership_details';
import { Profile } from '../../models/profile';
import { User } from '../../models/user';
import { UserMembership } from '../../models/user_membership';
import type { UserAccountPageArgs } from '../../services/route_args/wallet_profile_args';
import { renderScreen } from '../../testing/page_test_support';
import { pickedPicture } from '../../testing/picked_files';
import { FakeProfileBackend, fakeProfileHolders } from '../../testing/profile_fakes';
import { installKitFakes } from '../../testing/widget_test_support';
import { compactCount } from '../../widgets/profile/profile_parts';
import { UserAccountPage } from './user_account_page';

/**
 * The default member for visits. The empty description brings out the welcome text, the donation
 * flag the Support Me button, and the Twitch address its link button, all of which the first test
 * expects.
 */
const coach = new User({
  id: 'coach',
  nickname: 'ProCoach',
  description: '',
  isDonationEnabled: true,
  profile: new Profile({ twitchUrl: 'procoach' }),
});

/**
 * By default the page runs as the Android edition and any lookup of another member finds the
 * coach. Passing an ErrorResponse as found makes that lookup fail, and session supplies a member
 * record already held before the first load.
 */
async function open(
  args: UserAccountPageArgs,
  options: { family?: 'android' | 'ios'; found?: User | ErrorResponse; session?: User } = {},
) {
  const kits = installKitFakes(options.family ?? 'android');
  // The Profile tab's donation blocks: a member without goals.
  vi.spyOn(kits.app.repositories.wallet, 'getDonationProgress').mockResolvedValue([]);
  vi.spyOn(kits.app.repositories.wallet, 'getDonationGoal').mockResolvedValue([]);
  // The store has to be initialised and its user box opened before the current user can be written
  // to it.
  await kits.kits.store.init({ backend: kits.kits.storeBackend });
  await kits.kits.store.openBox('user');
  await kits.app.repositories.user.setCurrentUser(new User({ id: 'me' }));
  const backend = new FakeProfileBackend('me');
  const found = options.found ?? coach;
  // One function stands behind both the lookup by id and the lookup by nickname, so a test gets
  // the same member or the same failure whichever way the page was addressed.
  backend.users.findUser = async () => {
    if (!(found instanceof User)) throw found;
    return found;
  };
  backend.users.findUserByNickName = backend.users.findUser;
  // The owner's own record comes from here instead of findUser. It's a mock function so that a
  // test can count the calls, and its nickname differs from the held session's, which shows which
  // record is on screen.
  backend.users.me = vi.fn(async () => new User({ id: 'me', nickname: 'Myself' }));
  const holders = fakeProfileHolders(backend);
  // The record the session already holds of the signed-in member.
  if (options.session) vi.spyOn(holders.account, 'member', 'get').mockReturnValue(options.session);
  // The signed-in member, in session.
  holders.auth.add(new SessionStarted(new User({ id: 'me' }), null));
  // The Profile tab's donation blocks, over the app's stubbed wallet.
  const { wallet, user } = kits.app.repositories;
  // These cubits use the app's repositories, not the fake backend, which is why the wallet calls
  // were stubbed to answer with empty lists above.
  const donationBlocks = [
    new DonationProgressCubit(wallet),
    new DonationGoalCubit(wallet),
    new TopSupportersCubit(user),
    new AddEditGoalsCubit(wallet),
  ];
  // Each event becomes one string of its name and parameters. Setting user_id to undefined makes
  // JSON.stringify drop it, so expectations needn't name the signed-in user. The list is built
  // anew on each call, so it can be polled inside waitFor.
  const logged = () =>
    kits.kits.fakes.hosted.analytics.events.map(
      ({ name, params }) => `${name} ${JSON.stringify({ ...params, user_id: undefined })}`,
    );
  // StrictMode runs effects twice in development, so a load that isn't guarded against a second
  // run would show up in these tests.
  const view = renderScreen(
    () => (
      <StrictMode>
        <UserAccountPage
          args={args}
          makers={holders.makers}
          createFollow={holders.createFollow}
          createAccount={holders.createAccount}
          createTier={holders.createTier}
          cardHolders={holders.cardHolders}
        />
      </StrictMode>
    ),
    [...holders.all, ...donationBlocks],
    {
      '/not-found': () => <main>not found</main>,
      '/edit/account': () => <main>editor</main>,
    },
  );
  return { ...view, kits, holders, backend, logged };
}

describe('UserAccountPage', () => {
  // The address holds only a nickname, yet the requests name "coach": the lists can be asked for
  // only after the member has been found and the id is known. The true in the listings request is
  // the active filter used for visitors.
  it('loads a member by nickname, then that member’s listings, posts, timeline and memberships', async () => {
    const { backend, logged } = await open({ type: 'userProfile', profileName: 'ProCoach' });
    expect(await screen.findByRole('heading', { name: 'ProCoach', level: 1 })).toBeTruthy();
    await waitFor(() =>
      expect(backend.asked).toEqual(
        expect.arrayContaining(['listings coach true', 'covers coach', 'posts coach', 'memberships coach']),
      ),
    );
    await waitFor(() => expect(logged()).toContain('profile_viewed {"user_id_viewed":"ProCoach"}'));
    // A visitor's row: follow, the member menu; no owner actions, the welcome text without a description.
    expect(screen.getByTestId('visitor-actions')).toBeTruthy();
    // The loaded member's id differs from the signed-in "me", so this is a visitor's view.
    expect(screen.queryByTestId('owner-actions')).toBeNull();
    expect(screen.getByText(/Welcome to my profile/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Twitch' })).toBeTruthy();
    expect(screen.getByRole('button', { name: /Support Me/ })).toBeTruthy();
  });

  it.each([
    ['android', true],
    ['ios', false],
  ] as const)(
    'the %s edition shows Share Profile: %s, and one’s own profile never offers Support Me',
    async (family, share) => {
      // No id is passed: the page takes the member from the signed-in account, and the owner's row
      // appears once that is loaded.
      await open({ type: 'myProfile' }, { family });
      const owner = await screen.findByTestId('owner-actions');
      // Turns presence into a boolean, so one line covers both editions: found on Android, absent
      // on iOS.
      expect(within(owner).queryByRole('button', { name: 'Share Profile' }) !== null).toBe(share);
      expect(within(owner).getByRole('button', { name: 'Edit Profile' })).toBeTruthy();
      expect(screen.queryByTestId('visitor-actions')).toBeNull();
      expect(screen.queryByRole('button', { name: /Support Me/ })).toBeNull();
    },
  );

  // The editor returns the changed member as its route result, and the page must show it without
  // another load.
  it('takes over the member the editor hands back', async () => {
    const { navigator } = await open({ type: 'myProfile' });
    fireEvent.click(await screen.findByRole('button', { name: 'Edit Profile' }));
    await waitFor(() => expect(navigator.currentRoute?.settings?.name).toBe('/edit/account'));
    // The exact arguments matter, since toEqual would also report an additional defined field.
    expect(navigator.currentRoute?.settings?.arguments).toEqual({
      userId: 'me',
      type: 'userProfile',
      editable: true,
      initialTab: 0,
    });
    // Popping with a value plays the part of saving in the editor. It's wrapped in act because the
    // page updates its state when the result arrives.
    act(() => navigator.pop(new User({ id: 'me', nickname: 'Renamed', description: 'Tank main' })));
    expect(await screen.findByRole('heading', { name: 'Renamed', level: 1 })).toBeTruthy();
    expect(screen.getByTestId('expandable-text').textContent).toBe('Tank main ');
  });

  // The lookup fails and there is no fallback link, so the page gives way to the not-found route.
  // The visit was by id, so the logged profile name is the text "null".
  it('leaves for the not-found page when the member cannot be loaded, and says whom it looked for', async () => {
    const { navigator, logged } = await open(
      { type: 'userProfile', userId: 'gone' },
      { found: new ErrorResponse({ message: 'User does not exist' }) },
    );
    await waitFor(() => expect(navigator.currentRoute?.settings?.name).toBe('/not-found'));
    await waitFor(() => expect(logged()).toContain('failed_load_user {"profile_name":"null"}'));
  });

  // With a fallback link the failed lookup leads to a browser tab instead of the not-found page.
  // The host isn't the app's own, so the address must come out exactly as it went in, with its
  // query and nothing added.
  it('opens the link it came from, with the token only on the own web host, when the member cannot be loaded', async () => {
    const { navigator, kits } = await open(
      { type: 'userProfile', profileName: 'nobody', fallbackUrl: 'https://elsewhere.test/nobody?tab=shop' },
      { found: new ErrorResponse({ message: 'User does not exist' }) },
    );
    await waitFor(() => expect(navigator.currentRoute?.settings?.name).toBe('/'));
    await waitFor(() =>
      expect(kits.kits.browserTabs.opened.map((tab) => tab.url)).toEqual([
        'https://elsewhere.test/nobody?tab=shop',
      ]),
    );
  });

  it('keeps the page and says so when a new picture cannot be uploaded', async () => {
    const { holders, navigator, kits } = await open({ type: 'myProfile' });
    await screen.findByTestId('owner-actions');
    // Photo permission and the next picked file have to be in place before the click, because the
    // page asks for both as soon as the picture is tapped.
    kits.kits.permissions.statuses.photo = 'granted';
    kits.kits.mediaPicker.next = pickedPicture('me.GIF', 'blob:me');
    // Set only after the page has loaded, so the failure hits the upload of the picture and not
    // the member's own record.
    holders.backend.users.failWith = new ErrorResponse({ message: '' });
    fireEvent.click(screen.getByRole('button', { name: 'Myself' }));
    expect(await screen.findByText('Failed to update picture', {}, { timeout: 3000 })).toBeTruthy();
    // An upper-case GIF went up as it was, without the crop.
    expect(holders.uploads).toEqual([['me.GIF', 'image']]);
    // A failed picture is not a failed load, so the route must not change.
    expect(navigator.currentRoute?.settings?.name).not.toBe('/not-found');
    // The page stays under the dialog, with the member it showed.
    expect(screen.getByRole('heading', { name: 'Myself', level: 1, hidden: true })).toBeTruthy();
  });

  // The initial tab 3 is the Membership tab, counted from zero.
  it('opens on the tab the link names; a visitor sees only the active memberships', async () => {
    const tier = (title: string, isActive: boolean | null) =>
      new UserMembership({
        title,
        isActive,
        membershipDetails: [new MembershipDetails({ id: `${title}-1`, monthPeriod: 1, price: 5 })],
      });
    const { holders } = await open({ type: 'userProfile', userId: 'coach', initialTab: 3 });
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: 'MEMBERSHIP' }).getAttribute('aria-selected')).toBe('true'),
    );
    // The memberships are replaced and requested again after the page is up; act lets the
    // resulting render finish before the cards are read.
    await act(async () => {
      holders.backend.memberships = [tier('Gold', true), tier('Hidden', false), tier('Unset', null)];
      await holders.memberships.getUserMemberships('coach');
    });
    // Of the three tiers only Gold is active. An unset flag is treated like false, so both Hidden
    // and Unset stay out of a visitor's list.
    expect(
      screen
        .getAllByTestId('membership-profile-card')
        .map((card) => within(card).getByRole('heading').textContent),
    ).toEqual(["ProCoach's Gold"]);
  });

  it('hands the loaded member back on the back action', async () => {
    const { navigator } = await open({ type: 'userProfile', userId: 'coach' });
    await screen.findByRole('heading', { name: 'ProCoach', level: 1 });
    // The result promise is taken before the pop, since afterwards the route is no longer on top
    // of the stack.
    const returned = navigator.stack.at(-1)!.completed;
    act(() => void navigator.maybePop());
    // Checks for the same object, not an equal one: the caller gets the loaded member itself.
    expect(await returned).toBe(coach);
  });

  it('draws the member the session holds in the first frame and asks for the own record only after that frame', async () => {
    const { backend } = await open(
      { type: 'myProfile' },
      { session: new User({ id: 'me', nickname: 'Held' }) },
    );
    // Read with getByRole, which doesn't wait, so the held name has to be there right after
    // rendering. A findByRole here would also pass if the name came later.
    expect(screen.getByRole('heading', { name: 'Held', level: 1 })).toBeTruthy();
    expect(screen.getByTestId('owner-actions')).toBeTruthy();
    // Has to stand before the next awaited query: by then the request has gone out and "Myself"
    // replaces "Held".
    expect(backend.users.me).not.toHaveBeenCalled();
    expect(await screen.findByRole('heading', { name: 'Myself', level: 1 })).toBeTruthy();
    // Exactly one request, even though StrictMode runs the effects twice.
    expect(backend.users.me).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(backend.asked).toEqual(expect.arrayContaining(['covers me', 'posts me'])));
  });

  // The own record in this setup has no verified flag, and the add-listing handler counts a
  // missing flag as unverified, so the dialog opens instead of the creation page.
  it('invites the owner to a first post and a first listing; an unverified owner verifies first', async () => {
    await open({ type: 'myProfile' });
    await screen.findByTestId('owner-actions');
    fireEvent.click(screen.getByRole('tab', { name: 'FEED' }));
    expect(await screen.findByText('Add your first post on Mavo!')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'SHOP' }));
    expect(await screen.findByText('Add your first listing!')).toBeTruthy();
    // The search is limited to the shop block, so a button with the same name elsewhere on the
    // page can't be hit by mistake.
    fireEvent.click(
      within(screen.getByTestId('your-shop')).getByRole('button', { name: 'Create a listing' }),
    );
    // The dialog's module is imported on the click, so the wait is longer than the default.
    const dialog = await screen.findByRole('dialog', {}, { timeout: 3000 });
    expect(dialog.textContent).toContain('Verify your email');
    expect(within(dialog).getByRole('button', { name: /Verify (my )?email/ })).toBeTruthy();
    expect(screen.queryByText('create')).toBeNull();
  });
});

describe('compactCount', () => {
  // 999 is the last count written out in full and 1000 the first shortened. At most one decimal is
  // kept, and a zero decimal is dropped: 12,345 reads 12.3K, but 1000 reads 1K, not 1.0K.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1K'],
    [1500, '1.5K'],
    [12_345, '12.3K'],
  ])('%i reads %j', (count, text) => {
    expect(compactCount(count)).toBe(text);
  });

  // The unit follows the language: Chinese counts in ten thousands, so 12,345 becomes 1.2 of them.
  // Vietnamese uses a decimal comma and a no-break space before the unit, which an ordinary space
  // in the expectation would not match.
  it.each([
    [12_345, 'tw', '1.2萬'],
    [1500, 'vi', '1,5\u00a0N'],
  ])('%i reads in the short form of %s', (count, language, text) => {
    expect(compactCount(count, language)).toBe(text);
  });
});
