import { decodeHtml } from '../platform/html_entities';
import { StoreObject } from '../platform/local_store';
import { parseChatLine } from './chat_line';
import type { ChatViewMessage } from './chat_view';
import { defineRecord, f } from './codec';
import { User } from './user';

/** One chat message; kept in the "messages" box. */
export class Message extends defineRecord(
  {
    id: f.text('id'),
    /** The message text, possibly a structured chat line. */
    content: f.text('content'),
    createdAt: f.date('createdAt'),
    updatedAt: f.date('updatedAt'),
    channelId: f.text('channelID'),
    user: f.record('user', User),
    /** The sender. */
    userId: f.text('userID'),
    seq: f.integer('seq'),
  },
  {},
  StoreObject,
) {
  /** This message for the chat message-list view; its text is for plain-text display only. */
  get chatMessage(): ChatViewMessage {
    return {
      id: this.id,
      text: this.content === null ? null : decodeHtml(this.content),
      author: { id: this.userId ?? '', name: null, imageUrl: null },
      createdAt: this.createdAt?.toLocal() ?? null,
    };
  }
}

/** The parsed form of a structured chat line about an order or a call. */
export class MessageData {
  constructor(
    readonly type: string,
    readonly id: string | null,
    readonly status: string | null,
  ) {}

  /** "/orders <id> <status>" or "/calling <id> <status>"; anything else gives null. */
  static fromString(text: string): MessageData | null {
    const line = parseChatLine(text);
    if (line.kind === 'order') return new MessageData('orders', line.orderId, line.status);
    if (line.kind === 'call') return new MessageData('calling', line.orderId, line.state);
    return null;
  }
}
