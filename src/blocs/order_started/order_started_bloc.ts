import { errorResponseOf } from '../../api/error_response';
import type { OrderFields } from '../../api/request/order_requests';
import type { AgoraToken } from '../../models/agora_token';
import type { Order } from '../../models/order';
import type { User } from '../../models/user';
import { Bloc, type Change, type Emitter } from '../../platform/bloc/core';
import { DateTime } from '../../platform/date_time';
import { logger } from '../../platform/logger/logger';
import { OrderLookup, type OrderRecords } from '../record_lookup/order_lookup';
import {
  CallOrderStarted,
  ClearOrderStarted,
  FetchOrderStarted,
  HeldOrderChanged,
  MuteOrderStarted,
  type OrderDetailEvent,
  OtherCallOrderStarted,
  OtherMuteOrderStarted,
  SetOrderStarted,
} from './events';
import { NO_FLAGS, OrderStartedFailed, OrderStartedState } from './states';

/** The requests and the voice engine a running session needs. */
export interface OrderSession {
  /** The signed-in member's orders in a call, newest first. */
  ordersInCall(): Promise<Order[]>;
  /** Saves the call's bookkeeping of the order (only the fields given). */
  updateOrder(id: string, fields: OrderFields): Promise<Order>;
  findUser(id: string): Promise<User>;
  getAgoraToken(orderId: string): Promise<AgoraToken>;
  join(token: AgoraToken): Promise<boolean>;
  leave(): Promise<void>;
  /** This device's microphone in the call. */
  mute(muted: boolean): Promise<void>;
}

/**
 * The app-wide running order session. Events are handled one after another. Its order is the one
 * the session's order lookup holds: what it learns of the order (the call's start) is made there, and
 * a change made there (a new status) is its order's too.
 */
export class OrderStartedBloc extends Bloc<OrderDetailEvent, OrderStartedState> {
  readonly #orders: OrderRecords;
  readonly #stopFollowing: () => void;

  /** `orders`: the session's order lookup (one of its own when made alone). */
  constructor(
    private readonly session: OrderSession,
    orders: OrderRecords = new OrderLookup(() => Promise.reject(new Error('No orders are looked up here'))),
  ) {
    super(new OrderStartedState(), { queue: 'sequential' });
    this.#orders = orders;
    this.#stopFollowing = orders.subscribe(() => {
      const data = this.state.data;
      if (data && this.#orders.get(data.id) !== data && !this.isClosed) this.add(new HeldOrderChanged());
    });
    this.on(ClearOrderStarted, (_, emit) => {
      logger.e('Clearing started orders...');
      emit(new OrderStartedState());
    });
    this.on(SetOrderStarted, (event, emit) => {
      logger.d(`set order started ${event.order.id ?? ''}`);
      emit(new OrderStartedState(this.#held(event.order), { ...NO_FLAGS, mute: this.state.mute }));
    });
    this.on(MuteOrderStarted, (event, emit) =>
      emit(new OrderStartedState(this.state.data ?? null, { ...this.state.flags, mute: event.mute })),
    );
    this.on(OtherMuteOrderStarted, (event, emit) =>
      emit(
        new OrderStartedState(this.state.data ?? null, { ...this.state.flags, otherMute: event.otherMute }),
      ),
    );
    this.on(FetchOrderStarted, (_, emit) => this.#fetch(emit));
    this.on(HeldOrderChanged, (_, emit) => {
      const held = this.#orders.get(this.state.data?.id);
      if (held && held !== this.state.data) emit(new OrderStartedState(held, this.state.flags));
    });
    this.on(CallOrderStarted, (event, emit) => this.#call(event, emit));
    this.on(OtherCallOrderStarted, (event, emit) => this.#otherCall(event, emit));
  }

  override async close(): Promise<void> {
    this.#stopFollowing();
    await super.close();
  }

  protected override onEvent(event: OrderDetailEvent): void {
    logger.d(`ORDER STARTED EVENT ${event.constructor.name}`);
  }

  // The engine's microphone follows the app's copy of it, also where a call's start or end resets it.
  protected override onChange(change: Change<OrderStartedState>): void {
    const { mute } = change.nextState;
    if (change.currentState.mute === mute) return;
    void this.session
      .mute(mute)
      .catch((error: unknown) => logger.e('The microphone could not be switched', error));
  }

  async #fetch(emit: Emitter<OrderStartedState>): Promise<void> {
    const mute = this.state.mute;
    logger.d('Fetching started orders...');
    try {
      let first = (await this.session.ordersInCall())[0] ?? null;
      if (first?.coachID) first = first.copy({ coach: await this.session.findUser(first.coachID) });
      if (first?.userId) first = first.copy({ user: await this.session.findUser(first.userId) });
      if (first) this.#orders.offer(first);
      emit(new OrderStartedState(first && (this.#orders.get(first.id) ?? first), { ...NO_FLAGS, mute }));
    } catch (error) {
      const record = errorResponseOf(error);
      if (!record) logger.e('The orders in a call could not be loaded', error);
      emit(new OrderStartedFailed(record ?? null));
    }
  }

  async #otherCall(event: OtherCallOrderStarted, emit: Emitter<OrderStartedState>): Promise<void> {
    const { data, flags } = this.state;
    const first = (await this.session.ordersInCall())[0];
    const order = data ? this.#held(data.copy({ lastSeen: first?.lastSeen ?? null }), true) : null;
    logger.d(`call started ${flags.call}`);
    logger.d(`othercall started ${flags.otherCall}`);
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

  // A failed request or join leaves the last state in place.
  async #call(event: CallOrderStarted, emit: Emitter<OrderStartedState>): Promise<void> {
    const flags = this.state.flags;
    let order = this.state.data ?? null;
    let { call, otherCall } = flags;
    logger.d(`event call ${order?.id ?? ''}`);
    if (event.call && order) {
      const lastSeen = DateTime.fromMillisecondsSinceEpoch(Date.now(), { isUtc: true });
      order = order.copy({ lastSeen });
      logger.d(`order started at is receiver ${event.isReceiver}`);
      if (event.isReceiver) {
        // Only the call's bookkeeping goes out; the backend keeps the rest of the order.
        await this.session.updateOrder(order.id ?? '', { id: order.id, isCalling: true, lastSeen });
        otherCall = true;
      }
      call = await this.session.join(await this.session.getAgoraToken(order.id ?? ''));
    } else if (!event.call) {
      await this.session.leave();
      if (order) order = order.copy({ isCalling: false });
      call = false;
      otherCall = false;
    }
    if (order && order !== this.state.data) order = this.#held(order, true);
    emit(new OrderStartedState(order, { mute: false, otherMute: flags.otherMute, call, otherCall }));
  }

  /** The order as the lookup holds it: handed to it first, as what the session learnt of it. */
  #held(order: Order, learnt = false): Order {
    if (learnt) this.#orders.changed(order);
    else this.#orders.offer(order);
    return this.#orders.get(order.id) ?? order;
  }
}
