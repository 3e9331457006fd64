/*
 * Draws one conversation as a single button: the avatar with its unread badge, the title, a
 * relative time and a message preview. It keeps no state of its own: the row and the language come
 * in as props, and a tap goes back out through onTap.
 */
import type { ReactNode } from 'react';
import type { ChatRow } from '../../blocs/chat_list/states';
import { useLocalizations } from '../../l10n/use_localizations';
import { useApp } from '../../services/app_context';
import { formatChatMessage } from '../../utils/chat_line_format';
import { formatRelativeTime } from '../../utils/relative_time';
import { ChatUnreadBadgeWidget } from '../../widgets/chat/chat_unread_badge';
import { AppAvatar } from '../../widgets/images/app_avatar';
import './chat_list.css';
import { opens } from '../../platform/navigator/intent';

export interface ChatListProps {
  /**
   * A null or undefined title shows the deleted-user label and a missing time leaves its element
   * out; an empty title stays empty, because ?? replaces only null and undefined.
   */
  readonly row: ChatRow;
  /** The relative-time language (the interface language's code). */
  readonly language: string;
  readonly onTap: () => void;
}

/** One conversation: the member's picture with the unread count, nickname, last activity and preview. */
export function ChatList({ row, language, onTap }: ChatListProps): ReactNode {
  const t = useLocalizations();
  const { kits } = useApp();
  const unread = row.unread > 0;
  // Text marked asTyped is shown unchanged. Other text goes through formatChatMessage, which also
  // needs the member, whether the line is the reader's own, and the platform.
  const preview = row.asTyped
    ? row.text
    : formatChatMessage(row.text, row.member, { isUser: row.isOwn, isIOS: kits.platform.isIOS });
  return (
    <button
      type="button"
      className={`chat-row${unread ? ' chat-row--unread' : ''}`}
      data-testid="chat-row"
      onClick={onTap}
      {...opens('/chat')}
    >
      <AppAvatar
        size={48}
        imageUrl={row.member.avatar}
        unreadCount={row.unread}
        renderBadge={(count) => (
          <span className="chat-row-badge">
            <ChatUnreadBadgeWidget count={count} />
          </span>
        )}
      />
      <span className="chat-row-text">
        <span className="chat-row-line">
          <span className="chat-row-name">{row.title ?? t.userDeleted}</span>
          {row.time ? (
            <span className="chat-row-time">{formatRelativeTime(row.time.toJsDate(), language)}</span>
          ) : null}
        </span>
        <span className="chat-row-preview" data-testid="chat-row-preview">
          {preview}
        </span>
      </span>
    </button>
  );
}
