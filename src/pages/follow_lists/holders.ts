import { FetchFollowerList } from '../../blocs/follower_list/events';
import { FollowerListBloc } from '../../blocs/follower_list/follower_list_bloc';
import { FetchFollowingList } from '../../blocs/following_list/events';
import { FollowingListBloc } from '../../blocs/following_list/following_list_bloc';
import { provide } from '../../route_kit/route_row';

/** The member's followers, the first page loaded at once. */
export const followers = provide(
  FollowerListBloc,
  ({ app }) => new FollowerListBloc(app.repositories.user),
  (holder) => holder.add(new FetchFollowerList(false)),
);

/** Those the member follows, the first page loaded at once. */
export const following = provide(
  FollowingListBloc,
  ({ app }) => new FollowingListBloc(app.repositories.user),
  (holder) => holder.add(new FetchFollowingList(false)),
);
