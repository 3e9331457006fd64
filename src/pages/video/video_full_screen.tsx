import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { AccountBloc } from '../../blocs/account/account_bloc';
import { FindAccount } from '../../blocs/account/events';
import { AccountLoaded } from '../../blocs/account/states';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { PostsBloc } from '../../blocs/posts/posts_bloc';
import { FetchUserSummary } from '../../blocs/user_summary/events';
import { UserSummaryLoaded } from '../../blocs/user_summary/states';
import { UserSummaryBloc } from '../../blocs/user_summary/user_summary_bloc';
import { useLocalizations } from '../../l10n/use_localizations';
import { PostModel } from '../../models/post_model';
import { BlocProvider, useBloc, useBlocState } from '../../platform/bloc';
import { useOneShotEffect } from '../../platform/bloc/react_effects';
import { pageRoute, useNavigator } from '../../platform/navigator';
import type { ScreenOrientationPort } from '../../platform/screen_orientation';
import { useApp } from '../../services/app_context';
import { AppBackButton } from '../../widgets/buttons/app_back_button';
import { AppPostComment } from '../../widgets/comments/app_post_comment';
import { useCommentsHolder } from '../../widgets/comments/comments_holder';
import { ProgressBar } from '../../widgets/feedback/progress';
import { CustomIcon, CustomIcons } from '../../widgets/icons/custom_icons';
import { AppAvatar } from '../../widgets/images/app_avatar';
import { postLabels } from '../../widgets/posts/post_labels';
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
  const account = useBlocState(useBloc(AccountBloc));
  const summaryState = useBlocState(useBloc(UserSummaryBloc));
  // Drawn only once the account is in; a summary that cannot be loaded leaves the rating out.
  const user = account instanceof AccountLoaded ? account.user : null;
  if (!user) return null;
  const summary = summaryState instanceof UserSummaryLoaded ? summaryState.data : null;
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
 * The comments of the video's post over the video: its threads and write box, whose text entry is a
 * page of its own that brings the system bars back while it is open; a swipe from the start edge to
 * the end closes the panel.
 */
export function VideoComments({
  postId,
  onBeforeEntry,
  onEntryClosed,
  onDismissed,
}: {
  readonly postId: string;
  readonly onBeforeEntry: () => Promise<void>;
  readonly onEntryClosed: () => Promise<void>;
  readonly onDismissed: () => void;
}): ReactNode {
  const navigator = useNavigator();
  const isGuest = !useBlocState(useBloc(AuthBloc)).user;
  const comments = useCommentsHolder();
  const posts = useBloc(PostsBloc);
  const [post] = useState(() => new PostModel({ id: postId, isAllowToSee: true }));
  const [offset, setOffset] = useState(0);
  const start = useRef<number | null>(null);
  const textEntry = async (text: string) => {
    await onBeforeEntry();
    const written = await navigator.push<string>(pageRoute({ render: () => <VideoField value={text} /> }));
    await onEntryClosed();
    return written;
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
      <BlocProvider value={posts}>
        <BlocProvider value={comments}>
          <AppPostComment
            postId={postId}
            isGuest={isGuest}
            canComment
            isEmbedded
            post={post}
            textEntry={textEntry}
          />
        </BlocProvider>
      </BlocProvider>
    </div>
  );
}

/** A video already loaded by its opener, over the whole screen, with the owner's card. */
export function VideoFullScreen({ args }: { readonly args: VideoFullScreenArgs }): ReactNode {
  const app = useApp();
  const t = useLocalizations();
  const account = useBloc(AccountBloc);
  const summary = useBloc(UserSummaryBloc);
  const { controller } = args;
  const system = app.kits.screenOrientation;
  useVideoController(controller);

  useOneShotEffect(() => {
    // An empty owner (a chat video) is asked for as it is: no card unless an account answers.
    account.add(new FindAccount(args.userId));
    summary.add(new FetchUserSummary(args.userId));
  }, [account, summary, args.userId]);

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
            {args.postId ? (
              <button
                type="button"
                className="video-round-button"
                aria-label={postLabels.comments()}
                onClick={() => controller.handleShowComments()}
              >
                <CustomIcon codePoint={CustomIcons.comment} size={24} />
              </button>
            ) : null}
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
      {controller.showComments && args.postId ? (
        <VideoComments
          postId={args.postId}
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
