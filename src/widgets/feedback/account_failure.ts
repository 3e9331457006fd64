import type { AccountFailure } from '../../blocs/account/states';
import type { NavigatorState } from '../../platform/navigator';
import { errorText, showMessageDialog } from './screen_feedback';

/**
 * The failure dialog of the profile detail screens: the field messages of the refusal, else its
 * message, else `fallback`; one "OK" closes it and the screen stays as it was.
 */
export function showAccountFailure(navigator: NavigatorState, state: AccountFailure, fallback: string) {
  return showMessageDialog(navigator, errorText(state.error) || fallback);
}
