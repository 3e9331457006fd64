/*
 * Keeps one list of listings and fills it from the source the event names. Searches and
 * recommendations append page after page, while own and per-member loads replace the list. The
 * state itself is the store: paging reads the listings held in it, so after a state other than a
 * loaded one the next request starts at page 1. Refreshes run apart from the debounced search, so
 * an epoch counter tells a search whether its answer still counts.
 */
import { errorResponseOf } from '../../api/error_response';
import { FilterGameRequest } from '../../api/request/filter_game_request';
import type { EsResponse } from '../../api/response/es_response';
import type { Recommendation } from '../../models/recommendation';
import type { Service } from '../../models/service';
import type { StateStreamable } from '../../platform/bloc/core';
import { Bloc, debounce, type Emitter, sequential, sharedStream } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import { UserGameListError, UserGameListLoaded } from '../user_game_list/states';
import {
  DiscoverServiceList,
  FetchMyServiceList,
  FetchServiceListByUser,
  RefreshSearchServiceList,
  RefreshServiceList,
  SearchServiceList,
  type ServiceListEvent,
} from './events';
import { ServiceListEmpty, ServiceListError, ServiceListLoaded, ServiceListLoading } from './states';

type State = ServiceListEmpty | ServiceListLoading | ServiceListLoaded | ServiceListError;
type Emit = Emitter<State>;

/**
 * Must equal the page length the search answers with, as only the filter and the page number are
 * passed on. If the source gave pages of 10, the first would already count as the last.
 */
export const SEARCH_RESULTS_PER_PAGE = 20;
export const RECOMMENDATIONS_PER_PAGE = 4;

/** What the listing lists need of the search, catalogue and user repositories. */
export interface ServiceListSources {
  esSearch(filter: FilterGameRequest, page: number): Promise<EsResponse>;
  getRecommendations(filter: FilterGameRequest, page: number): Promise<Recommendation[]>;
  findService(id: string): Promise<Service>;
  getServicesByUser(userId: string, isActive?: boolean, options?: { perPage?: number }): Promise<Service[]>;
  getCurrentUserId(): string | undefined;
}

/**
 * One list of listings: the marketplace search page by page, the recommendations page by page,
 * the member's own listings or one member's. Given the member's games, each new loaded list of
 * them asks for recommendations.
 */
export class ServiceListBloc extends Bloc<ServiceListEvent, State> {
  /** No further page will come; cleared only by the refreshes. */
  #reachedEnd = false;
  /** Recommendation pages asked so far, so a page is never asked twice. */
  #discoverPages = 0;
  /** Moved by every refresh: a search begun before it drops its answer. */
  #searchEpoch = 0;
  readonly #unsubscribe: (() => void) | null;

