import type { Review } from '../../models/review';

export abstract class ReviewEvent {}

/** Sends one party's review of an order, then marks the order reviewed by that side. */
export class AddReview extends ReviewEvent {
  constructor(readonly review: Review) {
    super();
  }
}
