import { instanceOf } from '../../services/route_args/args_checks';
import type { VideoController } from './video_controller';

/** What the full-screen player is opened with: the opener's controller, borrowed, and the owner. */
export class VideoFullScreenArgs {
  constructor(
    readonly title: string | null,
    /** The owner of the video, whose card is shown; empty for chat videos. */
    readonly userId: string,
    readonly controller: VideoController,
    /** The post the video belongs to, whose comments the player shows; none outside a post. */
    readonly postId: string | null = null,
  ) {}
}

export const videoFullScreenArgs = instanceOf(VideoFullScreenArgs, 'VideoFullScreenArgs');
