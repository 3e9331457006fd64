import type { Order } from '../../models/order';
import type { OrderMove } from './order_roles';

export abstract class OrderStatusEvent {}

/** One move of the order card: accept, cancel, complete or "Not complete". */
export class ChangeOrderStatus extends OrderStatusEvent {
  constructor(readonly move: OrderMove) {
    super();
  }
}

/** The host reloaded the order: the card shows this record from now on. */
export class ShowOrder extends OrderStatusEvent {
  constructor(readonly order: Order) {
    super();
  }
}
