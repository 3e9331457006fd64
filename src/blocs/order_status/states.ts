import type { ErrorResponse } from '../../api/error_response';
import type { Order } from '../../models/order';
import { alwaysDistinct } from '../../platform/bloc/core';
import type { OrderMove } from './order_roles';

/** The order as the card shows it: its status is the one the backend last took. */
export abstract class OrderStatusState {
  static readonly [alwaysDistinct] = true;

  constructor(readonly order: Order) {}
}

export class OrderStatusIdle extends OrderStatusState {}

/** A move is being sent; the card's controls wait for its answer. */
export class OrderStatusChanging extends OrderStatusState {
  constructor(
    order: Order,
    readonly move: OrderMove,
  ) {
    super(order);
  }
}

/** The backend took the move; `order` carries the new status. */
export class OrderStatusChanged extends OrderStatusState {
  constructor(
    order: Order,
    readonly move: OrderMove,
  ) {
    super(order);
  }
}

/** The move failed; `order` keeps the status it had before. */
export class OrderStatusFailed extends OrderStatusState {
  constructor(
    order: Order,
    readonly move: OrderMove,
    readonly error: ErrorResponse | null,
  ) {
    super(order);
  }
}
