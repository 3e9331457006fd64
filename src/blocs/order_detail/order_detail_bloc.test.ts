import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CreateOrderRequest } from '../../api/request/order_requests';
import { MEMBERS, signInAs, standInSuite } from '../../testing/stand_in_suite';
import { sentDuring } from '../../testing/stand_in_testing';
import { orderDetailDependencies } from '../../wiring/order_makers';
import { CreateOrder, FindOrder } from './events';
import { OrderDetailBloc } from './order_detail_bloc';
import { OrderCreated, OrderCreating, type OrderDetailState, type OrderFailure } from './states';

const COACHING = 'a3c1e5f7-2b4d-4e6f-8a0b-1c2d3e4f5a61';
const HOUR = 'b4d2f6a8-3c5e-4f7a-9b1c-2d3e4f5a6b72';
const THREE_HOURS = 'c5e3a7b9-4d6f-4a8b-8c2d-3e4f5a6b7c83';

const suite = standInSuite();

/**
 * The subscription starts after construction and the initial state is not replayed, so `states[0]`
 * is the first state an event caused.
 */
function setUp() {
  const bloc = new OrderDetailBloc(orderDetailDependencies(suite.app));
  const states: OrderDetailState[] = [];
  bloc.subscribe((state) => states.push(state));
  return {
    bloc,
    states,
    // An empty list passes too, since `undefined` is no `OrderCreating`; the wait therefore relies
    // on the event having emitted its creating state first.
    settled: () => vi.waitFor(() => expect(states.at(-1)).not.toBeInstanceOf(OrderCreating)),
  };
}

const events = () => suite.kits.fakes.hosted.analytics.events.map((event) => event.name);
/**
 * Reads the balance anew through the repository on each call, so a value taken before a payment
 * can be compared with one taken after it.
 */
const credit = async () =>
  (await suite.app.repositories.wallet.getWallets(MEMBERS.demo)).find((w) => w.type === 'credit')!.balance;

beforeEach(() => signInAs(suite.app, suite.server, MEMBERS.demo));

describe('OrderDetailBloc', () => {
  it('pays once however often Pay arrives while the payment runs, then reports the spend', async () => {
    const { bloc, states, settled } = setUp();
    const before = await credit();
    const request = new CreateOrderRequest({ serviceID: COACHING, servicePriceID: HOUR, quantity: 2 });
    const lines = await sentDuring(suite, async () => {
      bloc.add(new CreateOrder(request));
      // The first creation is still waiting for its answer here, so the droppable handler discards
      // this event instead of queueing it.
      bloc.add(new CreateOrder(request));
      await settled();
    });
    expect(lines.filter((line) => line.startsWith('POST'))).toEqual(['POST /v1/orders-v2/']);
    expect(states.map((state) => state.constructor.name)).toEqual(['OrderCreating', 'OrderCreated']);
    const order = (states[1] as OrderCreated).data;
    // Two units at 50 each are charged as 100.00, the same 100 that must be missing from the
    // balance below.
    expect([order.quantity, Number(order.price), order.priceAsCharged]).toEqual([2, 50, '100.00 XG']);
    expect(await credit()).toBe(before! - 100);
    // Reporting is not awaited by the bloc, so the created state can come before the events.
    // Waiting for the last expected name makes the exact comparison of all three below stable.
    await vi.waitFor(() => expect(events()).toContain('order_new'));
    expect(events()).toEqual(['spend_virtual_currency', 'ecommerce_purchase', 'order_new']);
    // No conversion factor is configured here: the revenue is 0, never infinite.
    const purchase = suite.kits.fakes.hosted.analytics.events.find((event) => event.name === 'order_new');
    expect(purchase?.params?.af_revenue).toBe(0);
  });

  it('fails with the backend record when the balance falls short, reporting nothing', async () => {
    const { bloc, states, settled } = setUp();
    const before = await credit();
    bloc.add(
      new CreateOrder(
        new CreateOrderRequest({ serviceID: COACHING, servicePriceID: THREE_HOURS, quantity: 3 }),
      ),
    );
    await settled();
    expect((states.at(-1) as OrderFailure).error?.message).toBe('Insufficient balance');
    expect(await credit()).toBe(before);
    // `logOrder` is reached only after `createOrder` resolves, so a refused payment leaves no
    // analytics behind.
    expect(events()).toEqual([]);
    // A second try starts again from the creating state.
    bloc.add(
      new CreateOrder(new CreateOrderRequest({ serviceID: COACHING, servicePriceID: HOUR, quantity: 1 })),
    );
    // Waits for the created state itself: the failure of the first try is still the last state
    // until the new event is handled, and `settled` would accept it.
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(OrderCreated));
    expect(states.map((state) => state.constructor.name)).toEqual([
      'OrderCreating',
      'OrderFailure',
      'OrderCreating',
      'OrderCreated',
    ]);
  });

  it('loads an order with the other party: the seller for the buyer, the buyer for the seller', async () => {
    const placed = await suite.app.repositories.orderV2.createOrder(
      new CreateOrderRequest({ serviceID: COACHING, servicePriceID: HOUR, quantity: 1 }),
    );
    const buyerView = setUp();
    const lines = await sentDuring(suite, async () => {
      buyerView.bloc.add(new FindOrder(placed.id!));
      await buyerView.settled();
    });
    // The order has to come first because the id of the other party is read from it. Only the
    // start of the second line is matched, leaving open what follows the member's id.
    expect(lines).toEqual([
      `GET /v1/orders/${placed.id}`,
      expect.stringMatching(`^GET /v1/users/${MEMBERS.coach}`),
    ]);
    expect((buyerView.states.at(-1) as OrderCreated).data.coach?.id).toBe(MEMBERS.coach);

    // The same order seen by its seller: `userId` no longer equals the signed-in member, so the
    // bloc fills in `user` instead of `coach`.
    await signInAs(suite.app, suite.server, MEMBERS.coach);
    const sellerView = setUp();
    sellerView.bloc.add(new FindOrder(placed.id!));
    await sellerView.settled();
    expect((sellerView.states.at(-1) as OrderCreated).data.user?.id).toBe(MEMBERS.demo);

    const stranger = setUp();
    await signInAs(suite.app, suite.server, MEMBERS.newcomer);
    stranger.bloc.add(new FindOrder(placed.id!));
    await stranger.settled();
    // A refused load ends in the same failure state as a refused payment, with the backend's code
    // kept in the record.
    expect((stranger.states.at(-1) as OrderFailure).error?.code).toBe(403);
  });
});
