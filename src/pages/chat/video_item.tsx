import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { useLocalizations } from '../../l10n/use_localizations';
import { useNavigator } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { ProgressBar } from '../../widgets/feedback/progress';
import { Icon } from '../../widgets/icons/icons';
import { labels } from '../../widgets/labels';
import { useVideoController } from '../../widgets/video/use_video_controller';
import { VideoController } from '../../widgets/video/video_controller';
import { VideoFullScreenArgs } from '../../widgets/video/video_full_screen_args';
import { PlayPauseButton, VideoProgressBar, VideoSurface } from '../../widgets/video/video_surface';

/**
 * The players of one conversation's videos, by address: a video scrolled out of the list and back
 * keeps its player. The screen releases them all when it goes.
 */
export class ConversationVideos {
  readonly #byUrl = new Map<string, VideoController>();

  constructor(private readonly make: (url: string) => VideoController) {}

  controller(url: string): VideoController {
    let controller = this.#byUrl.get(url);
    if (!controller) {
      controller = this.make(url);
      this.#byUrl.set(url, controller);
    }
    return controller;
  }

  dispose(): void {
    for (const controller of this.#byUrl.values()) controller.dispose();
    this.#byUrl.clear();
  }
}

export const ConversationVideosContext = createContext<ConversationVideos | null>(null);

/** The conversation's players, made for the screen's life. */
export function useConversationVideos(): ConversationVideos {
  const app = useApp();
  const [videos] = useState(
    () =>
      new ConversationVideos((url) => {
        const controller = new VideoController(app.kits.screenOrientation);
        // Prepared at once; it plays in a loop once started, never on its own.
        controller.initializePlayer(app.kits.videoPlayers.create(url), false, { autoPlay: false });
        return controller;
      }),
  );
  const shown = useRef(false);
  // Released a moment after the screen goes, so that a development double mount keeps them.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      queueMicrotask(() => {
        if (!shown.current) videos.dispose();
      });
    };
  }, [videos]);
  return videos;
}

/** A video of a line, a group or the group's page; it pauses when it leaves the view. */
export function VideoItem({
  url,
  isUser,
  time,
  showFullScreenButton,
  asChatLine,
}: {
  readonly url: string;
  readonly isUser: boolean;
  readonly time: string;
  readonly showFullScreenButton: boolean;
  readonly asChatLine: boolean;
}): ReactNode {
  const videos = useContext(ConversationVideosContext);
  if (!videos) throw new Error('A video line needs the conversation around it');
  const controller = videos.controller(url);
  const player = <VideoPlayerView controller={controller} showFullScreenButton={showFullScreenButton} />;
  if (!asChatLine) return player;
  return (
    <div className={`chat-line chat-line--${isUser ? 'own' : 'other'}`}>
      <div className="chat-media">
        <div className="chat-video">{player}</div>
        <span className="chat-line-time">{time}</span>
      </div>
    </div>
  );
}

function VideoPlayerView({
  controller,
  showFullScreenButton,
}: {
  readonly controller: VideoController;
  readonly showFullScreenButton: boolean;
}): ReactNode {
  const app = useApp();
  const t = useLocalizations();
  const navigator = useNavigator();
  useVideoController(controller);
  const box = useRef<HTMLDivElement>(null);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let live = true;
    // Once the preparation has ended, well or not, the player shows with its controls.
    const done = () => live && setReady(true);
    void controller.initializeFuture?.then(done, done);
    return () => {
      live = false;
    };
  }, [controller]);

  // A playing video that leaves the view (or the list) is paused; a paused one stays paused.
  useEffect(() => {
    const element = box.current;
    const pauseIfPlaying = () => {
      if (controller.player?.value.isPlaying) void controller.playVideo();
    };
    const stop = element
      ? app.kits.visibility.observe(element, (fraction) => {
          if (fraction === 0) pauseIfPlaying();
        })
      : () => {};
    return () => {
      stop();
      pauseIfPlaying();
    };
  }, [app, controller]);

  const player = controller.player;
  return (
    <div ref={box} className="video-preview chat-video-player" data-testid="chat-video">
      {!ready || !player ? (
        <div className="video-layer">
          <ProgressBar />
        </div>
      ) : (
        <>
          <VideoSurface player={player} label={t.video} onTap={() => controller.handleShowControls()} />
          {controller.showControls ? (
            <>
              <PlayPauseButton controller={controller} />
              {showFullScreenButton ? (
                <button
                  type="button"
                  className="video-round-button video-full-screen-button"
                  aria-label={labels.fullScreen()}
                  onClick={() =>
                    void navigator
                      .pushNamed('/video-fullscreen', new VideoFullScreenArgs('', '', controller))
                      .then(() => controller.exitFullScreen())
                  }
                >
                  <Icon name="fullscreen" size={24} />
                </button>
              ) : null}
            </>
          ) : null}
          <VideoProgressBar player={player} label={t.video} />
        </>
      )}
    </div>
  );
}
