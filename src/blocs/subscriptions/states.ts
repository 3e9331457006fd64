import type { Subscription } from '../../models/subscription';

/** Compared by value: a repeat of the same state is not published again. */
export abstract class SubscriptionsState {}

/** Nothing loaded. */
export class SubscriptionsInitial extends SubscriptionsState {}

export class SubscriptionsLoading extends SubscriptionsState {}

/** The member's subscriptions as the backend listed them. */
export class SubscriptionsLoaded extends SubscriptionsState {
  constructor(readonly subscriptions: readonly Subscription[]) {
    super();
  }
}

export class SubscriptionsFailed extends SubscriptionsState {
  constructor(readonly message: string) {
    super();
  }
}
