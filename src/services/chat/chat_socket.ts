import type { JsonObject, JsonValue } from '../../models/codec';
import { logger } from '../../platform/logger/logger';
import type {
  RealtimePort,
  RealtimeSubscription,
  StreamPosition,
  SubscriptionHandlers,
} from '../../platform/realtime/port';
import type { Generation } from './chat_generation';
import { decodePayload, encodeCall } from './chat_protocol';

/**
 * The member's connection to the messaging server: connecting with the member's token, the
 * subscriptions, the remote calls, and what the client itself does on each connection.
 */
export class ChatSocket {
  #listeners: (() => void)[] | null = null;
  readonly #subscriptions = new Set<RealtimeSubscription>();
  readonly #onEachConnection: (() => void)[] = [];
  /** Ended with its session: it connects and disconnects nothing any more. */
  #ended = false;

  constructor(
    private readonly realtime: RealtimePort,
    private readonly address: string,
    /** The signed-in member's access token; none connects with the empty token. Never logged. */
    private readonly accessToken: () => Promise<string | null | undefined>,
    private readonly generation: Generation,
  ) {}

  get isConnected(): boolean {
    return this.realtime.state === 'connected';
  }

  /** What the client does on each connection, before the callbacks hear of it. */
  onEachConnection(run: () => void): void {
    this.#onEachConnection.push(run);
  }

  /**
   * Connects with the member's token. The callbacks of the first call stay until `dispose`: later calls
   * only connect again. `onConnected` runs on every connection, `onDisconnected` on every loss.
   */
  async connect(onConnected: () => void, onDisconnected: () => void): Promise<void> {
    if (this.#ended) return;
    logger.w('Connecting to chat server');
    const generation = this.generation.current;
    const { realtime } = this;
    this.#listeners ??= [
      realtime.onConnected(() => {
        logger.i('Connected to chat server');
        for (const run of this.#onEachConnection) run();
        try {
          onConnected();
        } catch (error) {
          logger.e('ChatError', error);
        }
      }),
      realtime.onDisconnected(() => {
        logger.e('Disconnected from server');
        onDisconnected();
      }),
    ];
    const token = (await this.accessToken()) ?? '';
    if (!this.generation.isCurrent(generation)) return;
    realtime.connect(this.address, token);
  }

  /** A subscription to the channel's publications; cancelled by `dispose` at the latest. */
  subscribe(
    channel: string,
    handlers: SubscriptionHandlers,
    since: StreamPosition | undefined,
  ): { cancel(): void } {
    logger.d(`Subscribing to channel ${channel}`);
    const subscription = this.realtime.subscribe(channel, handlers, { since });
    this.#subscriptions.add(subscription);
    return {
      cancel: () => {
        if (this.#subscriptions.delete(subscription)) subscription.unsubscribe();
      },
    };
  }

  async call(method: string, data: JsonObject): Promise<JsonValue> {
    return decodePayload(await this.realtime.rpc(encodeCall(method, data)));
  }

  /** Drops the callbacks and subscriptions and disconnects for good (until the next `connect`). */
  dispose(): void {
    if (this.#ended) return;
    for (const stop of this.#listeners ?? []) stop();
    this.#listeners = null;
    for (const subscription of this.#subscriptions) subscription.unsubscribe();
    this.#subscriptions.clear();
    this.realtime.disconnect();
  }

  /** Ends it for good after `dispose`, as its session ends: the next member's client is never touched by this one. */
  end(): void {
    this.#ended = true;
  }
}
