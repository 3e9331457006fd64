import { PostsBloc } from '../../blocs/posts/posts_bloc';
import { provide } from '../../route_kit/route_row';

/** The cards' likes, shares, deletes and edit reloads go here; the page does not show it. */
export const savedPosts = provide(PostsBloc, ({ app }) => new PostsBloc(app.repositories.post));
