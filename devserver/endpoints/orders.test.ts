/*
 * Runs orders and wallets end to end over HTTP against one development server shared by the tests.
 * The helpers set up members, credit and listings through the /dev routes, then act as a member
 * with a session on the /v1 routes. Results are read in two ways: conversation lines straight from
 * the server's model, and balances through the wallet routes. Because the server and its data
 * outlive a single test, each test creates its own members and listing.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chats, conversationName } from '../model/chats';
import { type DevServer, startDevServer } from '../server';

/**
 * Sent with the members' requests by call and caller; dev sends neither header.
 */
const APP = { 'User-Agent': 'App-Android/1.0.0', 'Token-Key': 'ab'.repeat(48) };
/** A listing of the stand-in's own: its copies are hour-rated services. */
const COACHING = 'a3c1e5f7-2b4d-4e6f-8a0b-1c2d3e4f5a61';

let server: DevServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests are built from server.url.
  server = await startDevServer({ port: 0, log: () => {} });
});
afterAll(() => server.close());

async function dev<T>(path: string, body: unknown): Promise<T> {
  const response = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Setup must succeed, so a refusal fails the test at once and names the path and status. A test
  // that expects a refusal has to use fetch itself.
  expect(response.ok, `${path}: ${response.status}`).toBe(true);
  return (await response.json()) as T;
}

async function member(what: string, credit = 0) {
  // The time in the address keeps members of the same name from different tests apart.
  const email = `${what}-${Date.now().toString(36)}@mavo.test`;
  const { id } = await dev<{ id: string }>('/dev/members', { email, password: 'Secret123', verified: true });
  if (credit > 0) await dev('/dev/wallets/credit', { email, credit });
  return { id, email };
}

/** A seller, a buyer with 40 credits and a listing of the seller's at 30 an hour. */
async function pair() {
  const seller = await member('seller');
  // At 30 an hour, 40 credits pay for one unit and not for two, which the refusal test relies on.
  const buyer = await member('buyer', 40);
  const listing = await dev<{ id: string }>('/dev/listings', {
    seller: seller.email,
    like: COACHING,
    rates: [{ hour: 1, rate: 30 }],
  });
  /** The pair's conversation, oldest line first, each with its author. */
  const lines = () => {
    const store = server.model.use(chats);
    // No channel means that nothing was posted yet, and that reads as an empty list.
    const channel = store.channelByName(conversationName(buyer.id, seller.id));
    return channel
      ? store
          .history(channel.id, 20)
          .map((m) => `${m.userID}: ${m.content}`)
          .reverse()
      : [];
  };
  return { seller, buyer, listing, lines };
}

/**
 * Hands back the status without judging it, so refused requests can be tested too. Each call opens
 * a new session for the member.
 */
async function call(memberId: string, method: string, path: string, body: unknown) {
  const response = await fetch(`${server.url}${path}`, {
    method,
    headers: {
      ...APP,
      'content-type': 'application/json',
      authorization: `Bearer ${server.model.createSession(memberId)}`,
    },
    body: JSON.stringify(body),
  });
  return { status: response.status, data: ((await response.json()) as { data?: { id?: string } }).data };
}

describe('placing an order', () => {
  it("opens the pair's conversation with the order's line from the buyer; a refused order posts nothing", async () => {
    const { buyer, listing, lines } = await pair();
    const place = (quantity: number) =>
      call(buyer.id, 'POST', '/v1/orders-v2', { serviceID: listing.id, quantity });

    // Two units cost more gold than the buyer holds.
    expect((await place(2)).status).toBe(422);
    // Two units come to 60 against 40 credits. The refusal must come before the conversation is
    // opened.
    expect(lines()).toEqual([]);
    const placed = await place(1);
    expect(placed.status).toBe(200);
    // Exactly one line: it belongs to the accepted order, and the refused one left nothing behind.
    expect(lines()).toEqual([`${buyer.id}: /orders ${placed.data?.id} created`]);
  });
});

type Call = <T>(method: string, path: string, body?: unknown) => Promise<T>;

