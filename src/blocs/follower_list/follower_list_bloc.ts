/*
 * Feeds a follower list that grows by pages. A fetch event passes a 500 ms debounce and goes to
 * the shared pager, which picks the page, calls the injected loader and emits the next state
 * through the callbacks given here. The page position is not stored: the pager derives it from the
 * rows of the current state, while the end flag lives in the pager.
 */
import { FOLLOWER_LIST_PAGE_SIZE } from '../../api/providers/user_follow_api_provider';
import type { FollowResponse } from '../../api/response/follow_responses';
import { Bloc, debounce } from '../../platform/bloc/core';
import { FollowPager } from '../follow_paging';
import { FetchFollowerList, type FollowerListEvent } from './events';
import { FollowerListEmpty, FollowerListError, FollowerListLoaded, type FollowerListState } from './states';

export interface FollowerListDependencies {
  /** One page of the signed-in member's followers, newest first. */
  getFollowerList(page: number): Promise<FollowResponse[]>;
}

/** Who follows the signed-in member, page by page; only the latest of a burst of fetches is answered. */
export class FollowerListBloc extends Bloc<FollowerListEvent, FollowerListState> {
  readonly #pager: FollowPager<FollowerListState>;

  constructor(deps: FollowerListDependencies) {
    super(new FollowerListEmpty());
    this.#pager = new FollowPager(
      FOLLOWER_LIST_PAGE_SIZE,
      {
        // Any state but a loaded one gives null, so the fetch after an error asks for page 1
        // again.
        rowsOf: (state) => (state instanceof FollowerListLoaded ? state.data : null),
        loaded: (rows, max) => new FollowerListLoaded(rows, max),
        error: (error) => new FollowerListError(error),
      },
      (page) => deps.getFollowerList(page),
    );
    // The state goes in as a function because the pager reads it twice: before the request to
    // choose the page, and after the answer to append to the rows held by then.
    this.on(FetchFollowerList, (event, emit) => this.#pager.fetch(event.refresh, () => this.state, emit), {
      transformer: debounce(500),
    });
  }

  get hasReachedMax(): boolean {
    return this.#pager.hasReachedMax;
  }
}
