/*
 * Turns fetch and delete events into one growing list of timeline entries. No page number is
 * stored: a fetch works it out from the entries held in the current state, and merges the answer
 * into whatever is held when it arrives. Fetches and removals share that state and the end-of-list
 * flag.
 */
import { TIMELINE_PAGE_SIZE } from '../../api/providers/timeline_provider';
import type { Timeline } from '../../models/timeline';
import { Bloc, debounce, type Emitter, sequential } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import type { TimelineRepository } from '../../repositories/timeline_repository';
import { DeletePostFromTimeline, FetchTimelineList, type TimelineListEvent } from './events';
import { TimelineListEmpty, TimelineListError, TimelineListLoaded, type TimelineListState } from './states';

type Emit = Emitter<TimelineListState>;

const FETCH_DEBOUNCE_MS = 500;

/**
 * The activity timeline of one profile, page by page. Fetches are debounced and the newest wins;
 * removals of a deleted post's entries run beside them, one after another.
 */
export class TimelineListBloc extends Bloc<TimelineListEvent, TimelineListState> {
  /**
   * Kept outside the state because a removal must carry it into the list it emits. A short page
   * sets it and a refresh clears it.
   */
  #hasReachedMax = false;

  constructor(private readonly timelines: Pick<TimelineRepository, 'getTimelines'>) {
    super(new TimelineListEmpty());
    this.on(FetchTimelineList, (event, emit) => this.#fetch(event, emit), {
      transformer: debounce(FETCH_DEBOUNCE_MS),
    });
    this.on(DeletePostFromTimeline, (event, emit) => this.#remove(event, emit), {
      transformer: sequential(),
    });
  }

  protected override onEvent(event: TimelineListEvent): void {
    logger.d(`event is ${event.toString()}`);
  }

  #held(): readonly Timeline[] | null {
    return this.state instanceof TimelineListLoaded ? this.state.data : null;
  }

  async #fetch(event: FetchTimelineList, emit: Emit): Promise<void> {
    if (event.isRefresh) this.#hasReachedMax = false;
    // Ends without emitting, so the loaded list stays as it is. The reset for a refresh has to
    // come first, or a finished list could not be refreshed.
    if (this.#hasReachedMax) return;
    const held = this.#held();
    const count = held && !event.isRefresh ? held.length : 0;
    // 40 held entries give page 3; 39 give 2.95, which is floored to page 2 in the request. An
    // error state holds no list, so the count is 0 and the page 1.
    const page = held && !event.isRefresh ? count / TIMELINE_PAGE_SIZE + 1 : 1;
    logger.d(`get page ${page}`);
    try {
      const answer = await this.timelines.getTimelines(event.userId, { page: Math.floor(page) });
      if (answer.length < TIMELINE_PAGE_SIZE) this.#hasReachedMax = true;
      // Read again after the await, since a removal may have run meanwhile; merging into the
      // earlier list would bring the removed entries back.
      const now = this.#held();
      if (!now || event.isRefresh) return emit(new TimelineListLoaded(answer, this.#hasReachedMax));
      // The page follows the entries held, so after a removal part of it is already here.
      const known = new Set(now.map((entry) => entry.id));
      // Entries with a null id cannot be compared, so they are kept.
      const fresh = answer.filter((entry) => entry.id === null || !known.has(entry.id));
      emit(new TimelineListLoaded([...now, ...fresh], this.#hasReachedMax));
    } catch (error) {
      logger.d(`The timeline could not be loaded: ${String(error)}`);
      emit(new TimelineListError());
    }
  }

  /**
   * With no list loaded this emits an empty loaded one. Entries without metadata stay, as they
   * match no post id.
   */
  #remove(event: DeletePostFromTimeline, emit: Emit): void {
    try {
      const list = (this.#held() ?? []).filter((entry) => entry.metadata?.postId !== event.postId);
      emit(new TimelineListLoaded(list, this.#hasReachedMax));
    } catch (error) {
      logger.d(`The timeline entries could not be removed: ${String(error)}`);
      emit(new TimelineListError());
    }
  }
}
