/*
 * Runs both steps of sign-up on one route, with the accepted flag choosing which form is drawn.
 * The two forms share submit: on the first step it asks the repository whether the address is
 * free, on the second it sends RegisterUser to the SignInBloc. Saved values gather in the typed
 * ref, which outlives the switch between forms. The bloc's answer returns through
 * useSignInAnswers, which either shows the errors or unwinds to the first route.
 */
import { type ReactNode, useEffect, useId, useRef, useState } from 'react';
import type { FieldErrors } from '../../api/error_response';
import { EmailChecksRequest } from '../../api/request/auth_requests';
import { RegisterUser } from '../../blocs/sign_in/events';
import { SignInBloc } from '../../blocs/sign_in/sign_in_bloc';
import { useLocalizations } from '../../l10n/use_localizations';
import { User } from '../../models/user';
import { useBloc } from '../../platform/bloc';
import { isFirstRoute, useNavigator, usePopGuard, withName } from '../../platform/navigator';
import { capitalize } from '../../utils/extensions';
import { AppButton } from '../../widgets/buttons/app_button';
import { ProgressBarButton } from '../../widgets/feedback/progress';
import { hasFieldErrors, showMessageDialog, useToast } from '../../widgets/feedback/screen_feedback';
import { useSignInAnswers } from '../../widgets/holder_answers/use_sign_in_answers';
import { AppForm, FormController } from '../../widgets/inputs/form';
import { Input } from '../../widgets/inputs/input';
import { PasswordInput } from '../../widgets/inputs/password_field';
import { PasswordHelper, type PasswordStrength } from '../../widgets/inputs/password_helper';
import { PasswordStrengthBar } from '../../widgets/inputs/password_strength_bar';
import { TextEditingController } from '../../widgets/inputs/text_controller';
import { AppPrivacyPolicyText } from '../../widgets/layout/app_privacy_policy_text';
import { AuthScaffold } from '../../widgets/layout/auth_scaffold';
import { allFirstMessages, signUpRules } from './sign_up_rules';

/** What the e-mail step asks of the user repository. */
export interface EmailChecks {
  /**
   * Only true opens the second step; false and null are both treated as a taken address.
   */
  checkEmail(request: EmailChecksRequest): Promise<{ result: boolean | null }>;
}

