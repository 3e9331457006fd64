import type { Chat } from '../../models/chat';
import type { User } from '../../models/user';
import type { DateTime } from '../../platform/date_time';

/** One row of the list. */
export interface ChatRow {
  readonly chat: Chat;
  /** The other member. */
  readonly member: User;
  /** The other member's nickname; none shows "User deleted". */
  readonly title: string | null;
  /** The last activity: the last message's time, else the conversation's update time. */
  readonly time: DateTime | null;
  readonly unread: number;
  /** The last message's text, character references decoded (the empty text when none). */
  readonly text: string;
  /** The last message is the conversation owner's own. */
  readonly isOwn: boolean;
  /** The text is shown as typed: an order or call line nobody can vouch for is no order event. */
  readonly asTyped: boolean;
  /** The one-line preview of the last message. */
  readonly preview: string;
}

export class ChatListState {
  constructor(
    readonly searching: boolean,
    /** None, or the text the nicknames are filtered by. */
    readonly filter: string | null,
    /** Newest first; conversations without a member record take no row. */
    readonly rows: readonly ChatRow[],
    /** Nothing to list outside search: the empty view shows. */
    readonly showEmpty: boolean,
    /** The sum of the unread counts of every stored conversation, for the tab's badge. */
    readonly unreadTotal: number,
  ) {}
}

/** A badge's text: the count below 100, "99+" from there. */
export function unreadBadgeText(count: number): string {
  return count < 100 ? String(count) : '99+';
}
