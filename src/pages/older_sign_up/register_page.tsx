/*
 * Completes a User from the earlier step with an e-mail and a password and asks the SignInBloc to
 * register it. Submit goes one way, as a RegisterUser event; the outcome comes back through
 * useSignInAnswers. A failure there becomes either messages under the inputs or a dialog, while a
 * success needs no handler here.
 */
import { type ReactNode, useRef, useState } from 'react';
import type { FieldErrors } from '../../api/error_response';
import { RegisterUser } from '../../blocs/sign_in/events';
import { SignInBloc } from '../../blocs/sign_in/sign_in_bloc';
import { useLocalizations } from '../../l10n/use_localizations';
import type { User } from '../../models/user';
import { useBloc } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { AppButton } from '../../widgets/buttons/app_button';
import { ErrorDialog } from '../../widgets/dialogs/error_dialog';
import { hasFieldErrors } from '../../widgets/feedback/screen_feedback';
import { useSignInAnswers } from '../../widgets/holder_answers/use_sign_in_answers';
import { AppForm, FormController } from '../../widgets/inputs/form';
import { Input } from '../../widgets/inputs/input';
import { TextEditingController } from '../../widgets/inputs/text_controller';
import { AuthScaffold } from '../../widgets/layout/auth_scaffold';

/** The earlier e-mail sign-up form; the welcome screen moves on once the member is signed in. */
export function RegisterPage({ user }: { readonly user: User }): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  const signIn = useBloc(SignInBloc);
  const { settings } = useApp();
  const [form] = useState(() => new FormController());
  // The password sits in a controller, unlike the e-mail, because the confirmation validator
  // compares against it during validation, which is before save has run any onSaved callback.
  const [password] = useState(() => new TextEditingController());
  const email = useRef('');
  const [errors, setErrors] = useState<FieldErrors>({});

  useSignInAnswers(signIn, {
    failure: (state) => {
      // The two ways of reporting exclude each other: errors tied to fields go under their inputs,
      // anything else opens the dialog. With an e-mail error list of two messages, the Email input
      // shows only the first.
      if (!hasFieldErrors(state.error)) {
        const message = state.error?.message ?? '';
        void navigator.showDialog(() => <ErrorDialog message={message} />);
      } else setErrors(state.error?.errors ?? {});
    },
  });

  const submit = () => {
    // Validation must pass first, and save must run before the event is built, since
    // `email.current` is still the empty string until then.
    if (!form.validate()) return;
    form.save();
    // Clears the messages of the previous attempt, so they do not stay under the inputs while the
    // new request is on its way.
    setErrors({});
    signIn.add(new RegisterUser(user.copy({ email: email.current, password: password.text })));
  };

  return (
    <AuthScaffold
      testId="register-page"
      title="Sign Up"
      footer={
        <AppButton fullWidth onPressed={submit}>
          Sign Up
        </AppButton>
      }
    >
      <AppForm controller={form} onSubmit={submit}>
        <div className="auth-fields">
          <Input
            label="Email"
            keyboardType="email"
            validator={(value) => (value === '' ? 'Enter your email address' : null)}
            errorText={errors.email?.[0]}
            onSaved={(value) => {
              email.current = value;
            }}
          />
          <Input
            label="Password"
            obscureText
            controller={password}
            validator={(value) => (value === '' ? 'Enter your password' : null)}
            errorText={errors.password?.[0]}
          />
          <Input
            label="Confirm Password"
            obscureText
            validator={(value) =>
              value !== password.text ? 'The password confirmation does not match' : null
            }
          />
        </div>
      </AppForm>
      <p className="auth-text" style={{ marginTop: 16 }}>
        {`${t.agreements} ${settings.title}'s ${t.tosAndPP}`}
      </p>
    </AuthScaffold>
  );
}
