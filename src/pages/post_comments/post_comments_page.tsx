import type { ReactNode } from 'react';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { PostsBloc } from '../../blocs/posts/posts_bloc';
import { PostsFailed, PostsLoaded } from '../../blocs/posts/states';
import { PostModel } from '../../models/post_model';
import { useBloc, useBlocState } from '../../platform/bloc';
import { ProgressBar } from '../../widgets/feedback/progress';
import { AppPostComment } from './app_post_comment';

/**
 * The comment section of one post on a page of its own, as the post card's sheet shows it: the
 * route's posts holder holds the post (given, or read by its id) and takes the comment counts.
 */
export function PostCommentsPage({ postId }: { readonly postId: string }): ReactNode {
  const posts = useBlocState(useBloc(PostsBloc));
  const auth = useBlocState(useBloc(AuthBloc));
  if (posts instanceof PostsFailed) return <p className="comment-empty">{posts.message}</p>;
  if (!(posts instanceof PostsLoaded)) {
    return (
      <div className="comment-loading">
        <ProgressBar />
      </div>
    );
  }
  const post = posts.data[0] ?? new PostModel({ isAllowToSee: false });
  return (
    <AppPostComment
      postId={post.id ?? postId}
      isGuest={!auth.user}
      canComment={post.isAllowToSee === true}
      isEmbedded={false}
      post={post}
    />
  );
}
