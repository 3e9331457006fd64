/*
 * Runs voice calls end to end against a dev server inside the test process. Members, credit,
 * listings and orders are made through the `/dev` routes, the app's own requests go to `/v1` with
 * a session taken from the model, and two call engines talk to the server over real websockets.
 * Both tests share one server and its data, so each makes its own members and order. What an
 * engine hears lands in an array, which is polled because the messages arrive some time after the
 * action that caused them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import type { CallEngineEvent } from '../../src/platform/call_engine/port';
import { StandInCallEngine } from '../../src/platform/call_engine/stand_in';
import { chats, conversationName } from '../model/chats';
import { type DevServer, startDevServer } from '../server';

/**
 * The key is 96 characters long. The server is started without a `tokenKeyCheck`, so a well-formed
 * value is enough.
 */
const APP = { 'User-Agent': 'App-Android/1.0.0', 'Token-Key': 'ab'.repeat(48) };

let server: DevServer;

// With no state file given, the data begins from the fixtures on each run. The port is known once
// this has resolved, so the helpers read `server.url` when they are called.
beforeAll(async () => {
  server = await startDevServer({ port: 0, log: () => {} });
});
afterAll(() => server.close());

/**
 * A call without a body goes out as GET, one with a body as POST. `T` is a plain cast: nothing
 * checks the answer's shape.
 */
async function dev<T>(path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${server.url}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Fails here with the path and status, so a broken preparation step is not mistaken for a fault
  // in the calls.
  expect(response.ok, `${path}: ${response.status}`).toBe(true);
  return (await response.json()) as T;
}

