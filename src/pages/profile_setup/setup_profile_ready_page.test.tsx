/*
 * Draws the ready page over fake holders and follows its strength meter, its empty boxes and the
 * ways out to the pages that fill them. The helper builds lists that stay unread until a test adds
 * the fetch event, so each test decides which answer arrives and when. Meter checks read the level
 * as a number and in places its wording too. The last cases render the voice box by itself.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SetAccount } from '../../blocs/account/events';
import { AchievementListBloc } from '../../blocs/archivement_list/achievement_list_bloc';
import { FetchAchievement } from '../../blocs/archivement_list/events';
import { AchievementListLoaded } from '../../blocs/archivement_list/states';
import { SpecializationListBloc } from '../../blocs/specialization_list/specialization_list_bloc';
import { FetchUserGameList } from '../../blocs/user_game_list/events';
import { UserGameListBloc } from '../../blocs/user_game_list/user_game_list_bloc';
import { UserMediaListBloc } from '../../blocs/user_media_list/user_media_list_bloc';
import { Achievement, Specialization } from '../../models/achievement';
import { Game } from '../../models/game';
import { Profile } from '../../models/profile';
import { User } from '../../models/user';
import { UserGame } from '../../models/user_game';
import { fakeSpecializationSources, starfall } from '../../testing/fake_specializations';
import { fakeAppHolders, renderScreen } from '../../testing/page_test_support';
import { installKitFakes, render } from '../../testing/widget_test_support';
import { ChangeVoice } from './setup_components';
import { SetupProfileReadyPage } from './setup_profile_ready_page';

/**
 * The user game 'ug1' is what the tests' achievements refer to, and its game is found under the
 * name Dota 2. Nothing is loaded until a fetch is added.
 */
function achievementsOf(achievements: Achievement[]) {
  return new AchievementListBloc({
    getUserGame: async () => [new UserGame({ id: 'ug1', gameID: 'g1' })],
    filterAchievements: async () => achievements,
    findGame: async (id) => new Game({ id, name: 'Dota 2' }),
    getCurrentUserId: () => 'm1',
  });
}

/**
 * Defaults are evaluated from left to right, so the list holder is built from the first argument
 * unless a test passes one it has already loaded; the first argument then has no effect.
 */
function pageOf(
  achievements: Achievement[],
  holders = fakeAppHolders(),
  achievementList = achievementsOf(achievements),
) {
  // Media comes back empty throughout, so no test here gains the point for it.
  const media = new UserMediaListBloc({
    users: {
      getCurrentUserId: () => 'm1',
      getMedia: async () => [],
      mediaRecommendations: async () => [],
      patchLikes: async () => undefined as never,
    },
  });
  // Not fetched here: the rating below brings its point only once a test asks for the games.
  const userGames = new UserGameListBloc({
    getUserGame: async () => [starfall],
    findGame: async (id) => new Game({ id, name: 'Starfall Arena' }),
    getGuestId: async () => null,
    findGuest: async () => undefined as never,
    getCurrentUserId: () => 'm1',
  });
  const rated = [new Specialization({ key: 'role', value: '3', userGameID: starfall.id })];
  const specializations = new SpecializationListBloc(userGames, fakeSpecializationSources(rated).deps);
  renderScreen(
    () => <SetupProfileReadyPage />,
    [holders.auth, holders.accountBloc, achievementList, media, userGames, specializations],
    { '/add-links': () => <main>links page</main>, '/achievements/add': () => <main>add achievement</main> },
    [],
    { strict: true },
  );
  // Looks the meter up again at every call, so that an assertion inside waitFor sees the current
  // level.
  const meter = () => screen.getByTestId('profile-strength');
  return { holders, achievementList, userGames, meter };
}

