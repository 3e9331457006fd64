import { BlockMeCubit, type BlockMeDependencies } from '../../blocs/block_me/block_me_cubit';
import { BlockUserBloc, type BlockUserDependencies } from '../../blocs/block_user/block_user_bloc';
import { ChatMenuBloc } from '../../blocs/chat_menu/chat_menu_bloc';
import { EmojiListBloc } from '../../blocs/emoji_list/emoji_list_bloc';
import { ReportBloc } from '../../blocs/report/report_bloc';
import { provide } from '../../route_kit/route_row';
import type { AppContext } from '../../services/app_context';
import { reportDependencies } from '../order_wiring';

// The holders of the chat area: the Chat tab's list (chat_list.ts, which the home frame lists and
// loads alone), and those of the conversation screen and the member menu (the chat header's and the
// profile page's), which wait for those screens.

export { chatList, chatListDependencies } from './chat_list';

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
