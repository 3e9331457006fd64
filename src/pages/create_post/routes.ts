import { eager, lazyScreen, provisionsIn } from '../../route_kit/route_row';
import type {
  CreatePostArguments,
  PostUploadMediaArgs as PostUploadMediaArguments,
} from '../../services/route_args/posts_creator_args';
import type { PostUploadMediaArgs } from './post_upload_media_page';

const own = provisionsIn(() => import('./holders'));
const listing = provisionsIn(() => import('../../wiring/provisions/listing'));
const plans = provisionsIn(() => import('../../wiring/provisions/tier'));

/**
 * A new post, or the one passed to edit: the link parser, the video upload, the posts holder, and
 * the member's own tiers, asked at once.
 */
export const createPostScreen = lazyScreen({
  name: 'CreatePostScreen',
  holders: [
    eager(plans((m) => m.myMemberships)),
    listing((m) => m.mediaParser),
    listing((m) => m.mediaUpload),
    own((m) => m.writingPosts),
  ],
  load: () => import('./create_post_page').then((m) => m.CreatePostScreen),
  props: (args: CreatePostArguments | undefined) => ({ post: args?.post ?? null }),
});

/** The post's pictures and video, over the post editor's lists; the plan gate is asked at once. */
export const postUploadMediaScreen = lazyScreen({
  name: 'PostUploadMedia',
  holders: [listing((m) => m.mediaUpload), plans((m) => m.tier)],
  load: () => import('./post_upload_media_page').then((m) => m.PostUploadMedia),
  // The route checks that both lists came; they are the editor's own notifiers.
  props: (args: PostUploadMediaArguments | undefined) => ({ args: args as unknown as PostUploadMediaArgs }),
});
