import { lazy, Suspense } from 'react';
import type { AppContext } from '../../services/app_context';
import type { VideoSlot } from '../../widgets/full_screen/media_slot';
import { VideoController } from '../../widgets/video/video_controller';

// The preview loads with the first video shown, not with the first screen.
const VideoPreview = lazy(async () => ({ default: (await import('./video_preview')).VideoPreview }));

/** The kit's video slot filled with the posts' preview and controller. */
export function createVideoSlot(app: AppContext): VideoSlot {
  return {
    createController: () => new VideoController(app.kits.screenOrientation),
    preview: ({ media, controller, title, ownerId }) => (
      <Suspense key={media.id ?? media.url ?? ''} fallback={null}>
        <VideoPreview
          media={media}
          controller={controller instanceof VideoController ? controller : null}
          title={title}
          userId={ownerId}
          hideLike
        />
      </Suspense>
    ),
  };
}
