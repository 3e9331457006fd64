import { ChatDeletion } from '../../api/request/chat_requests';
import { CallingBloc } from '../../blocs/calling/calling_bloc';
import { EndCalling } from '../../blocs/calling/events';
import {
  ChatPageCubit,
  type ChatPageDependencies,
  type ChatRecords,
  type ConversationClient,
} from '../../blocs/chat_page/chat_page_cubit';
import { CallOrderStarted, SetOrderStarted } from '../../blocs/order_started/events';
import { OrderStartedBloc } from '../../blocs/order_started/order_started_bloc';
import { SessionRecords } from '../../blocs/record_lookup/session_records';
import { Chat } from '../../models/chat';
import { Service } from '../../models/service';
import { User } from '../../models/user';
import { provide } from '../../route_kit/route_row';
import type { AppContext } from '../../services/app_context';
import type { ChatClient } from '../../services/chat/chat_client';
import type { ChatPageArguments } from '../../services/route_args/discovery_args';
import { memberMenuMakers } from '../../wiring/member_menu_makers';
import { orderMakers } from '../../wiring/order_makers';
import { createChatMenuBloc } from '../../wiring/provisions/chat';
import type { ChatPageMakers } from './chat_page';

// The conversation reads the other member's listings and orders through repositories that load at
// their first call: their code comes with the screen's instead of a round trip after it.
void Promise.all([import('../../repositories/catalog_repository')]).catch(() => {});

/**
 * The messaging client as the chat screen reads it. Its code loads with the first chat request; the
 * screen's reads of the stored messages answer "not read yet" until it is in and the conversation's
 * messages are read from storage, which the screen waits for (`openMessages`) before it reads them.
 */
function conversationClient(app: AppContext): ConversationClient {
  let loaded: ChatClient | null = null;
  const client = () =>
    app.chatClient().then((chat) => {
      loaded = chat;
      return chat;
    });
  void client().catch(() => {});
  return {
    addChat: async (other) => (await client()).addChat(other),
    createChannel: async (chat) => (await client()).createChannel(chat),
    storedChat: async (channelId) => (await client()).storedChat(channelId),
    findChat: async (channelId) => (await client()).findChat(channelId),
    getMessages: async (chat) => (await client()).getMessages(chat),
    sendMessage: async (chat, text) => (await client()).sendMessage(chat, text),
    retrySend: async (channelId, localId) => (await client()).retrySend(channelId, localId),
    readMessage: async (message) => (await client()).readMessage(message),
    deleteChat: async (channelId) => (await client()).deleteChat(channelId),
    openMessages: async (channelId) => (await client()).openMessages(channelId),
    watchMessages: (channelId, listener) => {
      if (!loaded) throw new Error('The messaging client is not loaded yet');
      return loaded.watchMessages(channelId, listener);
    },
    messagesOf: (channelId) => loaded?.messagesOf(channelId),
    read: (channelId, refs) => loaded?.readMessages(channelId, refs) ?? [],
    olderStored: (channelId) => loaded?.olderStored(channelId) ?? false,
    readUpTo: async (channelId, count) => (await client()).readUpTo(channelId, count),
  };
}

/**
 * The chat screen's conversation over the messaging client, the repositories, the session's record
 * lookups and the order session.
 */
export function chatPageDependencies(
  app: AppContext,
  records: ChatRecords,
  session: OrderStartedBloc,
  calling: CallingBloc,
): ChatPageDependencies {
  const { order, user, chat } = app.repositories;
  return {
    client: conversationClient(app),
    records,
    currentUser: () => user.getCurrentUser() ?? null,
    updateOrder: (id, fields) => order.updateOrder(id, fields),
    ordersWith: (userId, statuses) => order.getOrders({ userId, statuses, page: 1 }),
    findUser: (id) => user.findUser(id),
    deleteChannel: (channelId) => chat.deleteChat(new ChatDeletion({ channelId })),
    running: () => {
      const state = session.state;
      return {
        order: state.data ?? null,
        call: state.call,
        otherMute: state.otherMute,
        otherCall: state.otherCall,
      };
    },
    setRunningOrder: (running) => session.add(new SetOrderStarted(running)),
    callRunningOrder: (on) => session.add(new CallOrderStarted(on, false)),
    endCalling: () => calling.add(new EndCalling()),
  };
}

/**
 * The conversation of the chat screen. A link or an older caller may give records of its own
 * making: only the app's own records are taken, anything else counts as absent.
 */
export const chatPage = provide<ChatPageCubit, ChatPageArguments>(
  ChatPageCubit,
  ({ app, args, find }) =>
    new ChatPageCubit(
      chatPageDependencies(app, find(SessionRecords), find(OrderStartedBloc), find(CallingBloc)),
      {
        user: args?.user instanceof User ? args.user : null,
        chat: args?.chat instanceof Chat ? args.chat : null,
        service: args?.service instanceof Service ? args.service : null,
      },
    ),
);

export function chatPageProps(
  _args: ChatPageArguments | undefined,
  app: AppContext,
): { makers: ChatPageMakers } {
  return {
    makers: {
      orders: orderMakers(app),
      memberMenu: memberMenuMakers(app),
      chatMenu: () => createChatMenuBloc(app),
    },
  };
}
