import { errorResponseOf } from '../../api/error_response';
import type { OrderFields } from '../../api/request/order_requests';
import type { Review } from '../../models/review';
import { Bloc, droppable } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import { AddReview, type ReviewEvent } from './events';
import { ReviewEmpty, ReviewError, ReviewLoaded, ReviewLoading, type ReviewState } from './states';

export interface ReviewDependencies {
  addServiceReview(serviceId: string, review: Review): Promise<Review>;
  /** Saves only the given fields of the order. */
  updateOrder(orderId: string, fields: OrderFields): Promise<unknown>;
  currentUserId(): string | null | undefined;
  logEvent(name: 'order_review'): void;
}

/**
 * Sends a review and marks the order. Once the review is stored, a retry after a failed order
 * update repeats only the update: the review is never posted twice.
 */
export class ReviewBloc extends Bloc<ReviewEvent, ReviewState> {
  readonly #stored = new Set<string>();

  constructor(private readonly deps: ReviewDependencies) {
    super(new ReviewEmpty());
    this.on(AddReview, (event, emit) => this.#add(event.review, emit), { transformer: droppable() });
  }

  async #add(review: Review, emit: (state: ReviewState) => void): Promise<void> {
    emit(new ReviewLoading());
    const orderId = review.orderID ?? '';
    try {
      if (!this.#stored.has(orderId)) {
        await this.deps.addServiceReview(review.serviceID ?? '', review);
        this.#stored.add(orderId);
      }
      // The buyer's review sets the buyer's flag; the seller's the seller's. Nothing else is sent.
      const byBuyer = review.userId !== null && review.userId === this.deps.currentUserId();
      await this.deps.updateOrder(
        orderId,
        byBuyer ? { id: orderId, isReviewed: true } : { id: orderId, isReviewedSeller: true },
      );
      this.deps.logEvent('order_review');
      emit(new ReviewLoaded());
    } catch (error) {
      logger.e('The review could not be sent', error);
      emit(new ReviewError(errorResponseOf(error) ?? null));
    }
  }
}
