import { lazyScreen, provisionsIn } from '../../route_kit/route_row';
import type { VideoFullScreenArgs } from '../../widgets/video/video_full_screen_args';

const own = provisionsIn(() => import('./holders'));

/** The owner card's member and seller summary, and the comments' posts, come from the route's own holders. */
export const videoFullScreen = lazyScreen({
  name: 'VideoFullScreen',
  holders: [own((m) => m.videoOwnerAccount), own((m) => m.videoOwnerSummary), own((m) => m.commentPosts)],
  load: () => import('./video_full_screen').then((m) => m.VideoFullScreenRoute),
  props: (args: VideoFullScreenArgs) => ({ args }),
});
