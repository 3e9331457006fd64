import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { VideoOwnerCubit } from '../../blocs/video_owner/video_owner_cubit';
import { useLocalizations } from '../../l10n/use_localizations';
import { useBloc, useBlocState } from '../../platform/bloc';
import { useOneShotEffect } from '../../platform/bloc/react_effects';
import { pageRoute, useNavigator } from '../../platform/navigator';
import type { ScreenOrientationPort } from '../../platform/screen_orientation';
import { useApp } from '../../services/app_context';
import { AppBackButton } from '../../widgets/buttons/app_back_button';
import { ProgressBar } from '../../widgets/feedback/progress';
import { AppAvatar } from '../../widgets/images/app_avatar';
import { useVideoController } from '../../widgets/video/use_video_controller';
import type { VideoController } from '../../widgets/video/video_controller';
import type { VideoFullScreenArgs } from '../../widgets/video/video_full_screen_args';
import { PlayPauseButton, VideoProgressBar, VideoSurface } from '../../widgets/video/video_surface';
import { VideoField } from './video_field';
import './video.css';

/** The full-screen player calls the video it borrowed again this long after it opened. */
const PLAY_AGAIN_MS = 1000;
/** A swipe this far across the screen closes the comments. */
const DISMISS_SHARE = 0.4;

/** Hides the system bars and allows the orientations of the video's shape. */
async function hideSystem(system: ScreenOrientationPort, controller: VideoController): Promise<void> {
  await system.hideSystemOverlays();
  const wide = (controller.player?.value.aspectRatio ?? 1) > 1;
  await system.setAllowed(wide ? ['landscapeRight', 'landscapeLeft'] : ['portraitUp', 'portraitDown']);
}

/** The menu beside the title; it has no entries. */
export function VideoMenu(): ReactNode {
  return <div className="video-menu" />;
}

/** A layer exactly the size of the screen that never scrolls. */
export function VideoNoScrollArea({ children }: { readonly children?: ReactNode }): ReactNode {
  return <div className="video-controls">{children}</div>;
}

/** A star, the average with one decimal and the count; "No Ratings Yet" without reviews. */
function AverageRating({ average, count }: { readonly average: number; readonly count: number }): ReactNode {
  const t = useLocalizations();
  if (count === 0) return <span className="video-rating">{t.noRating}</span>;
  return <span className="video-rating">{`★ ${average.toFixed(1)} (${count})`}</span>;
}

function OwnerCard(): ReactNode {
  const { user, summary } = useBlocState(useBloc(VideoOwnerCubit));
  if (!user) return null;
  return (
    <div className="video-owner" data-testid="video-owner">
      <div style={{ width: 45, height: 45 }}>
        <AppAvatar size={50} imageUrl={user.avatar ?? ''} alt={user.nickname ?? undefined} />
      </div>
      <div>
        <div className="video-owner-name">{user.nickname ?? ''}</div>
        {summary ? (
          <AverageRating
            average={summary.averageStarsByBuyer ?? 0}
            count={summary.totalReviewsByBuyer ?? 0}
          />
        ) : null}
      </div>
    </div>
  );
}

/**
 * The comments over the video: its text entry brings the system bars back while it is open; a
 * swipe from the start edge to the end closes the panel.
 */
export function VideoComments({
  onBeforeEntry,
  onEntryClosed,
  onDismissed,
}: {
  readonly onBeforeEntry: () => Promise<void>;
  readonly onEntryClosed: () => Promise<void>;
  readonly onDismissed: () => void;
}): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  const [draft, setDraft] = useState('');
  const [offset, setOffset] = useState(0);
  const start = useRef<number | null>(null);
  const openEntry = async () => {
    await onBeforeEntry();
    const text = await navigator.push<string>(pageRoute({ render: () => <VideoField value={draft} /> }));
    if (text !== undefined) setDraft(text);
    await onEntryClosed();
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const width = event.currentTarget.getBoundingClientRect().width;
    if (start.current !== null && width > 0 && offset / width >= DISMISS_SHARE) onDismissed();
    start.current = null;
    setOffset(0);
  };
  return (
    <div
      key={0}
      className="video-comments"
      data-testid="video-comments"
      style={{ transform: `translateX(${offset}px)` }}
      onPointerDown={(event) => {
        start.current = event.clientX;
      }}
      onPointerMove={(event) => {
        if (start.current !== null && event.buttons > 0)
          setOffset(Math.max(0, event.clientX - start.current));
      }}
      onPointerUp={onPointerUp}
    >
      <button type="button" className="comment-input" onClick={() => void openEntry()}>
        {draft || t.typeInYourText}
      </button>
    </div>
  );
}

/** A video already loaded by its opener, over the whole screen, with the owner's card. */
export function VideoFullScreen({ args }: { readonly args: VideoFullScreenArgs }): ReactNode {
  const app = useApp();
  const t = useLocalizations();
  const owner = useBloc(VideoOwnerCubit);
  const { controller } = args;
  const system = app.kits.screenOrientation;
  useVideoController(controller);

  useOneShotEffect(() => {
    void owner.load(args.userId);
  }, [owner, args.userId]);

  useOneShotEffect(() => void hideSystem(system, controller), [system, controller]);
  useEffect(() => {
    // The opener's visibility rule pauses the video as this page covers it; it plays on here.
    const timer = setTimeout(() => void controller.playVideo(), PLAY_AGAIN_MS);
    return () => clearTimeout(timer);
  }, [controller]);

  const player = controller.player;
  return (
    <div className="video-full" data-testid="video-full-screen">
      <VideoSurface player={player} label={t.video} onTap={() => controller.handleShowControls()} />
      {controller.showControls ? (
        <VideoNoScrollArea>
          <div className="video-top-row">
            <AppBackButton />
            <h1 className="video-title">{args.title ?? ''}</h1>
            <VideoMenu />
          </div>
          {controller.isLive || !player ? null : <VideoProgressBar player={player} label={t.video} />}
          {controller.loading ? null : <PlayPauseButton controller={controller} />}
          <OwnerCard />
        </VideoNoScrollArea>
      ) : null}
      {controller.loading ? (
        <div className="video-layer" style={{ pointerEvents: 'none' }}>
          <ProgressBar />
        </div>
      ) : null}
      {controller.showComments ? (
        <VideoComments
          onBeforeEntry={async () => {
            await system.showSystemOverlays();
            await system.setAllowed(['portraitUp', 'landscapeLeft', 'landscapeRight']);
          }}
          onEntryClosed={() => hideSystem(system, controller)}
          onDismissed={() => controller.handleShowComments()}
        />
      ) : null}
    </div>
  );
}

/** The route's screen: the arguments are checked by the route table. */
export function VideoFullScreenRoute({ args }: { readonly args?: VideoFullScreenArgs }): ReactNode {
  return args ? <VideoFullScreen args={args} /> : null;
}
