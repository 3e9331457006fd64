import { MembershipSettingCubit } from '../../blocs/membership_settings/membership_setting_cubit';
import { ListingMediaCheck } from '../../blocs/tier/events';
import { TierBloc, type TierSources } from '../../blocs/tier/tier_bloc';
import { provide } from '../../route_kit/route_row';
import type { AppContext } from '../../services/app_context';

// The plan gate: the membership pages, the profile page, the creator's profile editor, the post's
// media page, the create flow and "My Listings" list it (`tier_holder.ts`); the listing guard has its
// own. And the member's own membership tiers, which the membership page and the post editor list.

/** The plan gate over the member, the plan records and the member's catalogue summary. */
export function tierSources(app: AppContext): TierSources {
  const { user, setting, catalog } = app.repositories;
  return { users: user, settings: setting, catalogs: catalog };
}

/** The route's own plan gate, which looks up the member's plan record at once. */
export const tier = provide(
  TierBloc,
  ({ app }) => new TierBloc(tierSources(app)),
  (holder) => holder.add(new ListingMediaCheck()),
);

/** The signed-in member's own membership tiers, loaded at once. */
export const myMemberships = provide(MembershipSettingCubit, ({ app }) => {
  const cubit = new MembershipSettingCubit(app.repositories.user);
  void cubit.getUserMemberships(app.repositories.user.getCurrentUserId() ?? '');
  return cubit;
});
