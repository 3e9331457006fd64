import { instanceOf } from '../../services/route_args/args_checks';
import type { VideoController } from './video_controller';

/** What the full-screen player is opened with: the opener's controller, borrowed, and the owner. */
export class VideoFullScreenArgs {
  constructor(
    readonly title: string | null,
    /** The owner of the video, whose card is shown; empty for chat videos. */
    readonly userId: string,
    readonly controller: VideoController,
  ) {}
}

export const videoFullScreenArgs = instanceOf(VideoFullScreenArgs, 'VideoFullScreenArgs');
