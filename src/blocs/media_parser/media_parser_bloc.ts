/*
 * Checks a pasted video link and asks the media service for its record. A link whose host is not
 * Vimeo must first yield an id that the video site resolves to something other than a live stream.
 * A failure there ends the event with a fixed message, while an HTTP failure of the service passes
 * on the backend's record, or null.
 */
import { isHttpError } from '../../api/backend';
import { ErrorResponse, errorResponseOf } from '../../api/error_response';
import type { MediaParser } from '../../models/media';
import { Bloc, debounce } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import type { VideoSitePort } from '../../platform/video_site/port';
import { videoSiteId } from '../../utils/video_site_link';
import { FetchMediaParser, type MediaParserEvent, SettMediaParserEmpty } from './events';
import {
  MediaParserEmpty,
  MediaParserError,
  MediaParserLoaded,
  MediaParserLoading,
  type MediaParserState,
} from './states';

export interface MediaParserDependencies {
  readonly media: { getMediaParser(url: string): Promise<MediaParser> };
  readonly videoSite: VideoSitePort;
}

const VIMEO = 'vimeo.com';

/** Whether the address's host is the other video site or one of its subdomains. */
export function isVimeoLink(text: string): boolean {
  let host: string;
  try {
    // Text without a scheme, such as "vimeo.com/1", does not parse and so counts as no match.
    host = new URL(text.trim()).hostname.toLowerCase();
  } catch {
    return false;
  }
  // The leading dot keeps the match to real subdomains: "player.vimeo.com" passes, "notvimeo.com"
  // does not.
  return host === VIMEO || host.endsWith(`.${VIMEO}`);
}

const failedToGetYoutube = () => new ErrorResponse({ message: 'Failed to get youtube video' });

/** Turns a pasted video-site link into the record the media service makes of it. */
export class MediaParserBloc extends Bloc<MediaParserEvent, MediaParserState> {
  constructor(deps: MediaParserDependencies) {
    super(new MediaParserEmpty());
    this.on(
      FetchMediaParser,
      async (event, emit) => {
        emit(new MediaParserLoading());
        if (!isVimeoLink(event.url)) {
          const id = videoSiteId(event.url);
          const client = deps.videoSite.open();
          try {
            // Thrown inside the `try` so that a link without an id ends in the same error state as
            // a failed look-up.
            if (id === null) throw new Error('not a video link');
            if ((await client.resolve(id)).isLive) {
              emit(new MediaParserError(failedToGetYoutube()));
              return;
            }
          } catch (error) {
            logger.d(`error parse video ${String(error)}`);
            emit(new MediaParserError(failedToGetYoutube()));
            return;
          } finally {
            // Runs on the early returns as well, so each client opened is closed before the media
            // service is asked.
            client.close();
          }
        }
        try {
          emit(new MediaParserLoaded(await deps.media.getMediaParser(event.url)));
        } catch (error) {
          if (!isHttpError(error)) throw error;
          logger.d(`error parse video ${String(error)}`);
          emit(new MediaParserError(errorResponseOf(error) ?? null));
        }
      },
      { transformer: debounce(1000) },
    );
    this.on(SettMediaParserEmpty, (_event, emit) => emit(new MediaParserEmpty()));
  }
}
