import { isJsonObject } from '../http/json';
import type { ChatMessage } from './chat_message';
import { profileOf } from './members';
import { defineCollection, type Model } from './model';

export interface ChatChannel {
  /** Opaque id the calls address the conversation by; never the name. */
  id: string;
  /** "#" + the two member ids sorted as texts, joined by ",". */
  name: string;
  memberIds: readonly [string, string];
  createdAt: string;
  updatedAt: string;
  lastSeq: number;
  /** Member id → the "seq" of the last message that member read. */
  readSeq: Map<string, number>;
}

/** The two member ids of a conversation name, or undefined when the name is not one. */
export function parseConversationName(name: string): readonly [string, string] | undefined {
  const match = /^#([^,#]+),([^,#]+)$/.exec(name);
  if (!match) return undefined;
  const [a, b] = [match[1]!, match[2]!];
  // Plain code-unit order, the same on both phones.
  return a < b ? [a, b] : undefined;
}

export function conversationName(a: string, b: string): string {
  return a < b ? `#${a},${b}` : `#${b},${a}`;
}

/** Conversations, their messages and read pointers; shared by the socket's calls and the chats endpoints. */
export class ChatStore {
  private readonly channels = new Map<string, ChatChannel>();
  private readonly idsByName = new Map<string, string>();
  private readonly messages = new Map<string, ChatMessage[]>();

  constructor(private readonly model: Model) {}

  channel(id: string): ChatChannel | undefined {
    return this.channels.get(id);
  }

  channelByName(name: string): ChatChannel | undefined {
    const id = this.idsByName.get(name);
    return id === undefined ? undefined : this.channels.get(id);
  }

  channelsOf(memberId: string): ChatChannel[] {
    return [...this.channels.values()].filter((channel) => channel.memberIds.includes(memberId));
  }

  /** The pair's conversation, created on first use. The name must be a valid conversation name. */
  openChannel(name: string, id: string = this.model.newId()): ChatChannel {
    const existing = this.channelByName(name);
    if (existing) return existing;
    const memberIds = parseConversationName(name);
    if (!memberIds) throw new Error(`not a conversation name: ${name}`);
    const now = this.model.nowIso();
    const channel: ChatChannel = {
      id,
      name,
      memberIds,
      createdAt: now,
      updatedAt: now,
      lastSeq: 0,
      readSeq: new Map(),
    };
    this.channels.set(id, channel);
    this.idsByName.set(name, id);
    this.messages.set(id, []);
    return channel;
  }

  /** Newest first, at most `limit`; with `beforeSeq`, only those before that sequence number. */
  history(channelId: string, limit: number, beforeSeq?: number): ChatMessage[] {
    const all = this.messages.get(channelId) ?? [];
    const older = beforeSeq === undefined ? all : all.filter((message) => message.seq < beforeSeq);
    return [...older].reverse().slice(0, limit);
  }

  lastMessage(channelId: string): ChatMessage | undefined {
    return this.messages.get(channelId)?.at(-1);
  }

  /**
   * Stores the text exactly as given and tells live connections of both members; seeding tells
   * nobody (the listeners would ask for the store while it is still being made).
   */
  post(channelId: string, authorId: string, content: string, notify = true): ChatMessage {
    const channel = this.channels.get(channelId);
    if (!channel) throw new Error(`no channel ${channelId}`);
    const now = this.model.nowIso();
    channel.lastSeq += 1;
    channel.updatedAt = now;
    const message: ChatMessage = {
      id: this.model.newId(),
      content,
      userID: authorId,
      channelID: channelId,
      createdAt: now,
      updatedAt: now,
      seq: channel.lastSeq,
    };
    this.messages.get(channelId)!.push(message);
    if (notify) this.model.events.emit('chatMessage', { message, memberIds: channel.memberIds });
    return message;
  }

  /** Read pointers only move forward. */
  markRead(channelId: string, memberId: string, seq: number): void {
    const channel = this.channels.get(channelId);
    if (!channel) return;
    channel.readSeq.set(memberId, Math.max(channel.readSeq.get(memberId) ?? 0, seq));
  }

  /** Messages by the other member after the member's read pointer. */
  unreadCount(channelId: string, memberId: string): number {
    const read = this.channels.get(channelId)?.readSeq.get(memberId) ?? 0;
    return (this.messages.get(channelId) ?? []).filter((m) => m.userID !== memberId && m.seq > read).length;
  }

  /** Deletes a conversation's messages; later history is empty. */
  clearMessages(channelId: string): void {
    if (this.messages.has(channelId)) this.messages.set(channelId, []);
  }

  /** The message as the app reads it, with its author's profile under "user". */
  messageJson(message: ChatMessage): Record<string, unknown> {
    const author = this.model.members.get(message.userID);
    const json: Record<string, unknown> = { ...message };
    if (author) json.user = profileOf(author);
    return json;
  }
}

/**
 * Fixture "chats": {"channels": [{"id", "name"}], "messages": [{"channelID", "userID", "content"}]}.
 * Seeded messages get their "seq" in the order listed.
 */
export const chats = defineCollection('chats', (seed, model) => {
  const store = new ChatStore(model);
  if (seed === undefined) return store;
  if (!isJsonObject(seed)) throw new Error('chats fixture: expected an object');
  for (const entry of asList(seed.channels, 'channels')) {
    if (
      typeof entry.id !== 'string' ||
      typeof entry.name !== 'string' ||
      !parseConversationName(entry.name)
    ) {
      throw new Error(`chats fixture: bad channel ${JSON.stringify(entry)}`);
    }
    store.openChannel(entry.name, entry.id);
  }
  for (const entry of asList(seed.messages, 'messages')) {
    const channel = typeof entry.channelID === 'string' ? store.channel(entry.channelID) : undefined;
    if (!channel || typeof entry.userID !== 'string' || !channel.memberIds.includes(entry.userID)) {
      throw new Error(`chats fixture: bad message ${JSON.stringify(entry)}`);
    }
    store.post(channel.id, entry.userID, String(entry.content ?? ''), false);
  }
  return store;
});

function asList(value: unknown, key: string): Record<string, unknown>[] {
  if (value === undefined) return [];
  if (!Array.isArray(value) || !value.every(isJsonObject))
    throw new Error(`chats fixture: "${key}" must be a list`);
  return value;
}
