import { lazyScreenModule, provisionsIn } from '../../route_kit/route_row';
import { routerUserGames } from './taken_holders';

const holders = () => import('./holders');
const chat = provisionsIn(() => import('../../wiring/provisions/chat_list'));

/** The home frame with the router's games, and the Chat tab's list with its icon's badge. */
export const homeScreen = lazyScreenModule({
  name: 'HomePage',
  holders: [routerUserGames, chat((m) => m.chatList)],
  load: async () => {
    const [page, made] = await Promise.all([import('./home_page'), holders()]);
    return { component: page.HomePage, props: made.homeProps };
  },
  // The first screen of a restored session: its texts come with the start.
  startTexts: true,
});
