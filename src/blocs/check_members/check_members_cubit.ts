import { errorResponseOf } from '../../api/error_response';
import type { Subscription } from '../../models/subscription';
import { Cubit } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import { BlocState } from '../app_bloc_helper';
import { CheckMembersState } from './states';

/** The active, completed subscriptions of one tier. */
export interface TierSubscribers {
  getSubsByTier(membershipSettingId: string): Promise<Subscription[]>;
}

/** Whether a tier has paying subscribers: the tier editor locks its prices while it has. */
export class CheckMembersCubit extends Cubit<CheckMembersState> {
  constructor(private readonly subscribers: TierSubscribers) {
    super(new CheckMembersState());
  }

  /** Never throws; a failure keeps the last list. */
  async getMembers(tierId: string): Promise<void> {
    try {
      const list = await this.subscribers.getSubsByTier(tierId);
      this.emit(this.state.copyWith(BlocState.finished, { subscribers: list }));
    } catch (error) {
      logger.e('The subscribers of the tier could not be loaded', error);
      this.emit(this.state.copyWith(BlocState.failed, { message: errorResponseOf(error)?.message }));
    }
  }
}
