import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chats, conversationName } from '../model/chats';
import { type DevServer, startDevServer } from '../server';

const APP = { 'User-Agent': 'App-Android/1.0.0', 'Token-Key': 'ab'.repeat(48) };
/** A listing of the stand-in's own: its copies are hour-rated services. */
const COACHING = 'a3c1e5f7-2b4d-4e6f-8a0b-1c2d3e4f5a61';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0, log: () => {} });
});
afterAll(() => server.close());

async function dev<T>(path: string, body: unknown): Promise<T> {
  const response = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.ok, `${path}: ${response.status}`).toBe(true);
  return (await response.json()) as T;
}

async function member(what: string, credit = 0) {
  const email = `${what}-${Date.now().toString(36)}@mavo.test`;
  const { id } = await dev<{ id: string }>('/dev/members', { email, password: 'Secret123', verified: true });
  if (credit > 0) await dev('/dev/wallets/credit', { email, credit });
  return { id, email };
}

describe('placing an order', () => {
  it("opens the pair's conversation with the order's line from the buyer; a refused order posts nothing", async () => {
    const seller = await member('seller');
    const buyer = await member('buyer', 40);
    const listing = await dev<{ id: string }>('/dev/listings', {
      seller: seller.email,
      like: COACHING,
      rates: [{ hour: 1, rate: 30 }],
    });
    const place = async (quantity: number) => {
      const response = await fetch(`${server.url}/v1/orders-v2`, {
        method: 'POST',
        headers: {
          ...APP,
          'content-type': 'application/json',
          authorization: `Bearer ${server.model.createSession(buyer.id)}`,
        },
        body: JSON.stringify({ serviceID: listing.id, quantity }),
      });
      return { status: response.status, data: ((await response.json()) as { data?: { id?: string } }).data };
    };
    const lines = () => {
      const store = server.model.use(chats);
      const channel = store.channelByName(conversationName(buyer.id, seller.id));
      return channel ? store.history(channel.id, 10).map((m) => `${m.userID}: ${m.content}`) : [];
    };

    // Two units cost more gold than the buyer holds.
    expect((await place(2)).status).toBe(422);
    expect(lines()).toEqual([]);
    const placed = await place(1);
    expect(placed.status).toBe(200);
    expect(lines()).toEqual([`${buyer.id}: /orders ${placed.data?.id} created`]);
  });
});
