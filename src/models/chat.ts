import { DateTime } from '../platform/date_time';
import { StoreObject } from '../platform/local_store';
import { defineRecord, f } from './codec';
import { Message } from './message';
import { User } from './user';

/** One conversation as the chat list shows it; kept in the "chats" box (without the unread count). */
export class Chat extends defineRecord(
  {
    id: f.text('id'),
    channelName: f.text('channelName'),
    /** The other member of the conversation. */
    user: f.record('user', User),
    unreadCount: f.integer('unreadEventCount'),
    updatedAt: f.date('updatedAt'),
    lastMessage: f.record('lastMessage', Message),
    channelId: f.text('channelID'),
    createdAt: f.date('createdAt'),
    userId: f.text('userID'),
  },
  {},
  StoreObject,
) {
  /** The time the chat list orders by, newest first. */
  get date(): DateTime {
    return this.lastMessage?.createdAt ?? this.updatedAt ?? this.createdAt ?? DateTime.now();
  }
}
