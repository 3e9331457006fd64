import { lazyScreen, provisionsIn } from '../../route_kit/route_row';

const own = provisionsIn(() => import('./holders'));

/** The member's bookmarked posts, in the order of the member's bookmarks. */
export const savedPostsScreen = lazyScreen({
  name: 'SavedPostsPage',
  holders: [own((m) => m.savedPosts)],
  load: () => import('./saved_posts_page').then((m) => m.SavedPostsPage),
  props: () => ({}),
});
