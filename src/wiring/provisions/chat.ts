import { BlockMeCubit, type BlockMeDependencies } from '../../blocs/block_me/block_me_cubit';
import { BlockUserBloc, type BlockUserDependencies } from '../../blocs/block_user/block_user_bloc';
import { boxSource, ChatListBloc, type ChatListDependencies } from '../../blocs/chat_list/chat_list_bloc';
import { ChatMenuBloc } from '../../blocs/chat_menu/chat_menu_bloc';
import { EmojiListBloc } from '../../blocs/emoji_list/emoji_list_bloc';
import { ReportBloc } from '../../blocs/report/report_bloc';
import type { Chat } from '../../models/chat';
import { provide } from '../../route_kit/route_row';
import type { AppContext } from '../../services/app_context';
import { reportDependencies } from '../order_wiring';

// The holders of the chat area: the Chat tab's list (the home frame lists it), and those of the
// conversation screen and the member menu (the chat header's and the profile page's), which wait
// for those screens.

/** The Chat tab's list over the "chats" box; order and call lines are checked against their orders. */
export function chatListDependencies(app: AppContext): ChatListDependencies {
  return {
    source: boxSource(app.kits.store.box<Chat>('chats')),
    readMessage: (message) => app.chatClient().then((client) => client.readMessage(message)),
    orders: { findOrder: (id) => app.repositories.order.findOrder(id) },
  };
}

export function blockUserDependencies(app: AppContext): BlockUserDependencies {
  const { user } = app.repositories;
  return {
    putBlacklistUser: (block) => user.putBlacklistUser(block),
    deleteBlacklistUser: (block) => user.deleteBlacklistUser(block),
  };
}

export function blockMeDependencies(app: AppContext): BlockMeDependencies {
  const { user } = app.repositories;
  return {
    getBlacklistedUser: (id) => user.getBlacklistedUser(id),
    currentUserId: () => user.getCurrentUserId(),
  };
}

/** The chat strip's holder: the orders with the other member and their active listings. */
export function createChatMenuBloc(app: AppContext): ChatMenuBloc {
  const { order, catalog } = app.repositories;
  return new ChatMenuBloc({
    ordersWith: (userId, statuses) => order.getOrders({ userId, statuses, page: 1 }),
    activeListingsOf: (userId, count) => catalog.getServicesByUser(userId, true, { perPage: count }),
    buyOffered: !app.kits.platform.isIOS,
  });
}

/** The Chat tab's conversation list, following the stored conversations. */
export const chatList = provide(ChatListBloc, ({ app }) => new ChatListBloc(chatListDependencies(app)));

/** Blocks and unblocks for the member menu. */
export const blockUser = provide(BlockUserBloc, ({ app }) => new BlockUserBloc(blockUserDependencies(app)));

/** Who blocked the member, fetched by the chat screen when it starts. */
export const blockMe = provide(BlockMeCubit, ({ app }) => new BlockMeCubit(blockMeDependencies(app)));

/** The sticker sets of the chat screen's picker, fetched once by the picker. */
export const stickerSets = provide(
  EmojiListBloc,
  ({ app }) => new EmojiListBloc({ sets: () => app.stickers.sets() }),
);

export const report = provide(ReportBloc, ({ app }) => new ReportBloc(reportDependencies(app)));
