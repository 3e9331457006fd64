/*
 * Loads a member's donation goals from the source it is given and publishes them sorted by
 * creation date. Each state is copied from the one before, so the earlier goals stay in it during
 * loading and after a failure. A source error is logged and ends in a failed state.
 */
import { errorResponseOf } from '../../api/error_response';
import type { DonationGoal } from '../../models/donation_goal';
import { Cubit } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import { BlocState } from '../app_bloc_helper';
import { DonationProgressState } from './states';

export interface DonationGoalsSource {
  /** Every goal of the member, whatever its state. */
  getDonationProgress(userId: string): Promise<DonationGoal[]>;
}

/** Newest first; a goal without a date goes after those with one. */
function newestFirst(a: DonationGoal, b: DonationGoal): number {
  // Two undated goals compare as 0 and keep the source's order, since the sort is stable.
  if (!a.createdAt || !b.createdAt) return a.createdAt ? -1 : b.createdAt ? 1 : 0;
  return b.createdAt.compareTo(a.createdAt);
}

/** A member's donation goals, newest first. */
export class DonationProgressCubit extends Cubit<DonationProgressState> {
  constructor(private readonly source: DonationGoalsSource) {
    super(new DonationProgressState());
  }

  async getDonationProgress(userId: string): Promise<void> {
    this.emit(this.state.copyWith(BlocState.loading));
    try {
      const goals = await this.source.getDonationProgress(userId);
      // `sort` works in place, so a copy is sorted and the source's array keeps its order.
      this.emit(this.state.copyWith(BlocState.finished, { goals: [...goals].sort(newestFirst) }));
    } catch (error) {
      logger.e('error get goals', error);
      const record = errorResponseOf(error);
      // Without a backend answer no message is passed, so the earlier one remains.
      this.emit(this.state.copyWith(BlocState.failed, record ? { message: record.message ?? '' } : {}));
    }
  }
}
