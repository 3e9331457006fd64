import { readFileSync } from 'node:fs';
import protobuf from 'protobufjs';

export interface SubscribeRequest {
  channel?: string;
  recover?: boolean;
  epoch?: string;
  offset?: number;
}

/** A decoded client command; exactly one request field is set, none for a pong. */
export interface Command {
  id?: number;
  connect?: { token?: string; subs?: Record<string, SubscribeRequest>; name?: string; version?: string };
  subscribe?: SubscribeRequest;
  unsubscribe?: { channel?: string };
  publish?: { channel?: string; data?: Uint8Array };
  presence?: { channel?: string };
  presence_stats?: { channel?: string };
  history?: { channel?: string };
  ping?: Record<string, never>;
  send?: { data?: Uint8Array };
  rpc?: { data?: Uint8Array; method?: string };
  refresh?: { token?: string };
  sub_refresh?: { channel?: string };
}

export interface ProtocolError {
  code: number;
  message: string;
}

export interface Publication {
  data: Uint8Array;
  info?: { user?: string; client?: string };
  offset?: number;
}

/** A server reply; the empty reply is the server's ping. */
export interface Reply {
  id?: number;
  error?: ProtocolError;
  push?: { channel: string; pub?: Publication; disconnect?: { code: number; reason: string } };
  connect?: { client: string; version: string; ping?: number; pong?: boolean; subs?: Record<string, object> };
  subscribe?: {
    recoverable?: boolean;
    epoch?: string;
    offset?: number;
    recovered?: boolean;
    was_recovering?: boolean;
    publications?: Publication[];
  };
  unsubscribe?: Record<string, never>;
  ping?: Record<string, never>;
  rpc?: { data: Uint8Array };
}

const schema = protobuf.parse(readFileSync(new URL('./client.proto', import.meta.url), 'utf8'), {
  keepCase: true,
}).root;
const CommandType = schema.lookupType('standin.realtime.Command');
const ReplyType = schema.lookupType('standin.realtime.Reply');

/** A frame holds one or more commands, each prefixed by its varint length. */
export function decodeCommands(frame: Uint8Array): Command[] {
  const reader = protobuf.Reader.create(frame);
  const commands: Command[] = [];
  while (reader.pos < reader.len) {
    const message = CommandType.decodeDelimited(reader);
    commands.push(CommandType.toObject(message, { longs: Number }) as Command);
  }
  return commands;
}

export function encodeReplies(replies: readonly Reply[]): Uint8Array {
  const writer = protobuf.Writer.create();
  for (const reply of replies) {
    // bytes() writes the varint length and then the encoded reply.
    writer.bytes(ReplyType.encode(ReplyType.fromObject(reply)).finish());
  }
  return writer.finish();
}
