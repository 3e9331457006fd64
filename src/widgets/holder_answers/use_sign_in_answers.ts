import type { SignInBloc } from '../../blocs/sign_in/sign_in_bloc';
import { SignInFailure, SignInLoading, SignInSuccess } from '../../blocs/sign_in/states';
import { useProgress } from '../feedback/screen_feedback';
import { useStateChanges } from './use_state_changes';

export interface SignInAnswers {
  success?(state: SignInSuccess): void;
  failure?(state: SignInFailure): void;
}

/**
 * The answers to the screen's own sign-in request, from the sign-in holder its route owns: the
 * progress dialog while it runs (unless the screen shows its own), then the answer.
 */
export function useSignInAnswers(signIn: SignInBloc, on: SignInAnswers, { progress = true } = {}): void {
  const dialog = useProgress();
  useStateChanges(signIn, (previous, state) => {
    if (progress && previous instanceof SignInLoading) dialog.hide();
    if (state instanceof SignInLoading) {
      if (progress) dialog.show();
    } else if (state instanceof SignInSuccess) on.success?.(state);
    else if (state instanceof SignInFailure) on.failure?.(state);
  });
}
