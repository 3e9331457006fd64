import { type VideoSiteClient, VideoSiteError, type VideoSitePort } from './port';

/**
 * Browsers may not read the video site's pages from another origin, so a web build cannot
 * resolve its videos; every video fails with a failure the preview shows.
 */
export class WebVideoSite implements VideoSitePort {
  open(): VideoSiteClient {
    return {
      resolve: async () => {
        throw new VideoSiteError('other', 'Video links cannot be played in the browser');
      },
      close: () => {},
    };
  }
}
