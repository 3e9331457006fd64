/*
 * Checks the order card's status moves in two steps: the role and status rules alone, then
 * `OrderStatusBloc` against the suite's backend. `placed` creates an order as the buyer, and
 * `card` gives a bloc its own held order, so two cards do not see each other's moves. One member
 * is signed in at a time, so a test has to sign in the right one before a move.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CreateOrderRequest } from '../../api/request/order_requests';
import { type Order, OrderStatus } from '../../models/order';
import { MEMBERS, signInAs, standInSuite } from '../../testing/stand_in_suite';
import { sentDuring } from '../../testing/stand_in_testing';
import { orderStatusDependencies } from '../../wiring/order_makers';
import { ChangeOrderStatus } from './events';
import { type OrderMove, OrderMoves, type OrderRole, orderRoleOf } from './order_roles';
import { OrderStatusBloc } from './order_status_bloc';
import { OrderStatusChanged, OrderStatusChanging, OrderStatusFailed, type OrderStatusState } from './states';

const COACHING = 'a3c1e5f7-2b4d-4e6f-8a0b-1c2d3e4f5a61';
const HOUR = 'b4d2f6a8-3c5e-4f7a-9b1c-2d3e4f5a6b72';

const suite = standInSuite();
const events = () => suite.kits.fakes.hosted.analytics.events.map((event) => event.name);
const as = (id: string) => signInAs(suite.app, suite.server, id);

/**
 * Leaves the demo member, the buyer, signed in; a test that moves the order as the seller must
 * sign in afterwards.
 */
async function placed(): Promise<Order> {
  await as(MEMBERS.demo);
  return suite.app.repositories.orderV2.createOrder(
    new CreateOrderRequest({ serviceID: COACHING, servicePriceID: HOUR, quantity: 1 }),
  );
}

/** A card on its own phone: the order it shows is held there, and each move is made there. */
function card(order: Order) {
  let refreshed = 0;
  // A mutable box: the bloc replaces the order in it on a change, and a test may do so too.
  const held = { order };
  const bloc = new OrderStatusBloc(
    { current: () => held.order, changed: (next) => (held.order = next), moving: () => {} },
    orderStatusDependencies(suite.app, () => refreshed++),
  );
  const states: OrderStatusState[] = [];
  bloc.subscribe((state) => states.push(state));
  const move = async (name: OrderMove) => {
    // States before this index belong to earlier moves; without it an old result would end the
    // wait at once.
    const count = states.length;
    bloc.add(new ChangeOrderStatus(name));
    await vi.waitFor(() =>
      expect(states.slice(count).some((s) => !(s instanceof OrderStatusChanging))).toBe(true),
    );
    return states.at(-1)!;
  };
  return { bloc, states, move, held, refreshed: () => refreshed };
}

/**
 * Signs in the demo member and leaves it so; a later move as the seller needs another sign-in.
 */
async function statusOnBackend(id: string): Promise<OrderStatus | null> {
  await as(MEMBERS.demo);
  return (await suite.app.repositories.order.findOrder(id)).status;
}

beforeEach(() => as(MEMBERS.demo));

describe('the moves each role may make, by status', () => {
  const S = OrderStatus;
  // Each list must follow the order accept, cancel, complete, notComplete, because the filter
  // keeps that order and `toEqual` compares it.
  const rows: [OrderStatus, OrderRole | null, OrderMove[]][] = [
    [S.created, 'seller', ['accept', 'cancel']],
    [S.created, 'buyer', ['cancel']],
    [S.accepted, 'seller', ['cancel', 'complete']],
    [S.accepted, 'buyer', []],
    [S.started, 'seller', ['cancel']],
    [S.startPending, 'seller', ['cancel']],
    [S.startCancelled, 'seller', ['cancel']],
    [S.startPending, 'buyer', []],
    [S.completePending, 'buyer', ['complete', 'notComplete']],
    [S.completePending, 'seller', []],
    [S.completed, 'buyer', []],
    [S.cancelled, 'seller', []],
    [S.onHold, 'seller', []],
    [S.dispute, 'buyer', []],
    [S.created, null, []],
  ];
  it.each(rows)('%s as %s: %j', (status, role, moves) => {
    const open = (['accept', 'cancel', 'complete', 'notComplete'] as const).filter((m) =>
      OrderMoves[m](status, role),
    );
    expect(open).toEqual(moves);
  });

  it('knows the seller and the buyer by id only; anyone else, or nobody, is neither', () => {
    const order = { coachID: 's', userId: 'b' } as Order;
    expect([
      orderRoleOf(order, 's'),
      orderRoleOf(order, 'b'),
      orderRoleOf(order, 'x'),
      orderRoleOf(order, null),
    ]).toEqual(['seller', 'buyer', null, null]);
  });

  it('lets either party report until the order is completed, cancelled or disputed', () => {
    expect([S.created, S.onHold, S.completePending].map((s) => OrderMoves.report(s, 'buyer'))).toEqual([
      true,
      true,
      true,
    ]);
    expect([S.completed, S.cancelled, S.dispute].map((s) => OrderMoves.report(s, 'seller'))).toEqual([
      false,
      false,
      false,
    ]);
    expect(OrderMoves.report(S.created, null)).toBe(false);
  });
});

