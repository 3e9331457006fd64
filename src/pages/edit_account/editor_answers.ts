import { useRef } from 'react';
import type { AccountBloc } from '../../blocs/account/account_bloc';
import type { AccountEvent } from '../../blocs/account/events';
import { useNavigator } from '../../platform/navigator';
import { showAccountFailure } from '../../widgets/feedback/account_failure';
import { useAccountAnswers } from '../../widgets/holder_answers/use_account_request';

/**
 * How the one-item profile editors follow their save: a progress dialog while it runs, then the
 * page closes with the saved member, or an error dialog (the field messages, the message, else
 * `fallback`) leaves the page as it was, typed text included.
 */
export function useEditorSave(account: AccountBloc, fallback: string): (event: AccountEvent) => void {
  const navigator = useNavigator();
  const sent = useRef(false);
  useAccountAnswers(account, {
    loaded: (state) => {
      if (!sent.current) return;
      sent.current = false;
      navigator.pop(state.user);
    },
    failure: (state) => {
      if (!sent.current) return;
      sent.current = false;
      void showAccountFailure(navigator, state, fallback);
    },
  });
  return (event) => {
    sent.current = true;
    account.add(event);
  };
}
