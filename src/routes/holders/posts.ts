/*
 * Supplies the holders for a post, its comments and the owner of a video. Only the post holder
 * reads the route arguments, and they decide its first event; the others are built from the app
 * context alone.
 */
import { PostCommentsBloc } from '../../blocs/post_comments/post_comments_bloc';
import { FetchPostById, SetPost } from '../../blocs/posts/events';
import { PostsBloc } from '../../blocs/posts/posts_bloc';
import { VideoOwnerCubit } from '../../blocs/video_owner/video_owner_cubit';
import type { PostCommentsArguments } from '../../services/route_args/posts_creator_args';
import { postCommentsDependencies } from '../holder_wiring';
import { provide } from '../route_row';

export const videoOwner = provide(VideoOwnerCubit, ({ app }) => new VideoOwnerCubit(app.repositories.user));

/** The post the comments belong to: the one passed, else fetched by its id. */
export const commentedPost = provide<PostsBloc, PostCommentsArguments>(
  PostsBloc,
  ({ app }) => new PostsBloc(app.repositories.post),
  (holder, args) => holder.add(args?.post ? new SetPost(args.post) : new FetchPostById(args?.postId ?? '')),
);

/**
 * Neither the route arguments nor a start step reach this bloc here.
 */
export const postComments = provide(
  PostCommentsBloc,
  ({ app }) => new PostCommentsBloc(postCommentsDependencies(app)),
);
