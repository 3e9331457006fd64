import { useRef, useState } from 'react';
import type { AccountBloc } from '../../blocs/account/account_bloc';
import {
  AccountChangeAvatar,
  FetchAccount,
  FindAccount,
  FindAccountByNickName,
  SetAccount,
} from '../../blocs/account/events';
import { AccountFailure, AccountInitial, AccountLoaded } from '../../blocs/account/states';
import type { MembershipSettingCubit } from '../../blocs/membership_settings/membership_setting_cubit';
import { FetchPostByAuthorId } from '../../blocs/posts/events';
import type { PostsBloc } from '../../blocs/posts/posts_bloc';
import { FetchProfileCover } from '../../blocs/profile_cover_list/events';
import type { ProfileCoverListBloc } from '../../blocs/profile_cover_list/profile_cover_list_bloc';
import { FetchServiceListByUser } from '../../blocs/service_list/events';
import type { ServiceListBloc } from '../../blocs/service_list/service_list_bloc';
import { ServiceListLoaded } from '../../blocs/service_list/states';
import { FetchTimelineList } from '../../blocs/timeline_list/events';
import { TimelineListLoaded } from '../../blocs/timeline_list/states';
import type { TimelineListBloc } from '../../blocs/timeline_list/timeline_list_bloc';
import type { User } from '../../models/user';
import { afterPaint } from '../../platform/after_paint';
import { useOneShotEffect } from '../../platform/bloc/react_effects';
import { useNavigator, useRoute } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import type { UserAccountPageArgs } from '../../services/route_args/wallet_profile_args';
import { errorText, showMessageDialog } from '../feedback/screen_feedback';
import { useSignedInId } from '../holder_answers/session_member';
import { useStateChanges } from '../holder_answers/use_state_changes';
import { pickProfilePicture } from '../media/pick_profile_picture';

/** How many of a member's listings the profile's Shop tab asks for, in one page. */
export const PROFILE_LISTINGS_PAGE = 1000;

/** The dialog's text when a picture upload failed without a reason. */
const FAILED_PICTURE = 'Failed to update picture';

/** What each load of the profile page fills besides the covers. */
export interface ProfileLists {
  readonly listings: ServiceListBloc;
  readonly posts: PostsBloc;
  readonly timeline: TimelineListBloc;
  readonly memberships: MembershipSettingCubit;
}

export interface ProfileHolders {
  readonly account: AccountBloc;
  readonly covers: ProfileCoverListBloc;
  /**
   * Absent on the profile editor, which shows the covers only; asked for once a load answers, so
   * holders the first frame does not show are made then.
   */
  readonly lists?: () => ProfileLists;
  /** Where picture uploads go when not to `account` (the editor's own holder); its record is taken over. */
  readonly uploads?: AccountBloc;
  /**
   * The signed-in member's record the session already holds, shown until the own profile's load
   * answers (the lists still follow that load): the page opens with its member in its first frame.
   */
  readonly shown?: User | null;
}

export interface ProfileLoad {
  /** The member last loaded; null until the first load. */
  readonly member: User | null;
  /** The loaded member is the signed-in one; once true it stays. */
  readonly isOwnProfile: boolean;
  /** Picks a new picture and uploads it (the owner's picture tap). */
  readonly changePicture: () => Promise<void>;
}

/**
 * The member of a profile screen and what follows each load: the listings, covers, posts, timeline
 * and memberships of that member. A failed load leaves for the not-found page (or the web page the
 * link came from); a failed picture upload only says so, and the page stays.
 */
