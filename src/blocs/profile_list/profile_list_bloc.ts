import { errorResponseOf } from '../../api/error_response';
import type { FilterGameRequest } from '../../api/request/filter_game_request';
import type { EsResponse } from '../../api/response/es_response';
import { IndexType, Search } from '../../models/search';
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
  /** One page of the marketplace search, of `PROFILE_PAGE_SIZE` results. */
  esSearch(request: FilterGameRequest, page: number): Promise<EsResponse>;
}

/**
 * The query of the profile results: the results page's query (its games, categories, languages,
 * countries, prices, presence and sort), one result per seller, its text also looked for in the
 * sellers' nicknames.
 */
export function profileQuery(request: FilterGameRequest): FilterGameRequest {
  return request.copy({ isGroupByUserID: true, nickname: request.nickname ?? request.name ?? null });
}

/** The sellers of a page of the marketplace search, as the results' hits. */
export function profileHits(answer: EsResponse): Search[] {
  return (answer.profiles ?? []).map(
    (profile) => new Search({ user: profile.user, indexType: IndexType.users }),
  );
}

type Emit = Emitter<ProfileListState>;

/**
 * The profile results of the marketplace search, page after page: the sellers the results page's
 * query finds, so the games, chips and filters that narrow its listings narrow its profiles too.
 * Every result is kept, and the next page follows the pages fetched, so no result is skipped or
 * asked twice. Scrolling is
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
      const answer = profileHits(await this.deps.esSearch(profileQuery(request), page));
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
