/*
 * Runs the real editor page over a real AccountBloc whose user store is faked, with a '/account'
 * route beneath it so that leaving can be observed. Each test opens the page through one helper,
 * waits until the member has reached the form, then types and presses as a member would. The fake
 * store keeps the member between calls, so a fetch after a save sees what that save changed. What
 * was sent is read back from the store's record, and what was shown from the toasts, the dialogs
 * and the current route.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import { AccountBloc } from '../../blocs/account/account_bloc';
import { FetchAccount } from '../../blocs/account/events';
import { AchievementListBloc } from '../../blocs/archivement_list/achievement_list_bloc';
import { CountryListBloc } from '../../blocs/country_list/country_list_bloc';
import { LanguageListBloc } from '../../blocs/language_list/language_list_bloc';
import { ProfileCoverListBloc } from '../../blocs/profile_cover_list/profile_cover_list_bloc';
import { Game } from '../../models/game';
import { Profile } from '../../models/profile';
import { User } from '../../models/user';
import { fakeAccountDependencies } from '../../testing/fake_account_users';
import { renderScreen } from '../../testing/page_test_support';
import { fakeCountries, fakeLanguages } from '../../testing/picker_fakes';
import { fakeGamerHolders } from '../../testing/profile_fakes';
import { installKitFakes } from '../../testing/widget_test_support';
import { AudioPlayerCubit } from '../../widgets/voice/audio_player_cubit';
import { EditUserAccountPage } from './edit_user_account_page';

/**
 * Keeps the member in a local variable that both me and updateUser use, so saving and reloading
 * behave like one backend record. The handles it returns are functions where the page may have
 * changed since, so each call reads the current screen or record.
 */
function open(member: User) {
  const kits = installKitFakes();
  const fake = fakeAccountDependencies();
  fake.users.currentId = 'me';
  let current = member;
  fake.users.me = async () => current;
  fake.users.updateUser = async (_id, user) => {
    // Recorded before the failure check, so a refused update still counts among the saves.
    fake.users.sent.push(['updateUser', user.toJson()]);
    // Read at the time of the call, so a test can open the page normally and set the failure just
    // before it presses Save.
    if (fake.users.failWith) throw fake.users.failWith;
    // The stand-in's way: only the keys sent change.
    const sent = Object.fromEntries(
      Object.entries(user).filter(([, value]) => value !== null && value !== undefined),
    );
    // The merge is one level deep: a sent profile replaces the held one whole. The id comes last,
    // so the member stays 'me' whatever the update carries.
    current = new User({ ...current, ...sent, id: 'me' });
    return current;
  };
  const account = new AccountBloc(fake.deps);
  const { userGames, media, specializations } = fakeGamerHolders();
  const languages = fakeLanguages();
  const countries = fakeCountries();
  const holders = [
    account,
    media,
    userGames,
    new AchievementListBloc({
      getUserGame: async () => [],
      filterAchievements: async () => [],
      findGame: async (id) => new Game({ id }),
      getCurrentUserId: () => 'me',
    }),
    specializations,
    new LanguageListBloc(languages.source, languages.owners),
    new CountryListBloc(countries.source, countries.detection),
    new ProfileCoverListBloc({
      getProfileMedia: async () => [],
      addProfileMedia: async (media) => media,
      deleteProfileMedia: async () => null,
      getCurrentUserId: () => 'me',
    }),
    new AudioPlayerCubit(),
  ];
  // Strict mode mounts components and runs their effects twice in development, so the page's
  // opening fetch and its listeners are exercised under that repetition.
  const view = renderScreen(
    () => (
      <StrictMode>
        <EditUserAccountPage />
      </StrictMode>
    ),
    holders,
    { '/account': () => <main>profile</main> },
    ['/account'],
  );
  const page = () => screen.getByTestId('edit-user-account-page');
  const meter = () => within(page()).getByTestId('profile-strength');
  const saves = () => fake.users.sent.filter(([name]) => name === 'updateUser').map(([, body]) => body);
  /** The form once the member is in it. */
  const loaded = async () => {
    // The page rebuilds its inputs for each loaded member. An input taken before the nickname
    // shows would be replaced, and typing into it would change nothing on the page.
    await waitFor(() =>
      expect((screen.getByLabelText('Username') as HTMLInputElement).value).toBe(member.nickname),
    );
    return screen.getByLabelText('Username');
  };
  return { ...view, kits, fake, account, page, meter, saves, loaded };
}

const oneLiner = 'One-liner about you as a gamer and your clan or team.';

