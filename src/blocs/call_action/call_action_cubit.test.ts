/*
 * Checks the call buttons' cubit against fake dependencies that write each outgoing request as a
 * line of text into one list. Comparing that list proves the order of the calls as well as their
 * arguments, and a single dependency can be replaced to make it fail.
 */
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import { Order } from '../../models/order';
import { CallActionCubit, type CallActionDependencies } from './call_action_cubit';

function setUp(changes: Partial<CallActionDependencies> = {}) {
  const sent: string[] = [];
  const cubit = new CallActionCubit({
    fetchOrderStarted: () => sent.push('fetch'),
    updateOrder: async (id, fields) => {
      sent.push(`update ${id} ${JSON.stringify(fields)}`);
      return new Order({ id });
    },
    callOrderStarted: (call, receiver) => sent.push(`call ${call} receiver ${receiver}`),
    muteOrderStarted: (mute) => sent.push(`mute ${mute}`),
    endCalling: () => sent.push('end calling'),
    ...changes,
  });
  return { cubit, sent };
}

const noOrder = { data: null, mute: false, call: false };
const inCall = { data: new Order({ id: 'o1' }), mute: true, call: true };

describe('the call buttons', () => {
  it('asks for the order three times at most, an order in between not resetting the count, then closes with false', () => {
    const { cubit, sent } = setUp();
    // The spread makes a new object each time, since the cubit recognises a state told twice by
    // identity, not by its fields.
    cubit.sessionChanged({ ...noOrder });
    // A state told twice (a development double mount) counts once.
    const told = { ...noOrder };
    cubit.sessionChanged(told);
    cubit.sessionChanged(told);
    // The count stands at 2 here and an order leaves it there, so the next miss is the third: it
    // still fetches, and sets `closeWith`. The miss after that sends nothing, as the limit is
    // reached.
    cubit.sessionChanged(inCall);
    expect(cubit.state.closeWith).toBeNull();
    cubit.sessionChanged({ ...noOrder });
    cubit.sessionChanged({ ...noOrder });
    expect(sent).toEqual(['fetch', 'fetch', 'fetch']);
    expect(cubit.state.closeWith).toBe(false);
  });

  it('accepts as the receiver, mutes by the negation of the session and ends sending only the flag', async () => {
    const { cubit, sent } = setUp();
    cubit.accept(noOrder);
    cubit.toggleMute(inCall);
    expect(await cubit.end(inCall)).toEqual({ failed: null });
    expect(sent).toEqual([
      'call true receiver true',
      'mute false',
      'update o1 {"id":"o1","isCalling":false}',
      'call false receiver false',
      'end calling',
    ]);
    expect([cubit.state.ending, cubit.state.closeWith]).toEqual([false, false]);
  });

  it("leaves the call and closes when the order cannot be updated, telling the server's message", async () => {
    const { cubit, sent } = setUp({
      updateOrder: () =>
        Promise.reject(new Error('refused', { cause: new ErrorResponse({ message: 'Order not found' }) })),
    });
    expect(await cubit.end(inCall)).toEqual({ failed: 'Order not found' });
    // The replaced update writes no line, so what remains are the two steps that leave the call,
    // which run after the error is caught.
    expect(sent).toEqual(['call false receiver false', 'end calling']);
    expect(cubit.state.closeWith).toBe(false);
  });
});
