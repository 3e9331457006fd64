import type { Order } from '../../models/order';
import type { User } from '../../models/user';
import { alwaysDistinct } from '../../platform/bloc/core';

/** The call being presented; every emitted state counts as new. */
export abstract class CallingState {
  static readonly [alwaysDistinct] = true;
}

export class CallingInitial extends CallingState {}

export class CallingLoading extends CallingState {}

export class CallingRinging extends CallingState {
  constructor(
    readonly order: Order,
    readonly otherUser: User,
  ) {
    super();
  }
}

/** The order or the member could not be looked up; the screen shows the message and offers back. */
export class CallingFailed extends CallingState {
  constructor(readonly message: string) {
    super();
  }
}

/** Whether a call screen of the order must look its call up: unless that order rings already. */
export function needsLookUp(state: CallingState, orderId: string | null | undefined): boolean {
  return !(state instanceof CallingRinging) || state.order.id !== orderId;
}
