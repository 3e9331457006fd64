import { errorResponseOf } from '../../api/error_response';
import type { UserMembership } from '../../models/user_membership';
import { Cubit } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import {
  MembershipSettingFailed,
  MembershipSettingInitial,
  MembershipSettingLoaded,
  MembershipSettingLoading,
  type MembershipSettingState,
} from './states';

/** One member's membership tiers as the backend lists them; none when it answers no list. */
export interface MembershipReads {
  getMemberships(userId: string): Promise<readonly UserMembership[] | null>;
}

/** The list of one member's membership tiers. */
export class MembershipSettingCubit extends Cubit<MembershipSettingState> {
  #latest = 0;

  constructor(private readonly memberships: MembershipReads) {
    super(new MembershipSettingInitial());
  }

  /**
   * Loads the member's tiers. A refresh of a loaded list keeps it on screen until the new one
   * arrives; when calls overlap, only the latest call's answer is shown. Never throws.
   */
  async getUserMemberships(userId: string): Promise<void> {
    const call = ++this.#latest;
    if (!(this.state instanceof MembershipSettingLoaded)) this.emit(new MembershipSettingLoading());
    try {
      const list = await this.memberships.getMemberships(userId);
      if (call === this.#latest) this.emit(new MembershipSettingLoaded(list ?? []));
    } catch (error) {
      logger.e('Membership tiers could not be loaded', error);
      if (call === this.#latest) this.emit(new MembershipSettingFailed(errorResponseOf(error) ?? null));
    }
  }
}
