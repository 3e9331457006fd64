import { lazyScreen, provisionsIn } from '../../route_kit/route_row';
import type { PostDetailArguments } from '../../services/route_args/posts_creator_args';

const own = provisionsIn(() => import('./holders'));

/** One post in full with its comments, over a posts holder of the route's own. */
export const postDetailScreen = lazyScreen({
  name: 'PostDetailScreen',
  holders: [own((m) => m.detailPosts)],
  load: () => import('./post_detail_page').then((m) => m.PostDetailScreen),
  props: (args: PostDetailArguments) => ({ args }),
});
