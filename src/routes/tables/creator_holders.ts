import { AddEditMembershipCubit } from '../../blocs/add_edit_membership/add_edit_membership_cubit';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { SetUser } from '../../blocs/auth/events';
import { UserLoaded, UserLoggedIn } from '../../blocs/auth/states';
import { CheckMembersCubit } from '../../blocs/check_members/check_members_cubit';
import { DeleteMembershipCubit } from '../../blocs/delete_membership/delete_membership_cubit';
import { MembershipSettingCubit } from '../../blocs/membership_settings/membership_setting_cubit';
import { MembershipSwitchCubit } from '../../blocs/membership_switch/membership_switch_cubit';
import { ListingMediaCheck } from '../../blocs/tier/events';
import { TierBloc } from '../../blocs/tier/tier_bloc';
import { TierImageUploadCubit } from '../../blocs/tier_image_upload/tier_image_upload_cubit';
import { tierImageUploads, tierSources } from '../holder_wiring';
import { owned, provide } from '../route_row';

/** The route's own plan gate, which looks up the member's plan record at once. */
export const tierHolder = owned('TierBloc', {
  first: 'ListingMediaCheck',
  provide: provide(
    TierBloc,
    ({ app }) => new TierBloc(tierSources(app)),
    (holder) => holder.add(new ListingMediaCheck()),
  ),
});

/** The signed-in member's own membership tiers, loaded at once. */
export const myMembershipsHolder = owned('MembershipSettingCubit', {
  first: "getUserMemberships with the signed-in user's id, or the empty text",
  provide: provide(MembershipSettingCubit, ({ app }) => {
    const cubit = new MembershipSettingCubit(app.repositories.user);
    void cubit.getUserMemberships(app.repositories.user.getCurrentUserId() ?? '');
    return cubit;
  }),
});

export const deleteMembershipHolder = owned('DeleteMembershipCubit', {
  provide: provide(DeleteMembershipCubit, ({ app }) => new DeleteMembershipCubit(app.repositories.user)),
});

export const addEditMembershipHolder = owned('AddEditMembershipCubit', {
  provide: provide(AddEditMembershipCubit, ({ app }) => new AddEditMembershipCubit(app.repositories.user)),
});

export const checkMembersHolder = owned('CheckMembersCubit', {
  provide: provide(CheckMembersCubit, ({ app }) => new CheckMembersCubit(app.repositories.user)),
});

/** The tier picture's upload, before the tier is saved with its address. */
export const tierImageUploadHolder = owned('TierImageUploadCubit', {
  provide: provide(TierImageUploadCubit, ({ app }) => new TierImageUploadCubit(tierImageUploads(app))),
});

/**
 * The profile's membership switch, starting from the flag of the member in session; a change is
 * handed on to the session, so every screen sees the new flag.
 */
export const membershipSwitchHolder = owned('MembershipSwitchCubit', {
  provide: provide(MembershipSwitchCubit, ({ app, find }) => {
    const auth = find(AuthBloc);
    const state = auth.state;
    const member = state instanceof UserLoaded || state instanceof UserLoggedIn ? state.user : null;
    return new MembershipSwitchCubit(
      { users: app.repositories.user, shareWith: (user) => auth.add(new SetUser(user)) },
      member?.isMembershipEnabled === true,
    );
  }),
});
