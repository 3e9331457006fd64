import { type ReactNode, useRef, useState } from 'react';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { LogInUser } from '../../blocs/auth/events';
import { AuthFailure, AuthLoading, UserLoggedIn } from '../../blocs/auth/states';
import {
  ResetPasswordAccount,
  ResetPasswordBloc,
  ResetPasswordError,
  ResetPasswordLoaded,
  ResetPasswordLoading,
} from '../../blocs/reset_password/reset_password_bloc';
import { User } from '../../models/user';
import { useBloc } from '../../platform/bloc';
import { anyOf, isFirstRoute, useNavigator, useRoute, withName } from '../../platform/navigator';
import type { ResetPasswordRequest } from '../../services/api/request/password_requests';
import { AppButton } from '../../widgets/buttons/app_button';
import { AppForm, FormController } from '../../widgets/inputs/form';
import { AuthScaffold } from '../auth_common/auth_scaffold';
import { PasswordInput } from '../auth_common/password_field';
import { showMessageDialog, toast, useProgress } from '../auth_common/screen_feedback';
import { useStateChanges } from '../auth_common/use_state_changes';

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
  const auth = useBloc(AuthBloc);
  const progress = useProgress();
  const [form] = useState(() => new FormController());
  const password = useRef('');
  const signingIn = useRef(false);

  useStateChanges(reset, (previous, state) => {
    if (previous instanceof ResetPasswordLoading) progress.hide();
    if (state instanceof ResetPasswordLoading) progress.show();
    else if (state instanceof ResetPasswordLoaded) {
      toast(navigator, 'Password changed.');
      // Without the member's address (a failed look-up) the member signs in by hand.
      if (isFromWithdrawPage || !state.data?.email) {
        navigator.popUntil(anyOf(withName('/payments/withdraw'), isFirstRoute));
      } else {
        signingIn.current = true;
        auth.add(new LogInUser(new User({ email: state.data.email ?? '', password: password.current })));
      }
    } else if (state instanceof ResetPasswordError) {
      void showMessageDialog(navigator, state.error?.message ?? '');
    }
  });
  useStateChanges(auth, (_previous, state) => {
    if (!signingIn.current) return;
    if (state instanceof AuthLoading) progress.show();
    else if (state instanceof UserLoggedIn) {
      signingIn.current = false;
      progress.hide();
      navigator.popUntil(isFirstRoute);
    } else if (state instanceof AuthFailure) {
      signingIn.current = false;
      progress.hide();
      navigator.popUntil((entry) => entry === route);
      void showMessageDialog(navigator, state.error?.message ?? '');
    }
  });

  const submit = () => {
    if (!form.validate()) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    form.save();
    request.newPassword = password.current;
    request.newPasswordConfirm = password.current;
    reset.add(new ResetPasswordAccount(request));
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