export function useProfileLoad(args: UserAccountPageArgs, holders: ProfileHolders): ProfileLoad {
  const app = useApp();
  const navigator = useNavigator();
  const route = useRoute();
  const { account } = holders;
  const currentId = useSignedInId();
  // The session's record stands in only for the signed-in member's own profile.
  const [held] = useState(() =>
    args.type === 'myProfile' && holders.shown?.nickname && holders.shown.id === currentId
      ? holders.shown
      : null,
  );
  const [member, setMember] = useState<User | null>(() =>
    account.state instanceof AccountLoaded ? account.state.user : held,
  );
  const [isOwnProfile, setOwn] = useState(held !== null);
  const uploading = useRef(false);
  const membershipsOf = useRef<string | null>(null);

  useOneShotEffect(() => {
    if (args.type === 'myProfile') {
      // The session's record is drawn meanwhile, its picture as loading: the load waits for that
      // first frame instead of running, and drawing the page again, in the tap's own task.
      if (held && account.state instanceof AccountInitial) {
        afterPaint(() => {
          if (!account.isClosed) account.add(new FetchAccount());
        });
        return;
      }
      account.add(new FetchAccount());
      return;
    }
    const viewed = args.userId || args.profileName;
    if (args.userId) account.add(new FindAccount(args.userId));
    else if (args.profileName) account.add(new FindAccountByNickName(args.profileName));
    if (viewed) void app.analytics.logEvent('profile_viewed', { parameters: { user_id_viewed: viewed } });
  }, [account, app, args.type, args.userId, args.profileName, held]);

  const close = () => {
    if (!route.isActive) return;
    if (route.isCurrent) navigator.pop();
    else navigator.removeRoute(route);
  };

  const pictureFailed = (state: AccountFailure) => {
    uploading.current = false;
    void showMessageDialog(navigator, errorText(state.error) || FAILED_PICTURE);
  };

  useStateChanges(account, (_, state) => {
    if (state instanceof AccountLoaded) {
      if (!holders.uploads) uploading.current = false;
      const user = state.user;
      if (!user?.nickname) {
        close();
        return;
      }
      const id = user.id ?? '';
      const own = id !== '' && id === currentId;
      holders.covers.add(new FetchProfileCover(id));
      if (holders.lists) loadLists(holders.lists(), id, own, membershipsOf);
      if (own) setOwn(true);
      setMember(user);
    } else if (state instanceof AccountFailure) {
      if (uploading.current && !holders.uploads) {
        pictureFailed(state);
        return;
      }
      void app.analytics.logEvent('failed_load_user', {
        parameters: { profile_name: args.profileName ?? 'null' },
      });
      if (args.fallbackUrl) {
        void app.web.openWebSitePage(args.fallbackUrl);
        close();
      } else if (route.isCurrent) {
        void navigator.pushReplacementNamed('/not-found');
      } else {
        close();
      }
    }
  });

  // A holder of the page's own for uploads: its new record becomes the page's member.
  const uploads = holders.uploads ?? account;
  useStateChanges(uploads, (_, state) => {
    if (uploads === account || !uploading.current) return;
    if (state instanceof AccountLoaded) {
      uploading.current = false;
      if (state.user) account.add(new SetAccount(state.user));
    } else if (state instanceof AccountFailure) {
      pictureFailed(state);
    }
  });

  const changePicture = async () => {
    const file = await pickProfilePicture(app, navigator);
    if (!file) return;
    uploading.current = true;
    uploads.add(new AccountChangeAvatar(file));
  };

  return { member, isOwnProfile, changePicture };
}

function loadLists(
  lists: ProfileLists,
  id: string,
  own: boolean,
  membershipsOf: { current: string | null },
): void {
  if (!(lists.listings.state instanceof ServiceListLoaded)) {
    lists.listings.add(new FetchServiceListByUser(id, PROFILE_LISTINGS_PAGE, own ? null : true));
  }
  lists.posts.add(new FetchPostByAuthorId(id));
  if (!(lists.timeline.state instanceof TimelineListLoaded))
    lists.timeline.add(new FetchTimelineList(true, id));
  // The memberships of the member loaded, also when the link named it by nickname only.
  if (membershipsOf.current !== id) {
    membershipsOf.current = id;
    void lists.memberships.getUserMemberships(id);
  }
}
