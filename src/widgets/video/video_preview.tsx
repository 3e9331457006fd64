import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { LikedUserMedia } from '../../blocs/user_media_list/events';
import { UserMediaListBloc } from '../../blocs/user_media_list/user_media_list_bloc';
import { useLocalizations } from '../../l10n/use_localizations';
import { useBloc, useBlocState, useOptionalBloc } from '../../platform/bloc';
import { logger } from '../../platform/logger/logger';
import { useNavigator } from '../../platform/navigator';
import { type VideoSiteClient, VideoSiteError } from '../../platform/video_site';
import { useApp } from '../../services/app_context';
import { videoSiteId } from '../../utils/video_site_link';
import { useInheritedCarousel } from '../carousel/carousel_scope';
import { ProgressBar } from '../feedback/progress';
import { Icon } from '../icons/icons';
import { labels } from '../labels';
import type { MediaLike } from '../records';
import { useCoveredByPage } from './use_covered';
import { useVideoController } from './use_video_controller';
import { VideoController } from './video_controller';
import { VideoFullScreenArgs } from './video_full_screen_args';
import { LikeGlyph } from './video_icons';
import { PlayPauseButton, VideoProgressBar, VideoSurface } from './video_surface';
import './video_preview.css';
import { mediaLikesKey } from '../../blocs/record_lookup/record_lookups';
import { useRecord, useRecordLookups } from '../holder_answers/use_record';

/** The item a preview plays: its address, thumbnail and like count are read. */
export interface PreviewMedia extends MediaLike {
  readonly totalLike?: number | null;
}

export interface VideoPreviewProps {
  readonly media?: PreviewMedia | null;
  /** The owner, passed on to the full-screen player. */
  readonly userId?: string | null;
  /** A controller to use instead of an own one; it is released with the preview all the same. */
  readonly controller?: VideoController | null;
  readonly title?: string | null;
  readonly hideLike?: boolean;
  readonly likeDisabled?: boolean;
  /** The post the video belongs to, passed on to the full-screen player. */
  readonly postId?: string | null;
}

/**
 * The member's like of a clip: read afresh whenever the count changes; a tap shows its flip at once,
 * until the next answer.
 */
function LikeRow({
  mediaId,
  memberId,
  totalLike,
  onPress,
}: {
  readonly mediaId: string;
  readonly memberId: string;
  readonly totalLike: number | null;
  /** Told whether the clip was liked before the tap. */
  readonly onPress: (before: boolean) => void;
}): ReactNode {
  const t = useLocalizations();
  const likes = useRecord(useRecordLookups().mediaLikes, mediaLikesKey(mediaId, memberId), {
    fresh: totalLike,
  });
  const [tap, setTap] = useState<{ readonly liked: boolean; readonly over: typeof likes } | null>(null);
  const liked =
    tap && tap.over === likes ? tap.liked : (likes ?? []).some((like) => like.userID === memberId);
  return (
    <div className="video-like-row">
      <button
        type="button"
        className="video-like"
        aria-pressed={liked}
        aria-label={t.liked}
        onClick={() => {
          setTap({ liked: !liked, over: likes });
          onPress(liked);
        }}
      >
        <span>{totalLike ?? ''}</span>
        <LikeGlyph liked={liked} size={16} />
      </button>
    </div>
  );
}

/**
 * One video inline: its thumbnail with a play mark, then the playing video with its controls, the
 * like counter and the way to full screen. On Wi-Fi it starts once fully in view; out of view it pauses.
 */
