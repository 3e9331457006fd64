import { boxSource, ChatListBloc, type ChatListDependencies } from '../../blocs/chat_list/chat_list_bloc';
import type { Chat } from '../../models/chat';
import { provide } from '../../route_kit/route_row';
import type { AppContext } from '../../services/app_context';

// The Chat tab's list, apart from the chat area's other holders: the home frame lists it (its tab's
// badge), and a start that goes on to the frame loads it with the frame.

/** The Chat tab's list over the "chats" box; order and call lines are checked against their orders. */
export function chatListDependencies(app: AppContext): ChatListDependencies {
  return {
    source: boxSource(app.kits.store.box<Chat>('chats')),
    readMessage: (message) => app.chatClient().then((client) => client.readMessage(message)),
    orders: { findOrder: (id) => app.repositories.order.findOrder(id) },
  };
}

/** The Chat tab's conversation list, following the stored conversations. */
export const chatList = provide(ChatListBloc, ({ app }) => new ChatListBloc(chatListDependencies(app)));
