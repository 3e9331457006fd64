import { ChatListBloc, type ChatListDependencies, clientSource } from '../../blocs/chat_list/chat_list_bloc';
import type { OrderLookup } from '../../blocs/record_lookup/order_lookup';
import { SessionRecords } from '../../blocs/record_lookup/session_records';
import { provide } from '../../route_kit/route_row';
import type { AppContext } from '../../services/app_context';

// The Chat tab's list, apart from the chat area's other holders: the home frame lists it (its tab's
// badge), and a start that goes on to the frame loads it with the frame.

/** A guest's (or nobody's) conversations: none, and no messaging client to load for them. */
const NO_CONVERSATIONS = { conversations: [], watchConversations: () => () => {} };

/**
 * The Chat tab's list over the messaging client's conversations, once the first screen is up (the
 * client's code loads then); order and call lines are checked against their orders, as the
 * session's order lookup holds them.
 */
export function chatListDependencies(app: AppContext, orders: OrderLookup): ChatListDependencies {
  const member = app.session.current.memberId !== null;
  return {
    source: clientSource(member ? app.firstScreen.after(() => app.chatClient()) : NO_CONVERSATIONS),
    readMessage: (message) => app.chatClient().then((client) => client.readMessage(message)),
    orders,
  };
}

/** The Chat tab's conversation list, following the stored conversations. */
export const chatList = provide(
  ChatListBloc,
  ({ app, find }) => new ChatListBloc(chatListDependencies(app, find(SessionRecords).orders)),
);
