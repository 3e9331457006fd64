/** A playable stream of a video-site video: the live stream's playlist, or the best muxed stream. */
export interface VideoSiteStream {
  readonly url: string;
  readonly isLive: boolean;
}

/** Why a video-site video cannot be played: the site refuses it, or anything else went wrong. */
export class VideoSiteError extends Error {
  override readonly name = 'VideoSiteError';

  constructor(
    readonly kind: 'unplayable' | 'other',
    message: string,
  ) {
    super(message);
  }
}

/** One resolution session, closed by the view that opened it. */
export interface VideoSiteClient {
  resolve(videoId: string): Promise<VideoSiteStream>;
  close(): void;
}

export interface VideoSitePort {
  open(): VideoSiteClient;
}
