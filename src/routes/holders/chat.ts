import { BlockMeCubit } from '../../blocs/block_me/block_me_cubit';
import { BlockUserBloc } from '../../blocs/block_user/block_user_bloc';
import { ChatListBloc } from '../../blocs/chat_list/chat_list_bloc';
import { EmojiListBloc } from '../../blocs/emoji_list/emoji_list_bloc';
import { ReportBloc } from '../../blocs/report/report_bloc';
import {
  blockMeDependencies,
  blockUserDependencies,
  chatListDependencies,
  reportDependencies,
} from '../holder_wiring';
import { provide } from '../route_row';

export const blockUser = provide(BlockUserBloc, ({ app }) => new BlockUserBloc(blockUserDependencies(app)));

export const blockMe = provide(BlockMeCubit, ({ app }) => new BlockMeCubit(blockMeDependencies(app)));

export const stickerSets = provide(
  EmojiListBloc,
  ({ app }) => new EmojiListBloc({ sets: () => app.stickers.sets() }),
);

export const report = provide(ReportBloc, ({ app }) => new ReportBloc(reportDependencies(app)));

export const chatList = provide(ChatListBloc, ({ app }) => new ChatListBloc(chatListDependencies(app)));
