import { describe, expect, it, vi } from 'vitest';
import { AgoraToken } from '../../models/agora_token';
import { Order } from '../../models/order';
import { User } from '../../models/user';
import {
  CallOrderStarted,
  ClearOrderStarted,
  FetchOrderStarted,
  MuteOrderStarted,
  OtherCallOrderStarted,
  OtherMuteOrderStarted,
  SetOrderStarted,
} from './events';
import { OrderStartedBloc } from './order_started_bloc';
import type { OrderStartedState } from './states';

function setUp(orders: Order[] = []) {
  const saved: Order[] = [];
  const bloc = new OrderStartedBloc({
    ordersInCall: async () => orders,
    updateOrder: async (order) => {
      saved.push(order);
      return order;
    },
    findUser: async (id) => new User({ id }),
    getAgoraToken: async () => new AgoraToken({}),
    join: async () => true,
    leave: async () => {},
  });
  const states: OrderStartedState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, saved, settle: (n: number) => vi.waitFor(() => expect(states).toHaveLength(n)) };
}

const flags = (state: OrderStartedState | undefined) => state?.flags;

describe('OrderStartedBloc', () => {
  it('keeps mute on a new order and resets the other flags; clearing forgets all', async () => {
    const { bloc, states, settle } = setUp();
    bloc.add(new MuteOrderStarted(true));
    bloc.add(new OtherMuteOrderStarted(true));
    bloc.add(new SetOrderStarted(new Order({ id: 'o1' })));
    bloc.add(new ClearOrderStarted());
    await settle(4);
    expect(flags(states[2])).toEqual({ mute: true, otherMute: false, call: false, otherCall: false });
    expect(states[3]!.data).toBeNull();
  });

  it('loads the order in a call with both parties, and joins as receiver after saving', async () => {
    const { bloc, states, saved, settle } = setUp([new Order({ id: 'o1', coachID: 'c', userId: 'b' })]);
    bloc.add(new FetchOrderStarted());
    bloc.add(new CallOrderStarted(true, true));
    await settle(2);
    expect(states[0]!.data?.coach?.id).toBe('c');
    expect(saved[0]!.lastSeen).not.toBeNull();
    expect(flags(states[1])).toEqual({ mute: false, otherMute: false, call: true, otherCall: true });
  });

  it('takes the mute of this side as the other side mute when the other side joins', async () => {
    const { bloc, states, settle } = setUp([new Order({ id: 'o1' })]);
    bloc.add(new SetOrderStarted(new Order({ id: 'o1' })));
    bloc.add(new MuteOrderStarted(true));
    bloc.add(new OtherCallOrderStarted(true));
    await settle(3);
    expect(flags(states[2])).toEqual({ mute: true, otherMute: true, call: true, otherCall: true });
  });
});
