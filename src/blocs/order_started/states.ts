/*
 * Holds the running order and its four call flags as one read-only state. The bloc spreads
 * `flags`, changes some and builds a new state from the result; a failed load is a state too,
 * without an order.
 */
import type { ErrorResponse } from '../../api/error_response';
import type { Order } from '../../models/order';
import { DetailState } from '../detail_state';

/** Both sides' mute and in-call flags. */
export interface Flags {
  mute: boolean;
  otherMute: boolean;
  call: boolean;
  otherCall: boolean;
}
export const NO_FLAGS: Flags = { mute: false, otherMute: false, call: false, otherCall: false };

/** The order in a voice session, and both sides' mute and in-call flags. */
export class OrderStartedState extends DetailState<Order> {
  readonly mute: boolean;
  readonly otherMute: boolean;
  readonly call: boolean;
  readonly otherCall: boolean;

  constructor(order: Order | null = null, flags: Flags = NO_FLAGS) {
    super(order);
    ({ mute: this.mute, otherMute: this.otherMute, call: this.call, otherCall: this.otherCall } = flags);
  }

  /**
   * A new object on each read, so changing it does not alter the state.
   */
  get flags(): Flags {
    return { mute: this.mute, otherMute: this.otherMute, call: this.call, otherCall: this.otherCall };
  }
}

export class OrderStartedFailed extends OrderStartedState {
  constructor(readonly error: ErrorResponse | null) {
    // No arguments, so the order is null and a mute set before is reset.
    super();
  }
}
