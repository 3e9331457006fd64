/*
 * Supplies the achievement holders that route rows list, each built from dependencies wired out of
 * the app context. The list comes with a first event, the single achievement with none.
 */
import { AchievementBloc } from '../../blocs/achievement/achievement_bloc';
import { AchievementListBloc } from '../../blocs/archivement_list/achievement_list_bloc';
import { FetchAchievement } from '../../blocs/archivement_list/events';
import { achievementDependencies, achievementListDependencies } from '../holder_wiring';
import { provide } from '../route_row';

/** The member's own achievements, loaded at once. */
export const ownAchievements = provide(
  AchievementListBloc,
  ({ app }) => new AchievementListBloc(achievementListDependencies(app)),
  (holder) => holder.add(new FetchAchievement('')),
);

/**
 * No start step is passed, so listing this holder in a row adds no event to it.
 */
export const achievement = provide(
  AchievementBloc,
  ({ app }) => new AchievementBloc(achievementDependencies(app)),
);
