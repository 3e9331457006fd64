import { errorResponseOf } from '../../api/error_response';
import type { FilterGameRequest } from '../../api/request/filter_game_request';
import type { Search } from '../../models/search';
import { Bloc, debounce, type Emitter, sequential, sharedStream } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import {
  type ProfileListEvent,
  RefreshProfileList,
  RefreshSearchProfileList,
  SearchProfileList,
} from './events';
import {
  ProfileListEmpty,
  ProfileListError,
  ProfileListLoaded,
  ProfileListLoading,
  type ProfileListState,
} from './states';

/** Results asked a page; a full page is a sign that more may follow. */
export const PROFILE_PAGE_SIZE = 20;

export interface ProfileListDependencies {
  getGlobalSearch(keyword: string, page: number, options: { perPage: number }): Promise<Search[]>;
}

type Emit = Emitter<ProfileListState>;

/**
 * The profile results of the marketplace search, page after page. Every result is kept, and the
 * next page follows the pages fetched, so no result is skipped or asked twice. Scrolling is
 * debounced (only the latest answers); the two refreshes run beside it, one at a time in the order
 * asked.
 */
export class ProfileListBloc extends Bloc<ProfileListEvent, ProfileListState> {
  #hasReachedMax = false;

  constructor(private readonly deps: ProfileListDependencies) {
    super(new ProfileListEmpty());
    const refreshes = sharedStream<ProfileListEvent>(sequential());
    this.on(SearchProfileList, (event, emit) => this.#search(event.request, emit), {
      transformer: debounce(500),
    });
    this.on(
      RefreshSearchProfileList,
      async (event, emit) => {
        this.#hasReachedMax = false;
        emit(new ProfileListEmpty());
        emit(new ProfileListLoading());
        await this.#search(event.request, emit);
      },
      { transformer: refreshes() },
    );
    this.on(
      RefreshProfileList,
      (event, emit) => {
        this.#hasReachedMax = false;
        emit(new ProfileListEmpty());
        this.add(new SearchProfileList(event.request));
      },
      { transformer: refreshes() },
    );
  }

  get hasReachedMax(): boolean {
    return this.#hasReachedMax;
  }

  protected override onEvent(event: ProfileListEvent): void {
    logger.d(`profile list bloc event ${event.toString()}`);
  }

  async #search(request: FilterGameRequest, emit: Emit): Promise<void> {
    if (this.#hasReachedMax) return;
    const before = this.state;
    const page = before instanceof ProfileListLoaded ? before.pages + 1 : 1;
    try {
      const answer = await this.deps.getGlobalSearch(request.name ?? '', page, {
        perPage: PROFILE_PAGE_SIZE,
      });
      if (answer.length < PROFILE_PAGE_SIZE) this.#hasReachedMax = true;
      const now = this.state;
      if (now instanceof ProfileListEmpty || now instanceof ProfileListLoading) {
        emit(new ProfileListLoaded(answer, this.#hasReachedMax, 1));
      } else {
        const held = now instanceof ProfileListLoaded ? now : null;
        emit(
          new ProfileListLoaded(
            [...(held?.data ?? []), ...answer],
            this.#hasReachedMax,
            (held?.pages ?? 0) + 1,
          ),
        );
      }
    } catch (error) {
      logger.e('The profile search failed', error);
      emit(new ProfileListError(errorResponseOf(error) ?? null));
    }
  }
}
