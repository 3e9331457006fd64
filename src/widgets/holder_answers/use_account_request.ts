import type { AccountBloc } from '../../blocs/account/account_bloc';
import { AccountFailure, AccountLoaded, AccountLoading } from '../../blocs/account/states';
import { useProgress } from '../feedback/screen_feedback';
import { useStateChanges } from './use_state_changes';

export interface AccountAnswers {
  loaded(state: AccountLoaded): void;
  failure(state: AccountFailure): void;
}

/**
 * The answers to the screen's own account requests, from the account holder its route owns: the
 * progress dialog while one runs, then the answer.
 */
export function useAccountAnswers(account: AccountBloc, on: AccountAnswers): void {
  const progress = useProgress();
  useStateChanges(account, (previous, state) => {
    if (previous instanceof AccountLoading) progress.hide();
    if (state instanceof AccountLoading) progress.show();
    else if (state instanceof AccountLoaded) on.loaded(state);
    else if (state instanceof AccountFailure) on.failure(state);
  });
}
