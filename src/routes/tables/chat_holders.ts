import { owned, provideLater } from '../route_row';

// The route holders of the chat screen, the member menu and the Chat tab.

const chat = () => import('../holders/chat');

/** Blocks and unblocks for the member menu (the chat header's and the profile page's). */
export const BLOCK_USER_HOLDER = owned('BlockUserBloc', {
  provide: provideLater(() => chat().then((m) => m.blockUser)),
});

/** Who blocked the member, fetched by the chat screen when it starts. */
export const BLOCK_ME_HOLDER = owned('BlockMeCubit', {
  provide: provideLater(() => chat().then((m) => m.blockMe)),
});

/** The sticker sets of the chat screen's picker, fetched once by the picker. */
export const STICKER_SETS_HOLDER = owned('EmojiListBloc', {
  provide: provideLater(() => chat().then((m) => m.stickerSets)),
});

export const REPORT_HOLDER = owned('ReportBloc', {
  provide: provideLater(() => chat().then((m) => m.report)),
});

/** The Chat tab's conversation list, following the stored conversations. */
export const CHAT_LIST_HOLDER = owned('ChatListBloc', {
  provide: provideLater(() => chat().then((m) => m.chatList)),
});

/** The conversation of the chat screen, opened once its code is in. */
export const CHAT_PAGE_HOLDER = owned('ChatPageCubit', {
  provide: provideLater(() => chat().then((m) => m.chatPage)),
});
