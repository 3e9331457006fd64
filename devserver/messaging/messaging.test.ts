/*
 * Runs real Centrifuge clients against a dev server started in-process, to check sign-in,
 * delivery, history, access rules and pings end to end. One server and its model serve the whole
 * first group, so conversations made by one test are still there in the next. Clients are
 * registered as they are created and disconnected after each test. Remote calls travel as JSON
 * bytes and their answers come back the same way, while publications arrive separately on the
 * subscribed personal channel.
 */
import { Centrifuge, type Subscription } from 'centrifuge/build/protobuf';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { conversationName } from '../model/chats';
import { type DevServer, startDevServer } from '../server';

const DEMO = '5b1f0c9e-1d2a-4c3b-9e8f-0a1b2c3d4e51';
const COACH = '9c7e2a14-6b3d-4f5a-8e21-7d6c5b4a3f92';
const NEWCOMER = 'c2d4e6f8-0a1b-4c3d-8e5f-6a7b8c9d0e13';

const encoder = new TextEncoder();
const decoder = new TextDecoder();

let server: DevServer;
const clients: Centrifuge[] = [];

beforeAll(async () => {
  server = await startDevServer({
    fixtures: { members: (await import('../fixtures/members.json')).default },
    log: () => {},
  });
});

// splice(0) empties the list while handing over its clients, so a later test does not disconnect
// them again. The refusal mode is put back because the token test changes it on the shared server.
afterEach(() => {
  for (const client of clients.splice(0)) client.disconnect();
  server.messaging.refuseWith = 'error';
});

afterAll(() => server.close());

/**
 * The options are spread last, so a caller can override the defaults. The client is returned
 * unconnected, which leaves room to attach listeners first.
 */
function newClient(token: string, options: Record<string, unknown> = {}): Centrifuge {
  const client = new Centrifuge(server.wsUrl, { websocket: WebSocket, token, timeout: 2000, ...options });
  clients.push(client);
  return client;
}

async function signedIn(memberId: string): Promise<Centrifuge> {
  const client = newClient(server.model.createSession(memberId));
  client.connect();
  await client.ready(2000);
  return client;
}

/** Calls one of the app's remote calls the way the app sends it. */
async function call(client: Centrifuge, method: string, data: Record<string, unknown>): Promise<unknown> {
  // The RPC name stays empty because the method travels inside the JSON payload. An error reply
  // rejects here, before any parsing, which is what the tests on error codes rely on.
  const result = await client.rpc('', encoder.encode(JSON.stringify({ method, data })));
  return JSON.parse(decoder.decode(result.data as Uint8Array));
}

/**
 * Resolves with the first publication after the call, so it must be called before the message is
 * sent.
 */
function nextPublication(sub: Subscription): Promise<Record<string, unknown>> {
  return new Promise((resolve) => {
    sub.once('publication', (ctx) => resolve(JSON.parse(decoder.decode(ctx.data as Uint8Array))));
  });
}

async function personalChannel(client: Centrifuge, memberId: string): Promise<Subscription> {
  const sub = client.newSubscription(`#${memberId}`);
  sub.subscribe();
  await sub.ready(2000);
  return sub;
}

