/*
 * Exercises the messaging test switches with real clients, partly through the /dev/messaging
 * routes and partly by direct calls on the server object. One server runs throughout, and model
 * and messaging state are reset before each test. Clients reconnect by themselves within
 * milliseconds, so a test can cut a socket and watch it heal. Publications are collected as raw
 * text in arrival order, which lets the tests check order, duplicates and payloads that are not
 * JSON.
 */
import { Centrifuge, type Subscription } from 'centrifuge/build/protobuf';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { conversationName } from '../model/chats';
import { social } from '../model/social';
import { type DevServer, startDevServer } from '../server';

const DEMO = '5b1f0c9e-1d2a-4c3b-9e8f-0a1b2c3d4e51';
const COACH = '9c7e2a14-6b3d-4f5a-8e21-7d6c5b4a3f92';
/**
 * The conversation of DEMO and COACH that the default data already holds; createChannel for the
 * pair answers with this id.
 */
const CHANNEL = '0d6a3c1e-7f42-4b8e-a1c9-52e0f4b7d830';

const encoder = new TextEncoder();
const decoder = new TextDecoder();

let server: DevServer;
const clients: Centrifuge[] = [];

beforeAll(async () => {
  server = await startDevServer({ log: () => {} });
});
// The messaging reset clears switches, command log and pong count but leaves sockets and kept
// publications, so channel offsets keep growing from test to test. Sessions are made afterwards,
// inside each test.
beforeEach(() => {
  server.model.reset();
  server.messaging.reset();
});
afterEach(() => {
  for (const client of clients.splice(0)) client.disconnect();
});
afterAll(() => server.close());

function client(memberId: string, options: Record<string, unknown> = {}): Centrifuge {
  const made = new Centrifuge(server.wsUrl, {
    websocket: WebSocket,
    token: server.model.createSession(memberId),
    timeout: 1000,
    minReconnectDelay: 20,
    maxReconnectDelay: 40,
    ...options,
  });
  clients.push(made);
  return made;
}

async function personal(memberId: string): Promise<{ client: Centrifuge; sub: Subscription; got: string[] }> {
  const made = client(memberId);
  const sub = made.newSubscription(`#${memberId}`);
  const got: string[] = [];
  // Attached before subscribing, so no publication can slip by. The text is kept undecoded because
  // one test sends bytes that do not parse as JSON.
  sub.on('publication', (ctx) => got.push(decoder.decode(ctx.data as Uint8Array)));
  sub.subscribe();
  made.connect();
  await sub.ready(2000);
  return { client: made, sub, got };
}

function call(on: Centrifuge, method: string, data: Record<string, unknown>): Promise<unknown> {
  return on
    .rpc('', encoder.encode(JSON.stringify({ method, data })))
    .then((result) => JSON.parse(decoder.decode(result.data as Uint8Array)));
}

const contents = (got: string[]) => got.map((text) => (JSON.parse(text) as { content: string }).content);

/**
 * fetch does not reject on a 4xx status, so refusals come back as an ordinary result to compare.
 */
