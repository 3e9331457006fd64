import { PostsBloc } from '../../blocs/posts/posts_bloc';
import { provide } from '../../route_kit/route_row';

/** The post being created or edited goes through the screen's own posts holder. */
export const writingPosts = provide(PostsBloc, ({ app }) => new PostsBloc(app.repositories.post));
