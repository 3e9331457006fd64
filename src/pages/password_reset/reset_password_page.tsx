/*
 * Takes a new password, sends it with the reset request and, on success, either signs the member
 * in or goes back down the navigation stack. Submitting validates and saves the form, which fills
 * the password ref, and then hands a copy of the request to the reset bloc. That bloc's states
 * drive the progress display, the toast, the navigation and, where an address came back, an event
 * for the sign-in bloc. The sign-in outcome is handled separately: success returns to the first
 * route, failure returns to this page with a dialog.
 */
import { type ReactNode, useRef, useState } from 'react';
import type { ResetPasswordRequest } from '../../api/request/password_requests';
import { ResetPasswordAccount } from '../../blocs/reset_password/events';
import { ResetPasswordBloc } from '../../blocs/reset_password/reset_password_bloc';
import {
  ResetPasswordError,
  ResetPasswordLoaded,
  ResetPasswordLoading,
} from '../../blocs/reset_password/states';
import { LogInUser } from '../../blocs/sign_in/events';
import { SignInBloc } from '../../blocs/sign_in/sign_in_bloc';
import { User } from '../../models/user';
import { useBloc } from '../../platform/bloc';
import { anyOf, isFirstRoute, useNavigator, useRoute, withName } from '../../platform/navigator';
import { AppButton } from '../../widgets/buttons/app_button';
import { showMessageDialog, useProgress, useToast } from '../../widgets/feedback/screen_feedback';
import { useSignInAnswers } from '../../widgets/holder_answers/use_sign_in_answers';
import { useStateChanges } from '../../widgets/holder_answers/use_state_changes';
import { AppForm, FormController } from '../../widgets/inputs/form';
import { PasswordInput } from '../../widgets/inputs/password_field';
import { AuthScaffold } from '../../widgets/layout/auth_scaffold';

const MIN_LENGTH = 8;

/** Sets a new password from a mailed reset link, then signs the member in with it. */
export function ResetPasswordPage({
  request,
  isFromWithdrawPage,
}: {
  readonly request: ResetPasswordRequest;
  readonly isFromWithdrawPage: boolean;
}): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const reset = useBloc(ResetPasswordBloc);
  const signIn = useBloc(SignInBloc);
  const progress = useProgress();
  const toast = useToast();
  const [form] = useState(() => new FormController());
  // Filled by onSaved and read twice: when the request is built and again for the sign-in once the
  // reset has succeeded. Writing a ref renders nothing, and the listener reads the value it holds
  // at that moment.
  const password = useRef('');

  useStateChanges(reset, (previous, state) => {
    // Tested on the state being left, so the progress ends after success and failure alike, before
    // the toast or dialog below comes up.
    if (previous instanceof ResetPasswordLoading) progress.hide();
    if (state instanceof ResetPasswordLoading) progress.show();
    else if (state instanceof ResetPasswordLoaded) {
      toast('Password changed.');
      // Without the member's address (a failed look-up) the member signs in by hand.
      if (isFromWithdrawPage || !state.data?.email) {
        // Popping stops at whichever match comes first from the top; the first route ends it when
        // no withdrawal page is open underneath.
        navigator.popUntil(anyOf(withName('/payments/withdraw'), isFirstRoute));
      } else {
        signIn.add(new LogInUser(new User({ email: state.data.email ?? '', password: password.current })));
      }
    } else if (state instanceof ResetPasswordError) {
      void showMessageDialog(navigator, state.error?.message ?? '');
    }
  });
  useSignInAnswers(signIn, {
    success: () => navigator.popUntil(isFirstRoute),
    failure: (state) => {
      // Compared by identity: whatever was opened above this page is popped, so the dialog then
      // lies directly on it.
      navigator.popUntil((entry) => entry === route);
      void showMessageDialog(navigator, state.error?.message ?? '');
    },
  });

  const submit = () => {
    // A refused form stops before save, so the ref keeps its earlier value and no event is sent.
    if (!form.validate()) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    form.save();
    // The form asks for the password once, so the same value also fills the confirmation.
    reset.add(
      new ResetPasswordAccount(
        request.copy({ newPassword: password.current, newPasswordConfirm: password.current }),
      ),
    );
  };

  return (
    <AuthScaffold
      testId="reset-password-page"
      footer={
        <AppButton fullWidth onPressed={submit}>
          {isFromWithdrawPage ? 'Reset password' : 'Reset password and login'}
        </AppButton>
      }
    >
      <h1 className="auth-title">Reset your password</h1>
      <p className="auth-text">Please change your password below.</p>
      <AppForm controller={form} onSubmit={submit}>
        <PasswordInput
          label="Enter a new Password"
          hint="At least 8 characters"
          autofillHints="new-password"
          validator={(value) => {
            // Tested first because an empty value would fail the length test too and get the less
            // fitting message; seven characters are refused, eight pass.
            if (value === '') return 'Enter your new password';
            return value.length < MIN_LENGTH ? 'The password requires at least eight characters' : null;
          }}
          onSaved={(value) => {
            password.current = value;
          }}
        />
      </AppForm>
    </AuthScaffold>
  );
}
