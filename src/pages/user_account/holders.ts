import { AccountBloc } from '../../blocs/account/account_bloc';
import { DonationGoalCubit } from '../../blocs/donation_goal/donation_goal_cubit';
import { DonationProgressCubit } from '../../blocs/donation_progress/donation_progress_cubit';
import { FollowBloc } from '../../blocs/follow/follow_bloc';
import { MembershipSettingCubit } from '../../blocs/membership_settings/membership_setting_cubit';
import { PostsBloc } from '../../blocs/posts/posts_bloc';
import { TierBloc } from '../../blocs/tier/tier_bloc';
import { TimelineListBloc } from '../../blocs/timeline_list/timeline_list_bloc';
import { TopSupportersCubit } from '../../blocs/top_supporters/top_supporters_cubit';
import { provide } from '../../route_kit/route_row';
import type { AppContext } from '../../services/app_context';
import type { UserAccountPageArgs } from '../../services/route_args/wallet_profile_args';
import { listingCardHolders } from '../../wiring/listing_card_holders';
import { memberMenuMakers } from '../../wiring/member_menu_makers';
import { tierSources } from '../../wiring/provisions/tier';
import { accountDependencies, followDependencies } from '../../wiring/session_wiring';

// The profile reads its listings, its timeline and its media through code that loads at its first
// call: that code comes with the screen's instead of a round trip after it.
void Promise.all([
  import('../../repositories/catalog_repository'),
  import('../../repositories/timeline_repository'),
  import('../../api/providers/user_media_api_provider'),
  import('../../api/providers/user_creator_api_provider'),
]).catch(() => {});

// The profile page's own holders, and what the page is made with.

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

/** The Profile tab's donation goal, which the donation page borrows; its block loads it. */
export const donationProgress = provide(
  DonationProgressCubit,
  ({ app }) => new DonationProgressCubit(app.repositories.wallet),
);

/** The Profile tab's completed goals; its block loads them. */
export const donationGoals = provide(
  DonationGoalCubit,
  ({ app }) => new DonationGoalCubit(app.repositories.wallet),
);

/** The Profile tab's top supporters; its block loads them. */
export const topSupporters = provide(
  TopSupportersCubit,
  ({ app }) => new TopSupportersCubit(app.repositories.user),
);

export function userAccountProps(args: UserAccountPageArgs, app: AppContext) {
  return {
    args,
    makers: memberMenuMakers(app),
    createFollow: () => new FollowBloc(followDependencies(app)),
    createAccount: () => new AccountBloc(accountDependencies(app)),
    createTier: () => new TierBloc(tierSources(app)),
    cardHolders: listingCardHolders(app),
  };
}