/** A call of the app as the member: the answer's status and its "data" (or "errors"). */
async function api(memberId: string, method: string, path: string, body?: unknown) {
  // The session is made directly in the model on each request, so no sign-in has to come first.
  const response = await fetch(`${server.url}/v1/${path}`, {
    method,
    headers: {
      ...APP,
      'content-type': 'application/json',
      authorization: `Bearer ${server.model.createSession(memberId)}`,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await response.json()) as { data?: Record<string, unknown> };
  // An answer without "data" gives an empty object, so a refusal can be checked by its status.
  return { status: response.status, data: json.data ?? {} };
}

/** A listing of the stand-in's own: its copies are hour-rated services. */
const COACHING = 'a3c1e5f7-2b4d-4e6f-8a0b-1c2d3e4f5a61';

/**
 * Counter and time together keep addresses apart, both within a run and between runs on kept data.
 */
let seq = 0;
async function member() {
  seq += 1;
  const email = `voice${seq}-${Date.now().toString(36)}@mavo.test`;
  const { id } = await dev<{ id: string }>('/dev/members', { email, password: 'Secret123', verified: true });
  await dev('/dev/wallets/credit', { email, credit: 500 });
  return { id, email };
}

/** An order of the buyer's on a listing of the seller's, accepted by the seller. */
async function acceptedOrder(seller: { email: string }, buyer: { email: string }) {
  // Each order gets a new listing of its own, so orders of different tests do not meet on one
  // listing.
  const listing = await dev<{ id: string }>('/dev/listings', { seller: seller.email, like: COACHING });
  return dev<{ id: string; status: string }>('/dev/orders', {
    buyer: buyer.email,
    listing: listing.id,
    status: 'accepted',
  });
}

/**
 * The engine gets the server's root as a `ws:` address and the `ws` package's socket class. Its
 * events go into the caller's array, which the test keeps for its checks.
 */
function engine(events: string[]) {
  const voice = new StandInCallEngine(() => server.url.replace('http:', 'ws:'), WebSocket as never);
  // The two events left out concern the engine's own joining and leaving, so the array holds what
  // is heard of the other party.
  voice.setEventHandler((event: CallEngineEvent) => {
    if (event.type !== 'joinSuccess' && event.type !== 'leaveChannel') events.push(describeEvent(event));
  });
  return voice;
}

/**
 * The audio state is part of the text, so a mute ("audio stopped") can be told from sound starting
 * ("audio decoding").
 */
function describeEvent(event: CallEngineEvent): string {
  return event.type === 'remoteAudioStateChanged' ? `audio ${event.state}` : event.type;
}

describe('calls on the stand-in', () => {
  it('lets only the parties in with their tokens, and each hears the other join, mute and leave', async () => {
    const seller = await member();
    const buyer = await member();
    const stranger = await member();
    const order = await acceptedOrder(seller, buyer);
    expect(order.status).toBe('accepted');

    const path = `chats/agora/tokens?orderID=${order.id}`;
    // The stranger has a valid session but no part in the order, so the refusal is a 403.
    expect((await api(stranger.id, 'GET', path)).status).toBe(403);
    const sellerToken = (await api(seller.id, 'GET', path)).data;
    const buyerToken = (await api(buyer.id, 'GET', path)).data;

    const heardBySeller: string[] = [];
    const heardByBuyer: string[] = [];
    const sellerEngine = engine(heardBySeller);
    const buyerEngine = engine(heardByBuyer);
    // Another member's token does not open the channel for this user id.
    await expect(
      buyerEngine.join(String(buyerToken.channelID), String(sellerToken.rtcToken), Number(buyerToken.uid)),
    ).rejects.toThrow('invalid token');

    // The seller goes in first and hears the buyer arrive later. The buyer, whose refused join
    // above leaves the engine usable, hears of a seller who is already there.
    await sellerEngine.join(
      String(sellerToken.channelID),
      String(sellerToken.rtcToken),
      Number(sellerToken.uid),
    );
    await buyerEngine.join(String(buyerToken.channelID), String(buyerToken.rtcToken), Number(buyerToken.uid));
    await buyerEngine.muteLocalAudio(true);
    // The third entry comes from the buyer's mute. The buyer does not hear its own, so its list
    // ends after two.
    await expect.poll(() => heardBySeller).toEqual(['userJoined', 'audio decoding', 'audio stopped']);
    expect(heardByBuyer).toEqual(['userJoined', 'audio decoding']);
    expect(await dev<{ muted: boolean }[]>(`/dev/calls?orderId=${order.id}`)).toHaveLength(2);

    await buyerEngine.leave();
    await expect.poll(() => heardBySeller.at(-1)).toBe('userOffline');
    // The stand-in can play the buyer's side itself.
    await dev('/dev/calls/act', { orderId: order.id, memberId: buyer.id, action: 'join' });
    // The seller has stayed in the call since the first part, so its array still holds the earlier
    // events and the check below compares just the last three.
    await dev('/dev/calls/act', { orderId: order.id, memberId: buyer.id, action: 'mute' });
    await expect
      .poll(() => heardBySeller.slice(-3))
      .toEqual(['userJoined', 'audio decoding', 'audio stopped']);
    await sellerEngine.leave();
  });

  it('tells the other party in their conversation when a call of their order rings and ends', async () => {
    const seller = await member();
    const buyer = await member();
    const order = await acceptedOrder(seller, buyer);
    // Reads the conversation from the model afresh on each call, and gives an empty list while the
    // two have no channel yet.
    const contents = () => {
      const store = server.model.use(chats);
      const channel = store.channelByName(conversationName(buyer.id, seller.id));
      return channel ? store.history(channel.id, 10).map((m) => `${m.userID}: ${m.content}`) : [];
    };
    await api(buyer.id, 'PATCH', `orders/${order.id}`, { id: order.id, isCalling: true });
    // Setting what is set already rings nothing.
    await api(seller.id, 'PATCH', `orders/${order.id}`, { id: order.id, isCalling: true });
    // The party who did not start the call ends it, so the "end" line carries the seller's id.
    await api(seller.id, 'PATCH', `orders/${order.id}`, { id: order.id, isCalling: false });
    // Newest first, after the lines of the order's placing and acceptance.
    expect(contents()).toEqual([
      `${seller.id}: /calling ${order.id} end`,
      `${buyer.id}: /calling ${order.id} calling`,
      `${seller.id}: /orders ${order.id} accepted`,
      `${buyer.id}: /orders ${order.id} created`,
    ]);
  });
});
