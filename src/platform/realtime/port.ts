/** Where the connection stands, as the port reports it. */
export type RealtimeState = 'disconnected' | 'connecting' | 'connected';

/** Where a publication stands in its channel's stream, for the server to replay what came after. */
export interface StreamPosition {
  readonly offset: number;
  readonly epoch: string;
}

/** What a subscription reports about its channel. */
export interface SubscriptionHandlers {
  /** The payload of one publication on the channel, with its position when the server keeps one. */
  onPublication(data: Uint8Array, position?: StreamPosition): void;
  /**
   * The subscription is in place, the first time or again after a reconnect. `recovered` is false when
   * publications sent while it was away, or after the position it was asked to start from, may have
   * been missed (the server could not replay them).
   */
  onSubscribed?(event: { resubscribed: boolean; recovered: boolean }): void;
  /** The server refused the subscription; it stays down until subscribed anew. */
  onRefused?(error: RealtimeError): void;
}

export interface RealtimeSubscription {
  unsubscribe(): void;
}

/** A refusal of the server (a remote call, a subscription or the connection) with its code. */
export class RealtimeError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'RealtimeError';
  }
}

/** Codes from here on are the server's answers; those below are the connection's own. */
const SERVER_CODES_FROM = 100;

/**
 * Whether a remote call failed on the connection (there was none, it timed out, it was lost before
 * the answer) rather than being refused by the server: the server may or may not have had it.
 */
export function isConnectionFailure(error: unknown): boolean {
  return error instanceof RealtimeError && error.code < SERVER_CODES_FROM;
}

/**
 * A publish/subscribe connection to the messaging server. After `connect` it reconnects by itself,
 * 1, 2, 4, 8, 16 and then every 20 seconds after each failed or lost attempt (the count starting over
 * on every connection), and restores its subscriptions, until `disconnect` or a server refusal that
 * forbids reconnecting.
 */
export interface RealtimePort {
  readonly state: RealtimeState;
  /** Starts connecting to the address with the token (never logged). */
  connect(url: string, token: string): void;
  /** Ends the connection for good, until the next `connect`; no disconnect event follows. */
  disconnect(): void;
  /** Every successful connection, also after automatic reconnects. Returns the unsubscriber. */
  onConnected(listener: () => void): () => void;
  /** Every loss of an established connection; a failed attempt raises none. */
  onDisconnected(listener: () => void): () => void;
  /**
   * One subscription per channel; it lasts across reconnects until unsubscribed. With `since` the
   * server first replays the channel's publications after that position (those an earlier run of
   * the app received but did not keep).
   */
  subscribe(
    channel: string,
    handlers: SubscriptionHandlers,
    options?: { since?: StreamPosition },
  ): RealtimeSubscription;
  /**
   * A remote call with a byte payload; fails on a server error, a time-out, no connection or the
   * connection's loss before the answer (codes below 100 for the last three).
   */
  rpc(data: Uint8Array): Promise<Uint8Array>;
}
