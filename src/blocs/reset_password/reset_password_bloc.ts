/*
 * Runs a password reset in two steps: it posts the new password, then looks up the member it
 * belongs to. The loading state comes first, and each attempt ends in exactly one error or loaded
 * state. Only a failure of the first step gives the error state. Attempts are handled one after
 * another.
 */
import { errorResponseOf } from '../../api/error_response';
import type { ResetPasswordRequest } from '../../api/request/password_requests';
import type { User } from '../../models/user';
import { Bloc, sequential } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import { ResetPasswordAccount, type ResetPasswordEvent } from './events';
import {
  ResetPasswordEmpty,
  ResetPasswordError,
  ResetPasswordLoaded,
  ResetPasswordLoading,
  type ResetPasswordState,
} from './states';

export interface PasswordResets {
  resetPassword(request: ResetPasswordRequest): Promise<void>;
  findUser(id: string): Promise<User>;
}

/** Sends the reset of a mailed link and reads the member back. */
export class ResetPasswordBloc extends Bloc<ResetPasswordEvent, ResetPasswordState> {
  constructor(users: PasswordResets) {
    super(new ResetPasswordEmpty());
    this.on(
      ResetPasswordAccount,
      async (event, emit) => {
        emit(new ResetPasswordLoading());
        try {
          await users.resetPassword(event.request);
        } catch (error) {
          emit(new ResetPasswordError(errorResponseOf(error) ?? null));
          // Without this return a refused reset would go on to the look-up and end in the loaded
          // state.
          return;
        }
        // The password is changed whatever happens next; a failed look-up only skips the sign-in.
        let member: User | null = null;
        try {
          // Runs only after the reset has succeeded. A request without a user id looks up the
          // empty id.
          member = await users.findUser(event.request.userID ?? '');
        } catch (error) {
          // Logged but not emitted: `member` stays null, and the loaded state below tells
          // listeners of the reset without a record.
          logger.e('The member could not be loaded after the reset', error);
        }
        emit(new ResetPasswordLoaded(member));
      },
      { transformer: sequential() },
    );
  }
}
