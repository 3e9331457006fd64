import { lazyScreenModule } from '../../route_kit/route_row';

/** "My Supporters": the creator's subscribers, donors and followers, each a tab with its own list. */
export const supportersScreen = lazyScreenModule({
  name: 'SupportersPage',
  load: async () => {
    const [page, made] = await Promise.all([import('./supporters_page'), import('./holders')]);
    return { component: page.SupportersPage, props: made.supportersProps };
  },
});
