import type { Order } from '../../models/order';
import { alwaysDistinct } from '../../platform/bloc/core';

export abstract class OrderSessionState {
  static readonly [alwaysDistinct] = true;
}

/** The order and its seller are being loaded. */
export class OrderSessionLoading extends OrderSessionState {}

/** The order with its seller, waiting for the buyer's answer. */
export class OrderSessionReady extends OrderSessionState {
  constructor(readonly order: Order) {
    super();
  }
}

/** Nothing to answer: the order could not be loaded, or it is not this member's session to accept. */
export class OrderSessionClosed extends OrderSessionState {}
