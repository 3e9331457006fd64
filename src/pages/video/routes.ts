import { lazyScreen, provisionsIn } from '../../route_kit/route_row';
import type { VideoFullScreenArgs } from '../../widgets/video/video_full_screen_args';

const own = provisionsIn(() => import('./holders'));

/** The owner card's member and seller summary come from the route's own holders. */
export const videoFullScreen = lazyScreen({
  name: 'VideoFullScreen',
  holders: [own((m) => m.videoOwnerAccount), own((m) => m.videoOwnerSummary)],
  load: () => import('./video_full_screen').then((m) => m.VideoFullScreenRoute),
  props: (args: VideoFullScreenArgs | undefined) => ({ args }),
});
