import { createContext, type ReactNode, useContext } from 'react';
import { Icon } from '../icons/icons';
import type { MediaLike } from '../records';

/** The video player's controller, shared by the video pages of one view. */
export interface VideoControllerLike {
  dispose?(): void;
}

export interface VideoPreviewOptions {
  readonly media: MediaLike;
  readonly controller: VideoControllerLike | null;
  readonly title?: string | null;
  readonly ownerId?: string | null;
  /** The post the video belongs to: its comments show over the full-screen player. */
  readonly postId?: string | null;
}

export interface VideoSlot {
  createController(): VideoControllerLike;
  preview(options: VideoPreviewOptions): ReactNode;
}

/** Without the posts' video preview, a video shows its thumbnail with a play mark. */
const placeholderSlot: VideoSlot = {
  createController: () => ({}),
  preview: ({ media }) => (
    <div
      data-testid="video-preview"
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        minHeight: 120,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: media.thumbUrl ? `center / cover no-repeat url("${media.thumbUrl}")` : '#000000',
        color: '#ffffff',
      }}
    >
      <Icon name="play" size={48} />
    </div>
  ),
};

/** The video preview the views below show: the posts' player where the root provides it. */
export const VideoSlotScope = createContext<VideoSlot>(placeholderSlot);

export function useVideoSlot(): VideoSlot {
  return useContext(VideoSlotScope);
}
