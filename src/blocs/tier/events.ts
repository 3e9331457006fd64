/** A check of the member's plan; events carry nothing and every dispatch is its own check. */
export abstract class TierEvent {}

/** The member's plan record only. */
export class ListingMediaCheck extends TierEvent {}

/** The member's plan record and the number of listings the member has. */
export class CreateListingCheck extends TierEvent {}
