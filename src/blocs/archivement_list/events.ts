export abstract class AchievementListEvent {}

/** Loads the signed-in member's achievements (every sender passes the empty text). */
export class FetchAchievement extends AchievementListEvent {
  constructor(readonly userId = '') {
    super();
  }
}
