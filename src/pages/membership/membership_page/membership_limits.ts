import {
  MembershipSettingLoaded,
  type MembershipSettingState,
} from '../../../blocs/membership_settings/states';
import { TierLoaded, type TierState } from '../../../blocs/tier/states';
import { TierStatus } from '../../../models/tier';

const UNLIMITED = -1;

/** The tier count against the plan's limit, derived anew on every change of either. */
export class MembershipLimits {
  /** Whether the plan record has arrived; until then the limit counts as 0 and the plan as FREE. */
  readonly loaded: boolean;
  readonly limit: number;
  readonly plan: TierStatus;
  readonly count: number;

  constructor(tier: TierState, list: MembershipSettingState) {
    this.loaded = tier instanceof TierLoaded;
    this.limit = tier instanceof TierLoaded ? (tier.tier.membershipTierCount ?? 0) : 0;
    this.plan = tier instanceof TierLoaded ? (tier.tier.tier ?? TierStatus.FREE) : TierStatus.FREE;
    this.count = list instanceof MembershipSettingLoaded ? list.memberships.length : 0;
  }

  get unlimited(): boolean {
    return this.limit === UNLIMITED;
  }

  /** The card at this place (from 1, in the backend's order) may be edited. */
  canEdit(position: number): boolean {
    return this.loaded && (this.unlimited || position <= this.limit);
  }

  get canCreate(): boolean {
    return this.loaded && (this.unlimited || this.count < this.limit);
  }

  /** The upgrade offer: at or over the limit, unless the plan is already the one it offers. */
  get showsUpgrade(): boolean {
    return !this.unlimited && this.count >= this.limit && this.plan !== TierStatus.BOOST_PLUS;
  }

  /** "count / limit", the limit "∞" when there is none. */
  get pill(): string {
    return `${this.count} / ${this.unlimited ? '∞' : this.limit}`;
  }
}
