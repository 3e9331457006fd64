/*
 * Signs a member in from a two-field form and reacts to the answer that comes back through the
 * sign-in bloc. A submit validates the form, saves its values into a ref and sends one event.
 * Success returns to the first route and, for some members, goes on to the password page; failure
 * puts the server's messages under the fields or opens a dialog. The saved values outlive the
 * submit, because the success handler and the reset link read them later.
 */
import { type ReactNode, useId, useRef, useState } from 'react';
import type { FieldErrors } from '../../api/error_response';
import { LogInUser } from '../../blocs/sign_in/events';
import { SignInBloc } from '../../blocs/sign_in/sign_in_bloc';
import { useLocalizations } from '../../l10n/use_localizations';
import { User } from '../../models/user';
import { useBloc } from '../../platform/bloc';
import { isFirstRoute, useNavigator, useRoute } from '../../platform/navigator';
import { scaledTextSize } from '../../themes/themes';
import { capitalize } from '../../utils/extensions';
import { AppButton } from '../../widgets/buttons/app_button';
import { hasFieldErrors, showMessageDialog } from '../../widgets/feedback/screen_feedback';
import { useSignInAnswers } from '../../widgets/holder_answers/use_sign_in_answers';
import { AppForm, FormController } from '../../widgets/inputs/form';
import { Input } from '../../widgets/inputs/input';
import { PasswordInput } from '../../widgets/inputs/password_field';
import { AuthScaffold } from '../../widgets/layout/auth_scaffold';

/** Sign-in with an e-mail address or user name and a password. */
export function LoginPage(): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const signIn = useBloc(SignInBloc);
  // The initializer runs once, so all renders share one controller.
  const [form] = useState(() => new FormController());
  // The login button sits in the footer, outside the form, and is tied to it by this id.
  const formId = useId();
  // A ref, because saving the form fills it and the same submit reads it straight away; state
  // would still hold the old values. Typing alone does not change it.
  const saved = useRef({ email: '', password: '' });
  const [errors, setErrors] = useState<FieldErrors>({});

  useSignInAnswers(signIn, {
    success: (state) => {
      // Runs before any push, so the password page opens directly above the first route.
      navigator.popUntil(isFirstRoute);
      const member = state.user;
      // A member without an e-mail address sets a password first, then gives an address.
      if (member && member.email === '') {
        // The password just typed is added to the copy, so the next page receives it along with
        // the user.
        void navigator.pushNamed('/change_password', member.copy({ password: saved.current.password }));
      }
    },
    failure: (state) => {
      // Closes whatever lies above this page but keeps the page, so the messages appear on it.
      navigator.popUntil((entry) => entry === route);
      // An error is shown in one place only: in a dialog when it names no fields, otherwise under
      // the fields.
      if (!hasFieldErrors(state.error)) {
        // Approved with the catalogue's "OK", in the member's language.
        void showMessageDialog(navigator, state.error?.message ?? 'username / password is invalid', {
          dismissible: true,
        });
      } else setErrors(state.error?.errors ?? {});
    },
  });

  const submit = () => {
    // A failed check leaves the saved values as they were after the last valid submit.
    if (!form.validate()) return;
    form.save();
    // Without this, the server's messages from the last attempt would stay under the fields while
    // the new one runs.
    setErrors({});
    // The first field's text travels as the email even when it is a user name such as nick.
    signIn.add(new LogInUser(new User({ email: saved.current.email, password: saved.current.password })));
  };

  // Each field shows only the first of its server messages. The reset link passes on the saved
  // address, which stays empty until a submit has passed validation.
  return (
    <AuthScaffold
      testId="login-page"
      footer={
        <>
          <p className="auth-line">
            {t.dontHaveAccount}{' '}
            <button
              type="button"
              className="auth-link"
              onClick={() => void navigator.pushReplacementNamed('/sign_up/email')}
            >
              {t.signUpHere}
            </button>
          </p>
          <AppButton fullWidth form={formId} onPressed={submit}>
            {capitalize(t.login)}
          </AppButton>
        </>
      }
    >
      <h1 className="auth-title">{t.loginHere}</h1>
      <AppForm id={formId} controller={form} onSubmit={submit}>
        <div className="auth-fields">
          <Input
            label={`${capitalize(t.email)} ${t.or} ${t.userName}`}
            keyboardType="email"
            autofillHints="username"
            validator={(value) => (value === '' ? capitalize(t.enterEmail) : null)}
            errorText={errors.email?.[0]}
            onSaved={(value) => {
              saved.current.email = value;
            }}
          />
          <PasswordInput
            label={capitalize(t.password)}
            autofillHints="current-password"
            validator={(value) => (value === '' ? capitalize(t.enterPassword) : null)}
            errorText={errors.password?.[0]}
            onSaved={(value) => {
              saved.current.password = value;
            }}
          />
        </div>
      </AppForm>
      <p style={{ marginTop: 20 }}>
        <button
          type="button"
          className="auth-link"
          style={{ fontSize: scaledTextSize(16) }}
          onClick={() => void navigator.pushNamed('/forgot-password', saved.current.email)}
        >
          {t.forgotPassword}
        </button>
      </p>
    </AuthScaffold>
  );
}
