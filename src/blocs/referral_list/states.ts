import type { DatumReferral } from '../../models/v2_payments/list_supporter';
import { BlocState } from '../app_bloc_helper';

/** The referral list: the pages loaded so far, in order, and which list they are. */
export class ReferralListState {
  constructor(
    readonly blocState: BlocState = BlocState.loading,
    /** A failure's text; the screen shows none. */
    readonly message = '',
    readonly referrals: readonly DatumReferral[] = [],
    readonly hasReachedMax = false,
    /** The list loaded is the successful one. */
    readonly isFinished = false,
  ) {}

  copyWith(changes: Partial<Omit<ReferralListState, 'copyWith'>>): ReferralListState {
    return new ReferralListState(
      changes.blocState ?? this.blocState,
      changes.message ?? this.message,
      changes.referrals ?? this.referrals,
      changes.hasReachedMax ?? this.hasReachedMax,
      changes.isFinished ?? this.isFinished,
    );
  }
}
