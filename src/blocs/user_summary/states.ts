import type { Price } from '../../models/service';
import type { UserSummary } from '../../models/user_summary';
import { alwaysDistinct } from '../../platform/bloc/core';

export abstract class UserSummaryState {
  static readonly [alwaysDistinct] = true;

  constructor(readonly data: UserSummary | null = null) {}
}

export class UserSummaryEmpty extends UserSummaryState {}

export class UserSummaryLoading extends UserSummaryState {}

export class UserSummaryLoaded extends UserSummaryState {
  constructor(
    data: UserSummary,
    /** The price row of the member's cheapest active listing; none without one. */
    readonly lowestPrice: Price | null = null,
  ) {
    super(data);
  }
}

/** The summary could not be loaded; no detail is kept. */
export class UserSummaryError extends UserSummaryState {}
