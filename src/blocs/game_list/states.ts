import type { ErrorResponse } from '../../api/error_response';
import type { Game } from '../../models/game';
import { ListState } from '../list_state';

/** The first state, and the first state of a restarted search. */
export class GameListEmpty extends ListState<Game> {}

export class GameListLoading extends ListState<Game> {}

export class GameListLoaded extends ListState<Game> {
  constructor(
    override readonly data: readonly Game[],
    /** No further page of the search will come. */
    readonly reachedEnd: boolean,
  ) {
    super(data);
  }
}

export class GameListError extends ListState<Game> {
  constructor(readonly error: ErrorResponse | null) {
    super(null);
  }
}
