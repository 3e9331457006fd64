import { beforeEach, describe, expect, it } from 'vitest';
import { errorResponseOf } from '../api/error_response';
import { CreateOrderRequest, EventRequest, orderBody } from '../api/request/order_requests';
import { type Order, OrderStatus } from '../models/order';
import { failure } from '../testing/stand_in';
import { MEMBERS, signInAs, standInSuite } from '../testing/stand_in_suite';
import { sentDuring } from '../testing/stand_in_testing';
import type { OrderRepository } from './order_repository';
import type { OrderV2Repository } from './order_v2_repository';

/**
 * Ids the dev server already knows: `COACHING` and `RETIRED` are listings, `THREE_HOURS` is a
 * price row.
 */
const COACHING = 'a3c1e5f7-2b4d-4e6f-8a0b-1c2d3e4f5a61';
const THREE_HOURS = 'c5e3a7b9-4d6f-4a8b-8c2d-3e4f5a6b7c83';
const RETIRED = 'b0d8f2a4-9cbe-4fd0-9b7c-8d9eafb0c1d8';

const suite = standInSuite();
let orders: OrderRepository;
let ordersV2: OrderV2Repository;

beforeEach(async () => {
  orders = suite.app.repositories.order;
  ordersV2 = suite.app.repositories.orderV2;
  await signInAs(suite.app, suite.server, MEMBERS.demo);
});

/** The member's balance, read as that member (who stays signed in). */
async function balance(memberId: string, type: 'credit' | 'earning'): Promise<number> {
  // The sign-in stays in force after the return, so a test that goes on as someone else has to
  // sign in again.
  await signInAs(suite.app, suite.server, memberId);
  const wallets = await suite.app.repositories.wallet.getWallets(memberId);
  return wallets.find((wallet) => wallet.type === type)!.balance!;
}

/**
 * Orders as whoever is signed in. `changes` is spread last, so it can replace the default listing
 * and quantity as well as add a price row.
 */
function hire(changes: Partial<CreateOrderRequest> = {}): Promise<Order> {
  return ordersV2.createOrder(new CreateOrderRequest({ serviceID: COACHING, quantity: 1, ...changes }));
}

/**
 * Takes a function rather than a promise, so that the request starts only after the sign-in is
 * done.
 */
async function as<T>(memberId: string, work: () => Promise<T>): Promise<T> {
  await signInAs(suite.app, suite.server, memberId);
  return work();
}

describe('placing an order', () => {
  it('posts to the newer orders base with the price row as null when none was chosen, and pays it', async () => {
    let order: Order | undefined;
    const lines = await sentDuring(suite, async () => {
      order = await hire();
    });
    expect(lines).toEqual(['POST /v1/orders-v2/']);
    expect(order).toMatchObject({
      status: OrderStatus.created,
      coachID: MEMBERS.coach,
      userId: MEMBERS.demo,
      quantity: 1,
    });
    expect(order?.service?.name).toBe('Duo queue coaching');
    expect(order?.coach?.nickname).toBe('ProCoach');
    // The unset price row must appear as an explicit null, not as a missing key; `toEqual` would
    // let an undefined value pass for a missing one, but not for null.
    expect(new CreateOrderRequest({ serviceID: COACHING, quantity: 1 }).toJson()).toEqual({
      serviceID: COACHING,
      servicePriceID: null,
      quantity: 1,
    });
    // One unit without a price row costs 50: 320 - 50 = 270.
    expect(await balance(MEMBERS.demo, 'credit')).toBe(270);
  });

  it('refuses an order the buyer cannot pay, and nothing is taken', async () => {
    // Three units of this row cost more than the 320 credits the member has.
    const error = await failure(hire({ servicePriceID: THREE_HOURS, quantity: 3 }));
    expect(errorResponseOf(error)?.message).toBe('Insufficient balance');
    expect(await balance(MEMBERS.demo, 'credit')).toBe(320);
    // The one order found here was there before the test, so the refused order left no record
    // behind.
    expect(await orders.getOrders({ statuses: ['created'] })).toHaveLength(1);
  });

  // Each row gives the test title, the change to a valid order and the field errors expected for
  // it. The price row exists in form but belongs to another listing, so the backend has to check
  // the pair.
  it.each([
    ['a retired listing', { serviceID: RETIRED }, { serviceID: ['is invalid'] }],
    [
      'a price row of another listing',
      { servicePriceID: 'e7a5c9d1-6f8b-4cad-8e4f-5a6b7c8d9ea5' },
      { servicePriceID: ['is invalid'] },
    ],
    ['no units', { quantity: 0 }, { quantity: ['must be between 1 and 100'] }],
  ])('refuses %s', async (_, changes, errors) => {
    expect(errorResponseOf(await failure(hire(changes)))?.errors).toEqual(errors);
  });

  it("refuses an order of one's own listing", async () => {
    // The coach owns the `COACHING` listing, so the same order that works for the demo member is
    // refused here.
    const error = await as(MEMBERS.coach, () => failure(hire()));
    expect(errorResponseOf(error)?.message).toBe('You cannot order your own listing');
  });
});

