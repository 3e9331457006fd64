import { PostsBloc } from '../../blocs/posts/posts_bloc';
import { FetchUserMediaRecommend } from '../../blocs/user_media_list/events';
import { UserMediaListBloc } from '../../blocs/user_media_list/user_media_list_bloc';
import { provide } from '../../route_kit/route_row';
import type { AppContext } from '../../services/app_context';
import { account } from '../../wiring/provisions/account';
import { userSummary } from '../../wiring/provisions/profile';

/** The owner card's member (with the time zone the account area asks with) and seller summary. */
export const videoOwnerAccount = account();
export const videoOwnerSummary = userSummary;

/** The comment section's posts holder, which its comments' counts go to. */
export const commentPosts = provide(PostsBloc, ({ app }) => new PostsBloc(app.repositories.post));

/** The development gallery's recommended clips, asked at once. */
export function recommendedClips(app: AppContext): UserMediaListBloc {
  const clips = new UserMediaListBloc({ users: app.repositories.user });
  clips.add(new FetchUserMediaRecommend([]));
  return clips;
}