  constructor(
    private readonly sources: ServiceListSources,
    userGames?: StateStreamable<unknown> | null,
  ) {
    super(new ServiceListEmpty());
    // One stream for the five events registered with it keeps their loads from overlapping. The
    // search has its own transformer, so a restart need not wait for a search still in flight.
    const loads = sharedStream<ServiceListEvent>(sequential());
    this.on(SearchServiceList, (event, emit) => this.#nextPage(event.filter, emit), {
      transformer: debounce(500),
    });
    this.on(RefreshSearchServiceList, (event, emit) => this.#restart(event.filter, emit), {
      transformer: loads(),
    });
    this.on(RefreshServiceList, (event, emit) => this.#refresh(event.filter, emit), { transformer: loads() });
    this.on(DiscoverServiceList, (_, emit) => this.#discover(emit), { transformer: loads() });
    this.on(FetchMyServiceList, (_, emit) => this.#own(emit), { transformer: loads() });
    this.on(FetchServiceListByUser, (event, emit) => this.#byUser(event, emit), { transformer: loads() });
    this.#unsubscribe =
      userGames?.subscribe((state) => {
        if (state instanceof UserGameListLoaded) this.add(new DiscoverServiceList(state.data));
        else if (state instanceof UserGameListError) this.add(new DiscoverServiceList([]));
      }) ?? null;
  }

  protected override onEvent(event: ServiceListEvent): void {
    logger.d(`service list bloc event ${event.toString()}`);
  }

  override async close(): Promise<void> {
    // Unsubscribed first, so the games holder cannot add an event to a bloc that is closing.
    this.#unsubscribe?.();
    await super.close();
  }

  /**
   * Turns anything thrown in the work into an error state, which replaces the listings shown; a
   * search after that counts none held and asks page 1.
   */
  async #guarded(emit: Emit, work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch (error) {
      logger.e('The listing list failed', error);
      emit(new ServiceListError(errorResponseOf(error) ?? null));
    }
  }

  #nextPage(filter: FilterGameRequest, emit: Emit): Promise<void> {
    if (this.#reachedEnd) return Promise.resolve();
    return this.#search(filter, emit);
  }

  #restart(filter: FilterGameRequest, emit: Emit): Promise<void> {
    // The order matters: the epoch moves before the search reads it, and the emitted states are
    // not loaded ones, so the search starts at page 1.
    this.#searchEpoch++;
    this.#reachedEnd = false;
    emit(new ServiceListEmpty());
    emit(new ServiceListLoading());
    return this.#search(filter, emit);
  }

  #refresh(filter: FilterGameRequest, emit: Emit): void {
    this.#searchEpoch++;
    this.#reachedEnd = false;
    emit(new ServiceListEmpty());
    // Goes through the debounced event rather than #search itself, so several pulls in quick
    // succession end in one request, with the last filter.
    this.add(new SearchServiceList(filter));
  }

  /** The page after the listings held (1 after a refresh); a page shorter than 20 ends the list. */
  #search(filter: FilterGameRequest, emit: Emit): Promise<void> {
    const epoch = this.#searchEpoch;
    return this.#guarded(emit, async () => {
      const request = filter.copy({ isGroupByUserID: false, nickname: null });
      const held = this.state instanceof ServiceListLoaded ? this.state.data.length : 0;
      // Whole pages held, plus one: 0 listings give page 1, 20 give 2 and 40 give 3.
      const page = Math.floor(held / SEARCH_RESULTS_PER_PAGE) + 1;
      const answer = await this.sources.esSearch(request, page);
      logger.d(`search request service ${JSON.stringify(request.toJson())}`);
      // A refresh began after this search: its answer belongs to the list before.
      if (epoch !== this.#searchEpoch) return;
      const services = answer.services ?? [];
      // With 25 matches, page 2 brings 5 and ends the list. With exactly 40, page 2 is full, so
      // page 3 is asked and its empty answer ends it.
      if (services.length < SEARCH_RESULTS_PER_PAGE) this.#reachedEnd = true;
      const current = this.state;
      const shown = current instanceof ServiceListLoaded ? current.data : [];
      emit(new ServiceListLoaded([...shown, ...services], this.#reachedEnd));
    });
  }

  async #discover(emit: Emit): Promise<void> {
    if (this.#reachedEnd) return;
    try {
      const current = this.state;
      // A copy, since the loop below pushes into it and the list in the current state must stay as
      // emitted.
      const shown = current instanceof ServiceListLoaded ? [...current.data] : [];
      if (!(current instanceof ServiceListLoaded)) this.#discoverPages = 0;
      if (shown.length === 0) emit(new ServiceListLoading());
      const filter = new FilterGameRequest({ isActive: true, showMode: 'profiles' });
      // Counted rather than derived from the listings held: if 1 of 4 recommendations cannot be
      // loaded, 3 are held, and dividing by 4 would ask page 1 again.
      const recommendations = await this.sources.getRecommendations(filter, this.#discoverPages + 1);
      this.#discoverPages++;
      // Judged by the recommendations answered, before the unloadable ones are dropped, so a full
      // page with gaps does not end the list.
      if (recommendations.length < RECOMMENDATIONS_PER_PAGE) this.#reachedEnd = true;
      for (const recommendation of recommendations) {
        try {
          shown.push(await this.sources.findService(recommendation.serviceID ?? ''));
        } catch {
          // A recommended listing that cannot be loaded is left out.
        }
      }
      emit(new ServiceListLoaded(shown, false));
    } catch (error) {
      logger.d(`recommendations failed: ${String(error)}`);
      emit(new ServiceListError(errorResponseOf(error) ?? null));
    }
  }

  #own(emit: Emit): Promise<void> {
    return this.#guarded(emit, async () => {
      emit(new ServiceListLoading());
      const memberId = this.sources.getCurrentUserId();
      // Without a signed-in member there are no own listings to ask for.
      const services = memberId ? await this.sources.getServicesByUser(memberId) : [];
      emit(new ServiceListLoaded(services, false));
    });
  }

  #byUser(event: FetchServiceListByUser, emit: Emit): Promise<void> {
    return this.#guarded(emit, async () => {
      emit(new ServiceListLoading());
      // The source's parameter is optional but takes no null, so a null choice is passed on as
      // undefined.
      const services = await this.sources.getServicesByUser(event.userId, event.isActive ?? undefined, {
        perPage: event.pageSize,
      });
      emit(new ServiceListLoaded(services, false));
    });
  }
}
