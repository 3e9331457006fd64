import type { ChatParticipant } from './chat_view';
import { defineEnum, defineRecord, f, type MemberOf, writable } from './codec';
import { Profile } from './profile';
import { TierStatus } from './tier';
import { Interest, Paypal, UserMetadata, WithdrawalAccount } from './user_details';
import { UserGame } from './user_game';
import { UserSummary } from './user_summary';

export const Gender = defineEnum('Gender', { male: 'male', female: 'female', other: 'other' });
export type Gender = MemberOf<typeof Gender>;

export const ActivityStatus = defineEnum('ActivityStatus', {
  online: 'online',
  away: 'away',
  offline: 'offline',
});
export type ActivityStatus = MemberOf<typeof ActivityStatus>;

/**
 * A member's account and public profile. An unlisted gender reads as `other`, an unlisted tier as `FREE`
 * and an unlisted activity status (such as the search filter's "busy") as empty, so one odd value does
 * not lose the whole member.
 */
const userFields = {
  active: f.flag('active'),
  verified: f.flag('verified'),
  id: f.text('id'),
  nickname: f.text('nickname'),
  /** A date as text, kept unparsed. */
  birthDate: f.text('birthDate'),
  gender: f.enumeration('gender', Gender, { fallback: Gender.other }),
  avatar: f.text('avatar'),
  description: f.text('description'),
  email: f.text('email'),
  /** Set only for sign-up, sign-in and password changes; cleared right after the request. */
  password: f.text('password'),
  passwordConfirmation: f.text('passwordConfirmation'),
  profile: f.record('profile', Profile),
  games: f.records('games', UserGame),
  roles: f.texts('roles'),
  paypal: f.record('paypal', Paypal),
  lastActivity: f.date('lastActivity'),
  lastActivityStatus: f.enumeration('lastActivityStatus', ActivityStatus, { fallback: null }),
  inTeam: f.flag('inTeam'),
  teamName: f.text('teamName'),
  tier: f.enumeration('tier', TierStatus, { fallback: TierStatus.FREE }),
  isMembershipEnabled: f.flag('isMembershipEnabled'),
  isDonationEnabled: f.flag('isDonationEnabled'),
  isTopSupportersEnabled: f.flag('isTopSupportersEnabled'),
  isGoalDonationEnabled: f.flag('isGoalDonationEnabled'),
  userSummary: f.record('userSummary', UserSummary),
  userMetadata: f.record('userMetadata', UserMetadata),
  userWithdrawalAccount: f.record('userWithdrawalAccount', WithdrawalAccount),
  userInterests: f.records('userInterests', Interest),
  /** "creator" or "supporter", as the role choice of onboarding sets it. */
  userType: f.text('userType'),
  userSignupReasons: f.texts('userSignupReasons'),
};

export class User extends defineRecord(userFields, { omitNulls: true }) {
  /** This member as a participant of the chat message-list view. */
  get chatUser(): ChatParticipant {
    return { id: this.id ?? '', name: this.nickname, imageUrl: this.avatar };
  }

  /** Drops the password fields once the request that needed them has been sent. */
  clearPasswords(): void {
    // Wiped in place, so no holder of this record keeps a secret that was sent already.
    const self = writable(this);
    self.password = null;
    self.passwordConfirmation = null;
  }
}
