import type { OrderFields } from '../../api/request/order_requests';
import { type Order, OrderStatus } from '../../models/order';
import type { User } from '../../models/user';
import { Cubit } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import { OrderSessionClosed, OrderSessionLoading, OrderSessionReady, type OrderSessionState } from './states';

export interface OrderSessionDependencies {
  /** The order as the session holds it (a line about it has just fetched it again). */
  findOrder(id: string): Promise<Order>;
  /** The order the acceptance left, held for every view of it. */
  changed(order: Order): void;
  findUser(id: string): Promise<User>;
  updateOrderStatus(id: string, order: OrderFields): Promise<Order>;
  currentUserId(): string | null | undefined;
  logEvent(name: 'order_start' | 'call_declined'): void;
  /** The app-wide running session: reload the order in a call, then join its call. */
  refreshRunningOrder(): void;
  joinCall(): void;
}

/**
 * The session prompt of the buyer: the seller has started a session of the order. Accepting moves
 * the order to started (only its id and the status are sent) and joins the call.
 */
export class OrderSessionCubit extends Cubit<OrderSessionState> {
  constructor(
    private readonly orderId: string,
    private readonly deps: OrderSessionDependencies,
  ) {
    super(new OrderSessionLoading());
  }

  async load(): Promise<void> {
    try {
      const order = await this.deps.findOrder(this.orderId);
      const mine = order.userId !== null && order.userId === (this.deps.currentUserId() ?? null);
      if (!mine || order.status !== OrderStatus.startPending) {
        this.emit(new OrderSessionClosed());
        return;
      }
      this.emit(new OrderSessionReady(order.copy({ coach: await this.deps.findUser(order.coachID ?? '') })));
    } catch (error) {
      logger.d(`The session's order could not be loaded: ${String(error)}`);
      this.emit(new OrderSessionClosed());
    }
  }

  decline(): void {
    this.deps.logEvent('call_declined');
  }

  /** Runs to its end even after the prompt has closed; a failure is only logged. */
  async accept(): Promise<void> {
    const id = this.orderId;
    try {
      const answer = await this.deps.updateOrderStatus(id, { id, status: OrderStatus.started });
      const loaded = this.state instanceof OrderSessionReady ? this.state.order : null;
      if (answer.id === id && answer.status === OrderStatus.started)
        this.deps.changed(
          answer.copy({ coach: answer.coach ?? loaded?.coach, user: answer.user ?? loaded?.user }),
        );
      else if (loaded) this.deps.changed(loaded.copy({ status: OrderStatus.started }));
      this.deps.logEvent('order_start');
      this.deps.refreshRunningOrder();
      this.deps.joinCall();
    } catch (error) {
      logger.d(`The session could not be accepted: ${String(error)}`);
    }
  }
}
