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
  /** A remote call with a byte payload; fails on a server error, a time-out or no connection. */
  rpc(data: Uint8Array): Promise<Uint8Array>;
}
