import { ConnectionEvents } from './connection_events';
import {
  RealtimeError,
  type RealtimePort,
  type RealtimeState,
  type RealtimeSubscription,
  type StreamPosition,
  type SubscriptionHandlers,
} from './port';

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** One remote call as the fake received it: the JSON request, and the means to answer it later. */
export interface FakeCall {
  readonly request: unknown;
  resolve(reply: unknown): void;
  reject(error: RealtimeError): void;
}

/** Answers a call at once: the reply's JSON, or throws a `RealtimeError`; undefined leaves it pending. */
export type FakeCallHandler = (request: unknown) => unknown;

/**
 * An in-memory messaging connection for unit tests. The test opens and drops the connection,
 * publishes JSON payloads, and answers the JSON remote calls (by a handler or one by one).
 */
export class FakeRealtime extends ConnectionEvents implements RealtimePort {
  state: RealtimeState = 'disconnected';
  url: string | null = null;
  /** What `connect` was given, so a test can check the token travelled. */
  token: string | null = null;
  connects = 0;
  readonly calls: FakeCall[] = [];
  /** The calls not answered yet: the connection's loss fails them, as the client library does. */
  readonly #open = new Set<FakeCall>();
  handler: FakeCallHandler | null = null;
  readonly #subscriptions = new Map<
    string,
    { handlers: SubscriptionHandlers; subscribed: boolean; once: boolean; since: boolean }
  >();
  /** The position each channel's subscription was asked to start from. */
  readonly since = new Map<string, StreamPosition | undefined>();

  connect(url: string, token: string): void {
    this.url = url;
    this.token = token;
    this.connects += 1;
    if (this.state === 'disconnected') this.state = 'connecting';
  }

  disconnect(): void {
    this.state = 'disconnected';
    for (const entry of this.#subscriptions.values()) entry.subscribed = false;
    this.#failOpenCalls();
  }

  subscribe(
    channel: string,
    handlers: SubscriptionHandlers,
    options: { since?: StreamPosition } = {},
  ): RealtimeSubscription {
    if (this.#subscriptions.has(channel)) throw new Error(`Already subscribed to ${channel}`);
    this.since.set(channel, options.since);
    const entry = { handlers, subscribed: false, once: false, since: options.since !== undefined };
    this.#subscriptions.set(channel, entry);
    if (this.state === 'connected') this.#subscribed(entry, true);
    return { unsubscribe: () => void this.#subscriptions.delete(channel) };
  }

  get channels(): string[] {
    return [...this.#subscriptions.keys()];
  }

  async rpc(data: Uint8Array): Promise<Uint8Array> {
    if (this.state !== 'connected') throw new RealtimeError(0, 'not connected');
    const request = JSON.parse(decoder.decode(data)) as unknown;
    return new Promise<Uint8Array>((resolve, reject) => {
      const call: FakeCall = {
        request,
        resolve: (reply) => {
          if (this.#open.delete(call)) resolve(encoder.encode(JSON.stringify(reply)));
        },
        reject: (error) => {
          if (this.#open.delete(call)) reject(error);
        },
      };
      this.calls.push(call);
      this.#open.add(call);
      if (!this.handler) return;
      try {
        const reply = this.handler(request);
        if (reply !== undefined) call.resolve(reply);
      } catch (error) {
        call.reject(error instanceof RealtimeError ? error : new RealtimeError(100, String(error)));
      }
    });
  }

  /** The requests received with the given "method", in order. */
  requests(method: string): Record<string, unknown>[] {
    return this.calls
      .map((call) => call.request as { method?: unknown; data?: Record<string, unknown> })
      .filter((request) => request.method === method)
      .map((request) => request.data ?? {});
  }

  /** Completes the connection: the connect event, then every subscription is (re)subscribed. */
  open({ recovered = true }: { recovered?: boolean } = {}): void {
    this.state = 'connected';
    this.notifyConnected();
    for (const entry of this.#subscriptions.values())
      if (!entry.subscribed) this.#subscribed(entry, recovered);
  }

  /** Loses the established connection; the port goes on trying. */
  drop(): void {
    if (this.state !== 'connected') throw new Error('not connected');
    this.state = 'connecting';
    for (const entry of this.#subscriptions.values()) entry.subscribed = false;
    this.#failOpenCalls();
    this.notifyDisconnected();
  }

  /** Delivers a payload (a JSON value, or raw bytes) on the channel, at a position when given. */
  publish(channel: string, payload: unknown, position?: StreamPosition): void {
    const entry = this.#subscriptions.get(channel);
    if (!entry?.subscribed) throw new Error(`${channel} is not subscribed`);
    const data = payload instanceof Uint8Array ? payload : encoder.encode(JSON.stringify(payload));
    entry.handlers.onPublication(data, position);
  }

  #failOpenCalls(): void {
    for (const call of [...this.#open]) call.reject(new RealtimeError(11, 'connection closed'));
  }

  #subscribed(
    entry: { handlers: SubscriptionHandlers; subscribed: boolean; once: boolean; since: boolean },
    recovered: boolean,
  ): void {
    const resubscribed = entry.once;
    // A first subscription from a position recovers from there, as a resubscription does.
    const asked = resubscribed || entry.since;
    entry.once = true;
    entry.subscribed = true;
    entry.handlers.onSubscribed?.({ resubscribed, recovered: !asked || recovered });
  }
}
