import {
  PostCommentsBloc,
  type PostCommentsDependencies,
} from '../../blocs/post_comments/post_comments_bloc';
import { tr } from '../../l10n/app_localizations';
import { useOwnedHolder } from '../../platform/bloc';
import { type AppContext, useApp } from '../../services/app_context';

/** A comment section's comments, with the failure texts in the current language. */
export function postCommentsDependencies(app: AppContext): PostCommentsDependencies {
  const { post, user } = app.repositories;
  return { posts: post, currentUser: () => user.getCurrentUser(), texts: () => tr() };
}

/** The comments holder of one comment section: made with it, closed with it. */
export function useCommentsHolder(): PostCommentsBloc {
  const app = useApp();
  return useOwnedHolder(() => new PostCommentsBloc(postCommentsDependencies(app)));
}
