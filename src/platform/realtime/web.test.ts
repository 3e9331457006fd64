/*
 * Checks the retry delay series, then drives the realtime adapter through `ws` sockets against one
 * development server shared by these tests. Before each test the server's model and messaging are
 * reset and a new port with empty logs is built, so `events` and `asked` hold one test's history.
 * The port's listeners write connection changes to `events`, and its delay function writes attempt
 * numbers to `asked`. Outcomes arrive asynchronously, so tests poll for them, or wait a fixed time
 * where nothing may happen.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { type DevServer, startDevServer } from '../../../devserver/server';
import { RealtimeError } from './port';
import { reconnectDelayMs } from './reconnect_delay';
import { CentrifugeRealtime } from './web';

const DEMO = '5b1f0c9e-1d2a-4c3b-9e8f-0a1b2c3d4e51';
const COACH = '9c7e2a14-6b3d-4f5a-8e21-7d6c5b4a3f92';
const CHANNEL = '0d6a3c1e-7f42-4b8e-a1c9-52e0f4b7d830';
const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * The socket as a browser dispatches its close: microtasks run between the event's listeners, so a
 * microtask queued by a listener added first runs before the `onclose` handler the library sets.
 */
class BrowserOrderWebSocket extends WebSocket {
  constructor(address: string, protocols?: string | string[]) {
    super(address, protocols);
    const inherited = Object.getOwnPropertyDescriptor(WebSocket.prototype, 'onclose')!;
    let handler: ((event: WebSocket.CloseEvent) => void) | null = null;
    Object.defineProperty(this, 'onclose', {
      get: () => handler,
      set: (next: ((event: WebSocket.CloseEvent) => void) | null) => {
        handler = next;
        // The inherited setter still does the registering, but gets a wrapper that puts the
        // handler off by one microtask. Null passes through unwrapped, so clearing the handler
        // still works.
        inherited.set!.call(
          this,
          next && ((event: WebSocket.CloseEvent) => queueMicrotask(() => next.call(this, event))),
        );
      },
    });
  }
}

describe('reconnect delays', () => {
  it('double from 1 s and stop at 20 s', () => {
    // Attempt 5 gives floor(0.5 × 32) = 16 s. Attempt 6 gives 32 s, cut to 20, and attempt 40 uses
    // the same exponent, 6.
    expect([1, 2, 3, 4, 5, 6, 7, 40].map(reconnectDelayMs)).toEqual([
      1000, 2000, 4000, 8000, 16000, 20000, 20000, 20000,
    ]);
    expect(() => reconnectDelayMs(0)).toThrow(RangeError);
  });
});

let server: DevServer;
let port: CentrifugeRealtime;
/** The attempts the adapter asked a delay for, in order. */
let asked: number[];
let events: string[];

beforeAll(async () => {
  server = await startDevServer({ log: () => {} });
});
beforeEach(() => {
  server.model.reset();
  server.messaging.reset();
  asked = [];
  events = [];
  port = new CentrifugeRealtime({
    WebSocket,
    timeoutMs: 1000,
    // Called once for each scheduled retry with its place in the current run of failures; 10 ms
    // keeps the tests quick.
    delayMs: (attempt) => {
      asked.push(attempt);
      return 10;
    },
  });
  port.onConnected(() => events.push('connected'));
  port.onDisconnected(() => events.push('disconnected'));
});
// Reads `port` when it runs, so a port that a test put in place of the first is the one closed.
afterEach(() => port.disconnect());
afterAll(() => server.close());

const connectAs = (memberId: string) => port.connect(server.wsUrl, server.model.createSession(memberId));
const inject = (content: string) =>
  fetch(`${server.url}/dev/messaging/inject`, {
    method: 'POST',
    body: JSON.stringify({ channelID: CHANNEL, userID: COACH, content }),
  });

async function call(method: string, data: Record<string, unknown>): Promise<unknown> {
  const reply = await port.rpc(encoder.encode(JSON.stringify({ method, data })));
  return JSON.parse(decoder.decode(reply));
}

