/*
 * Supplies the holders for chatting, blocking, reporting and stickers, plus the makers the chat
 * page receives as props. Each holder is built from the app context, mostly through the wiring
 * functions. The conversation holder also looks up the order-started and calling holders, so both
 * must be findable where it is made.
 */
import { BlockMeCubit } from '../../blocs/block_me/block_me_cubit';
import { BlockUserBloc } from '../../blocs/block_user/block_user_bloc';
import { CallingBloc } from '../../blocs/calling/calling_bloc';
import { ChatListBloc } from '../../blocs/chat_list/chat_list_bloc';
import { ChatPageCubit } from '../../blocs/chat_page/chat_page_cubit';
import { EmojiListBloc } from '../../blocs/emoji_list/emoji_list_bloc';
import { OrderStartedBloc } from '../../blocs/order_started/order_started_bloc';
import { ReportBloc } from '../../blocs/report/report_bloc';
import { Chat } from '../../models/chat';
import { Service } from '../../models/service';
import { User } from '../../models/user';
import type { ChatPageMakers } from '../../pages/chat/chat_page';
import type { AppContext } from '../../services/app_context';
import type { ChatPageArguments } from '../../services/route_args/discovery_args';
import {
  blockMeDependencies,
  blockUserDependencies,
  chatListDependencies,
  chatPageDependencies,
  createChatMenuBloc,
  memberMenuMakers,
  orderMakers,
  reportDependencies,
} from '../holder_wiring';
import { provide } from '../route_row';

export const blockUser = provide(BlockUserBloc, ({ app }) => new BlockUserBloc(blockUserDependencies(app)));

export const blockMe = provide(BlockMeCubit, ({ app }) => new BlockMeCubit(blockMeDependencies(app)));

/**
 * The sets are passed as a function, so app.stickers is read when the bloc asks for them and not
 * when the holder is built.
 */
export const stickerSets = provide(
  EmojiListBloc,
  ({ app }) => new EmojiListBloc({ sets: () => app.stickers.sets() }),
);

export const report = provide(ReportBloc, ({ app }) => new ReportBloc(reportDependencies(app)));

export const chatList = provide(ChatListBloc, ({ app }) => new ChatListBloc(chatListDependencies(app)));

/**
 * The conversation of the chat screen. A link or an older caller may give records of its own
 * making: only the app's own records are taken, anything else counts as absent.
 */
export const chatPage = provide<ChatPageCubit, ChatPageArguments>(
  ChatPageCubit,
  ({ app, args, find }) =>
    new ChatPageCubit(chatPageDependencies(app, find(OrderStartedBloc), find(CallingBloc)), {
      user: args?.user instanceof User ? args.user : null,
      chat: args?.chat instanceof Chat ? args.chat : null,
      service: args?.service instanceof Service ? args.service : null,
    }),
);

/**
 * The route arguments go unused here: the makers depend on the app context alone, and the user,
 * chat and service reach the screen through the chatPage holder.
 */
export function chatPageProps(_args: unknown, app: AppContext): { makers: ChatPageMakers } {
  return {
    makers: {
      orders: orderMakers(app),
      memberMenu: memberMenuMakers(app),
      // Wrapped in a function, so createChatMenuBloc runs when the menu is asked for, and again on
      // each further call.
      chatMenu: () => createChatMenuBloc(app),
    },
  };
}
