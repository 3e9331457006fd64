import type { UserGame } from '../../models/user_game';
import type { ErrorResponse } from '../../services/api/error_response';
import { ListState } from '../list_state';

export class UserGameListEmpty extends ListState<UserGame> {}

export class UserGameListLoading extends ListState<UserGame> {}

export class UserGameListLoaded extends ListState<UserGame> {
  constructor(override readonly data: readonly UserGame[]) {
    super(data);
  }
}

export class UserGameListError extends ListState<UserGame> {
  constructor(readonly error: ErrorResponse | null) {
    super(null);
  }
}