describe('the messaging connection', () => {
  it('connects with the token, delivers publications and answers remote calls', async () => {
    const got: string[] = [];
    port.subscribe(`#${DEMO}`, { onPublication: (data) => got.push(decoder.decode(data)) });
    connectAs(DEMO);
    expect(port.state).toBe('connecting');
    await expect.poll(() => events).toEqual(['connected']);
    expect(port.state).toBe('connected');
    // The connected event can come before the server has handled the subscription, so wait for the
    // command; a message injected earlier could be missed.
    await expect.poll(() => server.messaging.commands.some((c) => c.kind === 'subscribe')).toBe(true);
    await inject('hello');
    await expect.poll(() => got.map((text) => JSON.parse(text).content)).toEqual(['hello']);
    expect(await call('getHistory', { channelID: CHANNEL, limit: 1 })).toMatchObject([{ content: 'hello' }]);
    // Turns the rejection into a value for the two checks below; a reply that succeeded would be
    // bytes and fail the first one.
    const refused = await port.rpc(encoder.encode('{"method":"dropTables"}')).catch((error) => error);
    expect(refused).toBeInstanceOf(RealtimeError);
    expect(refused).toMatchObject({ code: 104 });
  });

  it('retries failed attempts after the growing delays, and starts the count over after connecting', async () => {
    server.messaging.switches.refuseConnects(3);
    connectAs(DEMO);
    await expect.poll(() => events).toEqual(['connected']);
    // Three refusals ask for three delays and the fourth attempt connects. Connecting sets the
    // count back to 0, so the loss below asks for attempt 1 again.
    expect(asked).toEqual([1, 2, 3]);

    server.messaging.restart(0);
    await expect.poll(() => events).toEqual(['connected', 'disconnected', 'connected']);
    expect(asked).toEqual([1, 2, 3, 1]);
  });

  it('reconnects after a lost socket whatever order the close listeners run in', async () => {
    // Takes the place of the port from `beforeEach`, so the listeners must be added again.
    port = new CentrifugeRealtime({ WebSocket: BrowserOrderWebSocket, timeoutMs: 1000, delayMs: () => 10 });
    port.onConnected(() => events.push('connected'));
    port.onDisconnected(() => events.push('disconnected'));
    connectAs(DEMO);
    await expect.poll(() => events).toEqual(['connected']);
    // If the adapter looked at the client in a microtask, it would still see "connected" here,
    // schedule nothing and leave the library holding its very long timer. Its zero timeout runs
    // after the deferred handler.
    server.messaging.dropMember(DEMO, { abrupt: true });
    await expect.poll(() => events).toEqual(['connected', 'disconnected', 'connected']);
  });

  it('restores its subscription after a drop, with what was published meanwhile', async () => {
    const got: string[] = [];
    const subscribed: unknown[] = [];
    port.subscribe(`#${DEMO}`, {
      onPublication: (data) => got.push(JSON.parse(decoder.decode(data)).content),
      onSubscribed: (event) => subscribed.push(event),
    });
    connectAs(DEMO);
    // The first subscription must be complete before the drop, or the next one would not count as
    // a resubscription.
    await expect.poll(() => subscribed).toHaveLength(1);
    server.messaging.restart(100);
    await inject('while away');
    await expect.poll(() => got).toEqual(['while away']);
    // The first subscription asked for no position, so it counts as recovered whatever the server
    // says; the second passes on the server's own answer.
    expect(subscribed).toEqual([
      { resubscribed: false, recovered: true },
      { resubscribed: true, recovered: true },
    ]);
    expect(events).toEqual(['connected', 'disconnected', 'connected']);
  });

  it.each(['error', 'close'] as const)(
    'gives up for good when the server refuses the token (%s)',
    async (refuseWith) => {
      server.messaging.refuseWith = refuseWith;
      port.connect(server.wsUrl, 'no such session');
      await expect.poll(() => port.state).toBe('disconnected');
      // Ten times the retry delay, so a retry scheduled by mistake would show up in `asked`.
      await new Promise((resolve) => setTimeout(resolve, 100));
      // A disconnected event needs an earlier connected state, which a refused token never
      // reaches.
      expect(events).toEqual([]);
      expect(asked).toEqual([]);
    },
  );

  it('stops on disconnect without a disconnect event or a retry', async () => {
    connectAs(DEMO);
    await expect.poll(() => events).toEqual(['connected']);
    // `disconnect` stops wanting the connection before it closes the client, which is why the
    // state change is not reported as a loss.
    port.disconnect();
    expect(port.state).toBe('disconnected');
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(events).toEqual(['connected']);
    expect(asked).toEqual([]);
    await expect(port.rpc(encoder.encode('{}'))).rejects.toBeInstanceOf(RealtimeError);
  });
});
