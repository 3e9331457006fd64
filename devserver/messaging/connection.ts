import { randomUUID } from 'node:crypto';
import type { WebSocket } from 'ws';
import { parseRequestJson, writeJson } from '../http/json';
import type { Model } from '../model/model';
import { runChatCall } from './chat_calls';
import {
  type Command,
  decodeCommands,
  encodeReplies,
  type ProtocolError,
  type Reply,
  type SubscribeRequest,
} from './codec';
import { CallError, CLOSE, ERRORS } from './protocol_errors';
import type { RecoveryResult } from './streams';
import type { MessagingSwitches } from './switches';

/** What the socket server offers its connections. */
export interface ConnectionHost {
  readonly model: Model;
  readonly pingSeconds: number;
  readonly refuseWith: 'error' | 'close';
  readonly switches: MessagingSwitches;
  record(entry: CommandRecord): void;
  /** The position of the channel for a new subscription, with what a recovering client missed. */
  position(channel: string, request: SubscribeRequest): RecoveryResult;
  countPong(): void;
  join(channel: string, connection: Connection): void;
  leave(channel: string, connection: Connection): void;
  log(line: string): void;
  /** Applied to every JSON value sent (the fixtures' sample addresses put on the server's host). */
  finishJson(value: unknown): unknown;
}

/** One received command, kept so tests can check what the app sent. */
export interface CommandRecord {
  client: string;
  memberId?: string;
  kind: string;
  channel?: string;
  method?: string;
  data?: unknown;
}

const textDecoder = new TextDecoder('utf-8', { fatal: true });
const textEncoder = new TextEncoder();

function errorReply(id: number, error: ProtocolError): Reply {
  return { id, error: { code: error.code, message: error.message } };
}

/** One client socket: connect first, then subscriptions, remote calls and pongs. */
export class Connection {
  readonly client = randomUUID();
  memberId?: string;
  private readonly channels = new Set<string>();
  private pingTimer?: NodeJS.Timeout;
  /** Remote calls waiting on the delay switch; dropped when the socket closes. */
  private readonly delayed = new Set<NodeJS.Timeout>();

  constructor(
    private readonly socket: WebSocket,
    private readonly host: ConnectionHost,
  ) {
    socket.on('message', (data, isBinary) => this.onFrame(data as Buffer, isBinary));
    socket.on('close', () => this.onClose());
    socket.on('error', () => socket.terminate());
  }

  send(replies: readonly Reply[]): void {
    if (replies.length > 0 && this.socket.readyState === this.socket.OPEN)
      this.socket.send(encodeReplies(replies));
  }

  publish(channel: string, data: Uint8Array, offset?: number): void {
    this.send([{ push: { channel, pub: { data, offset } } }]);
  }

  close(code: number, reason: string): void {
    this.socket.close(code, reason);
  }

  /** Ends the socket without a closing handshake, as a lost network does. */
  terminate(): void {
    this.socket.terminate();
  }

  /** Closes with the code and gives up on the closing handshake after `graceMs`. */
  async shutDown(code: number, reason: string, graceMs: number): Promise<void> {
    if (this.socket.readyState === this.socket.CLOSED) return;
    const closed = new Promise<void>((resolve) => this.socket.once('close', () => resolve()));
    this.socket.close(code, reason);
    const timer = setTimeout(() => this.socket.terminate(), graceMs);
    await closed;
    clearTimeout(timer);
  }

  private onFrame(data: Buffer, isBinary: boolean): void {
    let commands: Command[];
    try {
      if (!isBinary) throw new Error('text frame');
      commands = decodeCommands(data);
    } catch {
      this.close(CLOSE.badRequest.code, CLOSE.badRequest.reason);
      return;
    }
    const replies: Reply[] = [];
    for (const command of commands) {
      if (this.socket.readyState !== this.socket.OPEN) return;
      try {
        const reply = this.handle(command);
        if (reply) replies.push(reply);
      } catch (error) {
        this.host.log(`WS command failed: ${(error as Error).stack ?? String(error)}`);
        if (command.id) replies.push(errorReply(command.id, ERRORS.internal));
      }
    }
    this.send(replies);
  }

  private handle(command: Command): Reply | undefined {
    const id = command.id ?? 0;
    const kind = Object.keys(command).find((key) => key !== 'id');
    if (kind === undefined) {
      // An empty command answers the server's ping.
      this.host.countPong();
      return undefined;
    }
    const entry = this.describe(kind, command);
    const reply = this.answer(id, kind, command);
    entry.memberId = this.memberId;
    this.host.record(entry);
    return reply;
  }

