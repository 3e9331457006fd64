import type {
  RealtimePort,
  RealtimeState,
  RealtimeSubscription,
  StreamPosition,
  SubscriptionHandlers,
} from './port';

interface Waiting {
  readonly channel: string;
  readonly handlers: SubscriptionHandlers;
  readonly options: { since?: StreamPosition };
  subscription: RealtimeSubscription | null;
  cancelled: boolean;
}

/**
 * The messaging connection whose adapter (and its protocol library) loads with the first use:
 * nothing of it is fetched before a member connects. Calls made while it loads are applied in
 * order once it is in; a failed loading is tried again by the next connect or call.
 */
export class DeferredRealtime implements RealtimePort {
  #inner: RealtimePort | null = null;
  #loading: Promise<RealtimePort> | null = null;
  #wanted: { url: string; token: string } | null = null;
  readonly #waiting = new Map<string, Waiting>();
  readonly #connected = new Set<() => void>();
  readonly #disconnected = new Set<() => void>();

  constructor(private readonly load: () => Promise<RealtimePort>) {}

  get state(): RealtimeState {
    if (this.#inner) return this.#inner.state;
    return this.#wanted ? 'connecting' : 'disconnected';
  }

  connect(url: string, token: string): void {
    if (this.#inner) {
      this.#inner.connect(url, token);
      return;
    }
    this.#wanted = { url, token };
    void this.#adapter().catch(() => {});
  }

  disconnect(): void {
    this.#wanted = null;
    this.#inner?.disconnect();
  }

  onConnected(listener: () => void): () => void {
    this.#connected.add(listener);
    return () => this.#connected.delete(listener);
  }

  onDisconnected(listener: () => void): () => void {
    this.#disconnected.add(listener);
    return () => this.#disconnected.delete(listener);
  }

  subscribe(
    channel: string,
    handlers: SubscriptionHandlers,
    options: { since?: StreamPosition } = {},
  ): RealtimeSubscription {
    if (this.#inner) return this.#inner.subscribe(channel, handlers, options);
    if (this.#waiting.has(channel)) throw new Error(`Already subscribed to ${channel}`);
    // The position goes along: without it the server replays nothing this run did not receive.
    const waiting: Waiting = { channel, handlers, options, subscription: null, cancelled: false };
    this.#waiting.set(channel, waiting);
    return {
      unsubscribe: () => {
        waiting.cancelled = true;
        if (this.#waiting.get(channel) === waiting) this.#waiting.delete(channel);
        waiting.subscription?.unsubscribe();
      },
    };
  }

  async rpc(data: Uint8Array): Promise<Uint8Array> {
    return (await this.#adapter()).rpc(data);
  }

  #adapter(): Promise<RealtimePort> {
    this.#loading ??= this.load().then(
      (inner) => {
        this.#inner = inner;
        inner.onConnected(() => {
          for (const listener of [...this.#connected]) listener();
        });
        inner.onDisconnected(() => {
          for (const listener of [...this.#disconnected]) listener();
        });
        for (const waiting of this.#waiting.values()) {
          if (!waiting.cancelled)
            waiting.subscription = inner.subscribe(waiting.channel, waiting.handlers, waiting.options);
        }
        this.#waiting.clear();
        if (this.#wanted) inner.connect(this.#wanted.url, this.#wanted.token);
        this.#wanted = null;
        return inner;
      },
      (error: unknown) => {
        this.#loading = null;
        throw error;
      },
    );
    return this.#loading;
  }
}
