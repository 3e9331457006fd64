import { describe, expect, it } from 'vitest';
import { Order } from '../../models/order';
import { User } from '../../models/user';
import { flush } from '../../testing/bloc_test_support';
import { CallingBloc } from './calling_bloc';
import { EndCalling, FetchOrderAndRing } from './events';
import type { CallingRinging, CallingState } from './states';

function blocOf(me: string, failUser = false) {
  const asked: string[] = [];
  const bloc = new CallingBloc({
    findOrder: async (id) => new Order({ id, userId: 'buyer', coachID: 'seller' }),
    findUser: async (id) => {
      asked.push(id);
      if (failUser) throw new Error('offline');
      return new User({ id, nickname: `nick-${id}` });
    },
    getCurrentUserId: () => me,
  });
  const states: CallingState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, asked };
}

describe('CallingBloc', () => {
  it.each([
    ['the buyer', 'buyer', 'seller'],
    ['the seller', 'seller', 'buyer'],
  ])('rings %s with the other member of the order', async (_who, me, other) => {
    const { bloc, states } = blocOf(me);
    bloc.add(new FetchOrderAndRing(new Order({ id: 'o1' })));
    await flush();
    expect(states.map((s) => s.constructor.name)).toEqual(['CallingLoading', 'CallingRinging']);
    const ringing = states[1] as CallingRinging;
    expect([ringing.order.id, ringing.otherUser.id]).toEqual(['o1', other]);
    bloc.add(new EndCalling());
    await flush();
    expect(states.at(-1)?.constructor.name).toBe('CallingInitial');
  });

  it('stays loading when a lookup fails', async () => {
    const { bloc, states } = blocOf('buyer', true);
    bloc.add(new FetchOrderAndRing(new Order({ id: 'o1' })));
    await flush();
    expect(states.map((s) => s.constructor.name)).toEqual(['CallingLoading']);
  });
});
