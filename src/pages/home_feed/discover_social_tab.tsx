import { type ReactNode, useDeferredValue, useEffect, useRef, useState } from 'react';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { GetFollowing } from '../../blocs/follow/events';
import { FollowBloc } from '../../blocs/follow/follow_bloc';
import { FollowInitial } from '../../blocs/follow/states';
import { FetchPosts } from '../../blocs/posts/events';
import { PostsBloc } from '../../blocs/posts/posts_bloc';
import { PostsFailed, PostsLoaded } from '../../blocs/posts/states';
import { useLocalizations } from '../../l10n/use_localizations';
import { useBloc, useBlocListener, useBlocState } from '../../platform/bloc';
import { useOneShotEffect } from '../../platform/bloc/react_effects';
import { logger } from '../../platform/logger/logger';
import { useNavigator } from '../../platform/navigator';
import { opens } from '../../platform/navigator/intent';
import { showSignUpInvitation } from '../../widgets/dialogs/sign_up_invitation';
import { LoadFailure } from '../../widgets/feedback/load_failure';
import { ProgressBar } from '../../widgets/feedback/progress';
import { isConnectionFailure } from '../../widgets/feedback/reload_when_back';
import { useSignedInId } from '../../widgets/holder_answers/session_member';
import { atEnd } from '../../widgets/lists/use_scroll_end';
import { AppPostList } from '../../widgets/posts/app_post_list';
import {
  InheritedScrollController,
  ScrollController,
  useInheritedScrollController,
} from '../../widgets/posts/scroll_controller';
import { AppRefreshIndicator } from '../../widgets/refresh/app_refresh_indicator';

/** A promise the pull-to-refresh waits for, settled by the feed's next answer. */
function pending(): { promise: Promise<void>; settle: () => void } {
  let settle = () => {};
  const promise = new Promise<void>((resolve) => {
    settle = resolve;
  });
  return { promise, settle };
}

/**
 * The feed itself: pull-to-refresh asks page 1 again, the end of the list asks the next page, and
 * the "+" button leads to a new post (a guest is invited to sign up instead).
 */
export function DiscoverSocialTab({
  onBrowseCreators,
}: {
  readonly onBrowseCreators?: () => void;
}): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  const posts = useBloc(PostsBloc);
  // A page that comes (the first one while the home frame has just shown) is drawn as a transition:
  // React builds the list in slices between which the page handles the member's taps.
  const state = useDeferredValue(useBlocState(posts));
  const follows = useBloc(FollowBloc);
  const auth = useBloc(AuthBloc);
  const isGuest = !useBlocState(auth).user;
  const inherited = useInheritedScrollController();
  const [own] = useState(() => new ScrollController());
  const controller = inherited ?? own;
  const refresh = useRef(pending());

  const me = useSignedInId();
  useOneShotEffect(() => {
    // The cards need to know whom the member follows.
    if (follows.state instanceof FollowInitial && me) follows.add(new GetFollowing(me));
  }, [follows, me]);

  // Every answer ends a running pull, also one that follows a failed load.
  useBlocListener(posts, (next) => {
    if (next instanceof PostsLoaded || next instanceof PostsFailed) {
      refresh.current.settle();
      refresh.current = pending();
    }
  });

  const [element, setElement] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    controller.attach(element);
    return () => controller.attach(null);
  }, [controller, element]);
  useEffect(() => {
    if (!element) return;
    const onScroll = () => {
      // Only a list longer than the screen asks for the next page at its very end.
      if (
        !auth.state.user ||
        !atEnd(element) ||
        element.scrollHeight - element.clientHeight <= window.innerHeight
      )
        return;
      logger.d('max scroll');
      posts.add(new FetchPosts(false));
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [element, posts, auth]);

  const onRefresh = () => {
    if (!auth.state.user) return Promise.resolve();
    const waiting = refresh.current.promise;
    posts.add(new FetchPosts(true));
    return waiting;
  };

  const createPost = () => {
    if (!auth.state.user) return showSignUpInvitation(navigator);
    void navigator.pushNamed('/create-post');
  };

  let body: ReactNode;
  if (isGuest) {
    // Nobody signed in follows anyone: the notice leads to the creators.
    body = <AppPostList posts={[]} hasReachedMax onBrowseCreators={onBrowseCreators} />;
  } else if (state instanceof PostsLoaded) {
    body = (
      <AppPostList
        posts={state.data}
        hasReachedMax={state.hasReachedMax}
        onBrowseCreators={onBrowseCreators}
      />
    );
  } else if (state instanceof PostsFailed) {
    // A backend that cannot be reached is told as such; any other failure as an empty feed.
    body = (
      <LoadFailure
        message={isConnectionFailure(state.message) ? state.message : t.noPostYet}
        onRetry={() => posts.add(new FetchPosts(true))}
      />
    );
  } else {
    body = (
      <div className="feed-loading">
        <ProgressBar />
      </div>
    );
  }

  return (
    <div className="feed-social" data-testid="feed">
      <InheritedScrollController value={controller}>
        <AppRefreshIndicator onRefresh={onRefresh} listRef={setElement}>
          {body}
        </AppRefreshIndicator>
      </InheritedScrollController>
      <button
        type="button"
        className="feed-create"
        aria-label={t.createPost}
        onClick={createPost}
        {...opens('/create-post')}
      >
        +
      </button>
    </div>
  );
}
