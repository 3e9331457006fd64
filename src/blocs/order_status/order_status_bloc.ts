import { errorResponseOf } from '../../api/error_response';
import type { OrderFields } from '../../api/request/order_requests';
import type { Order, OrderStatus } from '../../models/order';
import { Bloc, type Emitter } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import { ChangeOrderStatus, type OrderStatusEvent } from './events';
import { type OrderMove, OrderMoves, type OrderRole, orderRoleOf, targetOf } from './order_roles';
import {
  OrderStatusChanged,
  OrderStatusChanging,
  OrderStatusFailed,
  OrderStatusIdle,
  type OrderStatusState,
} from './states';

export interface OrderStatusDependencies {
  /** Sends the new status; the backend applies it only when the caller's role allows the move. */
  updateOrderStatus(id: string, order: OrderFields): Promise<Order>;
  currentUserId(): string | null | undefined;
  logEvent(name: 'order_accept' | 'order_complete' | 'order_declined'): void;
  /** The running order may have changed: the app-wide session reloads it. */
  refreshRunningOrder(): void;
}

/** Where the card's order is held (the session's order lookup): read at each move, told of its result. */
export interface HeldOrder {
  current(): Order;
  changed(order: Order): void;
  /** A move of the order runs until `move` settles, its result held by then. */
  moving(id: string, move: Promise<unknown>): void;
}

/** The order a move left: the backend's answer, with what the answer leaves out kept from before. */
function moved(before: Order, status: OrderStatus, answer: Order | undefined): Order {
  if (answer?.id !== before.id || answer.status !== status) return before.copy({ status });
  return answer.copy({
    coach: answer.coach ?? before.coach,
    user: answer.user ?? before.user,
    service: answer.service ?? before.service,
  });
}

/**
 * The status moves of one order card. Only the order's seller or buyer may move it, and only as
 * the status table allows; a move sends the order's id and the new status alone. The order itself
 * is held elsewhere: a move that goes through is made there, one that fails leaves it as it was.
 * Moves run one after another.
 */
export class OrderStatusBloc extends Bloc<OrderStatusEvent, OrderStatusState> {
  constructor(
    private readonly order: HeldOrder,
    private readonly deps: OrderStatusDependencies,
  ) {
    super(new OrderStatusIdle(), { queue: 'sequential' });
    this.on(ChangeOrderStatus, (event, emit) => this.#change(event.move, emit));
  }

  /** The signed-in member's part in the order: its seller, its buyer, or neither (no actions). */
  roleIn(order: Order): OrderRole | null {
    return orderRoleOf(order, this.deps.currentUserId());
  }

  async #change(move: OrderMove, emit: Emitter<OrderStatusState>): Promise<void> {
    const before = this.order.current();
    const role = this.roleIn(before);
    if (!role || !before.id || !OrderMoves[move](before.status, role)) {
      logger.w(`The order move ${move} is not open to this member in status ${before.status}`);
      emit(new OrderStatusFailed(move, null));
      return;
    }
    const status: OrderStatus = targetOf(move, role);
    emit(new OrderStatusChanging(move));
    const moving = this.deps
      .updateOrderStatus(before.id, { id: before.id, status })
      .then((answer) => this.order.changed(moved(before, status, answer)));
    this.order.moving(before.id, moving);
    try {
      await moving;
    } catch (error) {
      logger.e(`The order could not move to ${status}`, error);
      emit(new OrderStatusFailed(move, errorResponseOf(error) ?? null));
      return;
    }
    if (move === 'accept') this.deps.logEvent('order_accept');
    if (move === 'cancel') this.deps.logEvent('order_declined');
    if (move === 'complete' && role === 'buyer') this.deps.logEvent('order_complete');
    if (move === 'accept' || move === 'complete') this.deps.refreshRunningOrder();
    emit(new OrderStatusChanged(move));
  }
}
