export abstract class ReferralListEvent {}

/**
 * Loads the referral list: the next page of the list shown, or, with `refresh` or a search text, the
 * first page again. `isFinished` picks the successful referrals over the pending ones.
 */
export class FetchReferrals extends ReferralListEvent {
  constructor(
    readonly refresh: boolean,
    readonly isFinished: boolean,
    readonly searchText: string | null = null,
  ) {
    super();
  }

  /** Starts the list again rather than asking for its next page. */
  get restarts(): boolean {
    return this.refresh || this.searchText !== null;
  }
}