describe('messaging socket', () => {
  it('connects with a session token', async () => {
    const client = await signedIn(DEMO);
    expect(client.state).toBe('connected');
    // The command log is shared by the tests of this server, so the check looks for a matching
    // entry instead of a fixed position.
    expect(server.messaging.commands.some((c) => c.kind === 'connect' && c.memberId === DEMO)).toBe(true);
  });

  it.each([
    ['error', 101, 'unauthorized'],
    ['close', 3500, 'invalid token'],
  ] as const)('refuses an unknown token (%s) for good', async (refuseWith, code, reason) => {
    server.messaging.refuseWith = refuseWith;
    // The short reconnect delay makes a wrongly scheduled retry show up within the 100 ms wait
    // below; the state would then no longer be "disconnected".
    const client = newClient('no-such-session', { minReconnectDelay: 20 });
    const disconnected = new Promise((resolve) => client.once('disconnected', resolve));
    client.connect();
    expect(await disconnected).toMatchObject({ code, reason });
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(client.state).toBe('disconnected');
  });

  it('delivers a published message on both personal channels and in history', async () => {
    const [demo, coach] = await Promise.all([signedIn(DEMO), signedIn(COACH)]);
    const [demoSub, coachSub] = await Promise.all([
      personalChannel(demo, DEMO),
      personalChannel(coach, COACH),
    ]);
    const name = conversationName(DEMO, COACH);
    const { id } = (await call(demo, 'createChannel', { channelName: name })) as { id: string };
    expect(id).toEqual(expect.any(String));
    expect(id).not.toBe(name);
    // Either member opening the same name gets the same conversation, not a second one.
    expect(await call(coach, 'createChannel', { channelName: name })).toEqual({ id });

    // Both listeners are armed before the call, since a publication may arrive ahead of the call's
    // own answer.
    const received = Promise.all([nextPublication(demoSub), nextPublication(coachSub)]);
    // The payload claims COACH as author, yet the message must come out with DEMO's id: the author
    // is the signed-in member. The spaces around the text must survive too.
    const answer = await call(demo, 'publishMessage', {
      channelID: id,
      message: '  hello coach ',
      userID: COACH,
    });
    const [toDemo, toCoach] = await received;
    // The answer names the message its publication carries.
    expect(answer).toEqual({ id: toCoach.id, seq: 1 });
    expect(toCoach).toEqual(toDemo);
    expect(toCoach).toMatchObject({ content: '  hello coach ', userID: DEMO, channelID: id, seq: 1 });
    // The author's picture is on the server's host, as in the HTTP answers.
    expect(toCoach.user).toMatchObject({
      id: DEMO,
      nickname: 'DemoGamer',
      avatar: `${server.url}/uploads/samples/avatar-demogamer.png`,
    });
    expect(toCoach.user).not.toHaveProperty('email');

    await call(coach, 'publishMessage', { channelID: id, message: 'hi!' });
    const history = (await call(coach, 'getHistory', { channelID: id, limit: 40 })) as Record<
      string,
      unknown
    >[];
    // History runs newest first, so seq 2 precedes seq 1. These numbers hold only while no earlier
    // test posts in this conversation.
    expect(history.map((m) => [m.content, m.seq])).toEqual([
      ['hi!', 2],
      ['  hello coach ', 1],
    ]);
    expect(history[1]).toEqual(toCoach);
    // beforeSeq is exclusive: with 2 given, only the message with seq 1 comes back.
    const before = (await call(coach, 'getHistory', { channelID: id, limit: 40, beforeSeq: 2 })) as {
      seq: number;
    }[];
    expect(before.map((m) => m.seq)).toEqual([1]);
    // No assertion is needed, as a refused call would reject and fail the test. history[0] is the
    // newest message, hence seq 2.
    await call(coach, 'updateReadEvent', { eventID: history[0]!.id, channelID: id, readEventSeq: 2 });
  });

  it("keeps members out of others' personal channels and conversations", async () => {
    const [demo, newcomer] = await Promise.all([signedIn(DEMO), signedIn(NEWCOMER)]);
    const sub = demo.newSubscription(`#${COACH}`);
    const refused = new Promise((resolve) => sub.once('unsubscribed', resolve));
    sub.subscribe();
    expect(await refused).toMatchObject({ code: 103 });

    // DEMO opens the conversation first, so the newcomer's calls below are refused for a
    // conversation that exists, not for an unknown id.
    const { id } = (await call(demo, 'createChannel', { channelName: conversationName(DEMO, COACH) })) as {
      id: string;
    };
    for (const [method, data] of [
      ['getHistory', { channelID: id, limit: 40 }],
      ['publishMessage', { channelID: id, message: 'let me in' }],
      ['updateReadEvent', { channelID: id, eventID: 'x', readEventSeq: 1 }],
      ['createChannel', { channelName: conversationName(DEMO, COACH) }],
    ] as const) {
      // The second argument to expect names the method in a failure message, which tells the
      // loop's rounds apart.
      await expect(call(newcomer, method, data), method).rejects.toMatchObject({ code: 103 });
    }
    // DEMO's id starts with 5 and sorts before COACH's 9, so this name lists the pair in the wrong
    // order and counts as a bad request.
    await expect(call(demo, 'createChannel', { channelName: `#${COACH},${DEMO}` })).rejects.toMatchObject({
      code: 107,
    });
    await expect(call(demo, 'publishMessage', { channelID: id, message: '   ' })).rejects.toMatchObject({
      code: 107,
    });
    await expect(call(demo, 'dropTables', {})).rejects.toMatchObject({ code: 104 });
  });
});

describe('server pings', () => {
  it('are answered by the client, which stays connected', async () => {
    // A separate server is used because the default interval of 25 seconds is far longer than the
    // test waits. With pings each second and 500 ms of allowed delay, the client would give up
    // after about 1.5 seconds of silence.
    const pinging = await startDevServer({ messaging: { pingSeconds: 1 }, log: () => {} });
    const client = new Centrifuge(pinging.wsUrl, {
      websocket: WebSocket,
      token: pinging.model.createSession(DEMO),
      maxServerPingDelay: 500,
    });
    // This client and server are not covered by the shared hooks, so they are closed here even
    // when an expectation fails.
    try {
      client.connect();
      await client.ready(2000);
      await expect
        .poll(() => pinging.messaging.pongs, { timeout: 3000, interval: 100 })
        .toBeGreaterThanOrEqual(1);
      expect(client.state).toBe('connected');
    } finally {
      client.disconnect();
      await pinging.close();
    }
  });
});
