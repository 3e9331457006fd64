import { eager, lazyScreen, provisionsIn } from '../../route_kit/route_row';
import { matching, shape } from '../../services/route_args/args_checks';
import type { CreatePostArguments } from '../../services/route_args/posts_creator_args';
import type { MediaList } from '../../widgets/media/media_list';
import { ValueNotifier } from '../../widgets/value_notifier';
import type { PostUploadMediaArgs } from './post_upload_media_page';

const own = provisionsIn(() => import('./holders'));
const listing = provisionsIn(() => import('../../wiring/provisions/listing'));
const plans = provisionsIn(() => import('../../wiring/provisions/tier'));

/**
 * A new post, or the one passed to edit: the link parser, the video upload, the posts holder, the
 * member's draft, and the member's own tiers, asked at once.
 */
export const createPostScreen = lazyScreen({
  name: 'CreatePostScreen',
  holders: [
    eager(plans((m) => m.myMemberships)),
    listing((m) => m.mediaParser),
    listing((m) => m.mediaUpload),
    own((m) => m.writingPosts),
    own((m) => m.postDraft),
  ],
  load: () => import('./create_post_page').then((m) => m.CreatePostScreen),
  props: (args: CreatePostArguments | undefined) => ({ post: args?.post ?? null }),
});

const mediaList = matching('media list', (value): value is MediaList => value instanceof ValueNotifier);

/** The post editor's two media lists, handed to the media page by reference. */
export const postUploadMediaArgs = shape('PostUploadMediaArgs', {
  mediaNotifier: mediaList,
  linkNotifier: mediaList,
});

/** The post's pictures and video, over the post editor's lists; the plan gate is asked at once. */
export const postUploadMediaScreen = lazyScreen({
  name: 'PostUploadMedia',
  holders: [listing((m) => m.mediaUpload), plans((m) => m.tier)],
  load: () => import('./post_upload_media_page').then((m) => m.PostUploadMedia),
  props: (args: PostUploadMediaArgs) => ({ args }),
});
