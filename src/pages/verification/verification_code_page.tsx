import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AccountBloc } from '../../blocs/account/account_bloc';
import { SetAccount, VerifyAccount } from '../../blocs/account/events';
import { AccountFailure, AccountLoaded, AccountLoading } from '../../blocs/account/states';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { FetchUser, SetUser } from '../../blocs/auth/events';
import { UserLoaded } from '../../blocs/auth/states';
import { tr } from '../../localizations/app_localizations';
import { useLocalizations } from '../../localizations/use_localizations';
import { User } from '../../models/user';
import { useBloc, useBlocListener } from '../../platform/bloc';
import { isFirstRoute, useNavigator, useRoute, withName } from '../../platform/navigator';
import { capitalize } from '../../utils/extensions';
import { Icon } from '../../widgets/icons/icons';
import { AuthScaffold } from '../auth_common/auth_scaffold';
import { toast, useProgress } from '../auth_common/screen_feedback';
import { useStateChanges } from '../auth_common/use_state_changes';

const ALREADY_VERIFIED = new Set(['user has been already verified', 'user has already verified.']);

/** "Email verified. GLHF!" in the current language. */
export function verifiedToast(): string {
  const t = tr();
  return `${t.emailVerifiedShort}. ${t.gLHF.toUpperCase()}`;
}

export interface VerificationCodePageProps {
  readonly user: User;
  readonly code?: string | null;
  /** The screen's own session holder, used only to load the member's current record; its route closes it. */
  readonly ownAuth: AuthBloc;
}

/** Verifies the e-mail address with the code of the mailed link. */
export function VerificationCodePage({ user, code, ownAuth }: VerificationCodePageProps): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const account = useBloc(AccountBloc);
  const auth = useBloc(AuthBloc);
  const progress = useProgress();
  const [codeError, setCodeError] = useState(false);
  const verifying = useRef(false);

  const close = () => {
    if (!route.isActive) return;
    if (route.isCurrent) navigator.pop();
    else navigator.removeRoute(route);
  };

  // Once per screen, also when a development build runs the effect twice: a code is used up once sent.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (code && code.length >= 4) {
      verifying.current = true;
      // Neither the code nor the member record is logged.
      account.add(new VerifyAccount(user.email ?? '', code.slice(0, 4)));
    }
    ownAuth.add(new FetchUser());
  }, [account, code, ownAuth, user]);

  useBlocListener(ownAuth, (state) => {
    if (state instanceof UserLoaded && state.user?.verified === true) {
      close();
      toast(navigator, verifiedToast());
      auth.add(new SetUser(state.user));
    }
  });

  useStateChanges(account, (_previous, state) => {
    if (state instanceof AccountLoading && verifying.current) progress.show();
    else if (state instanceof AccountLoaded && verifying.current) {
      progress.hide();
      verifying.current = false;
      if (state.user) auth.add(new SetUser(state.user));
      toast(navigator, verifiedToast());
    } else if (state instanceof AccountFailure && verifying.current) {
      progress.hide();
      navigator.popUntil(
        (entry) => entry === route || withName('/verification-code')(entry) || isFirstRoute(entry),
      );
      const message = (state.error?.message ?? '').toLowerCase();
      if (ALREADY_VERIFIED.has(message)) {
        close();
        const member = auth.state.user ?? new User();
        member.verified = true;
        auth.add(new SetUser(member));
        account.add(new SetAccount(member));
        toast(navigator, verifiedToast());
      } else {
        verifying.current = false;
        setCodeError(true);
      }
    }
  });

  const resend = () =>
    void navigator.pushNamed('/resend-verification', { email: user.email ?? '', type: 'verification' });

  return (
    <AuthScaffold
      testId="verification-code-page"
      back={false}
      actions={
        <button type="button" className="wk-icon-button" aria-label={t.close} onClick={close}>
          <Icon name="close" size={24} />
        </button>
      }
    >
      <h1 className="auth-title">{capitalize(t.verifyEmail)}</h1>
      {codeError ? <p className="auth-error-line">{t.errorCodeIncorrect}</p> : null}
      <p className="auth-text">{t.clinkLink}</p>
      <p className="auth-text">
        {capitalize(t.notReceiveEmail)}
        <br />
        {capitalize(t.checkSpam)} {t.or}{' '}
        <button type="button" className="auth-link" onClick={resend}>
          {t.resendEmail.toLowerCase()}
        </button>
      </p>
    </AuthScaffold>
  );
}
