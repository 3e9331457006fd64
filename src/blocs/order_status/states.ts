import type { ErrorResponse } from '../../api/error_response';
import { alwaysDistinct } from '../../platform/bloc/core';
import type { OrderMove } from './order_roles';

/** Where the card's moves stand; the order itself is read where it is held. */
export abstract class OrderStatusState {
  static readonly [alwaysDistinct] = true;
}

export class OrderStatusIdle extends OrderStatusState {}

/** A move is being sent; the card's controls wait for its answer. */
export class OrderStatusChanging extends OrderStatusState {
  constructor(readonly move: OrderMove) {
    super();
  }
}

/** The backend took the move; the held order carries the new status. */
export class OrderStatusChanged extends OrderStatusState {
  constructor(readonly move: OrderMove) {
    super();
  }
}

/** The move failed; the held order keeps the status it had before. */
export class OrderStatusFailed extends OrderStatusState {
  constructor(
    readonly move: OrderMove,
    readonly error: ErrorResponse | null,
  ) {
    super();
  }
}
