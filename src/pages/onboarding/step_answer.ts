import type { AccountBloc } from '../../blocs/account/account_bloc';
import { AccountUpdate } from '../../blocs/account/events';
import { useLocalizations } from '../../l10n/use_localizations';
import { User } from '../../models/user';
import { useToast } from '../../widgets/feedback/screen_feedback';
import { useAccountAnswers } from '../../widgets/holder_answers/use_account_request';

/**
 * Saves the step's answer to the member's record through the route's own account holder, then
 * closes the step with `done`; a refusal is told and the step stays, to be sent again.
 */
export function useStepAnswer(
  account: AccountBloc,
  done: () => void,
): (fields: ConstructorParameters<typeof User>[0]) => void {
  const t = useLocalizations();
  const toast = useToast();
  useAccountAnswers(account, {
    loaded: done,
    failure: (state) => toast(state.error?.message || t.anErrorOccurred, false),
  });
  return (fields) => account.add(new AccountUpdate(new User(fields), true));
}
