/*
 * Checks how the calling bloc finds the member on the other end of a call and which states it
 * emits on the way. The fake order has the same buyer and seller throughout, so the signed-in id
 * alone decides who is looked up. The tests flush after adding an event, because the lookups
 * answer asynchronously.
 */
import { describe, expect, it } from 'vitest';
import { Order } from '../../models/order';
import { User } from '../../models/user';
import { flush } from '../../testing/bloc_test_support';
import { CallingBloc } from './calling_bloc';
import { EndCalling, FetchOrderAndRing } from './events';
import { type CallingFailed, CallingRinging, type CallingState, needsLookUp } from './states';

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
    // The event's order carries just an id; both members come from the order found. With 'buyer'
    // signed in, `userId` matches, so `coachID` 'seller' is looked up; with 'seller' it does not,
    // so `userId` is.
    expect([ringing.order.id, ringing.otherUser.id]).toEqual(['o1', other]);
    bloc.add(new EndCalling());
    await flush();
    expect(states.at(-1)?.constructor.name).toBe('CallingInitial');
  });

  it('tells a failed lookup with its message, and looks up again only for another order', async () => {
    const { bloc, states } = blocOf('buyer', true);
    bloc.add(new FetchOrderAndRing(new Order({ id: 'o1' })));
    await flush();
    expect(states.map((s) => s.constructor.name)).toEqual(['CallingLoading', 'CallingFailed']);
    expect((states[1] as CallingFailed).message).toBe('Unknown error');
    const ringing = new CallingRinging(new Order({ id: 'o1' }), new User({ id: 'seller' }));
    // Ringing with the same order id spares the lookup; another id needs one, and so does a failed
    // state, even for its own order.
    expect([needsLookUp(ringing, 'o1'), needsLookUp(ringing, 'o2'), needsLookUp(states[1]!, 'o1')]).toEqual([
      false,
      true,
      true,
    ]);
  });
});
