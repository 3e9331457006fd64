import { Centrifuge, type Subscription } from 'centrifuge/build/protobuf';
import { ConnectionEvents } from './connection_events';
import {
  RealtimeError,
  type RealtimePort,
  type RealtimeState,
  type RealtimeSubscription,
  type StreamPosition,
  type SubscriptionHandlers,
} from './port';
import { reconnectDelayMs } from './reconnect_delay';

/** The part of a WebSocket class this adapter needs beside what the client library uses. */
type SocketClass = new (
  url: string,
  protocols?: string | string[],
) => { addEventListener(type: 'close', listener: () => void): void };

export interface CentrifugeRealtimeOptions {
  /** The WebSocket class (the browser's by default; `ws` in Node). */
  WebSocket?: unknown;
  /** Time-out of the connection attempt and of every call, in milliseconds. */
  timeoutMs?: number;
  /** The wait before the n-th consecutive retry; tests shorten it. */
  delayMs?: (attempt: number) => number;
}

// The library's own retry timer waits this long, so it never fires: the adapter times the retries,
// because the library's randomised back-off cannot give the fixed series the app promises.
const LIBRARY_HOLD_MS = 2_147_483_647;
const UNSUBSCRIBE_CALLED = 0;

interface Entry {
  readonly channel: string;
  readonly handlers: SubscriptionHandlers;
  subscription: Subscription | null;
  subscribedOnce: boolean;
  /** The position the first subscription starts from. */
  readonly since: StreamPosition | undefined;
  /** The epoch of the channel's stream, which the publications' offsets count in. */
  epoch: string | undefined;
}

/** A handler's failure must not stop the client library (it stops on a throwing handler). */
function guarded(run: () => void): void {
  try {
    run();
  } catch (error) {
    queueMicrotask(() => {
      throw error;
    });
  }
}

function asRealtimeError(error: unknown): RealtimeError {
  if (error instanceof RealtimeError) return error;
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return new RealtimeError(
    typeof code === 'number' ? code : 0,
    typeof message === 'string' ? message : String(error),
  );
}

/** The messaging connection over the client library's Protobuf build. */
export class CentrifugeRealtime extends ConnectionEvents implements RealtimePort {
  readonly #socketClass: SocketClass;
  readonly #timeoutMs: number;
  readonly #delayMs: (attempt: number) => number;
  readonly #entries = new Map<string, Entry>();
  #client: Centrifuge | null = null;
  #url: string | null = null;
  /** Connecting is wanted: set by `connect`, cleared by `disconnect` or a refusal for good. */
  #wanted = false;
  #up = false;
  #attempts = 0;
  #retry: ReturnType<typeof setTimeout> | undefined;
  /** The adapter's own disconnects, which are no refusal and no loss. */
  #ownDisconnect = false;

  constructor(options: CentrifugeRealtimeOptions = {}) {
    super();
    const Base = (options.WebSocket ?? globalThis.WebSocket) as SocketClass;
    // A browser runs microtasks between the listeners of one event, so this listener's follow-up waits
    // for the next task: by then the library's own close handler has run and set its state.
    const closed = () => setTimeout(() => this.#afterSocketClosed(), 0);
    // Each attempt opens one socket; its close tells the adapter that the attempt or connection ended.
    this.#socketClass = class extends Base {
      constructor(url: string, protocols?: string | string[]) {
        super(url, protocols);
        this.addEventListener('close', closed);
      }
    };
    this.#timeoutMs = options.timeoutMs ?? 5000;
    this.#delayMs = options.delayMs ?? reconnectDelayMs;
  }

