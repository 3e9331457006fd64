import { errorResponseOf } from '../../api/error_response';
import type { OrderFields } from '../../api/request/order_requests';
import type { Order } from '../../models/order';
import { Cubit } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import { CallActionState } from './states';

/** How many times the row may find no order in the session before it gives up. */
export const MAX_MISSES = 3;

/** What the row reads of the order session. */
export interface SessionView {
  readonly data?: Order | null;
  readonly mute: boolean;
  readonly call: boolean;
}

export interface CallActionDependencies {
  /** Asks the session for the order in a call again. */
  fetchOrderStarted(): void;
  /** Only the fields given go out. */
  updateOrder(id: string, fields: OrderFields): Promise<Order>;
  callOrderStarted(call: boolean, isReceiver: boolean): void;
  muteOrderStarted(mute: boolean): void;
  endCalling(): void;
}

/** Ending a call: the server's message when the order could not be updated (the call is left all the same). */
export type EndOutcome = { readonly failed: string | null };

/**
 * The buttons of a call: accept, mute and end. The row asks the session for its order when it has
 * none (three times at most, then it closes), and ending leaves the call even when the order could
 * not be marked as ended.
 */
export class CallActionCubit extends Cubit<CallActionState> {
  #seen: SessionView | null = null;

  constructor(private readonly deps: CallActionDependencies) {
    super(new CallActionState());
  }

  /** On start and on each state of the session; the same state told twice counts once. */
  sessionChanged(session: SessionView): void {
    if (session === this.#seen) return;
    this.#seen = session;
    let misses = this.state.misses;
    if (!session.data && misses < MAX_MISSES) {
      misses += 1;
      this.deps.fetchOrderStarted();
    }
    const closeWith = misses >= MAX_MISSES ? false : this.state.closeWith;
    this.emit(new CallActionState(session.mute, misses, this.state.ending, closeWith));
  }

  toggleMute(session: SessionView): void {
    this.deps.muteOrderStarted(!session.mute);
  }

  /** The called member joins; the other side hears of it. */
  accept(session: SessionView): void {
    this.deps.callOrderStarted(!session.call, true);
  }

  async end(session: SessionView): Promise<EndOutcome> {
    if (this.state.ending) return { failed: null };
    const { mute, misses } = this.state;
    this.emit(new CallActionState(mute, misses, true, null));
    let failed: string | null = null;
    const order = session.data;
    try {
      // Only the call's flag goes out; the backend keeps the rest of the order.
      if (order?.id) await this.deps.updateOrder(order.id, { id: order.id, isCalling: false });
    } catch (error) {
      logger.e('The end of the call could not be saved', error);
      failed = errorResponseOf(error)?.message ?? '';
    }
    this.deps.callOrderStarted(false, false);
    this.deps.endCalling();
    this.emit(new CallActionState(this.state.mute, this.state.misses, false, false));
    return { failed };
  }
}
