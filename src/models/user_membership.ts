import { defineRecord, f } from './codec';
import { MembershipDetails } from './membership_details';

const bundle = (monthPeriod: number, isActive: boolean) =>
  Object.freeze(new MembershipDetails({ monthPeriod, isActive, package: `${monthPeriod} Month Membership` }));

// Shared by every new tier; frozen, so the editor can only replace them (through copyWith).
const DEFAULT_BENEFITS: readonly string[] = Object.freeze(['']);
const DEFAULT_BUNDLES: readonly MembershipDetails[] = Object.freeze([
  bundle(1, true),
  bundle(3, false),
  bundle(6, false),
  bundle(12, false),
]);

const MONTHLY = 1;

/** One membership tier of a creator, with its price bundles. */
export class UserMembership extends defineRecord(
  {
    benefits: f.texts('benefits', { default: DEFAULT_BENEFITS as string[], always: true }),
    /** Kept as text. */
    createdAt: f.text('createdAt'),
    description: f.text('description'),
    id: f.text('id'),
    imageURL: f.text('imageURL'),
    isActive: f.flag('isActive'),
    thankyouMessage: f.text('thankyouMessage'),
    title: f.text('title'),
    updatedAt: f.text('updatedAt'),
    /** The creator. */
    userID: f.text('userID'),
    membershipDetails: f.records('membershipDetails', MembershipDetails, {
      default: DEFAULT_BUNDLES as MembershipDetails[],
      always: true,
    }),
  },
  { omitNulls: true },
) {
  /** A new tier with the given values; everything else, its identity included, is kept. */
  copyWith(
    changes: Partial<
      Pick<
        UserMembership,
        | 'benefits'
        | 'description'
        | 'imageURL'
        | 'isActive'
        | 'membershipDetails'
        | 'thankyouMessage'
        | 'title'
      >
    >,
  ): UserMembership {
    return new UserMembership({
      ...this,
      benefits: changes.benefits ?? this.benefits,
      description: changes.description ?? this.description,
      imageURL: changes.imageURL ?? this.imageURL,
      isActive: changes.isActive ?? this.isActive,
      membershipDetails: changes.membershipDetails ?? this.membershipDetails,
      thankyouMessage: changes.thankyouMessage ?? this.thankyouMessage,
      title: changes.title ?? this.title,
    });
  }

  /** The first one-month bundle. */
  get perMonth(): MembershipDetails | null {
    return this.membershipDetails?.find((details) => details.monthPeriod === MONTHLY) ?? null;
  }

  /** The price of the first one-month bundle. */
  get pricePerMonth(): number | null {
    return this.perMonth?.price ?? null;
  }

  /** A copy of the bundles with the first one of that period replaced; the tier is not changed. */
  updateDetails(monthPeriod: number, details: MembershipDetails): MembershipDetails[] {
    const list = [...(this.membershipDetails ?? [])];
    const at = list.findIndex((item) => item.monthPeriod === monthPeriod);
    if (at >= 0) list[at] = details;
    return list;
  }

  /** A copy of the bundles by period, shortest first; a bundle without one counts as 0. */
  get sortedDetails(): MembershipDetails[] {
    return [...(this.membershipDetails ?? [])].sort((a, b) => (a.monthPeriod ?? 0) - (b.monthPeriod ?? 0));
  }
}
