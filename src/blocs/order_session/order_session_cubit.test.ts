/*
 * Checks the buyer's session prompt: which orders open it, which close it, and what accepting or
 * declining sets off. `setUp` builds the cubit over fakes that record side effects in `calls` and
 * sent fields in `sent`, so the order of the steps can be compared as well as their content.
 */
import { describe, expect, it } from 'vitest';
import type { OrderFields } from '../../api/request/order_requests';
import { Order, OrderStatus } from '../../models/order';
import { User } from '../../models/user';
import { OrderSessionCubit, type OrderSessionDependencies } from './order_session_cubit';
import { OrderSessionClosed, type OrderSessionReady } from './states';

/**
 * Passing an Error makes `findOrder` reject; `changes` is spread last, so it replaces the
 * defaults.
 */
function setUp(order: Order | Error, changes: Partial<OrderSessionDependencies> = {}) {
  const calls: string[] = [];
  const sent: OrderFields[] = [];
  const cubit = new OrderSessionCubit('o1', {
    findOrder: async () => {
      if (order instanceof Error) throw order;
      return order;
    },
    findUser: async (id) => new User({ id, nickname: 'Coach' }),
    updateOrderStatus: async (_, fields) => {
      sent.push(fields);
      // The answer repeats the id and the started status, so `accept` holds this answer instead of
      // a changed copy of the loaded order.
      return new Order(fields);
    },
    currentUserId: () => 'buyer',
    changed: (changed) => calls.push(`held ${changed.id} ${changed.status?.wire}`),
    logEvent: (name) => calls.push(name),
    refreshRunningOrder: () => calls.push('refresh'),
    joinCall: () => calls.push('join'),
    ...changes,
  });
  return { cubit, calls, sent };
}

/**
 * The combination `load` lets through: the signed-in member is the buyer and the status is
 * `startPending`. Two of the closing cases each alter one of these.
 */
const pending = new Order({ id: 'o1', userId: 'buyer', coachID: 'seller', status: OrderStatus.startPending });

describe('OrderSessionCubit', () => {
  it('shows the buyer the seller who starts the session', async () => {
    const { cubit } = setUp(pending);
    await cubit.load();
    expect((cubit.state as OrderSessionReady).order.coach?.nickname).toBe('Coach');
  });

  it.each([
    ['the order is not the member’s', pending.copy({ userId: 'someone' })],
    ['the seller started nothing', pending.copy({ status: OrderStatus.accepted })],
    ['the order cannot be loaded', new Error('offline')],
  ])('closes when %s', async (_, order) => {
    const { cubit } = setUp(order);
    await cubit.load();
    expect(cubit.state).toBeInstanceOf(OrderSessionClosed);
  });

  it('accepting starts the order with only its id and status, then joins the call', async () => {
    const { cubit, calls, sent } = setUp(pending);
    await cubit.load();
    await cubit.accept();
    expect(sent).toEqual([{ id: 'o1', status: OrderStatus.started }]);
    expect(calls).toEqual(['held o1 started', 'order_start', 'refresh', 'join']);
  });

  it('a failed acceptance does nothing more; declining is only logged', async () => {
    const { cubit, calls } = setUp(pending, { updateOrderStatus: () => Promise.reject(new Error('422')) });
    // Without `load` there is no loaded order; the rejection skips holding, logging, refreshing
    // and joining, so only the decline is recorded.
    await cubit.accept();
    cubit.decline();
    expect(calls).toEqual(['call_declined']);
  });
});
