import { decodeHtml } from '../platform/html_entities';
import { StoreObject } from '../platform/local_store';
import { parseChatLine } from './chat_line';
import type { ChatViewMessage } from './chat_view';
import { defineRecord, f, writable } from './codec';
import { User } from './user';

/** How a message the member wrote stands on this device, until the server's echo takes its place. */
export interface LocalSend {
  /** This device's own id of the message, by which it is found until it has the server's. */
  readonly localId: string;
  /**
   * pending: waiting for the connection to go out; sending: on its way; sent: the server took it,
   * its echo is to come; failed: it did not go out (sending again is the member's choice).
   */
  readonly state: 'pending' | 'sending' | 'sent' | 'failed';
}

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
  /** Set on a message this device sent while the server's echo has not taken its place (stored, never sent). */
  declare readonly send: LocalSend | null;

  static {
    // On the prototype: the thousands of messages of the server's own take no room for it.
    (Message.prototype as { send: LocalSend | null }).send = null;
  }

  /** The same message sent from this device as `send` says, or (null) as the server's. */
  withSend(send: LocalSend | null): Message {
    const next = new Message({ ...this });
    if (send) writable(next).send = send;
    return next;
  }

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
