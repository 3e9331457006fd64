import type { UserMembership } from '../../models/user_membership';
import { lazyScreen, provisionsIn } from '../../route_kit/route_row';

const own = provisionsIn(() => import('./holders'));
const plans = provisionsIn(() => import('../../wiring/provisions/tier'));

/** The creator's tiers, with the plan gate, the deletion and the profile's membership switch. */
export const membershipScreen = lazyScreen({
  name: 'MembershipPage',
  holders: [
    plans((m) => m.myMemberships),
    plans((m) => m.tier),
    own((m) => m.deleteMembership),
    own((m) => m.membershipSwitch),
  ],
  load: () => import('./membership_page/membership_page').then((m) => m.MembershipPage),
  props: (_args, app) => ({ memberId: () => app.repositories.user.getCurrentUserId() ?? '' }),
});

/** A new tier, or the one passed, with its members' check and its picture's upload. */
export const addEditMembershipScreen = lazyScreen({
  name: 'AddEditMembershipPage',
  holders: [own((m) => m.addEditMembership), own((m) => m.checkMembers), own((m) => m.tierImageUpload)],
  load: () => import('./add_edit_membership/add_edit_membership_page').then((m) => m.AddEditMembershipPage),
  props: (membership: UserMembership | undefined) => ({ membership: membership ?? null }),
});
