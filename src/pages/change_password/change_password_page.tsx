/*
 * Collects the passwords in a ref, checks them through the form controller and sends them to the
 * account bloc as one ChangePassword event. The answer comes back through useAccountAnswers, which
 * either resets the form with a toast or leads on to the e-mail page. The presence of user picks
 * the mode, and with it the meaning of the first two fields: old and new password for a plain
 * change, new password and its confirmation after sign-in. Validators, change handlers and submit
 * must agree on that mapping.
 */
import { type ReactNode, useId, useRef, useState } from 'react';
import { ChangePasswordRequest } from '../../api/request/password_requests';
import { AccountBloc } from '../../blocs/account/account_bloc';
import { ChangePassword } from '../../blocs/account/events';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { SignOutUser } from '../../blocs/auth/events';
import { ClearOrderStarted } from '../../blocs/order_started/events';
import { OrderStartedBloc } from '../../blocs/order_started/order_started_bloc';
import { useLocalizations } from '../../l10n/use_localizations';
import { User } from '../../models/user';
import { useBloc } from '../../platform/bloc';
import { useNavigator, usePopGuard, useRoute } from '../../platform/navigator';
import { capitalize } from '../../utils/extensions';
import { AppButton } from '../../widgets/buttons/app_button';
import { WelcomeSellerDialog } from '../../widgets/dialogs/welcome_seller_dialog';
import { fieldMessages, showMessageDialog, useToast } from '../../widgets/feedback/screen_feedback';
import { useAccountAnswers } from '../../widgets/holder_answers/use_account_request';
import { AppForm, FormController } from '../../widgets/inputs/form';
import { PasswordInput } from '../../widgets/inputs/password_field';
import { PasswordHelper, type PasswordStrength } from '../../widgets/inputs/password_helper';
import { PasswordStrengthBar } from '../../widgets/inputs/password_strength_bar';
import { AuthScaffold } from '../../widgets/layout/auth_scaffold';

/**
 * Applied to the first field only, which is the old password in a plain change and the new one
 * after sign-in.
 */
const MIN = 8;

/**
 * Changes the signed-in member's password. Given the member's record (signed in without an e-mail
 * address), it sets a first password and goes on to the e-mail page; leaving it then signs out.
 */
