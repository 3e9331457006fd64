import type { ReactNode } from 'react';
import { unreadBadgeText } from '../../blocs/chat_list/states';
import { labels } from '../labels';
import './chat.css';

export interface ChatUnreadBadgeWidgetProps {
  readonly count: number;
  /** A near-white by default. */
  readonly textColor?: string;
  /** The brand red by default. */
  readonly backgroundColor?: string;
}

/** A small pill with an unread count (a conversation's, or the Chat tab's sum). */
export function ChatUnreadBadgeWidget({
  count,
  textColor = 'var(--text-color-bright-same)',
  backgroundColor = 'var(--brand-red)',
}: ChatUnreadBadgeWidgetProps): ReactNode {
  return (
    <span
      className="wk-chat-badge"
      role="status"
      aria-label={labels.unreadMessages()}
      data-testid="chat-unread-badge"
      style={{ color: textColor, background: backgroundColor }}
    >
      {unreadBadgeText(count)}
    </span>
  );
}
