/*
 * Loads reviews newest first and appends each page to those already shown. The page to ask for is
 * not stored but worked out from the number of reviews in the current state, so state and paging
 * cannot drift apart. Once a page comes back short, further events are ignored.
 */
import { errorResponseOf } from '../../api/error_response';
import { FilterReviewRequest } from '../../api/request/filter_game_request';
import type { Review } from '../../models/review';
import { Bloc, debounce } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import { FetchReviewList, type ReviewListEvent } from './events';
import { ReviewListEmpty, ReviewListError, ReviewListLoaded, type ReviewListState } from './states';

/**
 * Both the page number and the end test rest on this value. It is not passed to
 * `findServiceReviews`, whose pages must therefore have the same size.
 */
export const REVIEWS_PAGE_SIZE = 20;
const FETCH_DEBOUNCE_MS = 500;

export interface ReviewListDependencies {
  /** One page of 20. */
  findServiceReviews(request: FilterReviewRequest, page: number): Promise<Review[]>;
}

/**
 * Buyers' reviews page by page; a burst of end-of-list signals asks once, and a short page ends
 * the list for the life of the holder.
 */
export class ReviewListBloc extends Bloc<ReviewListEvent, ReviewListState> {
  #ended = false;

  constructor(deps: ReviewListDependencies, debounceMs = FETCH_DEBOUNCE_MS) {
    super(new ReviewListEmpty());
    this.on(
      FetchReviewList,
      async (event, emit) => {
        if (this.#ended) return;
        // In a state other than loaded, an error included, there are no reviews to build on and
        // the fetch starts at page 1.
        const loaded = this.state instanceof ReviewListLoaded ? this.state.data : [];
        // 0 loaded reviews give page 1, 20 give page 2, 40 give page 3.
        const page = Math.floor(loaded.length / REVIEWS_PAGE_SIZE) + 1;
        const request = new FilterReviewRequest({
          serviceUserID: event.userId,
          serviceID: event.serviceId,
          orderBy: ['createdAt desc'],
          stars: event.stars,
          onlyBuyer: true,
        });
        try {
          const reviews = await deps.findServiceReviews(request, page);
          // Set before the emit, so the same state that brings the last reviews also says the end
          // is reached. With exactly 40 reviews, page 2 is full and only an empty page 3 ends the
          // list.
          if (reviews.length < REVIEWS_PAGE_SIZE) this.#ended = true;
          emit(new ReviewListLoaded([...loaded, ...reviews], this.#ended));
        } catch (error) {
          logger.e('The reviews could not be loaded', error);
          emit(new ReviewListError(errorResponseOf(error) ?? null));
        }
      },
      { transformer: debounce(debounceMs, { distinct: false }) },
    );
  }
}