  private answer(id: number, kind: string, command: Command): Reply | undefined {
    if (kind === 'send') return undefined;
    if (id === 0 || (kind !== 'connect' && this.memberId === undefined)) {
      this.close(CLOSE.badRequest.code, CLOSE.badRequest.reason);
      return undefined;
    }
    switch (kind) {
      case 'connect':
        return this.connect(id, command.connect?.token ?? '', command.connect?.subs ?? {});
      case 'subscribe': {
        const request = command.subscribe ?? {};
        const channel = request.channel ?? '';
        const refused = this.subscribe(channel);
        return refused ? errorReply(id, refused) : { id, subscribe: this.host.position(channel, request) };
      }
      case 'unsubscribe':
        this.unsubscribe(command.unsubscribe?.channel ?? '');
        return { id, unsubscribe: {} };
      case 'ping':
        return { id, ping: {} };
      case 'rpc':
        return this.delayedRpc(id, command.rpc?.data);
      case 'publish':
        return errorReply(id, ERRORS.permissionDenied);
      default:
        // Presence, history and token refreshes are not part of this app's protocol use.
        return errorReply(id, ERRORS.notAvailable);
    }
  }

  private connect(id: number, token: string, subs: Record<string, unknown>): Reply | undefined {
    if (this.memberId !== undefined) {
      this.close(CLOSE.badRequest.code, CLOSE.badRequest.reason);
      return undefined;
    }
    const member = this.host.model.memberForToken(token);
    if (!member) {
      this.host.log('WS connect refused: unknown token');
      if (this.host.refuseWith === 'close') {
        this.close(CLOSE.invalidToken.code, CLOSE.invalidToken.reason);
        return undefined;
      }
      return errorReply(id, ERRORS.unauthorized);
    }
    this.memberId = member.id;
    this.host.log(`WS connect member ${member.id}`);
    const restored: Record<string, object> = {};
    for (const channel of Object.keys(subs)) if (!this.subscribe(channel)) restored[channel] = {};
    this.pingTimer = setInterval(() => {
      if (this.host.switches.pinging) this.send([{}]);
    }, this.host.pingSeconds * 1000);
    return {
      id,
      connect: {
        client: this.client,
        version: 'stand-in',
        ping: this.host.pingSeconds,
        pong: true,
        subs: restored,
      },
    };
  }

  /** Only the member's own personal channel "#<id>"; gives the refusal, if any. */
  private subscribe(channel: string): ProtocolError | undefined {
    if (channel !== `#${this.memberId}`) return ERRORS.permissionDenied;
    if (this.channels.has(channel)) return ERRORS.alreadySubscribed;
    this.channels.add(channel);
    this.host.join(channel, this);
    return undefined;
  }

  private unsubscribe(channel: string): void {
    if (this.channels.delete(channel)) this.host.leave(channel, this);
  }

  /** A call runs at once, or later (or never) when the delay switch says so. */
  private delayedRpc(id: number, data: Uint8Array | undefined): Reply | undefined {
    const delay = this.host.switches.takeCallDelay();
    if (delay === 0) return this.rpc(id, data);
    if (delay === 'never') return undefined;
    const timer = setTimeout(() => {
      this.delayed.delete(timer);
      this.send([this.rpc(id, data)]);
    }, delay);
    this.delayed.add(timer);
    return undefined;
  }

  private rpc(id: number, data: Uint8Array | undefined): Reply {
    let request: unknown;
    try {
      request = parseRequestJson(textDecoder.decode(data ?? new Uint8Array()));
    } catch {
      return errorReply(id, ERRORS.methodNotFound);
    }
    try {
      const result = runChatCall(this.host.model, this.memberId!, request, this.host.switches);
      this.host.model.changed();
      return { id, rpc: { data: textEncoder.encode(writeJson(this.host.finishJson(result))) } };
    } catch (error) {
      if (error instanceof CallError) return errorReply(id, error.error);
      this.host.log(`WS rpc failed: ${(error as Error).stack ?? String(error)}`);
      return errorReply(id, ERRORS.internal);
    }
  }

  private describe(kind: string, command: Command): CommandRecord {
    const entry: CommandRecord = { client: this.client, kind };
    if (kind === 'subscribe') entry.channel = command.subscribe?.channel;
    if (kind === 'unsubscribe') entry.channel = command.unsubscribe?.channel;
    if (kind === 'rpc') {
      try {
        const request = parseRequestJson(textDecoder.decode(command.rpc?.data ?? new Uint8Array()));
        if (typeof request === 'object' && request !== null && 'method' in request) {
          entry.method = String(request.method);
          entry.data = 'data' in request ? request.data : undefined;
        }
      } catch {
        // Recorded without method; the call itself answers the error.
      }
    }
    return entry;
  }

  private onClose(): void {
    clearInterval(this.pingTimer);
    for (const timer of this.delayed) clearTimeout(timer);
    this.delayed.clear();
    for (const channel of this.channels) this.host.leave(channel, this);
    this.channels.clear();
  }
}