async function dev(path: string, body: unknown): Promise<{ status: number; json: unknown }> {
  const response = await fetch(`${server.url}/dev/messaging/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: await response.json() };
}

describe('recovery after a dropped socket', () => {
  it('replays what the member missed exactly once, in order', async () => {
    const { client: coach, sub, got } = await personal(COACH);
    // The first subscription is already done here, and the wasRecovering check lets the promise
    // settle only on a subscription that asks for missed messages.
    const resubscribed = new Promise<{ recovered: boolean }>((resolve) => {
      sub.on('subscribed', (ctx) => {
        if (ctx.wasRecovering) resolve(ctx);
      });
    });
    await dev('inject', { channelID: CHANNEL, userID: DEMO, content: 'before' });
    // Waiting for delivery moves the client's position past "before", so a replay that repeated it
    // would show as a duplicate.
    await expect.poll(() => got.length).toBe(1);

    // Connections are refused for 200 ms, during which the three messages are posted. They reach
    // the channel's kept publications with the member away and are replayed on resubscribing.
    server.messaging.restart(200);
    for (const content of ['while 1', 'while 2', 'while 3']) {
      await dev('inject', { channelID: CHANNEL, userID: DEMO, content });
    }
    expect(await resubscribed).toMatchObject({ recovered: true });
    await dev('inject', { channelID: CHANNEL, userID: DEMO, content: 'after' });
    await expect.poll(() => got.length).toBe(5);
    expect(contents(got)).toEqual(['before', 'while 1', 'while 2', 'while 3', 'after']);
    expect(coach.state).toBe('connected');
  });
});

describe('connection switches', () => {
  it('refuses the next attempts, then lets the client in', async () => {
    server.messaging.switches.refuseConnects(2);
    const made = client(DEMO);
    const failures: string[] = [];
    made.on('error', (ctx) => failures.push(ctx.type));
    made.connect();
    await made.ready(3000);
    // Two refused attempts give two transport errors; the third attempt connects, which also shows
    // the count runs out.
    expect(failures).toEqual(['transport', 'transport']);
  });

  it('drops only the named member, who comes back by itself', async () => {
    const [demo, coach] = await Promise.all([personal(DEMO), personal(COACH)]);
    const lost: string[] = [];
    // Both clients are connected by now, so a "connecting" event means a lost socket, not the
    // first connect.
    demo.client.on('connecting', () => lost.push('demo'));
    coach.client.on('connecting', () => lost.push('coach'));
    expect(await dev('drop', { memberId: DEMO })).toEqual({ status: 200, json: { dropped: 1 } });
    await expect.poll(() => lost).toEqual(['demo']);
    await demo.client.ready(2000);
    expect(coach.client.state).toBe('connected');
  });

  it('answers a remote call late, or never (the caller times out)', async () => {
    const { client: demo } = await personal(DEMO);
    server.messaging.switches.delayCalls(100);
    const started = Date.now();
    expect(await call(demo, 'createChannel', { channelName: conversationName(DEMO, COACH) })).toEqual({
      id: CHANNEL,
    });
    // Ten milliseconds of slack below the 100 ms delay allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(90);
    server.messaging.switches.delayCalls('never');
    await expect(call(demo, 'getHistory', { channelID: CHANNEL, limit: 40 })).rejects.toMatchObject({
      message: 'timeout',
    });
    // An answer here shows that "never" applied to the one call before it and did not stick.
    expect(await call(demo, 'getHistory', { channelID: CHANNEL, limit: 1 })).toHaveLength(1);
  });

  it('can leave the channel id out of "createChannel"', async () => {
    const { client: demo } = await personal(DEMO);
    expect(await dev('switch', { omitChannelId: true })).toMatchObject({ json: { omitChannelId: true } });
    expect(await call(demo, 'createChannel', { channelName: conversationName(DEMO, COACH) })).toEqual({});
  });

  // The first two inputs are valid numbers that the switches reject with a RangeError, turned into
  // a 422; the last two fail the route's own checks on type and membership.
  it.each([
    ['restart', { downMs: 60_001 }],
    ['refuse', { count: -1 }],
    ['delay', { ms: 'soon' }],
    ['drop', { memberId: 'nobody' }],
  ])('refuses out-of-bounds input to %s', async (path, body) => {
    expect((await dev(path, body)).status).toBe(422);
  });
});

describe('messages', () => {
  it('refuses a message from a member the other has blocked, while injection still reaches them', async () => {
    const { client: demo } = await personal(DEMO);
    const coach = await personal(COACH);
    // COACH blocks DEMO directly in the model. The remote call checks for that, while injection
    // posts straight to the store and gets through.
    server.model.use(social).blocks.add({ id: 'b1', userID: COACH, blacklistedID: DEMO });
    await expect(
      call(demo, 'publishMessage', { channelID: CHANNEL, message: 'hello?' }),
    ).rejects.toMatchObject({
      code: 103,
    });
    await dev('inject', { channelID: CHANNEL, userID: DEMO, content: '/orders 9 accepted' });
    // Comparing the whole list also proves that the refused "hello?" was not published.
    await expect.poll(() => contents(coach.got)).toEqual(['/orders 9 accepted']);
  });

  it('publishes odd payloads on a personal channel as they are', async () => {
    const coach = await personal(COACH);
    await dev('publish', { memberId: COACH, payload: { id: '', content: 42, channelID: 'unknown' } });
    await dev('publish', { memberId: COACH, text: 'not json' });
    await expect.poll(() => coach.got).toEqual(['{"id":"","content":42,"channelID":"unknown"}', 'not json']);
  });

  it('keeps the log of commands for the tests, and empties it on reset', async () => {
    const { client: demo } = await personal(DEMO);
    await call(demo, 'getHistory', { channelID: CHANNEL, limit: 40 });
    const log = (await (await fetch(`${server.url}/dev/messaging/commands`)).json()) as {
      kind: string;
      method?: string;
    }[];
    // The reset before the test emptied the log, so it starts at this client's connect. Remote
    // calls are shown by method name, other commands by kind.
    expect(log.map((entry) => entry.method ?? entry.kind)).toEqual(['connect', 'subscribe', 'getHistory']);
    await dev('reset', {});
    expect(server.messaging.commands).toEqual([]);
  });
});