describe('OrderStatusBloc', () => {
  it('walks an order from acceptance to completion, sending only the id and the status', async () => {
    const order = await placed();
    await as(MEMBERS.coach);
    const seller = card(order);
    const bodies: unknown[] = [];
    suite.app.backend.http.configure((client) =>
      client.interceptors.request.use((config) => {
        // The body is noted on its way out; returning the config lets the request go on.
        bodies.push(config.data);
        return config;
      }),
    );
    const lines = await sentDuring(suite, async () => {
      expect(await seller.move('accept')).toBeInstanceOf(OrderStatusChanged);
    });
    // A single line also shows that the move does not load the order again.
    expect(lines).toEqual([`POST /v1/orders-v2/${order.id}/status`]);
    expect(bodies.at(-1)).toEqual({ id: order.id, status: 'accepted' });
    // The order the backend answered is held, its parties and listing with it.
    expect([seller.held.order.status, seller.held.order.coach?.id]).toEqual([
      OrderStatus.accepted,
      MEMBERS.coach,
    ]);
    await seller.move('complete');
    expect(seller.held.order.status).toBe(OrderStatus.completePending);
    expect(seller.refreshed()).toBe(2);
    // The seller's completion logs no event: it only leads to `completePending`, and the buyer has
    // still to confirm.
    expect(events()).toEqual(['order_accept']);

    await as(MEMBERS.demo);
    const buyer = card(seller.held.order);
    await buyer.move('notComplete');
    expect(buyer.held.order.status).toBe(OrderStatus.accepted);
    await as(MEMBERS.coach);
    // The seller's card still holds `completePending`, from which a seller may not complete; it
    // needs the `accepted` order the buyer's move left.
    seller.held.order = buyer.held.order;
    await seller.move('complete');
    await as(MEMBERS.demo);
    buyer.held.order = seller.held.order;
    await buyer.move('complete');
    expect(buyer.held.order.status).toBe(OrderStatus.completed);
    // Five moves, two events: the seller's two completions and the buyer's `notComplete` add none.
    expect(events()).toEqual(['order_accept', 'order_complete']);
    expect(await statusOnBackend(order.id!)).toBe(OrderStatus.completed);
  });

  it('refuses a move the role does not have without asking the backend', async () => {
    const order = await placed();
    const buyer = card(order);
    // The demo member is still signed in as the buyer, and only a seller may accept.
    const lines = await sentDuring(suite, async () => {
      expect(await buyer.move('accept')).toBeInstanceOf(OrderStatusFailed);
    });
    expect(lines).toEqual([]);
    await as(MEMBERS.newcomer);
    const stranger = card(order);
    // Both parties could cancel a created order, so the refusal comes from the missing role alone.
    expect(await stranger.move('cancel')).toBeInstanceOf(OrderStatusFailed);
    expect(await statusOnBackend(order.id!)).toBe(OrderStatus.created);
  });

  it('puts the previous status back when the request fails, and logs nothing', async () => {
    const order = await placed();
    const buyer = card(order);
    // The fault has to be spent after one request, because the moves further down use the same
    // path and must get through.
    suite.server.faults.add({ kind: 'close-socket', path: `/v1/orders-v2/${order.id}/status` });
    const failed = (await buyer.move('cancel')) as OrderStatusFailed;
    expect(failed).toBeInstanceOf(OrderStatusFailed);
    expect(failed.error?.message).toBe('No internet connection');
    expect(buyer.states.map((s) => s.constructor.name)).toEqual(['OrderStatusChanging', 'OrderStatusFailed']);
    // `toBe` asks for the very same object back, not a copy with the old status.
    expect(buyer.held.order).toBe(order);
    expect(events()).toEqual([]);
    expect(await statusOnBackend(order.id!)).toBe(OrderStatus.created);

    // The order moved on elsewhere: the backend's refusal comes back the same way.
    await as(MEMBERS.coach);
    // A second card accepts on the backend while the buyer's still shows `created`; so the role
    // rule allows the cancel and the backend answers 422.
    await card(order).move('accept');
    await as(MEMBERS.demo);
    const refused = (await buyer.move('cancel')) as OrderStatusFailed;
    expect(refused.error?.code).toBe(422);
    // The card returns to the status it had, not to the backend's `accepted`.
    expect(buyer.held.order.status).toBe(OrderStatus.created);
  });

  it('cancels once, giving the buyer the price back', async () => {
    const order = await placed();
    const wallets = () => suite.app.repositories.wallet.getWallets(MEMBERS.demo);
    // Read after the order was placed, so the price is already gone: a balance of 200 here has to
    // be 250 after the cancel.
    const before = (await wallets()).find((w) => w.type === 'credit')!.balance!;
    const buyer = card(order);
    expect(await buyer.move('cancel')).toBeInstanceOf(OrderStatusChanged);
    expect(events()).toEqual(['order_declined']);
    expect((await wallets()).find((w) => w.type === 'credit')!.balance).toBe(before + 50);
  });
});
