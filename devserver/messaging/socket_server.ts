import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer } from 'ws';
import { writeJson } from '../http/json';
import { chats } from '../model/chats';
import type { Model } from '../model/model';
import type { SubscribeRequest } from './codec';
import { type CommandRecord, Connection, type ConnectionHost } from './connection';
import { CLOSE } from './protocol_errors';
import { ChannelStreams, type RecoveryResult } from './streams';
import { MessagingSwitches } from './switches';

export const SOCKET_PATH = '/api/chats/messages/ws';
const SUBPROTOCOL = 'centrifuge-protobuf';
const COMMAND_LOG_SIZE = 1000;
/** Publications kept per personal channel for clients that come back after a dropped socket. */
const KEPT_PUBLICATIONS = 5000;

export interface MessagingOptions {
  /** Seconds between the server's pings (the client answers each with an empty command). */
  pingSeconds?: number;
  /** How an unknown connect token is refused: error 101 "unauthorized", or close code 3500. */
  refuseWith?: 'error' | 'close';
  /** Publications kept per channel for recovery (default 5000). */
  keptPublications?: number;
}

const textEncoder = new TextEncoder();

/** The real-time socket: personal channels and the chat calls, on the shared model. */
export class MessagingServer implements ConnectionHost {
  readonly pingSeconds: number;
  refuseWith: 'error' | 'close';
  /** The commands received, oldest first (the last thousand). */
  readonly commands: CommandRecord[] = [];
  pongs = 0;
  readonly switches = new MessagingSwitches();
  /** Set by the server once it listens: the fixtures' pictures on its own host. */
  finishJson: (value: unknown) => unknown = (value) => value;
  private readonly streams: ChannelStreams;
  private readonly sockets = new WebSocketServer({ noServer: true, clientTracking: false });
  private readonly connections = new Set<Connection>();
  private readonly subscribers = new Map<string, Set<Connection>>();
  private readonly stopListening: () => void;

  constructor(
    readonly model: Model,
    options: MessagingOptions,
    readonly log: (line: string) => void,
  ) {
    this.pingSeconds = options.pingSeconds ?? 25;
    this.refuseWith = options.refuseWith ?? 'error';
    // A new epoch per server run: positions from an earlier run are never taken as recoverable.
    this.streams = new ChannelStreams(
      randomBytes(8).toString('hex'),
      options.keptPublications ?? KEPT_PUBLICATIONS,
    );
    this.stopListening = model.events.on('chatMessage', ({ message, memberIds }) => {
      const data = textEncoder.encode(writeJson(this.finishJson(model.use(chats).messageJson(message))));
      for (const id of memberIds) this.publish(`#${id}`, data);
    });
  }

  /** Takes over an upgrade request for the socket path; only the protobuf subprotocol is spoken. */
  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    const offered = (request.headers['sec-websocket-protocol'] ?? '').split(',').map((p) => p.trim());
    if (!offered.includes(SUBPROTOCOL)) {
      socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
      return;
    }
    if (this.switches.refuseSocket()) {
      socket.end('HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\n\r\n');
      return;
    }
    this.sockets.handleUpgrade(request, socket, head, (ws) => {
      const connection = new Connection(ws, this);
      this.connections.add(connection);
      ws.on('close', () => this.connections.delete(connection));
    });
  }

  /** Sends a payload on a channel; it is kept with its position for clients that recover. */
  publish(channel: string, data: Uint8Array): void {
    const offset = this.streams.append(channel, data);
    for (const connection of this.subscribers.get(channel) ?? []) connection.publish(channel, data, offset);
  }

  position(channel: string, request: SubscribeRequest): RecoveryResult {
    return this.streams.subscribe(channel, request);
  }

  /** Drops every live socket with the given close code (3000–3499 reconnect, 3500+ do not). */
  disconnectAll(code: number, reason: string): void {
    for (const connection of this.connections) connection.close(code, reason);
  }

  /**
   * Drops the member's live sockets: abruptly (as a lost network) or with a close code that lets the
   * client reconnect. Gives how many were dropped.
   */
  dropMember(memberId: string, { abrupt = true }: { abrupt?: boolean } = {}): number {
    let dropped = 0;
    for (const connection of this.connections) {
      if (connection.memberId !== memberId) continue;
      if (abrupt) connection.terminate();
      else connection.close(CLOSE.shutdown.code, CLOSE.shutdown.reason);
      dropped += 1;
    }
    return dropped;
  }

  /** As a restart: every socket closes (reconnecting allowed) and none is taken for `downMs`. */
  restart(downMs: number): void {
    this.switches.goDown(downMs);
    this.disconnectAll(CLOSE.shutdown.code, CLOSE.shutdown.reason);
  }

  /** Sends any payload on the member's personal channel, as a misbehaving server would. */
  publishRaw(memberId: string, data: Uint8Array): void {
    this.publish(`#${memberId}`, data);
  }

  /** Switches off, command log and pong count emptied; sockets and kept publications stay. */
  reset(): void {
    this.switches.reset();
    this.refuseWith = 'error';
    this.commands.length = 0;
    this.pongs = 0;
  }

  record(entry: CommandRecord): void {
    this.commands.push(entry);
    // A long demo session must not grow without bound.
    if (this.commands.length > COMMAND_LOG_SIZE)
      this.commands.splice(0, this.commands.length - COMMAND_LOG_SIZE);
  }

  countPong(): void {
    this.pongs += 1;
  }

  join(channel: string, connection: Connection): void {
    let set = this.subscribers.get(channel);
    if (!set) {
      set = new Set();
      this.subscribers.set(channel, set);
    }
    set.add(connection);
  }

  leave(channel: string, connection: Connection): void {
    const set = this.subscribers.get(channel);
    set?.delete(connection);
    if (set?.size === 0) this.subscribers.delete(channel);
  }

  async close(): Promise<void> {
    this.stopListening();
    const closing = [...this.connections].map((c) =>
      c.shutDown(CLOSE.shutdown.code, CLOSE.shutdown.reason, 300),
    );
    await Promise.all(closing);
    this.sockets.close();
  }
}
