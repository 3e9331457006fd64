/*
 * Shows the screen that asks the member to confirm an e-mail address. On mount it sends a member
 * fetch and, when the code is long enough, a verification request to the same AccountBloc. Both
 * answers arrive as the same state classes, so a ref keeps the kinds of request in sending order
 * and the state listener takes the first one to pick the handler. A verified member is passed on
 * to AuthBloc together with a toast.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AccountBloc } from '../../blocs/account/account_bloc';
import { FetchAccount, VerifyAccount } from '../../blocs/account/events';
import { AccountFailure, AccountLoaded, AccountLoading } from '../../blocs/account/states';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { SetUser } from '../../blocs/auth/events';
import { tr } from '../../l10n/app_localizations';
import { useLocalizations } from '../../l10n/use_localizations';
import { User } from '../../models/user';
import { useBloc } from '../../platform/bloc';
import { isFirstRoute, useNavigator, useRoute, withName } from '../../platform/navigator';
import { capitalize } from '../../utils/extensions';
import { useProgress, useToast } from '../../widgets/feedback/screen_feedback';
import { useStateChanges } from '../../widgets/holder_answers/use_state_changes';
import { Icon } from '../../widgets/icons/icons';
import { AuthScaffold } from '../../widgets/layout/auth_scaffold';

/**
 * Matched against the lower-cased error message, so entries must be lower case and agree to the
 * last character, including the full stop of the second.
 */
const ALREADY_VERIFIED = new Set(['user has been already verified', 'user has already verified.']);

/** "Email verified. GLHF!" in the current language. */
export function verifiedToast(): string {
  const t = tr();
  return `${t.emailVerifiedShort}. ${t.gLHF.toUpperCase()}`;
}

export interface VerificationCodePageProps {
  readonly user: User;
  readonly code?: string | null;
}

/**
 * Verifies the e-mail address with the code of the mailed link, then loads the member's current
 * record; both go through the account holder of the route, one after the other.
 */
export function VerificationCodePage({ user, code }: VerificationCodePageProps): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const account = useBloc(AccountBloc);
  const auth = useBloc(AuthBloc);
  const progress = useProgress();
  const toast = useToast();
  const [codeError, setCodeError] = useState(false);
  // The answers still to come, in the order the requests were sent (the holder takes them in turn).
  const expected = useRef<('member' | 'verification')[]>([]);

  // Pops when this page is on top; otherwise it takes just this route out of the stack, so a page
  // lying over it stays. On a route that is no longer active it does nothing, which makes a second
  // call harmless.
  const close = () => {
    if (!route.isActive) return;
    if (route.isCurrent) navigator.pop();
    else navigator.removeRoute(route);
  };

  // Once per screen, also when a development build runs the effect twice: a code is used up once sent.
  const started = useRef(false);
  // Each kind is queued before its event is added, so the listener finds it when the answer comes.
  // A code of "12345" is sent as "1234"; "123" or null sends no verification at all.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    expected.current.push('member');
    account.add(new FetchAccount());
    if (code && code.length >= 4) {
      expected.current.push('verification');
      // Neither the code nor the member record is logged.
      account.add(new VerifyAccount(user.email ?? '', code.slice(0, 4)));
    }
  }, [account, code, user]);

  // A failed fetch or a member not yet verified changes nothing here.
  const memberAnswer = (state: AccountLoaded | AccountFailure) => {
    // An address verified meanwhile closes the screen.
    if (state instanceof AccountLoaded && state.user?.verified === true) {
      close();
      toast(verifiedToast());
      auth.add(new SetUser(state.user));
    }
  };

  const verificationAnswer = (state: AccountLoaded | AccountFailure) => {
    progress.hide();
    if (state instanceof AccountLoaded) {
      if (state.user) auth.add(new SetUser(state.user));
      toast(verifiedToast());
      return;
    }
    // Pages lying over this one are popped first, so that the error line can be seen or close()
    // finds this route on top. The first route is a stop too, which keeps the stack from being
    // emptied.
    navigator.popUntil(
      (entry) => entry === route || withName('/verification-code')(entry) || isFirstRoute(entry),
    );
    // A failure without a message becomes an empty string, which is not in the set and so ends in
    // the code error.
    const message = (state.error?.message ?? '').toLowerCase();
    if (ALREADY_VERIFIED.has(message)) {
      close();
      // This branch takes no member from the failed answer, so the session's own record is copied
      // with the flag set.
      const member = (auth.state.user ?? new User()).copy({ verified: true });
      auth.add(new SetUser(member));
      toast(verifiedToast());
    } else setCodeError(true);
  };

  // Loading states peek at the queue without shifting it, because the answer is still to come.
  // With both requests sent, the first loading shows no progress, the member answer shifts
  // "member", and the next loading finds "verification" and shows it.
  useStateChanges(account, (_previous, state) => {
    if (state instanceof AccountLoading) {
      if (expected.current[0] === 'verification') progress.show();
      return;
    }
    if (!(state instanceof AccountLoaded || state instanceof AccountFailure)) return;
    // Once the queue is empty this gives undefined, and later states of the holder reach neither
    // handler.
    const answer = expected.current.shift();
    if (answer === 'member') memberAnswer(state);
    else if (answer === 'verification') verificationAnswer(state);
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
