import type { UserMembership } from '../../models/user_membership';
import { Cubit } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import { BlocState, GenericState } from '../app_bloc_helper';
import { failureMessage } from '../membership_settings/failure_message';

/** Creates a tier (no id) or replaces one (its id inside); the answers are not read. */
export interface MembershipWrites {
  addMemberships(membership: UserMembership): Promise<unknown>;
  updateMemberships(membership: UserMembership): Promise<unknown>;
}

/** Saves the tier the editor built. */
export class AddEditMembershipCubit extends Cubit<GenericState> {
  constructor(private readonly memberships: MembershipWrites) {
    super(GenericState.initial());
  }

  /** Never throws; the outcome is in the state. */
  async addEditMembership(membership: UserMembership): Promise<void> {
    this.emit(this.state.copyWith(BlocState.loading));
    try {
      if (membership.id) await this.memberships.updateMemberships(membership);
      else await this.memberships.addMemberships(membership);
      this.emit(this.state.copyWith(BlocState.finished));
    } catch (error) {
      logger.e('The tier could not be saved', error);
      this.emit(new GenericState(BlocState.failed, failureMessage(error), this.state.uniqueString));
    }
  }
}
