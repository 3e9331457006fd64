import type { ReactNode } from 'react';
import { ChatListBloc } from '../../blocs/chat_list/chat_list_bloc';
import { useBloc, useBlocSelector } from '../../platform/bloc';
import { ChatUnreadBadgeWidget } from './chat_unread_badge';

/**
 * The Chat tab icon's badge: the sum of the unread counts of every stored conversation, shown only
 * when it is not 0: red on the edition's bright text colour when the tab is selected (dark on the
 * light edition's bar), white on red otherwise.
 */
export function ChatTabBadge({ selected }: { readonly selected: boolean }): ReactNode {
  const total = useBlocSelector(useBloc(ChatListBloc), (state) => state.unreadTotal);
  if (total === 0) return null;
  return (
    <span className="chat-tab-badge" data-testid="chat-tab-badge">
      <ChatUnreadBadgeWidget
        count={total}
        textColor={selected ? 'var(--brand-red)' : '#ffffff'}
        backgroundColor={selected ? 'var(--text-color-bright)' : 'var(--brand-red)'}
      />
    </span>
  );
}
