/*
 * Supplies the holders for creator tiers and memberships, built on the user repository or the tier
 * wiring. Two of them start work as they are set up: the tier bloc gets a media check event, and
 * the current user's memberships are requested. The membership switch takes its starting value
 * from the member held by AuthBloc and can send a user back there.
 */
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
import { provide } from '../route_row';

export const tier = provide(
  TierBloc,
  ({ app }) => new TierBloc(tierSources(app)),
  (holder) => holder.add(new ListingMediaCheck()),
);

export const myMemberships = provide(MembershipSettingCubit, ({ app }) => {
  const cubit = new MembershipSettingCubit(app.repositories.user);
  // Started without waiting, so the cubit is returned while the request may still be running. When
  // there is no current user id, an empty string is passed instead.
  void cubit.getUserMemberships(app.repositories.user.getCurrentUserId() ?? '');
  return cubit;
});

export const deleteMembership = provide(
  DeleteMembershipCubit,
  ({ app }) => new DeleteMembershipCubit(app.repositories.user),
);

export const addEditMembership = provide(
  AddEditMembershipCubit,
  ({ app }) => new AddEditMembershipCubit(app.repositories.user),
);

export const checkMembers = provide(
  CheckMembersCubit,
  ({ app }) => new CheckMembersCubit(app.repositories.user),
);

export const tierImageUpload = provide(
  TierImageUploadCubit,
  ({ app }) => new TierImageUploadCubit(tierImageUploads(app)),
);

export const membershipSwitch = provide(MembershipSwitchCubit, ({ app, find }) => {
  const auth = find(AuthBloc);
  const state = auth.state;
  // A user is read from these two states only; in any other state member is null.
  const member = state instanceof UserLoaded || state instanceof UserLoggedIn ? state.user : null;
  // The strict comparison turns a missing member or an unset flag into false, since
  // null?.isMembershipEnabled is undefined. The value is taken once, at creation, so a later auth
  // state does not change it here.
  return new MembershipSwitchCubit(
    { users: app.repositories.user, shareWith: (user) => auth.add(new SetUser(user)) },
    member?.isMembershipEnabled === true,
  );
});
