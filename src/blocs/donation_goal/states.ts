import type { DonationGoal } from '../../models/donation_goal';
import { BlocState } from '../app_bloc_helper';

/** The completed goals a profile lists. */
export class DonationGoalState {
  constructor(
    readonly status: BlocState = BlocState.initial,
    readonly message: string = '',
    readonly goals: readonly DonationGoal[] = [],
  ) {}

  copyWith(
    status: BlocState,
    changes: { goals?: readonly DonationGoal[]; message?: string } = {},
  ): DonationGoalState {
    return new DonationGoalState(status, changes.message ?? this.message, changes.goals ?? this.goals);
  }
}
