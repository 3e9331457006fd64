import { FOLLOWING_LIST_PAGE_SIZE } from '../../api/providers/user_follow_api_provider';
import type { FollowResponse } from '../../api/response/follow_responses';
import { Bloc, debounce } from '../../platform/bloc/core';
import { FollowPager } from '../follow_paging';
import { FetchFollowingList, type FollowingListEvent, RemoveUser } from './events';
import {
  FollowingListEmpty,
  FollowingListError,
  FollowingListLoaded,
  type FollowingListState,
} from './states';

export interface FollowingListDependencies {
  /** One page of whom the signed-in member follows, by nickname. */
  getFollowingList(page: number): Promise<FollowResponse[]>;
}

/**
 * Whom the signed-in member follows, page by page; only the latest of a burst of fetches is
 * answered, and a row can be dropped while a fetch waits for its answer.
 */
export class FollowingListBloc extends Bloc<FollowingListEvent, FollowingListState> {
  readonly #pager: FollowPager<FollowingListState>;

  constructor(deps: FollowingListDependencies) {
    super(new FollowingListEmpty());
    this.#pager = new FollowPager(
      FOLLOWING_LIST_PAGE_SIZE,
      {
        rowsOf: (state) => (state instanceof FollowingListLoaded ? state.data : null),
        loaded: (rows, max) => new FollowingListLoaded(rows, max),
        error: (error) => new FollowingListError(error),
      },
      (page) => deps.getFollowingList(page),
    );
    this.on(FetchFollowingList, (event, emit) => this.#pager.fetch(event.refresh, () => this.state, emit), {
      transformer: debounce(500),
    });
    this.on(RemoveUser, (event, emit) => {
      const rows = (this.state.data ?? []).filter((row) => row.followingID !== event.id);
      emit(new FollowingListLoaded(rows, this.#pager.hasReachedMax));
    });
  }

  get hasReachedMax(): boolean {
    return this.#pager.hasReachedMax;
  }
}
