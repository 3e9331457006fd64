/*
 * Supplies the post, timeline and membership holders of the profile page, and turns route
 * arguments into props for it and its editors. The holders carry no start step. Blocs for
 * following, uploading and tiers are handed over as create functions, so they are made when a page
 * calls for them and not with the props.
 */
import { AccountBloc } from '../../blocs/account/account_bloc';
import { FollowBloc } from '../../blocs/follow/follow_bloc';
import { MembershipSettingCubit } from '../../blocs/membership_settings/membership_setting_cubit';
import { PostsBloc } from '../../blocs/posts/posts_bloc';
import { TierBloc } from '../../blocs/tier/tier_bloc';
import { TimelineListBloc } from '../../blocs/timeline_list/timeline_list_bloc';
import type { AppContext } from '../../services/app_context';
import type { EditSocialLinksArgs, UserAccountPageArgs } from '../../services/route_args/wallet_profile_args';
import { isSocialType, SocialType } from '../../widgets/profile/social_links';
import { memberMenuMakers, tierSources } from '../holder_wiring';
import { provide } from '../route_row';
import { accountDependencies, followDependencies } from '../session_wiring';

// The holders of the profile page and its editors, and what their screens are made with.

export const posts = provide(PostsBloc, ({ app }) => new PostsBloc(app.repositories.post));

export const timeline = provide(
  TimelineListBloc,
  ({ app }) => new TimelineListBloc(app.repositories.timeline),
);

/** Loaded by the page with the member it shows, which a link may name by nickname only. */
export const memberships = provide(
  MembershipSettingCubit,
  ({ app }) => new MembershipSettingCubit(app.repositories.user),
);

/**
 * Missing arguments mean the member's own profile; given ones pass through unchanged. The profile
 * page and the account editor both get their args this way, so neither receives undefined.
 */
function pageArgs(args: UserAccountPageArgs | undefined): UserAccountPageArgs {
  return args ?? { type: 'myProfile' };
}

export function userAccountProps(args: UserAccountPageArgs | undefined, app: AppContext) {
  return {
    args: pageArgs(args),
    makers: memberMenuMakers(app),
    createFollow: () => new FollowBloc(followDependencies(app)),
  };
}

/**
 * Here accountDependencies comes from the session wiring and takes the app alone, while the one
 * behind the account holder also takes a found AccountBloc.
 */
export function editAccountProps(args: UserAccountPageArgs | undefined, app: AppContext) {
  return { args: pageArgs(args), createUploads: () => new AccountBloc(accountDependencies(app)) };
}

export function editUserNameProps(_args: unknown, app: AppContext) {
  return { createTier: () => new TierBloc(tierSources(app)) };
}

export function editSocialLinksProps(args: EditSocialLinksArgs | undefined) {
  // A missing or unrecognised type falls back to Facebook, so the editor gets a valid social type
  // even when opened without arguments.
  return { socialType: isSocialType(args?.socialType) ? args.socialType : SocialType.Facebook };
}