/** Sign-up in two steps on one screen: a free e-mail address, then username and password. */
export function SignUpEmailPage({ emails }: { readonly emails: EmailChecks }): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  const signIn = useBloc(SignInBloc);
  const toast = useToast();
  // Each step has its own controller because only one form is mounted at a time. The initializer
  // functions make React build them once and keep them across renders.
  const [form] = useState(() => new FormController());
  const [emailForm] = useState(() => new FormController());
  const formId = useId();
  // A ref rather than state, because checkEmail and submit read the values straight after save()
  // has written them, before another render could deliver new state.
  const typed = useRef({ email: null as string | null, nickname: null as string | null });
  // Both text controllers live in the page and not in the second form, so they are kept when that
  // form is unmounted by a step back.
  const [password] = useState(() => new TextEditingController());
  const [confirmation] = useState(() => new TextEditingController());
  const [accepted, setAccepted] = useState(false);
  const [checking, setChecking] = useState(false);
  // The same fact as checking, but readable at once. State set by setChecking reaches submit only
  // with the next render, so two submits within one render would otherwise both start a check.
  const checkingNow = useRef(false);
  const [errors, setErrors] = useState<FieldErrors>({});
  const [strength, setStrength] = useState<PasswordStrength | null>(null);
  const [passwordText, setPasswordText] = useState(password.text);

  // The field that had focus goes away with its step: the first field of the new step takes it.
  const emailInput = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const usernameInput = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  // Remembers the step last handled. On mount it equals accepted, so the effect returns early and
  // leaves focus alone; after a switch from false to true it differs, and the username field takes
  // focus. Effects run after the commit, when the new input is already attached to its ref.
  const shownStep = useRef(accepted);
  useEffect(() => {
    if (shownStep.current === accepted) return;
    shownStep.current = accepted;
    (accepted ? usernameInput : emailInput).current?.focus();
  }, [accepted]);

  // Answering true lets the pop go on; false keeps the route. On the second step a back action is
  // thus spent on returning to the e-mail field, and the next one leaves the page.
  usePopGuard(() => {
    if (!accepted) return true;
    setAccepted(false);
    return false;
  });

  useSignInAnswers(signIn, {
    failure: (state) => {
      // Routes lying above this page are closed first, so that the message or the field errors
      // appear over the page they belong to. The name has to match the one this page is pushed
      // under.
      navigator.popUntil(withName('/sign_up/email'));
      // Errors tied to fields are shown beside the inputs; a failure without them has no field to
      // stand at and goes to a dialog.
      if (!hasFieldErrors(state.error)) void showMessageDialog(navigator, state.error?.message ?? '');
      else setErrors(state.error?.errors ?? {});
    },
    success: () => navigator.popUntil(isFirstRoute),
  });

  const checkEmail = async () => {
    if (!emailForm.validate()) return;
    // Runs the field's onSaved, which fills typed.current.email; the request below would carry the
    // old value without it.
    emailForm.save();
    checkingNow.current = true;
    setChecking(true);
    // Clears the answer to the previous address, so an old "taken" message does not stand beside a
    // new check.
    setErrors({});
    try {
      const answer = await emails.checkEmail(new EmailChecksRequest({ email: typed.current.email }));
      if (answer.result === true) setAccepted(true);
      else setErrors({ email: [t.emailTaken] });
    } catch (error) {
      // A rejected request says nothing about the address, so it is reported as a toast and the
      // first step stays open.
      toast(String(error), false);
    } finally {
      // Reset on success, on a taken address and on failure alike; otherwise submit would go on
      // returning early and the button would stay disabled.
      checkingNow.current = false;
      setChecking(false);
    }
  };

  const submit = () => {
    // The forms call submit through onSubmit too, so the disabled button is not the only way in
    // and the running check must be tested here.
    if (checkingNow.current) return;
    if (!accepted) return checkEmail();
    if (!form.validate()) return;
    form.save();
    // Removes errors from an earlier attempt before the bloc answers this one.
    setErrors({});
    // The second field is what goes out as the password; the rules make both fields equal.
    signIn.add(new RegisterUser(new User({ ...typed.current, password: confirmation.text })));
  };

  // Copies the text into state so that the strength bar and the Next button are redrawn as the
  // password changes.
  const onPasswordChanged = (value: string) => {
    setPasswordText(value);
    setStrength(PasswordHelper.getStrength(value));
  };
  // The first step leaves the button enabled, since its form validates on submit. On the second
  // step the strength must be medium or strong, so the initial null disables it even before the
  // validators have run.
  const enabled = !accepted || strength === 'medium' || strength === 'strong';

  return (
    <AuthScaffold
      testId="sign-up-email-page"
      dropFocusOnTap
      footer={
        <>
          <AppPrivacyPolicyText centered={false} />
          <AppButton fullWidth form={formId} onPressed={enabled && !checking ? submit : null}>
            {checking ? <ProgressBarButton /> : capitalize(t.next)}
          </AppButton>
        </>
      }
    >
      <h1 className="auth-title">{t.signUpEmail}</h1>
      {accepted ? (
        <AppForm id={formId} controller={form} onSubmit={submit}>
          <div className="auth-fields">
            <Input
              inputRef={usernameInput}
              label={t.userName}
              hint={t.between6to20}
              autofillHints="username"
              validator={signUpRules.username}
              errorText={allFirstMessages(errors)}
              errorMaxLines={2}
              onSaved={(value) => {
                typed.current.nickname = value;
              }}
            />
            <PasswordInput
              label={t.password}
              hint={t.SetaPassword}
              autofillHints="new-password"
              controller={password}
              autovalidateMode="onUserInteraction"
              validator={signUpRules.password}
              errorText={errors.password?.[0]}
              onChanged={onPasswordChanged}
            />
            <PasswordInput
              label={t.Confirmpassword}
              hint={t.reTypePassword}
              autofillHints="new-password"
              controller={confirmation}
              autovalidateMode="onUserInteraction"
              validator={(value) => signUpRules.confirmation(value, password.text)}
            />
          </div>
          <PasswordStrengthBar strength={strength} password={passwordText} />
          <p className="auth-line">
            {t.alreadyAccount}{' '}
            <button
              type="button"
              className="auth-link"
              onClick={() => void navigator.pushReplacementNamed('/login')}
            >
              {t.loginHere}
            </button>
            .
          </p>
        </AppForm>
      ) : (
        <AppForm id={formId} controller={emailForm} onSubmit={submit}>
          <Input
            inputRef={emailInput}
            label={t.email}
            hint="name@example.com"
            keyboardType="email"
            autofillHints="email"
            textInputAction="next"
            initialValue={typed.current.email ?? ''}
            autovalidateMode="onUserInteraction"
            validator={signUpRules.email}
            errorText={errors.email?.[0]}
            onSaved={(value) => {
              // Also the source of initialValue above, which is how the address reappears when the
              // user comes back from the second step.
              typed.current.email = value;
            }}
          />
        </AppForm>
      )}
    </AuthScaffold>
  );
}
