import { act, screen, waitFor } from '@testing-library/react';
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
import { SetupProfileReadyPage } from './setup_profile_ready_page';

function achievementsOf(achievements: Achievement[]) {
  return new AchievementListBloc({
    getUserGame: async () => [new UserGame({ id: 'ug1', gameID: 'g1' })],
    filterAchievements: async () => achievements,
    findGame: async (id) => new Game({ id, name: 'Dota 2' }),
    getCurrentUserId: () => 'm1',
  });
}

function pageOf(
  achievements: Achievement[],
  holders = fakeAppHolders(),
  achievementList = achievementsOf(achievements),
) {
  const media = new UserMediaListBloc({
    users: {
      getCurrentUserId: () => 'm1',
      getMedia: async () => [],
      mediaRecommendations: async () => [],
      patchLikes: async () => undefined as never,
    },
  });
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
  );
  const meter = () => screen.getByTestId('profile-strength');
  return { holders, achievementList, userGames, meter };
}

describe('SetupProfileReadyPage', () => {
  it('starts weak and rises with the profile and then an achievement', async () => {
    const { holders, achievementList, userGames, meter } = pageOf([
      new Achievement({ id: 'a1', userGameID: 'ug1', event: 'Cup' }),
    ]);
    expect(meter().textContent).toContain('Weak');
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
    await act(async () => achievementList.add(new FetchAchievement('')));
    await waitFor(() => expect(meter().dataset.level).toBe('4'));
    expect(meter().textContent).toContain('Excellent');
    // A game with an experience adds the specialisation point.
    await act(async () => userGames.add(new FetchUserGameList()));
    await waitFor(() => expect(meter().dataset.level).toBe('5'));
    expect(meter().textContent).toContain('Fantastic');
  });

  it('counts what its holders had answered before it was drawn', async () => {
    const holders = fakeAppHolders();
    await act(async () =>
      holders.accountBloc.add(new SetAccount(new User({ id: 'm1', avatar: 'a.png', description: 'gg' }))),
    );
    const achievementList = achievementsOf([new Achievement({ id: 'a1', userGameID: 'ug1', event: 'Cup' })]);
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
});
