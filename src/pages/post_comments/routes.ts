import { lazyScreen, provisionsIn } from '../../route_kit/route_row';
import type { PostCommentsArguments } from '../../services/route_args/posts_creator_args';

const own = provisionsIn(() => import('./holders'));

/** The comment section of a post as the post card's sheet shows it. */
export const postCommentsScreen = lazyScreen({
  name: 'PostCommentsPage',
  holders: [own((m) => m.commentedPost), own((m) => m.postComments)],
  load: () => import('./post_comments_page').then((m) => m.PostCommentsPage),
  props: (args: PostCommentsArguments | undefined) => ({ postId: args?.post?.id ?? args?.postId ?? '' }),
});