describe('status moves', () => {
  it('follows the order from acceptance to completion, paying the seller at the end', async () => {
    const order = await hire();
    // Must come after `hire`, because reading the balance signs the coach in and the coach can't
    // order this listing.
    const earnings = await balance(MEMBERS.coach, 'earning');
    // Each move copies the order as it was first created and changes only the status, so the
    // copy's other fields may be out of date; the backend reads just the status.
    const move = (memberId: string, status: OrderStatus) =>
      as(memberId, () => ordersV2.updateOrderStatus(order.id!, order.copy({ status })));
    expect((await move(MEMBERS.coach, OrderStatus.accepted)).status).toBe(OrderStatus.accepted);
    await move(MEMBERS.coach, OrderStatus.completePending);
    // The buyer turns the completion request down, which puts the order back to accepted, so the
    // seller has to ask once more before the buyer can complete it.
    expect((await move(MEMBERS.demo, OrderStatus.accepted)).status).toBe(OrderStatus.accepted);
    await move(MEMBERS.coach, OrderStatus.completePending);
    await move(MEMBERS.demo, OrderStatus.completed);
    // The order's 50 credits reach the seller as 0.5 in the earning wallet. The sum is compared
    // with a tolerance because it is a floating-point number.
    expect(await balance(MEMBERS.coach, 'earning')).toBeCloseTo(earnings + 0.5);
  });

  // A party to the order who may not make the move gets 422; someone who is no party to it gets
  // 403.
  it.each([
    ['the buyer accepting', MEMBERS.demo, OrderStatus.accepted, 422],
    ['the seller completing a new order', MEMBERS.coach, OrderStatus.completed, 422],
    ['a stranger cancelling', MEMBERS.newcomer, OrderStatus.cancelled, 403],
  ])('refuses %s', async (_, memberId, status, code) => {
    const order = await hire();
    const error = await as(memberId, () =>
      failure(ordersV2.updateOrderStatus(order.id!, { id: order.id, status })),
    );
    expect(errorResponseOf(error)?.code).toBe(code);
    // Read as the buyer again, since the stranger of the last row may not see the order at all.
    expect((await as(MEMBERS.demo, () => orders.findOrder(order.id!))).status).toBe(OrderStatus.created);
  });

  it('gives the price back when the buyer cancels, and takes only the status from the body', async () => {
    // The price of 0 is a decoy: it goes out in the body and must not be saved.
    const order = (await hire()).copy({ status: OrderStatus.cancelled, price: 0 });
    const lines = await sentDuring(suite, () => ordersV2.updateOrderStatus(order.id!, order));
    expect(lines).toEqual([`POST /v1/orders-v2/${order.id}/status`]);
    const saved = await orders.findOrder(order.id!);
    expect(saved.status).toBe(OrderStatus.cancelled);
    expect(Number(saved.price)).toBe(50);
    // The full price came back: 320 - 50 + 50 = 320. A refund worked out from the body's price
    // would have left 270.
    expect(await balance(MEMBERS.demo, 'credit')).toBe(320);
  });

  it('sends a partial order with only its keys, a loaded one whole', async () => {
    const order = await hire();
    expect(orderBody({ id: order.id, status: OrderStatus.cancelled })).toEqual({
      id: order.id,
      status: 'cancelled',
    });
    // Counts every key a loaded order sends, so adding a field to the body or dropping one changes
    // this number.
    expect(Object.keys(orderBody(order))).toHaveLength(22);
  });
});

