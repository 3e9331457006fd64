import { owned, provideLater } from '../route_row';

const creator = () => import('../holders/creator');

/** The route's own plan gate, which looks up the member's plan record at once. */
export const tierHolder = owned('TierBloc', {
  first: 'ListingMediaCheck',
  provide: provideLater(() => creator().then((m) => m.tier)),
});

/** The signed-in member's own membership tiers, loaded at once. */
export const myMembershipsHolder = owned('MembershipSettingCubit', {
  first: "getUserMemberships with the signed-in user's id, or the empty text",
  provide: provideLater(() => creator().then((m) => m.myMemberships)),
});

export const deleteMembershipHolder = owned('DeleteMembershipCubit', {
  provide: provideLater(() => creator().then((m) => m.deleteMembership)),
});

export const addEditMembershipHolder = owned('AddEditMembershipCubit', {
  provide: provideLater(() => creator().then((m) => m.addEditMembership)),
});

export const checkMembersHolder = owned('CheckMembersCubit', {
  provide: provideLater(() => creator().then((m) => m.checkMembers)),
});

/** The tier picture's upload, before the tier is saved with its address. */
export const tierImageUploadHolder = owned('TierImageUploadCubit', {
  provide: provideLater(() => creator().then((m) => m.tierImageUpload)),
});

/**
 * The profile's membership switch, starting from the flag of the member in session; a change is
 * handed on to the session, so every screen sees the new flag.
 */
export const membershipSwitchHolder = owned('MembershipSwitchCubit', {
  provide: provideLater(() => creator().then((m) => m.membershipSwitch)),
});
