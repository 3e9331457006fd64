import type { ReactNode } from 'react';
import { useLocalizations } from '../../l10n/use_localizations';
import { ChatIcon } from '../../widgets/chat/chat_icons';
import { ChatConnection } from './chat_connection';
import { ChatTabBadge } from './chat_tab_badge';
import { ChatsTab } from './chats_tab';
import './chat_list.css';

/**
 * The Chat tab on a route of its own, with the member's connection, until the home frame mounts the
 * tab, its badge and the connection itself.
 */
export function ChatListRoutePage(): ReactNode {
  const t = useLocalizations();
  return (
    <div className="chat-list-route">
      <ChatConnection />
      <div className="chat-list-route-body">
        <ChatsTab />
      </div>
      <footer className="chat-list-route-tab">
        <span className="chat-list-route-tab-item">
          <span className="chat-list-route-tab-icon">
            <ChatIcon name="emptyChat" />
            <ChatTabBadge selected />
          </span>
          {t.chat}
        </span>
      </footer>
    </div>
  );
}
