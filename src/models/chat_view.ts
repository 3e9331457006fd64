import type { DateTime } from '../platform/date_time';

/** A participant of the chat message-list view. */
export interface ChatParticipant {
  readonly id: string;
  readonly name: string | null;
  readonly imageUrl: string | null;
}

/** A message of the chat message-list view. */
export interface ChatViewMessage {
  readonly id: string | null;
  /** The message text with HTML character references decoded, shown as plain text; null for none. */
  readonly text: string | null;
  readonly author: ChatParticipant;
  /** In local time. */
  readonly createdAt: DateTime | null;
}
