import { PostsBloc } from '../../blocs/posts/posts_bloc';
import type { AppContext } from '../../services/app_context';

// The Home tab's holder, made with the tab (which loads apart from the home frame).

/** The followed creators' feed; the tab asks for its first page once a member is in session. */
export function feedPosts(app: AppContext): PostsBloc {
  return new PostsBloc(app.repositories.post);
}
