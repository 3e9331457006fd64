/*
 * Takes an e-mail address and asks the account holder to send a reset link to it. Submitting
 * validates the form, saves the field into `saved` and adds the event, in that order, because the
 * ref is filled only by the save. The answer arrives through `useAccountAnswers`, which replaces
 * the page on success or shows the error in a dialog above it.
 */
import { type ReactNode, useRef, useState } from 'react';
import { AccountBloc } from '../../blocs/account/account_bloc';
import { ForgotPasswordAccount } from '../../blocs/account/events';
import { useLocalizations } from '../../l10n/use_localizations';
import { useBloc } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { isEmailLike } from '../../utils/email_pattern';
import { capitalize } from '../../utils/extensions';
import { AppButton } from '../../widgets/buttons/app_button';
import { errorText, showMessageDialog } from '../../widgets/feedback/screen_feedback';
import { useAccountAnswers } from '../../widgets/holder_answers/use_account_request';
import { AppForm, FormController } from '../../widgets/inputs/form';
import { Input } from '../../widgets/inputs/input';
import { AuthScaffold } from '../../widgets/layout/auth_scaffold';

/** Asks for the reset e-mail of an address. */
export function ForgotPasswordPage({ email }: { readonly email: string }): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  const account = useBloc(AccountBloc);
  // The initialiser runs once, so the form keeps the same controller through all renders.
  const [form] = useState(() => new FormController());
  // A ref is enough: the value is read right after the save and never drawn.
  const saved = useRef('');
  useAccountAnswers(account, {
    loaded: (state) =>
      void navigator.pushReplacementNamed('/resend-verification', {
        email: state.user?.email ?? '',
        type: 'forgotPassword',
      }),
    failure: (state) => void showMessageDialog(navigator, errorText(state.error)),
  });

  // Shared by the footer button, which sits outside the form, and the form's own submission, so
  // both pass the same checks.
  const submit = () => {
    if (!form.validate()) return;
    form.save();
    account.add(new ForgotPasswordAccount(saved.current));
  };

  return (
    <AuthScaffold
      testId="forgot-password-page"
      footer={
        <AppButton fullWidth onPressed={submit}>
          {capitalize(t.sendResetPassword)}
        </AppButton>
      }
    >
      <h1 className="auth-title">{capitalize(t.forgotPassword)}</h1>
      <p className="auth-text">{t.noProblemResetPass}</p>
      <AppForm controller={form} onSubmit={submit}>
        <Input
          label={capitalize(t.email)}
          hint="name@example.com"
          initialValue={email}
          validator={(value) => {
            // Tested before the pattern, which would otherwise answer an empty field with the
            // invalid address message.
            if (value === '') return t.enterEmailAdd;
            // The catalogue's text starts with blanks, which would leave its first letter small.
            return isEmailLike(value) ? null : capitalize(t.enterValidEmail.trimStart());
          }}
          onSaved={(value) => {
            saved.current = value;
          }}
        />
      </AppForm>
    </AuthScaffold>
  );
}