export function ChangePasswordPage({ user }: { readonly user?: User }): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const account = useBloc(AccountBloc);
  const auth = useBloc(AuthBloc);
  const orders = useBloc(OrderStartedBloc);
  const afterSignIn = user !== undefined;
  // The initializer runs once, so the same controller serves every render and keeps its link to
  // the fields.
  const [form] = useState(() => new FormController());
  // Ties the footer's button to the form, which it is not nested in.
  const formId = useId();
  // What the fields hold; the request record is made from it when the form is sent.
  const request = useRef({ oldPassword: '', newPassword: '', newPasswordConfirm: '' });
  const toast = useToast();
  const [strength, setStrength] = useState<PasswordStrength | null>(null);
  const [meterText, setMeterText] = useState('');

  // True lets the pop go through. After sign-in the order session is cleared and the sign-out is
  // asked for instead, and false keeps the page where it is.
  usePopGuard(() => {
    if (!afterSignIn) return true;
    orders.add(new ClearOrderStarted());
    auth.add(new SignOutUser(false));
    return false;
  });

  // Called by whichever field holds the new password in the current mode, so the strength bar and
  // the button follow that one and not the old password or the confirmation.
  const newPasswordChanged = (value: string) => {
    setStrength(PasswordHelper.getStrength(value));
    setMeterText(value);
  };

  useAccountAnswers(account, {
    loaded: (state) => {
      if (!afterSignIn) {
        form.reset();
        toast(capitalize(t.passwordChangedSuccess));
        return;
      }
      const member = state.user ?? new User();
      // Resolves when the e-mail page closes. Leaving it without a boolean result keeps this page
      // open; both true and false count as done and move on.
      void navigator.pushNamed<boolean>('/update-email').then((saved) => {
        if (typeof saved !== 'boolean') return;
        // A pop takes the top route, so it fits only while this page is on top; otherwise this
        // route is removed from under the others. The welcome dialog comes after, so it is not the
        // route that gets popped.
        if (route.isCurrent) navigator.pop();
        else navigator.removeRoute(route);
        void navigator.showDialog(() => <WelcomeSellerDialog user={member} />);
      });
    },
    failure: (state) => {
      if (state.error?.errors) void showMessageDialog(navigator, fieldMessages(state.error));
    },
  });

  const submit = () => {
    if (!form.validate()) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    const r = request.current;
    // After sign-in no field asks for the old password, so it comes from the record, or is empty
    // when the record has none. In a plain change the retype field never writes to the request;
    // its validator has just found it equal to the new password, so copying that gives the same
    // value.
    if (afterSignIn) r.oldPassword = user.password ?? '';
    else r.newPasswordConfirm = r.newPassword;
    account.add(
      new ChangePassword(
        new ChangePasswordRequest({
          oldPassword: r.oldPassword,
          newPassword: r.newPassword,
          newPasswordConfirm: r.newPasswordConfirm,
        }),
      ),
    );
  };

  // Takes the label first and returns the validator. An empty value answers with the label itself,
  // 7 characters give the minimum-length message, and 8 give null, which means valid.
  const required = (label: string) => (value: string) => {
    if (value === '') return capitalize(label);
    return value.length < MIN ? capitalize(t.passwordMin8) : null;
  };
  // Strength is null until something is typed, so the button starts disabled.
  const enabled = strength === 'medium' || strength === 'strong';

  return (
    <AuthScaffold
      testId="change-password-page"
      back={!afterSignIn}
      dropFocusOnTap
      footer={
        <AppButton fullWidth form={formId} onPressed={enabled ? submit : null}>
          {capitalize(afterSignIn ? t.next : t.changePassword)}
        </AppButton>
      }
    >
      <h1 className="auth-title">{capitalize(t.changeYourPassword)}</h1>
      <AppForm id={formId} controller={form} onSubmit={submit}>
        <div className="auth-fields">
          <PasswordInput
            label={capitalize(afterSignIn ? t.enterNewPassword : t.enterOldPassword)}
            hint="At least 8 characters"
            autovalidateMode="onUserInteraction"
            validator={required(afterSignIn ? t.enterNewPassword : t.enterOldPassword)}
            onChanged={(value) => {
              if (afterSignIn) {
                request.current.newPassword = value;
                newPasswordChanged(value);
              } else request.current.oldPassword = value;
            }}
          />
          <PasswordInput
            label={capitalize(afterSignIn ? t.confirmYourPassword : t.enterNewPassword)}
            hint={t.passwordPlaceholder}
            autovalidateMode="onUserInteraction"
            validator={(value) => {
              if (value === '') return capitalize(t.thisFieldRequired);
              // Compares the two recorded values and not the argument, so the field's onChanged
              // has to run before this check. With Medium123 above and Medium124 here, the
              // mismatch message is returned.
              if (afterSignIn && request.current.newPassword !== request.current.newPasswordConfirm) {
                return capitalize(t.passwordMustMatch);
              }
              return null;
            }}
            onChanged={(value) => {
              if (afterSignIn) request.current.newPasswordConfirm = value;
              else {
                // In a plain change this is the new password, so it also drives the strength; its
                // validator above checks only that it is not empty.
                request.current.newPassword = value;
                newPasswordChanged(value);
              }
            }}
          />
          <PasswordInput
            label={capitalize(t.reTypePassword)}
            hint={capitalize(t.reTypePassword)}
            textInputAction="next"
            autovalidateMode="onUserInteraction"
            validator={(value) =>
              !afterSignIn && value !== request.current.newPassword ? t.errorPasswordNotMatch : null
            }
          />
        </div>
      </AppForm>
      <PasswordStrengthBar strength={strength} password={meterText} />
    </AuthScaffold>
  );
}
