/*
 * States of an order list: the loaded one carries orders and a paging flag; the failed one hands
 * null to the base and keeps an error that may be null.
 */
import type { ErrorResponse } from '../../api/error_response';
import type { Order } from '../../models/order';
import { ListState } from '../list_state';

export abstract class OrderListState extends ListState<Order> {}

export class OrderListEmpty extends OrderListState {}

export class OrderListLoading extends OrderListState {}

/** `data`: the orders so far; `hasReachedMax`: no further page is asked. */
export class OrderListLoaded extends OrderListState {
  /**
   * Narrows the inherited type without emitting a field, which could overwrite what `super`
   * stored.
   */
  declare readonly data: readonly Order[];

  constructor(
    data: readonly Order[],
    readonly hasReachedMax: boolean,
  ) {
    super(data);
  }
}

export class OrderListError extends OrderListState {
  constructor(readonly error: ErrorResponse | null) {
    super(null);
  }
}
