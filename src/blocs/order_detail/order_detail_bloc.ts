/*
 * Turns the hire dialog's events into order requests and reports their progress as states.
 * Creating and finding both emit `OrderCreating` first, then end in `OrderCreated` with the order
 * or in `OrderFailure` through one shared error path. The backend, the signed-in member's id and
 * the analytics come in as dependencies, so the bloc itself keeps nothing but its current state.
 */
import { errorResponseOf } from '../../api/error_response';
import type { CreateOrderRequest } from '../../api/request/order_requests';
import type { Order } from '../../models/order';
import type { User } from '../../models/user';
import { Bloc, droppable, type Emitter } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import { CreateOrder, FindOrder, type OrderDetailEvent } from './events';
import { OrderCreated, OrderCreating, OrderDetailEmpty, type OrderDetailState, OrderFailure } from './states';

export interface OrderDetailDependencies {
  createOrder(request: CreateOrderRequest): Promise<Order>;
  findOrder(id: string): Promise<Order>;
  findUser(id: string): Promise<User>;
  currentUserId(): string | null | undefined;
  /** The spend of credit and the purchase, reported without waiting. */
  logOrder(order: Order): void;
}

/**
 * Creates an order from the hire dialog, or loads one with its other party. A payment that is
 * running drops every further `CreateOrder`, so a double tap or a slow answer never pays twice.
 */
export class OrderDetailBloc extends Bloc<OrderDetailEvent, OrderDetailState> {
  constructor(private readonly deps: OrderDetailDependencies) {
    super(new OrderDetailEmpty());
    this.on(CreateOrder, (event, emit) => this.#create(event, emit), { transformer: droppable() });
    this.on(FindOrder, (event, emit) => this.#find(event, emit));
  }

  async #create(event: CreateOrder, emit: Emitter<OrderDetailState>): Promise<void> {
    emit(new OrderCreating());
    try {
      const order = await this.deps.createOrder(event.request);
      // Placed after the awaited creation so that a rejected payment reports no spend.
      this.deps.logOrder(order);
      emit(new OrderCreated(order));
    } catch (error) {
      this.#fail(error, emit);
    }
  }

  async #find(event: FindOrder, emit: Emitter<OrderDetailState>): Promise<void> {
    emit(new OrderCreating());
    try {
      // Folds `undefined` into null, so the one check below covers a missing member and an order
      // without `userId` can't match it.
      const me = this.deps.currentUserId() ?? null;
      let order = await this.deps.findOrder(event.orderId);
      // The buyer gets the seller's record; anyone else, also with no member stored, gets the
      // buyer's. The look-up is part of the load: if it fails, the order already found is not
      // shown and the failure state follows.
      if (me !== null && order.userId === me) {
        order = order.copy({ coach: await this.deps.findUser(order.coachID ?? '') });
      } else {
        order = order.copy({ user: await this.deps.findUser(order.userId ?? '') });
      }
      emit(new OrderCreated(order));
    } catch (error) {
      this.#fail(error, emit);
    }
  }

  /**
   * Failures without a backend record still emit a state, with null as the error, so the creating
   * state never stays on screen after an error.
   */
  #fail(error: unknown, emit: Emitter<OrderDetailState>): void {
    logger.e('The order request failed', error);
    emit(new OrderFailure(errorResponseOf(error) ?? null));
  }
}
