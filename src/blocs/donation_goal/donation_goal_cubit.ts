import { errorResponseOf } from '../../api/error_response';
import type { DonationGoal } from '../../models/donation_goal';
import { Cubit } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import { BlocState } from '../app_bloc_helper';
import { DonationGoalState } from './states';

export interface CompletedGoalsSource {
  /** The member's goals that are complete and still active. */
  getDonationGoal(userId: string): Promise<DonationGoal[]>;
}

/** A member's completed donation goals, as the backend lists them. */
export class DonationGoalCubit extends Cubit<DonationGoalState> {
  constructor(private readonly source: CompletedGoalsSource) {
    super(new DonationGoalState());
  }

  /** Never throws; a failure keeps the goals of the last success. */
  async getDonationGoal(userId: string): Promise<void> {
    this.emit(this.state.copyWith(BlocState.loading));
    logger.i('get donationg goals');
    try {
      const goals = await this.source.getDonationGoal(userId);
      this.emit(this.state.copyWith(BlocState.finished, { goals }));
    } catch (error) {
      logger.e('error get goals ', error);
      const record = errorResponseOf(error);
      this.emit(this.state.copyWith(BlocState.failed, record ? { message: record.message ?? '' } : {}));
    }
  }
}
