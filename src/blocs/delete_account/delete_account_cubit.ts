import { errorResponseOf } from '../../api/error_response';
import { Cubit } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import { BlocState, GenericState } from '../app_bloc_helper';

export interface DeleteAccountDependencies {
  getCurrentUserId(): string | null | undefined;
  deleteUser(id: string): Promise<void>;
  /**
   * Forgets the stored token and member once the account is gone, so nothing can act with them
   * any more; the rest of the sign-out follows when the member leaves the success page.
   */
  forgetSession(): Promise<void>;
}

/** Deletes the signed-in member's account. */
export class DeleteAccountCubit extends Cubit<GenericState> {
  constructor(private readonly deps: DeleteAccountDependencies) {
    super(GenericState.initial());
  }

  async deleteAccount(): Promise<void> {
    if (this.state.status === BlocState.loading) return;
    this.emit(this.state.copyWith(BlocState.loading));
    try {
      await this.deps.deleteUser(this.deps.getCurrentUserId() ?? '');
    } catch (error) {
      logger.e('The account could not be deleted', error);
      this.emit(this.state.copyWith(BlocState.failed, { message: errorResponseOf(error)?.message }));
      return;
    }
    await this.deps
      .forgetSession()
      .catch((error: unknown) => logger.e('The session could not be cleared', error));
    this.emit(this.state.copyWith(BlocState.finished));
  }
}
