import { AddEditMembershipCubit } from '../../blocs/add_edit_membership/add_edit_membership_cubit';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { SetUser } from '../../blocs/auth/events';
import { UserLoaded, UserLoggedIn } from '../../blocs/auth/states';
import { CheckMembersCubit } from '../../blocs/check_members/check_members_cubit';
import { DeleteMembershipCubit } from '../../blocs/delete_membership/delete_membership_cubit';
import { MembershipSwitchCubit } from '../../blocs/membership_switch/membership_switch_cubit';
import {
  TierImageUploadCubit,
  type TierImageUploads,
} from '../../blocs/tier_image_upload/tier_image_upload_cubit';
import { fileNameOf } from '../../platform/local_files/port';
import { provide } from '../../route_kit/route_row';
import type { AppContext } from '../../services/app_context';

// The holders of the creator's membership pages, and their wiring.

/** Tier pictures go straight to the media service, as images under their own file names. */
export function tierImageUploads(app: AppContext): TierImageUploads {
  const { media } = app.repositories;
  return { uploadImage: (file) => media.uploadMedia(file, fileNameOf(file), 'image') };
}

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

/** The tier picture's upload, before the tier is saved with its address. */
export const tierImageUpload = provide(
  TierImageUploadCubit,
  ({ app }) => new TierImageUploadCubit(tierImageUploads(app)),
);

/**
 * The profile's membership switch, starting from the flag of the member in session; a change is
 * handed on to the session, so every screen sees the new flag.
 */
export const membershipSwitch = provide(MembershipSwitchCubit, ({ app, find }) => {
  const auth = find(AuthBloc);
  const state = auth.state;
  const member = state instanceof UserLoaded || state instanceof UserLoggedIn ? state.user : null;
  return new MembershipSwitchCubit(
    { users: app.repositories.user, shareWith: (user) => auth.add(new SetUser(user)) },
    member?.isMembershipEnabled === true,
  );
});
