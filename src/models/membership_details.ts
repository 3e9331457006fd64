import { defineRecord, f } from './codec';

/** One price bundle of a membership tier. */
export class MembershipDetails extends defineRecord(
  {
    /** Kept as text. */
    createdAt: f.text('createdAt'),
    id: f.text('id'),
    /** Whether the bundle is offered. */
    isActive: f.flag('isActive'),
    membershipTypeID: f.text('membershipTypeID'),
    /** 1, 3, 6 or 12 months. */
    monthPeriod: f.integer('monthPeriod'),
    /** The whole bundle, in whole US dollars. */
    price: f.integer('price'),
    updatedAt: f.text('updatedAt'),
    /** The creator. */
    userID: f.text('userID'),
    /** The bundle's label. */
    package: f.text('package'),
  },
  { omitNulls: true },
) {
  /** A new bundle with the given values; everything else is kept. */
  copyWith(changes: { isActive?: boolean | null; price?: number | null }): MembershipDetails {
    return new MembershipDetails({
      ...this,
      isActive: changes.isActive ?? this.isActive,
      price: changes.price ?? this.price,
    });
  }
}
