import type { Statuses } from '../../models/v2_payments/helpers/enums';

export abstract class OrderListEvent {}

/** The orders with another member in these statuses (the chat's running order). */
export class FetchOrderList extends OrderListEvent {
  constructor(
    readonly userId: string | null,
    readonly statuses: readonly string[] | null,
  ) {
    super();
  }
}

/** The same look-up without a loading state in between (the chat menu). */
export class CheckOrder extends OrderListEvent {
  constructor(
    readonly userId: string | null,
    readonly statuses: readonly string[],
  ) {
    super();
  }
}

/** The next page of one tab of the orders page; `isRefresh` starts again from page 1. */
export class FilterOrderList extends OrderListEvent {
  constructor(
    readonly options: {
      readonly userId: string | null;
      /** "product" for the purchased digital goods. */
      readonly kind: string | null;
      readonly status: Statuses;
      /** Sent as "isCoach". */
      readonly isSeller: boolean;
      /** Sent as "isPlayer". */
      readonly isBuyer: boolean;
      readonly isRefresh: boolean;
      /** Sent as "isReviewed" (false: not reviewed by the buyer), absent when null. */
      readonly isReviewed: boolean | null;
      /** Sent as "isReviewedSeller" (false: not reviewed by the seller), absent when null. */
      readonly isReviewedSeller: boolean | null;
      /** Sent as "withoutReview", absent when null. */
      readonly withoutReview: boolean | null;
    },
  ) {
    super();
  }
}
