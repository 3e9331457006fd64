/*
 * Shows the followers by joining the follower bloc to the shared list view, which handles
 * scrolling, refreshing and the empty and failed views. This page supplies the reading of the
 * bloc's states, the event that fetches, and the look of a row. A tap on a row pushes the account
 * route with arguments that the following list builds through the same function.
 */
import type { ReactNode } from 'react';
import type { FollowResponse } from '../../api/response/follow_responses';
import { FetchFollowerList } from '../../blocs/follower_list/events';
import { FollowerListBloc } from '../../blocs/follower_list/follower_list_bloc';
import {
  FollowerListError,
  FollowerListLoaded,
  type FollowerListState,
} from '../../blocs/follower_list/states';
import { tr } from '../../l10n/app_localizations';
import { useBloc } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import type { UserAccountPageArgs } from '../../services/route_args/wallet_profile_args';
import { AppAvatar } from '../../widgets/images/app_avatar';
import { AuthScaffold } from '../../widgets/layout/auth_scaffold';
import { FollowListView, followListReading } from './follow_list_view';

/**
 * Holds no state of its own, so one instance made at module load serves every render.
 */
const READING = followListReading<FollowerListState>(FollowerListLoaded, FollowerListError);

/** The profile of a listed member, opened by a row. */
export function profileArgs(userId: string | null | undefined): UserAccountPageArgs {
  // A missing id becomes an empty string, so the route's arguments always carry a string.
  return { userId: userId ?? '', type: 'userProfile', editable: false, initialTab: 0 };
}

function FollowerTile({
  entry,
  index,
}: {
  readonly entry: FollowResponse;
  /**
   * Counted from zero: rows 0, 2, 4 carry the data-even attribute, while odd rows pass undefined,
   * which makes React leave it out.
   */
  readonly index: number;
}): ReactNode {
  const navigator = useNavigator();
  // May be absent; the tile then shows an empty name and passes an empty picture address.
  const follower = entry.followerUser;
  return (
    <button
      type="button"
      className="follow-tile"
      data-even={index % 2 === 0 || undefined}
      onClick={() => void navigator.pushNamed('/account', profileArgs(follower?.id))}
    >
      <AppAvatar radius={15} imageUrl={follower?.avatar ?? ''} />
      <span className="follow-name">{follower?.nickname ?? ''}</span>
    </button>
  );
}

/** Who follows the signed-in member, newest first. */
export function FollowerListPage(): ReactNode {
  // The view calls fetch with false at the end of the scroll, and with true for a pull to refresh
  // or a retry. The heading is drawn together with the first row, so an empty list has none.
  const bloc = useBloc(FollowerListBloc);
  return (
    <AuthScaffold testId="follower-list-page">
      <FollowListView
        holder={bloc}
        reading={READING}
        fetch={(refresh) => bloc.add(new FetchFollowerList(refresh))}
        onlyWhenTallerThanScreen
        separated
        heading={<h1 className="follow-heading">{tr().followersTextOnly}</h1>}
        row={(entry, index) => <FollowerTile entry={entry} index={index} />}
      />
    </AuthScaffold>
  );
}
