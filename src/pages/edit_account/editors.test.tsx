/*
 * Exercises the username, link and profile editors and the links summary against fake backends.
 * The editors are pushed as a route above a plain page, because their outcome is the value the
 * route closes with. Tests type into the real fields, press Save, and then look at three things:
 * the text shown, the requests the fake users recorded, and the closing value. The tests of the
 * main profile editor need far more holders, so they build their own set before using the same
 * push helper.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { type ReactNode, StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import { AccountBloc } from '../../blocs/account/account_bloc';
import { SetAccount } from '../../blocs/account/events';
import { TierBloc } from '../../blocs/tier/tier_bloc';
import { FetchUserGameList } from '../../blocs/user_game_list/events';
import { Profile } from '../../models/profile';
import { Tier, TierStatus } from '../../models/tier';
import { User } from '../../models/user';
import type { RouteEntry } from '../../platform/navigator';
import { fakeAccountDependencies } from '../../testing/fake_account_users';
import { renderScreen } from '../../testing/page_test_support';
import { signedIn } from '../../testing/picker_fakes';
import { FakeProfileBackend, fakeGamerHolders, fakeProfileHolders } from '../../testing/profile_fakes';
import { installKitFakes } from '../../testing/widget_test_support';
import { SocialType } from '../../widgets/profile/social_links';
import { EditAccountPage } from './edit_account_page';
import { EditSocialLinksPage } from './edit_social_links_page';
import { EditUserNamePage } from './edit_user_name_page';
import { SocialLinksSummary } from './social_links_summary';

/**
 * The saved Twitch name "old" is what the link editor starts with and the one filled row of the
 * summary.
 */
const me = new User({ id: 'me', nickname: 'Myself', profile: new Profile({ twitchUrl: 'old' }) });

/** An account holder already holding the member, over fake users that record what is sent. */
function heldAccount(member = me) {
  // The signed-in id and the held member are both "me", so the account and its backend agree on
  // whose data is changed.
  const fake = fakeAccountDependencies();
  fake.users.currentId = 'me';
  const account = new AccountBloc(fake.deps);
  account.add(new SetAccount(member));
  return { account, users: fake.users };
}

/**
 * Keeps the bodies of username saves. Link saves are recorded under "updateProfile" instead, so
 * those tests search the list themselves.
 */
const sentUpdates = (users: ReturnType<typeof heldAccount>['users']) =>
  users.sent.filter(([name]) => name === 'updateUser').map(([, body]) => body);

/** Pushes `render` as "/editor" over a page, and gives its result when it closes. */
async function pushEditor(render: () => ReactNode, holders: readonly { close(): unknown }[]) {
  // Filled in by the route's builder, so it is null until the push below has rendered the editor.
  let route: RouteEntry | null = null;
  const view = renderScreen(() => <main>below</main>, holders as never, {
    '/edit-user-name': () => <main>username</main>,
    '/editor': (entry) => {
      route = entry;
      // StrictMode makes React render twice and re-run effects on mount in development, so an
      // editor that starts work or subscribes must cope with being set up twice.
      return <StrictMode>{render()}</StrictMode>;
    },
  });
  // The push promise is dropped, not awaited: waiting for the editor to close here would block the
  // test before it could type anything.
  await act(async () => void view.navigator.pushNamed('/editor'));
  // A function, so the route is read when the test asks. Awaiting it before something closes the
  // editor would hang.
  return { ...view, result: () => (route as RouteEntry | null)!.completed };
}

/**
 * Gives a factory, the shape the page's createTier takes. The member's plan and the single
 * available tier come from the same argument, so the two sources cannot disagree.
 */
function tierBloc(tier: Tier) {
  const member = me.copy({ tier: tier.tier });
  return () =>
    new TierBloc({
      users: { getCurrentUserId: () => 'me', findUser: async () => member, me: async () => member },
      settings: { getAvailableTier: async () => [tier] },
      catalogs: { getUserCatalogs: async () => ({ serviceSummary: { totalService: 0 } }) as never },
    });
}

