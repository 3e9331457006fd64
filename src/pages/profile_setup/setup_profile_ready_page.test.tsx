import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SetAccount } from '../../blocs/account/events';
import { AchievementListBloc } from '../../blocs/archivement_list/achievement_list_bloc';
import { FetchAchievement } from '../../blocs/archivement_list/events';
import { UserMediaListBloc } from '../../blocs/user_media_list/user_media_list_bloc';
import { Achievement } from '../../models/achievement';
import { Game } from '../../models/game';
import { Profile } from '../../models/profile';
import { User } from '../../models/user';
import { UserGame } from '../../models/user_game';
import { fakeAppHolders, renderScreen } from '../../testing/page_test_support';
import { SetupProfileReadyPage } from './setup_profile_ready_page';

function pageOf(achievements: Achievement[]) {
  const holders = fakeAppHolders();
  const achievementList = new AchievementListBloc({
    getUserGame: async () => [new UserGame({ id: 'ug1', gameID: 'g1' })],
    filterAchievements: async () => achievements,
    findGame: async (id) => new Game({ id, name: 'Dota 2' }),
    getCurrentUserId: () => 'm1',
  });
  const media = new UserMediaListBloc({
    users: {
      getCurrentUserId: () => 'm1',
      getMedia: async () => [],
      mediaRecommendations: async () => [],
      patchLikes: async () => undefined as never,
    },
  });
  renderScreen(() => <SetupProfileReadyPage />, [holders.auth, holders.accountBloc, achievementList, media]);
  const meter = () => screen.getByTestId('profile-strength');
  return { holders, achievementList, meter };
}

describe('SetupProfileReadyPage', () => {
  it('starts weak and rises with the profile and then an achievement', async () => {
    const { holders, achievementList, meter } = pageOf([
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
  });
});
