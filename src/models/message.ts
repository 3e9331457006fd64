import { decodeHtml } from '../platform/html_entities';
import { StoreObject } from '../platform/local_store';
import type { ChatViewMessage } from './chat_view';
import { defineRecord, f } from './codec';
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
  /**
   * Set on a message this device sent while the server's echo has not taken its place (stored, never
   * sent); absent on the server's messages, which take no room for it.
   */
  declare readonly send?: LocalSend;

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
