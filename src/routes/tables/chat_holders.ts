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
import { owned, provide } from '../route_row';

// The route holders of the chat screen, the member menu and the Chat tab.

/** Blocks and unblocks for the member menu (the chat header's and the profile page's). */
export const BLOCK_USER_HOLDER = owned('BlockUserBloc', {
  provide: provide(BlockUserBloc, ({ app }) => new BlockUserBloc(blockUserDependencies(app))),
});

/** Who blocked the member, fetched by the chat screen when it starts. */
export const BLOCK_ME_HOLDER = owned('BlockMeCubit', {
  provide: provide(BlockMeCubit, ({ app }) => new BlockMeCubit(blockMeDependencies(app))),
});

/** The sticker sets of the chat screen's picker, fetched once by the picker. */
export const STICKER_SETS_HOLDER = owned('EmojiListBloc', {
  provide: provide(EmojiListBloc, ({ app }) => new EmojiListBloc({ sets: () => app.stickers.sets() })),
});

export const REPORT_HOLDER = owned('ReportBloc', {
  provide: provide(ReportBloc, ({ app }) => new ReportBloc(reportDependencies(app))),
});

/** The Chat tab's conversation list, following the stored conversations. */
export const CHAT_LIST_HOLDER = owned('ChatListBloc', {
  provide: provide(ChatListBloc, ({ app }) => new ChatListBloc(chatListDependencies(app))),
});