/** The member with a session: requests as the app sends them, answering their "data". */
async function caller<M extends { id: string }>(who: M): Promise<M & { call: Call }> {
  // One session serves all later calls of this member. Unlike the plain call above, these requests
  // must succeed, and they answer the data alone.
  const token = server.model.createSession(who.id);
  const call: Call = async <T>(method: string, path: string, body?: unknown) => {
    const response = await fetch(`${server.url}${path}`, {
      method,
      headers: { ...APP, 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    expect(response.ok, `${method} ${path}: ${response.status}`).toBe(true);
    return ((await response.json()) as { data: T }).data;
  };
  return { ...who, call };
}

type Wallet = { id: string; type: string; balance: number };
type Transaction = { title: string; type: string; token: number; status: string };

/** Each wallet's balance beside its transactions as the history page reads them. */
async function ledger(who: { id: string; call: Call }) {
  const wallets = await who.call<Wallet[]>('GET', `/v1/wallets?userID=${who.id}`);
  // Promise.all keeps the order of the wallets, so the expected lists below must name them in the
  // order the server does.
  return Promise.all(
    wallets.map(async (wallet) => {
      // One page of 25 is read, so a member in these tests must stay within 25 transactions for
      // the sum to match the balance.
      const rows = await who.call<Transaction[]>(
        'GET',
        `/v1/wallets/${wallet.id}/transactions?per_page=25&page=1&statuses=pending,succeeded`,
      );
      // "credit" is money in; any other type is money out.
      const sum = rows.reduce((total, row) => total + (row.type === 'credit' ? row.token : -row.token), 0);
      // The sum is rounded to cents to drop floating-point residue. kinds is keyed by title, so
      // two "Order payment" rows show as one entry there while the sum counts both.
      return {
        wallet: wallet.type,
        balance: wallet.balance,
        sum: Math.round(sum * 100) / 100,
        kinds: Object.fromEntries(rows.map((row) => [row.title, row.type])),
      };
    }),
  );
}

describe('the wallets’ transactions', () => {
  it('are money in as "credit" and money out as "deposit", and add up to the balances', async () => {
    const seller = await caller(await member('payee'));
    const buyer = await caller(await member('payer'));
    await dev('/dev/wallets/credit', { email: buyer.email, credit: 40 });
    // The order earns the seller far less than the 10 withdrawn below, so the earning wallet
    // starts with 20.
    await dev('/dev/wallets/credit', { email: seller.email, earning: 20 });
    const listing = await dev<{ id: string }>('/dev/listings', {
      seller: seller.email,
      like: COACHING,
      rates: [{ hour: 1, rate: 30 }],
    });

    await buyer.call('POST', '/v1/wallets/redeem-vouchers', { code: 'WELCOME50' });
    // Two equal orders: this one runs to completion, the next is cancelled to bring about a
    // refund.
    const kept = await buyer.call<{ id: string }>('POST', '/v1/orders-v2', {
      serviceID: listing.id,
      quantity: 1,
    });
    const cancelled = await buyer.call<{ id: string }>('POST', '/v1/orders-v2', {
      serviceID: listing.id,
      quantity: 1,
    });
    await buyer.call('POST', `/v1/orders-v2/${cancelled.id}/status`, { status: 'cancelled' });
    // The seller accepts and reports completion, then the buyer confirms. Each step depends on the
    // status the one before it set.
    await seller.call('POST', `/v1/orders-v2/${kept.id}/status`, { status: 'accepted' });
    await seller.call('POST', `/v1/orders-v2/${kept.id}/status`, { status: 'completed_pending' });
    await buyer.call('POST', `/v1/orders-v2/${kept.id}/status`, { status: 'completed' });
    // The account is written straight into the model, without a request, before the withdrawal is
    // asked for.
    server.model.members.get(seller.id)!.user.userWithdrawalAccount = { payment: 'paypal', data: {} };
    await seller.call('POST', '/v1/wallets/withdrawal-requests', { amount: 10 });

    // The buyer starts with 40, pays 30 twice and gets 30 back. A balance of 60 therefore means
    // that the gift code brought 50.
    expect(await ledger(buyer)).toEqual([
      {
        wallet: 'credit',
        balance: 60,
        sum: 60,
        kinds: {
          'Opening balance': 'credit',
          'Gift code': 'credit',
          'Order payment': 'deposit',
          'Order refund': 'credit',
        },
      },
      { wallet: 'earning', balance: 0, sum: 0, kinds: {} },
    ]);
    // 20 at the start less the 10 withdrawn leaves 10, so the completed order accounts for the
    // remaining 0.3.
    expect(await ledger(seller)).toEqual([
      { wallet: 'credit', balance: 0, sum: 0, kinds: {} },
      {
        wallet: 'earning',
        balance: 10.3,
        sum: 10.3,
        kinds: { 'Opening balance': 'credit', 'Order earning': 'credit', Withdrawal: 'deposit' },
      },
    ]);
  });
});

describe("an order's status changes", () => {
  it('each post their line from the member who made them, and a refused move posts none', async () => {
    const { seller, buyer, listing, lines } = await pair();
    const { id } = await dev<{ id: string }>('/dev/orders', { buyer: buyer.email, listing: listing.id });
    // Moves through the app's route as the given member and answers just the status code.
    const move = (who: { id: string }, status: string) =>
      call(who.id, 'POST', `/v1/orders-v2/${id}/status`, { id, status }).then((answer) => answer.status);

    expect(await move(seller, 'accepted')).toBe(200);
    // The backend starts the session of the order, which then expires and is started again.
    await dev(`/dev/orders/${id}/status`, { status: 'start_pending' });
    // The /dev route names no member, yet its changes must leave lines too; the list below expects
    // them from the seller.
    await dev(`/dev/orders/${id}/status`, { status: 'start_cancelled' });
    await dev(`/dev/orders/${id}/status`, { status: 'start_pending' });
    expect(await move(buyer, 'started')).toBe(200);
    // Only the seller may complete an order first.
    expect(await move(buyer, 'completed')).toBe(422);
    expect(await move(seller, 'cancelled')).toBe(200);
    const line = (who: { id: string }, word: string) => `${who.id}: /orders ${id} ${word}`;
    // The whole conversation is compared, so the buyer's refused "completed" would show up as an
    // extra line.
    expect(lines()).toEqual([
      line(buyer, 'created'),
      line(seller, 'accepted'),
      line(seller, 'start_pending'),
      line(seller, 'start_cancelled'),
      line(seller, 'start_pending'),
      line(buyer, 'started'),
      line(seller, 'cancelled'),
    ]);
  });

  it('reads the buyer\'s "Not complete" as rejected, and completion as completed', async () => {
    const { seller, buyer, listing, lines } = await pair();
    const { id } = await dev<{ id: string }>('/dev/orders', {
      buyer: buyer.email,
      listing: listing.id,
      status: 'accepted',
    });
    // The buyer's "accepted" after "completed_pending" is the "Not complete" answer: the status
    // goes back, and the line must read "rejected".
    for (const [who, status] of [
      [seller, 'completed_pending'],
      [buyer, 'accepted'],
      [seller, 'completed_pending'],
      [buyer, 'completed'],
    ] as const) {
      expect((await call(who.id, 'POST', `/v1/orders-v2/${id}/status`, { id, status })).status).toBe(200);
    }
    // The order is set up as accepted, which leaves two lines to skip. In the four that remain,
    // even positions are the seller's and odd ones the buyer's.
    expect(lines().slice(2)).toEqual(
      ['completed_pending', 'rejected', 'completed_pending', 'completed'].map(
        (word, i) => `${(i % 2 === 0 ? seller : buyer).id}: /orders ${id} ${word}`,
      ),
    );
    // A status the backend never sets from there is refused.
    const refused = await fetch(`${server.url}/dev/orders/${id}/status`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ status: 'start_pending' }),
    });
    // The order is completed by now, so its session cannot be started any more.
    expect(refused.status).toBe(422);
  });
});
