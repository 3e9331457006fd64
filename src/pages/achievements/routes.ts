import type { Achievement } from '../../models/achievement';
import { lazyScreen, provisionsIn } from '../../route_kit/route_row';
import { userGameListHolder } from '../../wiring/picker_holders';

const profile = provisionsIn(() => import('../../wiring/provisions/profile'));

/** The signed-in member's achievements, loaded at once. */
export const achievementsScreen = lazyScreen({
  name: 'AchievementsPage',
  holders: [profile((m) => m.ownAchievements)],
  load: () => import('./achievements_page').then((m) => m.AchievementsPage),
  props: () => ({}),
});

/** A new achievement, for one of the member's games (loaded at once). */
export const addAchievementScreen = lazyScreen({
  name: 'AddAchievementPage',
  holders: [profile((m) => m.achievement), userGameListHolder('FetchUserGameList')],
  load: () => import('./add_achievement_page').then((m) => m.AddAchievementPage),
  props: () => ({}),
});

/** One achievement to change or delete. */
export const editAchievementsScreen = lazyScreen({
  name: 'EditAchievementsPage',
  holders: [profile((m) => m.achievement)],
  load: () => import('./edit_achievements_page').then((m) => m.EditAchievementsPage),
  props: (achievement: Achievement) => ({ achievement }),
});
