import type { Order } from '../../models/order';

export abstract class CallingEvent {}

/** Looks up the order of a call (only its id is read) and its other member, then presents the call. */
export class FetchOrderAndRing extends CallingEvent {
  constructor(readonly order: Order) {
    super();
  }
}

/** No call is presented any more. */
export class EndCalling extends CallingEvent {}