export function VideoPreview(props: VideoPreviewProps): ReactNode {
  const { media, hideLike = false, likeDisabled = false } = props;
  const app = useApp();
  const t = useLocalizations();
  const navigator = useNavigator();
  const member = useBlocState(useBloc(AuthBloc)).user;
  // The list holder the like press goes to, when one is provided above.
  const mediaList = useOptionalBloc(UserMediaListBloc);
  const [controller] = useState(() => props.controller ?? new VideoController(app.kits.screenOrientation));
  useVideoController(controller);
  const [preparing, setPreparing] = useState(true);
  const [initialized, setInitialized] = useState(false);
  const shown = useRef(true);
  const siteClient = useRef<VideoSiteClient | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const covered = useCoveredByPage();
  const carousel = useInheritedCarousel();
  const lastFraction = useRef<number | null>(null);
  const address = media?.url ?? '';
  const mediaId = media?.id ?? '';

  // Released a moment after the view goes, so a development double mount keeps it.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      queueMicrotask(() => {
        if (shown.current) return;
        controller.dispose();
        siteClient.current?.close();
        siteClient.current = null;
      });
    };
  }, [controller]);

  // A video that is wanted holds the carousel around it on its page.
  useEffect(() => {
    if (!carousel) return;
    const hold = () => {
      if (controller.isPlay) carousel.stopAutoPlay();
    };
    hold();
    return controller.addListener(hold);
  }, [carousel, controller]);

  const memberId = member?.id ?? null;

  // The picture is drawn once the player has loaded.
  useEffect(() => {
    setInitialized(false);
    const started = controller.initializeFuture;
    if (!started) return;
    let live = true;
    started.then(
      () => live && setInitialized(true),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [controller, controller.initializeFuture]);

  const onPlay = useCallback(async () => {
    if (!shown.current) return;
    if (!controller.isPlay) controller.isPlay = true;
    const id = videoSiteId(address);
    if (id !== null) {
      try {
        siteClient.current ??= app.kits.videoSite.open();
        const stream = await siteClient.current.resolve(id);
        if (!shown.current) return;
        // A video-site video waits for the play button once loaded.
        controller.initializePlayer(app.kits.videoPlayers.create(stream.url), stream.isLive);
      } catch (error) {
        if (!shown.current) return;
        const unplayable = error instanceof VideoSiteError && error.kind === 'unplayable';
        const message = unplayable
          ? t.unablePlayVideo
          : error instanceof Error
            ? error.message
            : String(error);
        app.feedback.toast(navigator, message, { success: false });
        controller.isPlay = false;
      }
    } else {
      controller.initializePlayer(app.kits.videoPlayers.create(address), false, { autoPlay: true });
    }
    if (shown.current) setPreparing(false);
    void app.analytics.logEvent('content_view_showreel', { parameters: { media_id: mediaId } });
  }, [app, address, controller, mediaId, navigator, t]);

  const onFraction = useCallback(
    async (fraction: number) => {
      if (fraction === 0) {
        // Only a playing video is paused; one waiting for its play button is left waiting.
        if (controller.isPlay && !controller.isEnded && controller.player?.value.isPlaying)
          void controller.playVideo();
        return;
      }
      if (fraction !== 1) return;
      let connection: string;
      try {
        connection = await app.kits.connectivity.check();
      } catch (error) {
        logger.e('The connection could not be checked', error);
        return;
      }
      if (controller.isPlay) return;
      if (connection === 'wifi') void onPlay();
      else logger.d(`no autoplay on a ${connection} connection`);
    },
    [app, controller, onPlay],
  );

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    return app.kits.visibility.observe(element, (fraction) => {
      lastFraction.current = fraction;
      if (!covered) void onFraction(fraction);
    });
  }, [app, covered, onFraction]);

  // A page over the preview hides it; back on top, it is as visible as it was.
  useEffect(() => {
    if (covered) void onFraction(0);
    else if (lastFraction.current !== null) void onFraction(lastFraction.current);
  }, [covered, onFraction]);

  const onFullScreen = () => {
    void navigator
      .pushNamed(
        '/video-fullscreen',
        new VideoFullScreenArgs(props.title ?? null, props.userId ?? '', controller, props.postId ?? null),
      )
      .then(() => controller.exitFullScreen());
  };

  const likeRow =
    !memberId || hideLike || likeDisabled ? null : (
      <LikeRow
        mediaId={mediaId}
        memberId={memberId}
        totalLike={media?.totalLike ?? null}
        onPress={(before) => mediaList?.add(new LikedUserMedia(mediaId, before))}
      />
    );

  let body: ReactNode;
  if (!controller.isPlay && !controller.hasPlayed) {
    body = (
      <>
        {media?.thumbUrl ? <img className="video-thumbnail" src={media.thumbUrl} alt="" /> : null}
        <button
          type="button"
          className="video-start"
          aria-label={labels.play()}
          onClick={() => void onPlay()}
        >
          <Icon name="play" size={32} />
        </button>
        {likeRow}
      </>
    );
  } else if (preparing || !initialized) {
    body = (
      <div className="video-layer">
        <ProgressBar />
      </div>
    );
  } else {
    const player = controller.player;
    body = (
      <>
        <VideoSurface player={player} label={t.video} onTap={() => controller.handleShowControls()} />
        {controller.loading ? (
          <div className="video-layer" style={{ pointerEvents: 'none' }}>
            <ProgressBar />
          </div>
        ) : null}
        {controller.showControls ? (
          <>
            <PlayPauseButton controller={controller} />
            <button
              type="button"
              className="video-round-button video-full-screen-button"
              aria-label={labels.fullScreen()}
              onClick={onFullScreen}
            >
              <Icon name="fullscreen" size={24} />
            </button>
            {likeRow}
          </>
        ) : null}
        {controller.isLive || !player ? null : <VideoProgressBar player={player} label={t.video} />}
      </>
    );
  }

  return (
    <div
      ref={box}
      className="video-preview"
      data-testid="video-preview"
      data-media-id={mediaId}
      key={mediaId}
    >
      {body}
    </div>
  );
}
