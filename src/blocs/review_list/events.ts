export abstract class ReviewListEvent {}

/** The next page of buyers' reviews of a listing or of a seller, optionally of one star count. */
export class FetchReviewList extends ReviewListEvent {
  constructor(
    readonly serviceId: string | null,
    readonly userId: string | null,
    /** 1 to 5; null for every review. */
    readonly stars: number | null,
  ) {
    super();
  }
}
