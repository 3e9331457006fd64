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
