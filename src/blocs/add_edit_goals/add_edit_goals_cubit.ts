import { errorResponseOf } from '../../api/error_response';
import type { DonationGoal } from '../../models/donation_goal';
import { Cubit } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import { BlocState, freshUniqueString, GenericState } from '../app_bloc_helper';

export interface GoalWrites {
  addNewDonation(goal: DonationGoal): Promise<unknown>;
  updateDonationGoal(id: string, goal: DonationGoal): Promise<unknown>;
  deleteGoalDonation(id: string): Promise<unknown>;
}

/** The text a failure without the backend's reason shows. */
function textOf(error: unknown): string {
  return error instanceof Error ? error.message || String(error) : String(error);
}

/** Creates, changes, completes and deletes one donation goal; the outcome is in the state. */
export class AddEditGoalsCubit extends Cubit<GenericState> {
  constructor(
    private readonly goals: GoalWrites,
    private readonly now: () => number = Date.now,
  ) {
    super(GenericState.initial());
  }

  /**
   * A delete with an id deletes; without an id the goal is created; otherwise it is replaced.
   * Never throws.
   */
  async addEditDonation(goal: DonationGoal, id?: string | null, { isDelete = false } = {}): Promise<void> {
    this.emit(this.state.copyWith(BlocState.loading, { uniqueString: freshUniqueString(this.now) }));
    logger.i(`is delete ${isDelete}`);
    try {
      if (isDelete && id) await this.goals.deleteGoalDonation(id);
      else if (!id) await this.goals.addNewDonation(goal);
      else await this.goals.updateDonationGoal(id, goal);
      this.emit(this.state.copyWith(BlocState.finished));
    } catch (error) {
      const record = errorResponseOf(error);
      if (record) logger.e('error response ', record);
      else logger.e('error get goals ', error);
      // A fresh unique string, so that a second identical failure is still a new state.
      this.emit(
        new GenericState(
          BlocState.failed,
          record ? (record.message ?? '') : textOf(error),
          freshUniqueString(this.now),
        ),
      );
    }
  }
}