  get state(): RealtimeState {
    if (this.#up) return 'connected';
    return this.#wanted ? 'connecting' : 'disconnected';
  }

  connect(url: string, token: string): void {
    this.#wanted = true;
    const client = this.#clientFor(url);
    client.setToken(token);
    this.#cancelRetry();
    if (client.state === 'disconnected') client.connect();
  }

  disconnect(): void {
    this.#wanted = false;
    this.#cancelRetry();
    this.#withOwnDisconnect(() => this.#client?.disconnect());
    this.#up = false;
  }

  subscribe(
    channel: string,
    handlers: SubscriptionHandlers,
    options: { since?: StreamPosition } = {},
  ): RealtimeSubscription {
    if (this.#entries.has(channel)) throw new Error(`Already subscribed to ${channel}`);
    const entry: Entry = {
      channel,
      handlers,
      subscription: null,
      subscribedOnce: false,
      since: options.since,
      epoch: options.since?.epoch,
    };
    this.#entries.set(channel, entry);
    if (this.#client) this.#attach(entry, this.#client);
    return {
      unsubscribe: () => {
        if (this.#entries.get(channel) !== entry) return;
        this.#entries.delete(channel);
        this.#detach(entry);
      },
    };
  }

  async rpc(data: Uint8Array): Promise<Uint8Array> {
    const client = this.#client;
    // While connecting a call waits for the connection (up to the time-out); after that it cannot.
    if (!client || !this.#wanted) throw new RealtimeError(0, 'not connected');
    try {
      const result = await client.rpc('', data);
      return result.data instanceof Uint8Array ? result.data : new Uint8Array(result.data as ArrayBuffer);
    } catch (error) {
      throw asRealtimeError(error);
    }
  }

  #clientFor(url: string): Centrifuge {
    if (this.#client && this.#url === url) return this.#client;
    if (this.#client) {
      this.#withOwnDisconnect(() => this.#client?.disconnect());
      for (const entry of this.#entries.values()) this.#detach(entry);
      this.#client.removeAllListeners();
    }
    const client = new Centrifuge(url, {
      websocket: this.#socketClass,
      timeout: this.#timeoutMs,
      minReconnectDelay: LIBRARY_HOLD_MS,
      maxReconnectDelay: LIBRARY_HOLD_MS,
    });
    client.on('connected', () => {
      this.#attempts = 0;
      this.#up = true;
      this.notifyConnected(guarded);
    });
    client.on('state', ({ oldState, newState }) => {
      if (oldState !== 'connected' || newState === 'connected') return;
      this.#up = false;
      if (this.#wanted) this.notifyDisconnected(guarded);
    });
    client.on('disconnected', () => {
      // The server refused for good (bad token, a close that forbids reconnecting).
      if (this.#ownDisconnect) return;
      this.#wanted = false;
      this.#cancelRetry();
    });
    this.#client = client;
    this.#url = url;
    for (const entry of this.#entries.values()) this.#attach(entry, client);
    return client;
  }

  #attach(entry: Entry, client: Centrifuge): void {
    // A first subscription asked to start from a position recovers from there.
    const since = entry.subscribedOnce ? undefined : entry.since;
    const subscription =
      client.getSubscription(entry.channel) ??
      client.newSubscription(entry.channel, since ? { since: { ...since } } : {});
    subscription.on('publication', (context) => {
      const data =
        context.data instanceof Uint8Array ? context.data : new Uint8Array(context.data as ArrayBuffer);
      const offset = context.offset;
      const position =
        typeof offset === 'number' && entry.epoch !== undefined ? { offset, epoch: entry.epoch } : undefined;
      guarded(() => entry.handlers.onPublication(data, position));
    });
    subscription.on('subscribed', (context) => {
      const resubscribed = entry.subscribedOnce;
      entry.subscribedOnce = true;
      entry.epoch = context.streamPosition?.epoch ?? entry.epoch;
      const asked = resubscribed || since !== undefined;
      guarded(() => entry.handlers.onSubscribed?.({ resubscribed, recovered: !asked || context.recovered }));
    });
    subscription.on('unsubscribed', (context) => {
      if (context.code === UNSUBSCRIBE_CALLED) return;
      guarded(() => entry.handlers.onRefused?.(new RealtimeError(context.code, context.reason)));
    });
    entry.subscription = subscription;
    subscription.subscribe();
  }

  #detach(entry: Entry): void {
    const subscription = entry.subscription;
    entry.subscription = null;
    if (!subscription) return;
    subscription.removeAllListeners();
    subscription.unsubscribe();
    this.#client?.removeSubscription(subscription);
  }

  #afterSocketClosed(): void {
    const client = this.#client;
    // Still connecting after its socket closed: the library would retry after its own wait.
    if (!client || !this.#wanted || client.state !== 'connecting') return;
    this.#withOwnDisconnect(() => client.disconnect());
    this.#attempts += 1;
    this.#cancelRetry();
    this.#retry = setTimeout(() => {
      this.#retry = undefined;
      if (this.#wanted && this.#client === client && client.state === 'disconnected') client.connect();
    }, this.#delayMs(this.#attempts));
  }

  #cancelRetry(): void {
    if (this.#retry !== undefined) clearTimeout(this.#retry);
    this.#retry = undefined;
  }

  #withOwnDisconnect(run: () => void): void {
    this.#ownDisconnect = true;
    try {
      run();
    } finally {
      this.#ownDisconnect = false;
    }
  }
}
