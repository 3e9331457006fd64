import { lazy, type ReactNode, Suspense } from 'react';
import type { ScreenOrientationPort } from '../../platform/screen_orientation/port';
import type { AppContext } from '../../services/app_context';
import type { VideoPreviewOptions, VideoSlot } from '../../widgets/full_screen/media_slot';
import type { VideoController } from '../../widgets/video/video_controller';

/**
 * What the slot hands a view for its shared controller: the controller itself is made with the
 * first preview that reads it, once the player's code is in, and disposed with the handle.
 */
class ControllerHandle {
  #controller: VideoController | null = null;
  #disposed = false;

  constructor(private readonly orientation: ScreenOrientationPort) {}

  controller(make: (orientation: ScreenOrientationPort) => VideoController): VideoController | null {
    if (this.#disposed) return null;
    this.#controller ??= make(this.orientation);
    return this.#controller;
  }

  dispose(): void {
    this.#disposed = true;
    this.#controller?.dispose();
    this.#controller = null;
  }
}

// The preview and the controller load with the first video shown, not with the first screen.
const VideoPreview = lazy(async () => {
  const [{ VideoPreview: Preview }, { VideoController: Controller }] = await Promise.all([
    import('../../widgets/video/video_preview'),
    import('../../widgets/video/video_controller'),
  ]);
  return {
    default: ({ media, controller, title, ownerId, postId }: VideoPreviewOptions): ReactNode => (
      <Preview
        media={media}
        controller={
          controller instanceof ControllerHandle
            ? controller.controller((orientation) => new Controller(orientation))
            : null
        }
        title={title}
        userId={ownerId}
        postId={postId}
        hideLike
      />
    ),
  };
});

/** The kit's video slot filled with the posts' preview and controller. */
export function createVideoSlot(app: AppContext): VideoSlot {
  return {
    createController: () => new ControllerHandle(app.kits.screenOrientation),
    preview: (options) => (
      <Suspense key={options.media.id ?? options.media.url ?? ''} fallback={null}>
        <VideoPreview {...options} />
      </Suspense>
    ),
  };
}
