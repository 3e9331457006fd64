import { PostDraftCubit, type PostDraftStore } from '../../blocs/post_draft/post_draft_cubit';
import { PostsBloc } from '../../blocs/posts/posts_bloc';
import { provide } from '../../route_kit/route_row';
import type { AppContext } from '../../services/app_context';

/** The post being created or edited goes through the screen's own posts holder. */
export const writingPosts = provide(PostsBloc, ({ app }) => new PostsBloc(app.repositories.post));

/** Where the member's draft of a new post is kept: on the server, as it is written. */
export function postDraftStore(app: AppContext): PostDraftStore {
  const { user, media } = app.repositories;
  return {
    getPostCache: (options) => user.getPostCache(options),
    savePostCache: (post, options) => user.savePostCache(post, options),
    deletePostCache: (options) => user.deletePostCache(options),
    getMediaDetail: (id) => media.getMediaDetail(id),
  };
}

export const postDraft = provide(PostDraftCubit, ({ app }) => new PostDraftCubit(postDraftStore(app)));