describe('EditUserAccountPage', () => {
  it('counts the profile in the meter and saves the form in one update of only its fields', async () => {
    const { meter, saves, toasts, loaded, account } = open(
      new User({ id: 'me', nickname: 'Gamer1', avatar: 'a.png' }),
    );
    await loaded();
    // The picture and the username alone give level 1; the save below adds a one-liner and a link,
    // and the meter moves when the saved member comes back.
    expect(meter().dataset.level).toBe('1');
    fireEvent.change(screen.getByLabelText(oneLiner), { target: { value: 'Tank main' } });
    // The YouTube row has a hint of its own, so the matches are the other platforms in row order:
    // index 0 is Facebook and index 1 is Twitch. The pattern allows several spaces because the
    // hints differ in spacing.
    fireEvent.change(screen.getAllByLabelText(/eg\. +johndoe123/)[1]!, { target: { value: ' streamer ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(meter().dataset.level).toBe('3'));
    const [body] = saves() as Record<string, unknown>[];
    // The avatar the member already has is missing from the keys: the update carries what the form
    // owns and leaves other fields to the store.
    expect(Object.keys(body!).sort()).toEqual([
      'description',
      'id',
      'inTeam',
      'nickname',
      'profile',
      'teamName',
    ]);
    // The typed ' streamer ' arrives trimmed, and the untouched Facebook row arrives as an empty
    // string, because every link row writes its value on save.
    expect(body).toMatchObject({
      nickname: 'Gamer1',
      description: 'Tank main',
      inTeam: false,
      profile: { facebookUrl: '', twitchUrl: 'streamer', voiceUrl: null },
    });
    expect(toasts).toEqual(['Profile saved']);
    // A later reload of the member is not another save.
    await act(async () => account.add(new FetchAccount()));
    await waitFor(() => expect(meter().dataset.level).toBe('3'));
    expect(toasts).toEqual(['Profile saved']);
  });

  it('refuses a short username, and an empty team name while in a team', async () => {
    const { saves, loaded } = open(new User({ id: 'me', nickname: 'Gamer1' }));
    const username = await loaded();
    // Four characters is one below the lower limit of 5. With Yes chosen and no team name, the
    // form has two invalid fields, and both messages must appear from one press.
    fireEvent.change(username, { target: { value: 'abcd' } });
    fireEvent.click(screen.getByRole('radio', { name: 'Yes' }));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Username must be between 5 to 20 characters')).toBeTruthy();
    expect(screen.getByText('This field is required')).toBeTruthy();
    // Validation stops the save before any event reaches the bloc, so the store has recorded
    // nothing.
    expect(saves()).toEqual([]);
  });

  it('asks before leaving unsaved edits of the one-liner, not of the username', async () => {
    const { navigator, loaded } = open(new User({ id: 'me', nickname: 'Gamer1' }));
    // The username input reports no change to the page, so this edit does not raise the unsaved
    // flag and the pop goes through.
    fireEvent.change(await loaded(), { target: { value: 'Gamer2' } });
    act(() => void navigator.maybePop());
    await waitFor(() => expect(navigator.currentRoute?.settings?.name).toBe('/account'));
    // Opens the editor again as a new page, with its flags at their starting values, so the first
    // half of the test has no effect on the second.
    act(() => void navigator.pushNamed('/page'));
    await loaded();
    fireEvent.change(screen.getByLabelText(oneLiner), { target: { value: 'edited' } });
    act(() => void navigator.maybePop());
    expect(await screen.findByText('You have unsaved changes!')).toBeTruthy();
    // Discard leaves although the one-liner is still edited: it pops straight to the profile and
    // does not ask a second time.
    fireEvent.click(screen.getByRole('button', { name: 'Discard' }));
    await waitFor(() => expect(navigator.currentRoute?.settings?.name).toBe('/account'));
  });

  it('shows the refused save’s messages under the username and in a dialog, and keeps what was typed', async () => {
    const { fake, loaded } = open(new User({ id: 'me', nickname: 'Gamer1', profile: new Profile() }));
    const username = await loaded();
    fake.users.failWith = new ErrorResponse({
      errors: { nickname: ['has already been taken'], description: ['is too long'] },
    });
    fireEvent.change(username, { target: { value: 'Taken9' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // The dialog names each refused field before its message. The wait is longer than the
    // library's default of one second.
    expect(
      await screen.findByText(
        /^Nickname has already been taken\s+Description is too long$/,
        {},
        { timeout: 3000 },
      ),
    ).toBeTruthy();
    // The username field shows the same messages without field names, joined by a comma, and
    // includes the one about the description. The match is on part of the text.
    expect(screen.getByText('has already been taken, is too long', { exact: false })).toBeTruthy();
    // A failure does not rebuild the inputs as a loaded member does, so the refused name stays for
    // the member to correct.
    expect((screen.getByLabelText('Username', { selector: 'input' }) as HTMLInputElement).value).toBe(
      'Taken9',
    );
  });
});
