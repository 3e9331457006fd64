import type { CreateOrderRequest } from '../../api/request/order_requests';

// The hire dialog's event base; the running order session has another of the same name.
export abstract class OrderDetailEvent {}

/** Pays for a listing from the credit balance and creates the order. */
export class CreateOrder extends OrderDetailEvent {
  constructor(readonly request: CreateOrderRequest) {
    super();
  }
}

/** Loads one order with the other party's record. */
export class FindOrder extends OrderDetailEvent {
  constructor(readonly orderId: string) {
    super();
  }
}
