/*
 * Types what the list of followed accounts can show: nothing yet, rows, or an error. Both a
 * fetched page and the removal of a row end in the loaded state.
 */
import type { ErrorResponse } from '../../api/error_response';
import type { FollowResponse } from '../../api/response/follow_responses';
import { ListState } from '../list_state';

export abstract class FollowingListState extends ListState<FollowResponse> {}

/** Nothing loaded yet. */
export class FollowingListEmpty extends FollowingListState {}

/**
 * The end flag is a copy of the pager's at the moment of emitting; dropping a row shortens the
 * data but leaves the flag as it was.
 */
export class FollowingListLoaded extends FollowingListState {
  constructor(
    override readonly data: readonly FollowResponse[],
    readonly hasReachedMax: boolean,
  ) {
    super(data);
  }
}

export class FollowingListError extends FollowingListState {
  constructor(readonly error: ErrorResponse | null) {
    super();
  }
}
