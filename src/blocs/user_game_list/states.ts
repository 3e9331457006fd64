/*
 * Tells the views how far the member's or guest's game list has come. Rows travel only with the
 * loaded state.
 */
import type { ErrorResponse } from '../../api/error_response';
import type { UserGame } from '../../models/user_game';
import { ListState } from '../list_state';

export abstract class UserGameListState extends ListState<UserGame> {}

export class UserGameListEmpty extends UserGameListState {}

export class UserGameListLoading extends UserGameListState {}

export class UserGameListLoaded extends UserGameListState {
  constructor(override readonly data: readonly UserGame[]) {
    super(data);
  }
}

export class UserGameListError extends UserGameListState {
  /**
   * Null when the failure carried no backend record.
   */
  constructor(readonly error: ErrorResponse | null) {
    super();
  }
}