describe('reading and listing orders', () => {
  it('lists without arguments with only the page, its size and the newest first', async () => {
    let list: Order[] = [];
    const lines = await sentDuring(suite, async () => {
      list = await orders.getOrders();
    });
    // Options left undefined add nothing to the query; only the repository's defaults for page,
    // size and order remain.
    expect(lines).toEqual(['GET /v1/orders/me?page=1&per_page=10&order_by=createdAt+desc']);
    expect(list.map((order) => order.code)).toEqual(['MV1003', 'MV1002', 'MV1001']);
  });

  it("sends each status as its own pair and the running call's ordering", async () => {
    const lines = await sentDuring(suite, async () => {
      await orders.getOrders({ userId: MEMBERS.demo, statuses: ['created', 'accepted'], isPlayer: true });
      // A given `orderBy` replaces the newest-first default instead of being added to it.
      await orders.getOrders({ isCalling: true, orderBy: ['updatedAt desc'] });
    });
    // The lines are compared as exact text, so the parameters' order counts too: `isPlayer` goes
    // before the page and `isCalling` after the page size, whatever order the caller wrote them
    // in.
    expect(lines).toEqual([
      `GET /v1/orders/me?userID=${MEMBERS.demo}&statuses=created&statuses=accepted&isPlayer=true&page=1&per_page=10&order_by=createdAt+desc`,
      'GET /v1/orders/me?page=1&per_page=10&isCalling=true&order_by=updatedAt+desc',
    ]);
  });

  it('finds and updates an order under the orders base; a party changes only its own flags', async () => {
    const order = await hire();
    const lines = await sentDuring(suite, async () => {
      await orders.findOrder(order.id!);
      // Sent by the buyer, with one flag the buyer may set and one that is not the buyer's to set.
      await orders.updateOrder(order.id!, { id: order.id, hour: 1, isCalling: true, isReviewedSeller: true });
    });
    expect(lines).toEqual([`GET /v1/orders/${order.id}`, `PATCH /v1/orders/${order.id}`]);
    const saved = await orders.findOrder(order.id!);
    // The update as a whole succeeds; the flag that isn't the buyer's is left at false without an
    // error.
    expect(saved).toMatchObject({ isCalling: true, isReviewedSeller: false, status: OrderStatus.created });
  });

  it('shows an order only to its two parties', async () => {
    const order = await hire();
    expect(
      errorResponseOf(await as(MEMBERS.newcomer, () => failure(orders.findOrder(order.id!))))?.code,
    ).toBe(403);
  });
});

describe('creator events', () => {
  // Read on each call, because the body of `describe` runs before any `beforeEach` has prepared
  // the app.
  const events = () => suite.app.repositories.event;

  it('reads an event by its slug, kept inside its one path segment', async () => {
    expect((await events().getEventBySlug('community-scrim-night')).name).toBe('Community scrim night');
    // Unescaped, the slashes would split the slug into several segments and the dots would be
    // resolved away in the URL. Kept as one segment it is simply a slug that no event has.
    expect(errorResponseOf(await failure(events().getEventBySlug('sign-up/../x')))?.code).toBe(404);
  });

  it("signs the member up once and takes a paid event's cost from the credit wallet", async () => {
    const event = await events().getEventBySlug('pro-bootcamp-weekend');
    const answer = await events().signUpEvent(new EventRequest({ eventID: event.id }));
    expect(answer.participant).toMatchObject({ eventID: event.id, userID: MEMBERS.demo, cost: 200 });
    // The event costs 200: 320 - 200 = 120.
    expect(await balance(MEMBERS.demo, 'credit')).toBe(120);
    // The 120 credits left would not cover a second sign-up either, yet the answer names the
    // duplicate, so that check takes precedence over the balance.
    const again = await failure(events().signUpEvent(new EventRequest({ eventID: event.id })));
    expect(errorResponseOf(again)?.message).toBe('You have already signed up for this event');
  });

  it('refuses the sign-up to an ended event', async () => {
    // An ended event can still be read; only the sign-up is refused.
    const event = await events().getEventBySlug('spring-cup');
    const error = await failure(events().signUpEvent(new EventRequest({ eventID: event.id })));
    expect(errorResponseOf(error)?.message).toBe('This event has ended');
  });
});
