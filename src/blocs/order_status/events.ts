import type { OrderMove } from './order_roles';

export abstract class OrderStatusEvent {}

/** One move of the order card: accept, cancel, complete or "Not complete". */
export class ChangeOrderStatus extends OrderStatusEvent {
  constructor(readonly move: OrderMove) {
    super();
  }
}
