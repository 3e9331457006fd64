import { lazyScreenModule, provisionsIn } from '../../route_kit/route_row';

const own = provisionsIn(() => import('./holders'));
const chat = provisionsIn(() => import('../../wiring/provisions/chat'));
const listing = provisionsIn(() => import('../../wiring/provisions/listing'));

/**
 * The conversation with another member: its messages, the order between them and its call, the
 * sticker picker and the member menu (blocks and reports).
 */
export const chatScreen = lazyScreenModule({
  name: 'ChatPage',
  holders: [
    listing((m) => m.mediaUpload),
    chat((m) => m.blockUser),
    chat((m) => m.stickerSets),
    chat((m) => m.blockMe),
    own((m) => m.chatPage),
  ],
  load: async () => {
    const [page, made] = await Promise.all([import('./chat_page'), import('./holders')]);
    return { component: page.ChatPage, props: made.chatPageProps };
  },
});