describe('EditUserNamePage', () => {
  // Both plans have a minimum of 6 here, since neither row sets another. The free plan adds the
  // upgrade sentence and the dialog; the paid one shows the bare rule.
  it.each([
    [
      TierStatus.FREE,
      true,
      'Username must be between 6 to 20 characters, you can have shorter username by upgrade your tier',
    ],
    [TierStatus.PRO, false, 'Username must be between 6 to 20 characters'],
  ])(
    'on the %s plan a short name is refused (limit dialog: %s) and nothing is sent',
    async (status, dialog, text) => {
      installKitFakes();
      const { account, users } = heldAccount();
      await pushEditor(
        () => <EditUserNamePage createTier={tierBloc(new Tier({ tier: status }))} />,
        [account],
      );
      // Has to wait: the field is rendered once the tier has loaded.
      const field = await screen.findByLabelText('Username');
      expect((field as HTMLInputElement).value).toBe('Myself');
      fireEvent.change(field, { target: { value: 'abcd' } });
      fireEvent.click(screen.getByRole('button', { name: 'Save' }));
      expect(await screen.findByText(text, {}, { hidden: true } as never)).toBeTruthy();
      // Turns presence into a boolean to compare with the row's flag. The match is by substring
      // because the same paragraph can go on with the upgrade text.
      await waitFor(() =>
        expect(
          screen.queryByText('Free tier only allow usernames at least 6 characters.', { exact: false }) !==
            null,
        ).toBe(dialog),
      );
      // The short name did reach onSaved, but validation failed before the update was handed to
      // the account.
      expect(sentUpdates(users)).toEqual([]);
    },
  );

  it('takes the plan’s minimum, sends only the nickname and closes with the saved member', async () => {
    installKitFakes();
    const { account, users } = heldAccount();
    // A minimum of 3 makes "abc" exactly long enough; under the usual 6 it would be refused. This
    // shows that the length comes from the loaded tier.
    const editor = await pushEditor(
      () => (
        <EditUserNamePage createTier={tierBloc(new Tier({ tier: TierStatus.FREE, usernameMinLen: 3 }))} />
      ),
      [account],
    );
    fireEvent.change(await screen.findByLabelText('Username'), { target: { value: 'abc' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    const saved = (await editor.result()) as User;
    expect(saved.nickname).toBe('abc');
    // The page supplies the nickname alone; the id is added on the way to the backend.
    expect(sentUpdates(users)).toEqual([{ nickname: 'abc', id: 'me' }]);
  });

  it('keeps the typed name after a refused save and shows why', async () => {
    installKitFakes();
    const { account, users } = heldAccount();
    await pushEditor(
      () => <EditUserNamePage createTier={tierBloc(new Tier({ tier: TierStatus.PRO }))} />,
      [account],
    );
    // Set after the page is open, so it is the save that fails. "Taken1" has six characters and
    // passes the local check, which lets the refusal come from the backend.
    users.failWith = new ErrorResponse({ errors: { nickname: ['has already been taken'] } });
    fireEvent.change(await screen.findByLabelText('Username'), { target: { value: 'Taken1' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // The text is built from the error's field name and its reason. The longer timeout leaves room
    // for the progress dialog and the failed request.
    expect(await screen.findByText('Nickname has already been taken', {}, { timeout: 3000 })).toBeTruthy();
    expect((screen.getByLabelText('Username', { selector: 'input' }) as HTMLInputElement).value).toBe(
      'Taken1',
    );
  });
});

describe('EditSocialLinksPage', () => {
  it('refuses an address or a path, trims the name, saves through the given holder and logs every press', async () => {
    const kits = installKitFakes();
    const { account, users } = heldAccount();
    const editor = await pushEditor(() => <EditSocialLinksPage socialType={SocialType.Twitch} />, [account]);
    const field = screen.getByRole('textbox');
    expect((field as HTMLInputElement).value).toBe('old');
    // One full address and one name with a path, both refused for Twitch.
    for (const refused of ['https://twitch.test/me', 'me/videos']) {
      fireEvent.change(field, { target: { value: refused } });
      fireEvent.click(screen.getByRole('button', { name: 'Save' }));
      expect(
        await screen.findByText('Please input the username for the respective platform only'),
      ).toBeTruthy();
    }
    // The surrounding spaces pass the validator and are trimmed when the profile is built, so
    // "streamer" is what is sent.
    fireEvent.change(field, { target: { value: '  streamer ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await editor.result();
    expect(users.sent.find(([name]) => name === 'updateProfile')?.[1]).toEqual({
      profile: { twitchUrl: 'streamer' },
    });
    // Two refused presses and one accepted press make three events.
    expect(kits.kits.fakes.hosted.analytics.events.filter((e) => e.name === 'profile_add_link')).toHaveLength(
      3,
    );
  });

  it('takes a path on the video site', async () => {
    installKitFakes();
    const { account, users } = heldAccount();
    const editor = await pushEditor(() => <EditSocialLinksPage socialType={SocialType.YouTube} />, [account]);
    // The slash that got "me/videos" refused for Twitch is accepted here, because the validator is
    // told the platform is YouTube.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'c/johndoe123' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await editor.result();
    expect(users.sent.find(([name]) => name === 'updateProfile')?.[1]).toEqual({
      profile: { youtubeUrl: 'c/johndoe123' },
    });
  });
});

describe('SocialLinksSummary', () => {
  it('lists the seven platforms in their order, with the saved names', async () => {
    installKitFakes();
    const { account } = heldAccount();
    renderScreen(() => <SocialLinksSummary />, [account]);
    // Matches rows by their value text, either "Add … link" or the saved "old", which leaves the
    // back button out.
    const rows = await screen.findAllByRole('button', { name: /link|old/ });
    // The chevron is hidden from assistive technology but still part of textContent, so it is
    // removed first. Name and value are adjacent spans and read as one word; the final replace
    // turns "TwitchOld" into "Twitchold".
    expect(rows.map((row) => row.textContent?.replace('›', ''))).toEqual(
      [
        'FacebookAdd Facebook link',
        'InstagramAdd Instagram link',
        'TikTokAdd TikTok link',
        'TwitchOld',
        'YouTubeAdd YouTube link',
        'SteamAdd Steam link',
        'DiscordAdd Discord link',
      ].map((text) => text.replace('Old', 'old')),
    );
  });
});

describe('EditAccountPage', () => {
  // Opens the full editor for the given member. The signed-in user is a bare id while findUser
  // returns the detailed member, so the details on screen have to come from the backend read.
  async function openEditor(member: User) {
    const kits = installKitFakes();
    await kits.kits.store.init({ backend: kits.kits.storeBackend });
    await kits.kits.store.openBox('user');
    await kits.app.repositories.user.setCurrentUser(new User({ id: 'me' }));
    const backend = new FakeProfileBackend('me');
    backend.users.findUser = async () => member;
    const holders = fakeProfileHolders(backend);
    await signedIn(holders.auth, new User({ id: 'me' }));
    // The route asks for the member's games at once.
    const gamer = fakeGamerHolders();
    gamer.userGames.add(new FetchUserGameList());
    const editor = await pushEditor(
      () => (
        <EditAccountPage
          args={{ type: 'userProfile', userId: 'me', editable: false }}
          createUploads={() => new AccountBloc(fakeAccountDependencies(backend.users).deps)}
        />
      ),
      [...holders.all, ...Object.values(gamer)],
    );
    return { ...editor, holders };
  }

  it('shows each section, the call to describe oneself, and the links section without a chat-community-only link', async () => {
    const { navigator } = await openEditor(
      new User({ id: 'me', nickname: 'Myself', profile: new Profile({ discordUrl: 'myserver' }) }),
    );
    const about = await screen.findByRole('region', { name: 'About me' });
    // The gamer's sections, each with its editor's pencil.
    for (const name of ['GAMES I PLAY', 'Game Experience', 'AVAILABILITY', 'SHOWREEL']) {
      const section = await screen.findByRole('region', { name });
      expect(within(section).getAllByRole('button', { name: 'edit' }).length).toBeGreaterThan(0);
    }
    expect(about.textContent).toContain('Describe yourself and what you like');
    // Discord is the sole saved link of this member, and it does not bring up the links block.
    expect(within(screen.getByRole('region', { name: 'My Links' })).queryByTestId('social-links')).toBeNull();

    // A username saved on its own page comes back and is taken over as it is.
    fireEvent.click(
      within(screen.getByRole('region', { name: 'Username' })).getByRole('button', { name: 'Edit' }),
    );
    await waitFor(() => expect(navigator.currentRoute?.settings?.name).toBe('/edit-user-name'));
    // Closes the username page with a renamed member, as a successful save would. The backend
    // still answers "Myself", so "Renamed" can only come from the returned value.
    act(() => navigator.pop(new User({ id: 'me', nickname: 'Renamed' })));
    await waitFor(() =>
      expect(screen.getByRole('region', { name: 'Username' }).textContent).toContain('Renamed'),
    );
  });

  it('hands the member back when left', async () => {
    const { navigator, result } = await openEditor(new User({ id: 'me', nickname: 'Myself' }));
    await screen.findByRole('region', { name: 'Username' });
    // No value is passed to the pop, so the member in the result has to be supplied by the editor
    // itself.
    act(() => void navigator.maybePop());
    expect(((await result()) as User).nickname).toBe('Myself');
  });
});