describe('SetupProfileReadyPage', () => {
  it('starts weak and rises with the profile and then an achievement', async () => {
    const { holders, achievementList, userGames, meter } = pageOf([
      new Achievement({ id: 'a1', userGameID: 'ug1', event: 'Cup' }),
    ]);
    // No account or list has answered yet, so the meter stands at its lowest wording.
    expect(meter().textContent).toContain('Weak');
    // The picture, the one-liner and one link bring a point each, which makes level 3.
    await act(async () =>
      holders.accountBloc.add(
        new SetAccount(
          new User({
            id: 'm1',
            avatar: 'a.png',
            description: 'gg',
            profile: new Profile({ youtubeUrl: 'https://y.test' }),
          }),
        ),
      ),
    );
    await waitFor(() => expect(meter().dataset.level).toBe('3'));
    expect(meter().textContent).toContain('Good');
    // The achievement adds one to the three profile points; the experience further down makes it
    // five.
    await act(async () => achievementList.add(new FetchAchievement('')));
    await waitFor(() => expect(meter().dataset.level).toBe('4'));
    expect(meter().textContent).toContain('Excellent');
    // A game with an experience adds the specialisation point.
    await act(async () => userGames.add(new FetchUserGameList()));
    await waitFor(() => expect(meter().dataset.level).toBe('5'));
    expect(meter().textContent).toContain('Fantastic');
  });

  // Covers answers that came before the page existed. Its listeners hear no new event for them, so
  // the points must come from reading the holders' current states.
  it('counts what its holders had answered before it was drawn', async () => {
    const holders = fakeAppHolders();
    await act(async () =>
      holders.accountBloc.add(new SetAccount(new User({ id: 'm1', avatar: 'a.png', description: 'gg' }))),
    );
    const achievementList = achievementsOf([new Achievement({ id: 'a1', userGameID: 'ug1', event: 'Cup' })]);
    // Subscribes before adding the fetch so that the answer cannot be missed. Earlier states are
    // passed over, and `stop` is touched only on a loaded state, by which time it has been
    // assigned.
    await new Promise<void>((resolve) => {
      const stop = achievementList.subscribe((state) => {
        if (!(state instanceof AchievementListLoaded)) return;
        stop();
        resolve();
      });
      achievementList.add(new FetchAchievement(''));
    });
    // A picture and a one-liner give two points, the achievement the third.
    const { meter } = pageOf([], holders, achievementList);
    await waitFor(() => expect(meter().dataset.level).toBe('3'));
  });

  it('shows the empty boxes with their add buttons until the member and the lists arrive', async () => {
    pageOf([]);
    const noMedia = screen.getByRole('region', { name: 'SHOWREEL' });
    expect(within(noMedia).getByRole('button', { name: 'Upload your best gaming clips' })).toBeTruthy();
    // The hidden option is needed for list items that are kept out of the accessibility tree,
    // which role queries skip by default.
    const samples = within(screen.getByTestId('no-achievements')).getAllByRole('listitem', { hidden: true });
    expect(
      samples.map((row) => [
        row.textContent,
        [...row.querySelectorAll<HTMLElement>('.setup-sample-bar')].map((bar) => bar.style.width),
      ]),
    ).toEqual([
      ['DOTA 2', ['80px', '120px']],
      ['DOTA 2', ['140px', '180px']],
      ['DOTA 2', ['120px', '140px']],
    ]);
    // The links wait for the member; the voice box offers to record.
    expect(screen.queryByTestId('links-card')).toBeNull();
    // Without a clip the box has a record button and no heading; the test of a stored clip checks
    // the opposite.
    const voice = screen.getByTestId('change-voice');
    expect(within(voice).getByRole('button', { name: 'Record a voice clip' })).toBeTruthy();
    expect(within(voice).queryByRole('heading')).toBeNull();
    fireEvent.click(
      within(screen.getByTestId('no-achievements')).getByRole('button', { name: 'Add your Achievements' }),
    );
    // The route opens asynchronously after the click, hence the waiting query.
    expect(await screen.findByText('add achievement')).toBeTruthy();
  });

  it('offers to edit a link stored empty without a point for it, and plays a stored voice clip', async () => {
    const { holders, meter } = pageOf([]);
    // An empty link still counts as stored, so the section offers Edit, but it earns nothing:
    // picture 1 plus voice clip 1 gives level 2.
    await act(async () =>
      holders.accountBloc.add(
        new SetAccount(
          new User({
            id: 'm1',
            avatar: 'a.png',
            profile: new Profile({ facebookUrl: '', voiceUrl: 'https://m.test/voice.m4a' }),
          }),
        ),
      ),
    );
    // The picture and the clip count; the empty link does not.
    await waitFor(() => expect(meter().dataset.level).toBe('2'));
    const links = screen.getByRole('region', { name: 'LINKS' });
    // The links section shows its edit button and its empty marker together here, because the only
    // stored link has no address.
    expect(links.querySelector('[data-empty]')).not.toBeNull();
    expect(within(links).getByRole('button', { name: 'Add your Links' })).toBeTruthy();
    const voice = screen.getByTestId('change-voice');
    expect(within(voice).getByRole('heading').textContent).toBe('VOICE CLIP');
    expect(within(voice).getByRole('button', { name: 'Play' })).toBeTruthy();
    // Anchored at both ends and blind to case, so it matches a button named just Edit, not a
    // longer name that contains the word.
    expect(within(voice).getByRole('button', { name: /^edit$/i })).toBeTruthy();
    expect(within(voice).queryByRole('button', { name: 'Record a voice clip' })).toBeNull();
    fireEvent.click(within(links).getByRole('button', { name: /^edit$/i }));
    expect(await screen.findByText('links page')).toBeTruthy();
  });

  // A missing address and an empty one must look the same, since the box decides by whether there
  // is something to play.
  it.each([
    ['no address', undefined],
    ['an empty address', ''],
  ])('shows the voice box with %s as one without a clip', (_, url) => {
    // The box is rendered without the page helper, so the kit fakes are installed here first.
    installKitFakes();
    render(<ChangeVoice url={url} onRecord={() => {}} />);
    const voice = screen.getByTestId('change-voice');
    expect(within(voice).queryByRole('heading')).toBeNull();
    expect(voice.querySelector('[data-glyph="e820"]')).not.toBeNull();
    expect(within(voice).getByRole('button', { name: 'Record a voice clip' })).toBeTruthy();
  });
});
