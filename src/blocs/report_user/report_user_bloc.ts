import type { BlockUser } from '../../models/profile_extras';
import { Bloc, restartable } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import { CheckBlockStatus, type ReportUserEvent } from './events';
import { ReportUserState } from './states';

export interface ReportUserDependencies {
  /** Whether the first member has blocked the second (`isBlacklist`), and whom it names. */
  checkBlacklist(userId: string, checkingUserId: string): Promise<BlockUser>;
  currentUserId(): string | null | undefined;
}

/**
 * The member menu's knowledge of whether the signed-in member blocked the reported one. A failed check
 * keeps the last answer; a newer check replaces one still running.
 */
export class ReportUserBloc extends Bloc<ReportUserEvent, ReportUserState> {
  constructor(
    private readonly deps: ReportUserDependencies,
    /** The reported member's id (the empty text when unknown). */
    readonly reportedId: string,
  ) {
    super(new ReportUserState());
    this.on(
      CheckBlockStatus,
      async (_event, emit) => {
        try {
          emit(
            new ReportUserState(await this.deps.checkBlacklist(this.deps.currentUserId() ?? '', reportedId)),
          );
        } catch (error) {
          logger.e('The block check failed', error);
        }
      },
      { transformer: restartable() },
    );
  }

  /** Whom "Unblock user" names: the kept answer's blocked member, not the report's. */
  get unblockTarget(): string {
    return this.state.record.blacklistedID ?? '';
  }
}
