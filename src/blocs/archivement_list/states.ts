/*
 * List states of the achievements: empty at first, then loaded with the joined list or an error.
 * The error passes no list on and holds null without a backend response.
 */
import type { ErrorResponse } from '../../api/error_response';
import type { Achievement } from '../../models/achievement';
import { ListState } from '../list_state';

export abstract class AchievementListState extends ListState<Achievement> {}

export class AchievementListEmpty extends AchievementListState {}

export class AchievementListLoaded extends AchievementListState {
  constructor(override readonly data: readonly Achievement[]) {
    super(data);
  }
}

export class AchievementListError extends AchievementListState {
  constructor(readonly error: ErrorResponse | null) {
    super();
  }
}
