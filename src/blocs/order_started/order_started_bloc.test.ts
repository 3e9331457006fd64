/*
 * Checks the running-order bloc against a fake session and a real `OrderLookup`. `setUp` records
 * the states after the initial one, the saved fields and the session calls in order. Tests can
 * queue several events without waiting in between, because the bloc handles them one after
 * another, and then wait for a count of states. From those records they check which flags survive
 * an event, what goes to the backend before a join, and that a failure leaves the bloc usable.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import type { OrderFields } from '../../api/request/order_requests';
import { AgoraToken } from '../../models/agora_token';
import { Order, OrderStatus } from '../../models/order';
import { User } from '../../models/user';
import { flush } from '../../testing/bloc_test_support';
import { expectHolderErrors } from '../../testing/holder_errors';
import { OrderLookup } from '../record_lookup/order_lookup';
import {
  CallOrderStarted,
  ClearOrderStarted,
  FetchOrderStarted,
  MuteOrderStarted,
  OtherCallOrderStarted,
  OtherMuteOrderStarted,
  SetOrderStarted,
} from './events';
import { type OrderSession, OrderStartedBloc } from './order_started_bloc';
import { OrderStartedFailed, type OrderStartedState } from './states';

function setUp(orders: Order[] = [], changes: Partial<OrderSession> = {}) {
  const steps: string[] = [];
  const saved: OrderFields[] = [];
  // The lookup's own loading never settles, so an order it holds can only come from the bloc or
  // the test.
  const lookup = new OrderLookup(() => new Promise(() => {}));
  const bloc = new OrderStartedBloc(
    {
      ordersInCall: async () => orders,
      updateOrder: async (id, fields) => {
        steps.push(`save ${id}`);
        saved.push(fields);
        // The answer is a bare order; the bloc ignores it, so the held order keeps its parties.
        return new Order({ id });
      },
      findUser: async (id) => new User({ id }),
      getAgoraToken: async (id) => {
        steps.push(`token ${id}`);
        return new AgoraToken({ channelId: id, uid: 7 });
      },
      join: async () => {
        steps.push('join');
        return true;
      },
      leave: async () => void steps.push('leave'),
      mute: async (muted) => void steps.push(`mute ${muted}`),
      ...changes,
    },
    lookup,
  );
  const states: OrderStartedState[] = [];
  bloc.subscribe((state) => states.push(state));
  return {
    bloc,
    lookup,
    states,
    saved,
    steps,
    // Waits for exactly n states: a surplus already recorded makes it time out instead of passing
    // unnoticed.
    settle: (n: number) => vi.waitFor(() => expect(states).toHaveLength(n)),
  };
}

const flags = (state: OrderStartedState | undefined) => state?.flags;

describe('OrderStartedBloc', () => {
  it("is the session's order lookup's order: what it learns is made there, and a change made there is its own", async () => {
    const { bloc, lookup, states, settle } = setUp([new Order({ id: 'o1', coachID: 'c', userId: 'b' })]);
    bloc.add(new FetchOrderStarted());
    await settle(1);
    // The same object, not an equal one: the bloc compares by identity to tell whether the lookup
    // has moved on.
    expect(states[0]!.data).toBe(lookup.get('o1'));
    expect(lookup.get('o1')?.coach?.id).toBe('c');
    bloc.add(new CallOrderStarted(true, false));
    await settle(2);
    expect(lookup.get('o1')?.lastSeen).toBe(states[1]!.data?.lastSeen);
    // A line says the order moved on: the running order shows it, its call's flags kept.
    lookup.changed(lookup.get('o1')!.copy({ status: OrderStatus.started }));
    // Holding the call's start gave no extra state, because the held order was already the bloc's
    // by then; so the third state is the status change.
    await settle(3);
    expect([states[2]!.data?.status, states[2]!.call]).toEqual([OrderStatus.started, true]);
  });

  it('keeps mute on a new order and resets the other flags; clearing forgets all', async () => {
    const { bloc, states, settle } = setUp();
    bloc.add(new MuteOrderStarted(true));
    bloc.add(new OtherMuteOrderStarted(true));
    bloc.add(new SetOrderStarted(new Order({ id: 'o1' })));
    bloc.add(new ClearOrderStarted());
    await settle(4);
    // The `otherMute` set just before is dropped, since a newly set order starts from `NO_FLAGS`
    // with only `mute` carried over.
    expect(flags(states[2])).toEqual({ mute: true, otherMute: false, call: false, otherCall: false });
    expect(states[3]!.data).toBeNull();
  });

  it('loads the order in a call with both parties, and joins as receiver after saving when it started', async () => {
    const { bloc, states, saved, steps, settle } = setUp([
      new Order({ id: 'o1', coachID: 'c', userId: 'b' }),
    ]);
    bloc.add(new FetchOrderStarted());
    bloc.add(new OtherMuteOrderStarted(true));
    bloc.add(new CallOrderStarted(true, true));
    await settle(3);
    expect([states[0]!.data?.coach?.id, states[0]!.data?.user?.id]).toEqual(['c', 'b']);
    // Only the call's start goes out, before the credentials are asked for.
    expect(Object.keys(saved[0]!)).toEqual(['id', 'isCalling', 'lastSeen']);
    expect(saved[0]!.lastSeen).toEqual(states[2]!.data?.lastSeen);
    // There is no mute step: mute stays false throughout, and the engine is called only when it
    // changes.
    expect(steps).toEqual(['save o1', 'token o1', 'join']);
    // `otherCall` comes from `isReceiver`, `call` from what `join` resolved to.
    expect(flags(states[2])).toEqual({ mute: false, otherMute: true, call: true, otherCall: true });
  });

  it('resets mute and keeps the other side mute on joining and on leaving', async () => {
    const { bloc, states, steps, settle } = setUp();
    bloc.add(new SetOrderStarted(new Order({ id: 'o1', isCalling: true })));
    bloc.add(new MuteOrderStarted(true));
    bloc.add(new OtherMuteOrderStarted(true));
    bloc.add(new CallOrderStarted(true, false));
    bloc.add(new MuteOrderStarted(true));
    bloc.add(new CallOrderStarted(false, false));
    await settle(6);
    // The call resets `mute` from true to false and, without `isReceiver`, leaves `otherCall` as
    // it was and saves nothing.
    expect(flags(states[3])).toEqual({ mute: false, otherMute: true, call: true, otherCall: false });
    expect(flags(states[5])).toEqual({ mute: false, otherMute: true, call: false, otherCall: false });
    expect(states[5]!.data?.isCalling).toBe(false);
    // The engine's microphone follows the copy each time the copy changes, resets included.
    expect(steps).toEqual([
      'mute true',
      'token o1',
      'join',
      'mute false',
      'mute true',
      'leave',
      'mute false',
    ]);
  });

  it('takes the mute of this side as the other side mute when the other side joins', async () => {
    const { bloc, states, settle } = setUp([new Order({ id: 'o1' })]);
    bloc.add(new SetOrderStarted(new Order({ id: 'o1' })));
    bloc.add(new MuteOrderStarted(true));
    bloc.add(new OtherCallOrderStarted(true));
    await settle(3);
    // `otherMute` was false before: it now copies `mute`, and both call flags take the event's
    // value.
    expect(flags(states[2])).toEqual({ mute: true, otherMute: true, call: true, otherCall: true });
  });

  it('without an order in a call keeps mute; a failed load carries the backend record', async () => {
    const failing = setUp([], {
      ordersInCall: () => Promise.reject(new Error('offline')),
    });
    const { bloc, states, settle } = setUp();
    bloc.add(new MuteOrderStarted(true));
    bloc.add(new FetchOrderStarted());
    await settle(2);
    expect(states[1]!.data).toBeNull();
    // The load starts from `NO_FLAGS` plus the mute read before the request.
    expect(states[1]!.mute).toBe(true);
    failing.bloc.add(new FetchOrderStarted());
    await failing.settle(1);
    expect(failing.states[0]).toBeInstanceOf(OrderStartedFailed);
    // A plain Error holds no backend record, so the state carries null.
    expect((failing.states[0] as OrderStartedFailed).error).toBeNull();
    expect(new OrderStartedFailed(new ErrorResponse({ message: 'm' })).flags.call).toBe(false);
  });

  it('a failed join leaves the last state in place and handles the next event', async () => {
    const { bloc, states, settle } = setUp([], { join: () => Promise.reject(new Error('engine down')) });
    // The failure goes to the observer, which reports it.
    expectHolderErrors(/OrderStartedBloc: engine down/);
    bloc.add(new SetOrderStarted(new Order({ id: 'o1' })));
    bloc.add(new CallOrderStarted(true, false));
    bloc.add(new MuteOrderStarted(true));
    await settle(2);
    // Lets pending work finish before counting again, so a late state from the failed call would
    // show.
    await flush();
    expect(states).toHaveLength(2);
    // `call` is still false: the handler rejects at `join`, before it holds the changed order or
    // emits.
    expect(flags(states[1])).toEqual({ mute: true, otherMute: false, call: false, otherCall: false });
  });
});
