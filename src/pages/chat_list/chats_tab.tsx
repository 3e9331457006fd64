import type { ReactNode } from 'react';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { useBloc, useBlocState } from '../../platform/bloc';
import { ChatListPage, type ChatListPageProps } from './chat_list_page';
import { EmptyChatList } from './empty_chat_list';

/**
 * The home frame's Chat tab: the member's conversations, or the empty view for a guest. It reads the
 * `ChatListBloc` provided above it (by the route that shows it).
 */
export function ChatsTab(props: ChatListPageProps): ReactNode {
  const user = useBlocState(useBloc(AuthBloc)).user;
  return user ? <ChatListPage {...props} /> : <EmptyChatList />;
}
