/*
 * Shows a post with its comments in one scrolling area. The posts holder decides between the post,
 * an error with a retry and a progress bar. The comments holder is created apart from it and
 * handed down through a provider, so the page can watch the same comments the section displays and
 * scroll when they arrive.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { PostCommentsLoaded, PostCommentsLoading } from '../../blocs/post_comments/states';
import { FetchPostById } from '../../blocs/posts/events';
import { PostsBloc } from '../../blocs/posts/posts_bloc';
import { PostsFailed, PostsLoaded } from '../../blocs/posts/states';
import { useLocalizations } from '../../l10n/use_localizations';
import { PostModel } from '../../models/post_model';
import { BlocProvider, useBloc, useBlocState } from '../../platform/bloc';
import type { PostDetailArguments } from '../../services/route_args/posts_creator_args';
import { capitalize } from '../../utils/extensions';
import { AppPostComment } from '../../widgets/comments/app_post_comment';
import { useCommentsHolder } from '../../widgets/comments/comments_holder';
import { ProgressBar } from '../../widgets/feedback/progress';
import { ScreenFrame } from '../../widgets/layout/screen_frame';
import { AppPostWidget } from '../../widgets/posts/post_card';
import { AppErrorContainer } from '../../widgets/primitives/app_error_container';
import './post_detail.css';

/**
 * One post in full: its card and, under it, its comment section with comments of the page's own;
 * once the comments have loaded, the page scrolls to their end.
 */
export function PostDetailScreen({ args }: { readonly args: PostDetailArguments }): ReactNode {
  const t = useLocalizations();
  const posts = useBloc(PostsBloc);
  const state = useBlocState(posts);
  // A member without a signed-in user counts as a guest, which the comment section is told.
  const isGuest = !useBlocState(useBloc(AuthBloc)).user;
  const comments = useCommentsHolder();
  const scroller = useRef<HTMLDivElement>(null);

  // From loading to loaded: the next frame jumps to the end of the page.
  useEffect(() => {
    // Remembers the previous state, because the subscription delivers only the new one. Loading
    // followed by loaded scrolls; loaded followed by loaded, as after a change to the list, does
    // not pull the reader down.
    let before = comments.state;
    return comments.subscribe((next) => {
      const loadedNow = before instanceof PostCommentsLoading && next instanceof PostCommentsLoaded;
      before = next;
      if (!loadedNow) return;
      // The new comments are not in the DOM yet when the state arrives. Waiting a frame lets React
      // render them first, so scrollHeight includes them.
      requestAnimationFrame(() => {
        // The ref is null if the page was left before the frame ran.
        const element = scroller.current;
        if (element) element.scrollTop = element.scrollHeight;
      });
    });
  }, [comments]);

  let body: ReactNode;
  if (state instanceof PostsLoaded && state.data[0]) {
    const post = state.data[0];
    body = (
      <>
        <div className="post-detail-card">
          <AppPostWidget post={post} isDetail />
        </div>
        <BlocProvider value={comments}>
          <AppPostComment
            postId={post.id ?? ''}
            isGuest={isGuest}
            canComment={post.isAllowToSee === true}
            isEmbedded
            post={args.post ?? new PostModel({ isAllowToSee: false })}
          />
        </BlocProvider>
      </>
    );
  } else if (state instanceof PostsFailed && args.postId && !args.post) {
    // Reached only when the post was to be read by id, since a retry needs that id. The constant
    // keeps the type narrowed to string inside the callback.
    const postId = args.postId;
    body = (
      <AppErrorContainer
        message={state.message}
        onRetry={() => posts.add(new FetchPostById(postId))}
        margin={{ left: 16, top: 24, right: 16, bottom: 0 }}
      />
    );
  } else {
    body = (
      <div className="post-detail-loading">
        <ProgressBar />
      </div>
    );
  }

  // The scrolling element wraps every body, so the ref is already attached while the post is still
  // loading.
  return (
    <ScreenFrame testId="post-detail-page" title={capitalize(t.post)} titleHidden>
      <div ref={scroller} className="wk-screen-scroll">
        {body}
      </div>
    </ScreenFrame>
  );
}
