import {
  PostCommentsBloc,
  type PostCommentsDependencies,
} from '../../blocs/post_comments/post_comments_bloc';
import { FetchPostById, SetPost } from '../../blocs/posts/events';
import { PostsBloc } from '../../blocs/posts/posts_bloc';
import { tr } from '../../l10n/app_localizations';
import { provide } from '../../route_kit/route_row';
import type { AppContext } from '../../services/app_context';
import type { PostCommentsArguments } from '../../services/route_args/posts_creator_args';

/** A comment section's comments, with the failure texts in the current language. */
export function postCommentsDependencies(app: AppContext): PostCommentsDependencies {
  const { post, user } = app.repositories;
  return { posts: post, currentUser: () => user.getCurrentUser(), texts: () => tr() };
}

/** The post the comments belong to: the one passed, else fetched by its id. */
export const commentedPost = provide<PostsBloc, PostCommentsArguments>(
  PostsBloc,
  ({ app }) => new PostsBloc(app.repositories.post),
  (holder, args) => holder.add(args?.post ? new SetPost(args.post) : new FetchPostById(args?.postId ?? '')),
);

export const postComments = provide(
  PostCommentsBloc,
  ({ app }) => new PostCommentsBloc(postCommentsDependencies(app)),
);
