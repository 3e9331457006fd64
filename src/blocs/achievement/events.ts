/*
 * Each event carries just what its write needs: the whole achievement to add or edit, only the id
 * to delete.
 */
import type { Achievement } from '../../models/achievement';

export abstract class AchievementEvent {}

export class AddAchievement extends AchievementEvent {
  constructor(readonly achievement: Achievement) {
    super();
  }
}

export class EditAchievement extends AchievementEvent {
  constructor(readonly achievement: Achievement) {
    super();
  }
}

export class DeleteAchievement extends AchievementEvent {
  constructor(readonly id: string) {
    super();
  }
}
