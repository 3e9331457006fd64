import type { DonationGoal } from '../../models/donation_goal';
import { BlocState } from '../app_bloc_helper';

/** One member's donation goals for the progress card and the donation settings. */
export class DonationProgressState {
  constructor(
    readonly status: BlocState = BlocState.initial,
    readonly message: string = '',
    readonly goals: readonly DonationGoal[] = [],
  ) {}

  copyWith(
    status: BlocState,
    changes: { goals?: readonly DonationGoal[]; message?: string } = {},
  ): DonationProgressState {
    return new DonationProgressState(status, changes.message ?? this.message, changes.goals ?? this.goals);
  }
}
