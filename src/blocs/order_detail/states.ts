import type { ErrorResponse } from '../../api/error_response';
import type { Order } from '../../models/order';
import { DetailState } from '../detail_state';

export abstract class OrderDetailState extends DetailState<Order> {}

/** Nothing asked yet. */
export class OrderDetailEmpty extends OrderDetailState {}

/** A creation or a load is running. */
export class OrderCreating extends OrderDetailState {}

/** `data`: the order created, or the order found. */
export class OrderCreated extends OrderDetailState {
  declare readonly data: Order;

  constructor(data: Order) {
    super(data);
  }
}

/** `error`: the backend's record when the failure carried one. */
export class OrderFailure extends OrderDetailState {
  constructor(readonly error: ErrorResponse | null) {
    super(null);
  }
}
