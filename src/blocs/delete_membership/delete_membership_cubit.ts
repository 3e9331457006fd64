import { UserMembership } from '../../models/user_membership';
import { Cubit } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import { BlocState, GenericState } from '../app_bloc_helper';
import { failureMessage } from '../membership_settings/failure_message';

/** Deletes one of the creator's tiers, named by the record sent as the body. */
export interface MembershipDeletes {
  deleteMemberships(membership: UserMembership): Promise<unknown>;
}

/** Deletes one tier of the signed-in creator; can delete again from any state. */
export class DeleteMembershipCubit extends Cubit<GenericState> {
  constructor(private readonly memberships: MembershipDeletes) {
    super(GenericState.initial());
  }

  /** Never throws; the outcome is in the state. */
  async deleteMembership(id: string): Promise<void> {
    this.emit(this.state.copyWith(BlocState.loading));
    try {
      // The backend reads only the id; the record goes with its default rows all the same.
      await this.memberships.deleteMemberships(new UserMembership({ id }));
      this.emit(this.state.copyWith(BlocState.finished));
    } catch (error) {
      logger.e('The tier could not be deleted', error);
      this.emit(new GenericState(BlocState.failed, failureMessage(error), this.state.uniqueString));
    }
  }
}
