/*
 * Collects one e-mail address and sends it through the account bloc. Submitting validates the
 * form, saves the field into a ref and adds the update event. The answer comes back through the
 * account listener, which either passes the returned user to the auth bloc and closes with true,
 * or puts the field errors on screen. A pop guard ties leaving the page to clearing the started
 * order and signing out.
 */
import { type ReactNode, useRef, useState } from 'react';
import type { FieldErrors } from '../../api/error_response';
import { AccountBloc } from '../../blocs/account/account_bloc';
import { AccountUpdate } from '../../blocs/account/events';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { SetUser, SignOutUser } from '../../blocs/auth/events';
import { ClearOrderStarted } from '../../blocs/order_started/events';
import { OrderStartedBloc } from '../../blocs/order_started/order_started_bloc';
import { User } from '../../models/user';
import { useBloc } from '../../platform/bloc';
import { useNavigator, usePopGuard, useRoute } from '../../platform/navigator';
import { AppButton } from '../../widgets/buttons/app_button';
import { fieldMessages, showMessageDialog } from '../../widgets/feedback/screen_feedback';
import { useAccountAnswers } from '../../widgets/holder_answers/use_account_request';
import { AppForm, FormController } from '../../widgets/inputs/form';
import { Input } from '../../widgets/inputs/input';
import { AuthScaffold } from '../../widgets/layout/auth_scaffold';

/** Gives an e-mail address to an account that has none; leaving without one signs out. */
export function UpdateEmailPage(): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const account = useBloc(AccountBloc);
  const auth = useBloc(AuthBloc);
  const orders = useBloc(OrderStartedBloc);
  const [form] = useState(() => new FormController());
  const [errors, setErrors] = useState<FieldErrors>({});
  const address = useRef('');

  usePopGuard(() => {
    orders.add(new ClearOrderStarted());
    auth.add(new SignOutUser(false));
    return true;
  });

  useAccountAnswers(account, {
    loaded: (state) => {
      // The user goes to the auth bloc before the pop. A loaded state without a user still closes
      // the page.
      if (state.user) auth.add(new SetUser(state.user));
      if (route.isCurrent) navigator.pop(true);
    },
    failure: (state) => {
      const fieldErrors = state.error?.errors;
      if (!fieldErrors) return;
      setErrors(fieldErrors);
      // One dialog for every message of the other fields.
      if (Object.keys(fieldErrors).some((key) => key !== 'email')) {
        void showMessageDialog(navigator, fieldMessages(state.error));
      }
    },
  });

  const submit = () => {
    if (!form.validate()) return;
    // Saving runs onSaved, which fills the address ref. The event below reads that ref, so this
    // must come first.
    form.save();
    account.add(new AccountUpdate(new User({ email: address.current }), true));
  };

  return (
    <AuthScaffold
      testId="update-email-page"
      back={false}
      footer={
        <AppButton fullWidth onPressed={submit}>
          Next
        </AppButton>
      }
    >
      <h1 className="auth-title">Update your email</h1>
      <AppForm controller={form} onSubmit={submit}>
        <Input
          label="Email"
          hint="name@example.com"
          keyboardType="email"
          validator={(value) => (value === '' ? 'Enter your email address' : null)}
          errorText={errors.email?.[0]}
          onSaved={(value) => {
            address.current = value;
          }}
        />
      </AppForm>
    </AuthScaffold>
  );
}
