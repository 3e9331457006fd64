/*
 * Shows the followed accounts in the shared list view, each with a button that opens the profile
 * and a toggle beside it. Two holders are at work: the list bloc supplies the rows, while the
 * app-wide follow bloc is handed to the toggle. An unfollow therefore goes through the second and
 * does not by itself remove a row from the first.
 */
import type { ReactNode } from 'react';
import type { FollowResponse } from '../../api/response/follow_responses';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { FollowBloc } from '../../blocs/follow/follow_bloc';
import { FetchFollowingList } from '../../blocs/following_list/events';
import { FollowingListBloc } from '../../blocs/following_list/following_list_bloc';
import {
  FollowingListError,
  FollowingListLoaded,
  type FollowingListState,
} from '../../blocs/following_list/states';
import { tr } from '../../l10n/app_localizations';
import { useBloc, useBlocState } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { AppAvatar } from '../../widgets/images/app_avatar';
import { AuthScaffold } from '../../widgets/layout/auth_scaffold';
import { AppFollowButton } from '../../widgets/social/app_follow_button';
import { FollowListView, followListReading } from './follow_list_view';
import { profileArgs } from './follower_list_page';

/**
 * Tells the generic view which state classes mean rows and which mean failure; a state of any
 * other class is drawn as progress.
 */
const READING = followListReading<FollowingListState>(FollowingListLoaded, FollowingListError);

/**
 * One followed account with its toggle on the app-wide follow holder. An unfollowed account stays
 * listed, its toggle showing "Follow", until the next refresh, so it can be followed again.
 */
function FollowingTile({ entry }: { readonly entry: FollowResponse }): ReactNode {
  const navigator = useNavigator();
  // Only handed on to the toggle; the tile itself does not subscribe to its state.
  const follows = useBloc(FollowBloc);
  // Subscribed to, so the tile is drawn again when the session changes; undefined when nobody is
  // signed in.
  const me = useBlocState(useBloc(AuthBloc)).user?.id;
  const account = entry.followingUser;
  // A deleted account has no user record, so the id stored in the entry stands in and the account
  // can still be unfollowed. With neither id the value is an empty string, and the toggle is left
  // out.
  const id = account?.id ?? entry.followingID ?? '';
  return (
    <div className="follow-tile follow-tile-following">
      <button
        type="button"
        className="follow-tile-open"
        onClick={() => void navigator.pushNamed('/account', profileArgs(account?.id))}
      >
        <AppAvatar radius={20} imageUrl={account?.avatar ?? ''} />
        <span className="follow-name">{account?.nickname ?? 'Deleted User'}</span>
      </button>
      {account?.id || entry.followingID ? (
        <AppFollowButton userId={id} currentUserId={me} follows={follows} />
      ) : null}
    </div>
  );
}

/** Whom the signed-in member follows, by nickname. */
export function FollowingListPage(): ReactNode {
  // Unlike the follower list, this one sets no height condition, so reaching the end of the scroll
  // asks for more even when the list is shorter than the screen. With no heading passed, a single
  // row can also show the indicator of a further page.
  const bloc = useBloc(FollowingListBloc);
  return (
    <AuthScaffold testId="following-list-page" title={tr().followings}>
      <FollowListView
        holder={bloc}
        reading={READING}
        fetch={(refresh) => bloc.add(new FetchFollowingList(refresh))}
        row={(entry) => <FollowingTile entry={entry} />}
      />
    </AuthScaffold>
  );
}
