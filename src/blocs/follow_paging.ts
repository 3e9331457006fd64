import { type ErrorResponse, errorResponseOf } from '../api/error_response';
import type { FollowResponse } from '../api/response/follow_responses';
import type { Emitter } from '../platform/bloc/core';
import { logger } from '../platform/logger/logger';

/** What one follow list's holder tells the pager of its states. */
export interface FollowPageStates<S> {
  /** The rows of a loaded state; null for any other state. */
  rowsOf(state: S): readonly FollowResponse[] | null;
  loaded(rows: readonly FollowResponse[], hasReachedMax: boolean): S;
  error(error: ErrorResponse | null): S;
}

/**
 * The paging of the member's follower and following lists: one page size for the request, the next
 * page number and the end test; a short page ends the list until the next refresh. No loading
 * state: during a refresh the old rows stay on screen.
 */
export class FollowPager<S> {
  hasReachedMax = false;

  constructor(
    private readonly pageSize: number,
    private readonly states: FollowPageStates<S>,
    private readonly load: (page: number) => Promise<FollowResponse[]>,
  ) {}

  async fetch(refresh: boolean, current: () => S, emit: Emitter<S>): Promise<void> {
    if (refresh) this.hasReachedMax = false;
    if (this.hasReachedMax) return;
    const held = refresh ? null : this.states.rowsOf(current());
    const page = held ? Math.ceil(held.length / this.pageSize + 1) : 1;
    try {
      const answer = await this.load(page);
      if (answer.length < this.pageSize) this.hasReachedMax = true;
      // Appended to the rows held when the answer arrives: rows removed meanwhile stay removed.
      const now = refresh ? null : this.states.rowsOf(current());
      emit(this.states.loaded(now ? [...now, ...answer] : answer, this.hasReachedMax));
    } catch (error) {
      logger.e('A page of the follow list could not be loaded', error);
      emit(this.states.error(errorResponseOf(error) ?? null));
    }
  }
}
