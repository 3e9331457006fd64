/*
 * Types what a follower list can show: nothing yet, rows, or an error. The rows sit in the loaded
 * state, and the pager counts them to find the next page.
 */
import type { ErrorResponse } from '../../api/error_response';
import type { FollowResponse } from '../../api/response/follow_responses';
import { ListState } from '../list_state';

export abstract class FollowerListState extends ListState<FollowResponse> {}

/** Nothing loaded yet. */
export class FollowerListEmpty extends FollowerListState {}

export class FollowerListLoaded extends FollowerListState {
  constructor(
    override readonly data: readonly FollowResponse[],
    readonly hasReachedMax: boolean,
  ) {
    super(data);
  }
}

/**
 * Carries no rows, so the next fetch starts over at page 1. The error is null when the failure
 * held no backend response.
 */
export class FollowerListError extends FollowerListState {
  constructor(readonly error: ErrorResponse | null) {
    super();
  }
}
