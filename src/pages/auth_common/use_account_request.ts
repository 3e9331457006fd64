import { useRef } from 'react';
import type { AccountBloc } from '../../blocs/account/account_bloc';
import type { AccountEvent } from '../../blocs/account/events';
import { AccountFailure, AccountLoaded, AccountLoading } from '../../blocs/account/states';
import { useProgress } from './screen_feedback';
import { useStateChanges } from './use_state_changes';

export interface AccountRequestHandlers {
  loaded(state: AccountLoaded): void;
  failure(state: AccountFailure): void;
}

/**
 * A screen's own request through the account holder: the progress dialog while it runs, then the
 * answer to the screen. States caused by other screens' requests are not this screen's.
 */
export function useAccountRequest(
  account: AccountBloc,
  on: AccountRequestHandlers,
): (event: AccountEvent) => void {
  const progress = useProgress();
  const sent = useRef(false);
  useStateChanges(account, (previous, state) => {
    if (!sent.current) return;
    if (previous instanceof AccountLoading) progress.hide();
    if (state instanceof AccountLoading) progress.show();
    else if (state instanceof AccountLoaded) {
      sent.current = false;
      on.loaded(state);
    } else if (state instanceof AccountFailure) {
      sent.current = false;
      on.failure(state);
    }
  });
  return (event) => {
    sent.current = true;
    account.add(event);
  };
}
