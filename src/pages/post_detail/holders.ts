import { FetchPostById, SetPost } from '../../blocs/posts/events';
import { PostsBloc } from '../../blocs/posts/posts_bloc';
import { provide } from '../../route_kit/route_row';
import type { PostDetailArguments } from '../../services/route_args/posts_creator_args';

/** The one post of the page: the one passed, else read by its id; neither sends nothing. */
export const detailPosts = provide<PostsBloc, PostDetailArguments>(
  PostsBloc,
  ({ app }) => new PostsBloc(app.repositories.post),
  (holder, args) => {
    if (args?.post) holder.add(new SetPost(args.post));
    else if (args?.postId) holder.add(new FetchPostById(args.postId));
  },
);
