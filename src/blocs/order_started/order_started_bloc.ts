import type { AgoraToken } from '../../models/agora_token';
import type { Order } from '../../models/order';
import type { User } from '../../models/user';
import { Bloc, type Emitter, sequential } from '../../platform/bloc/core';
import { DateTime } from '../../platform/date_time';
import { type ErrorResponse, errorResponseOf } from '../../services/api/error_response';
import { logger } from '../../utils/logger';
import { DetailState } from '../detail_state';

// This holder's own event base; the hire dialog has another of the same name.
export abstract class OrderDetailEvent {}
export class FetchOrderStarted extends OrderDetailEvent {}
export class SetOrderStarted extends OrderDetailEvent {
  constructor(readonly order: Order) {
    super();
  }
}
export class ClearOrderStarted extends OrderDetailEvent {}
export class MuteOrderStarted extends OrderDetailEvent {
  constructor(readonly mute: boolean) {
    super();
  }
}
export class OtherMuteOrderStarted extends OrderDetailEvent {
  constructor(readonly otherMute: boolean) {
    super();
  }
}
export class CallOrderStarted extends OrderDetailEvent {
  constructor(
    readonly call: boolean,
    readonly isReceiver: boolean,
  ) {
    super();
  }
}
export class OtherCallOrderStarted extends OrderDetailEvent {
  constructor(readonly otherCall: boolean) {
    super();
  }
}

interface Flags {
  mute: boolean;
  otherMute: boolean;
  call: boolean;
  otherCall: boolean;
}
const NO_FLAGS: Flags = { mute: false, otherMute: false, call: false, otherCall: false };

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

  get flags(): Flags {
    return { mute: this.mute, otherMute: this.otherMute, call: this.call, otherCall: this.otherCall };
  }
}

export class OrderStartedFailed extends OrderStartedState {
  constructor(readonly error: ErrorResponse | null) {
    super();
  }
}

/** The requests and the voice engine a running session needs. */
export interface OrderSession {
  /** The signed-in member's orders in a call, newest first. */
  ordersInCall(): Promise<Order[]>;
  updateOrder(order: Order): Promise<Order>;
  findUser(id: string): Promise<User>;
  getAgoraToken(orderId: string): Promise<AgoraToken>;
  join(token: AgoraToken): Promise<boolean>;
  leave(): Promise<void>;
}

/** The app-wide running order session. Events are handled one after another. */
export class OrderStartedBloc extends Bloc<OrderDetailEvent, OrderStartedState> {
  constructor(private readonly session: OrderSession) {
    super(new OrderStartedState());
    this.on(OrderDetailEvent, (event, emit) => this.#handle(event, emit), { transformer: sequential() });
  }

  protected override onEvent(event: OrderDetailEvent): void {
    logger.d(`ORDER STARTED EVENT ${event.constructor.name}`);
  }

  async #handle(event: OrderDetailEvent, emit: Emitter<OrderStartedState>): Promise<void> {
    const current = this.state;
    const order = current.data ?? null;
    const flags = current.flags;
    if (event instanceof ClearOrderStarted) {
      logger.e('Clearing started orders...');
      emit(new OrderStartedState());
    } else if (event instanceof SetOrderStarted) {
      emit(new OrderStartedState(event.order, { ...NO_FLAGS, mute: flags.mute }));
    } else if (event instanceof MuteOrderStarted) {
      emit(new OrderStartedState(order, { ...flags, mute: event.mute }));
    } else if (event instanceof OtherMuteOrderStarted) {
      emit(new OrderStartedState(order, { ...flags, otherMute: event.otherMute }));
    } else if (event instanceof FetchOrderStarted) {
      try {
        const first = (await this.session.ordersInCall())[0] ?? null;
        if (first?.coachID) first.coach = await this.session.findUser(first.coachID);
        if (first?.userId) first.user = await this.session.findUser(first.userId);
        emit(new OrderStartedState(first, { ...NO_FLAGS, mute: flags.mute }));
      } catch (error) {
        const record = errorResponseOf(error);
        if (!record) logger.e('The orders in a call could not be loaded', error);
        emit(new OrderStartedFailed(record ?? null));
      }
    } else if (event instanceof CallOrderStarted) {
      await this.#call(event, order, flags, emit);
    } else if (event instanceof OtherCallOrderStarted) {
      const first = (await this.session.ordersInCall())[0];
      if (order) order.lastSeen = first?.lastSeen ?? null;
      const value = event.otherCall;
      emit(
        new OrderStartedState(order, {
          mute: flags.mute,
          otherMute: flags.mute,
          call: value,
          otherCall: value,
        }),
      );
    }
  }

  // A failed request or join leaves the last state in place.
  async #call(event: CallOrderStarted, order: Order | null, flags: Flags, emit: Emitter<OrderStartedState>) {
    let { call, otherCall } = flags;
    if (event.call && order) {
      order.lastSeen = DateTime.fromMillisecondsSinceEpoch(Date.now(), { isUtc: true });
      if (event.isReceiver) {
        await this.session.updateOrder(order);
        otherCall = true;
      }
      call = await this.session.join(await this.session.getAgoraToken(order.id ?? ''));
    } else if (!event.call) {
      await this.session.leave();
      if (order) order.isCalling = false;
      call = false;
      otherCall = false;
    }
    emit(new OrderStartedState(order, { mute: false, otherMute: flags.otherMute, call, otherCall }));
  }
}
