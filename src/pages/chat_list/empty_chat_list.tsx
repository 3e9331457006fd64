import type { ReactNode } from 'react';
import { useLocalizations } from '../../l10n/use_localizations';
import { ChatIcon } from '../../widgets/chat/chat_icons';
import './chat_list.css';

/** No conversation to list: the empty-chat icon and "No chats yet". */
export function EmptyChatList(): ReactNode {
  const t = useLocalizations();
  return (
    <div className="chat-empty" data-testid="empty-chat-list">
      <ChatIcon name="emptyChat" size={64} color="var(--desc-text-color)" />
      <p className="chat-empty-text">{t.noChatsYet}</p>
    </div>
  );
}
