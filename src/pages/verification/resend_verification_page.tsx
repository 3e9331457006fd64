/*
 * Tells the member that a mail was sent and lets them ask for another. For the verification type
 * the page itself sends the first mail on opening; for a password reset it sends nothing until the
 * button is pressed. Requests go out as account events, and their outcome comes back through the
 * state listener as a toast.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { AccountBloc } from '../../blocs/account/account_bloc';
import { ForgotPasswordAccount, ResendEmail } from '../../blocs/account/events';
import { AccountFailure, AccountLoaded } from '../../blocs/account/states';
import { useBloc, useBlocListener } from '../../platform/bloc';
import { errorText, useToast } from '../../widgets/feedback/screen_feedback';
import { Icon } from '../../widgets/icons/icons';
import { AuthScaffold } from '../../widgets/layout/auth_scaffold';

export type VerificationTypePage = 'verification' | 'forgotPassword';

export interface ResendVerificationPageArgs {
  readonly email?: string | null;
  readonly type?: VerificationTypePage | string | null;
}

/** "Email sent": confirms the mail and sends it again on demand. */
export function ResendVerficationPage({ args }: { readonly args?: ResendVerificationPageArgs }): ReactNode {
  const account = useBloc(AccountBloc);
  const toast = useToast();
  const email = args?.email ?? '';
  const forReset = args?.type === 'forgotPassword';

  // A ref keeps its value across renders and repeated effect runs without causing a render. It is
  // set before the event is added, so a second run, as in React's strict mode or after the email
  // changes, does not send another mail.
  const sentAtOpening = useRef(false);
  useEffect(() => {
    if (sentAtOpening.current || args?.type !== 'verification') return;
    sentAtOpening.current = true;
    account.add(new ResendEmail(email));
  }, [account, args?.type, email]);

  // Serves the opening mail and the button alike, since both are answered through the account's
  // state.
  useBlocListener(account, (state) => {
    if (state instanceof AccountLoaded) toast('Email sent!');
    else if (state instanceof AccountFailure) toast(errorText(state.error), false);
  });

  // Just 'forgotPassword' selects the reset mail; a missing or different type resends the
  // verification mail.
  const resend = () => account.add(forReset ? new ForgotPasswordAccount(email) : new ResendEmail(email));

  return (
    <AuthScaffold testId="resend-verification-page">
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <span
          style={{
            width: 32,
            height: 32,
            borderRadius: 16,
            background: 'var(--success-color)',
            color: '#fff',
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon name="check" size={20} />
        </span>
        <h1 className="auth-title">Email sent</h1>
      </div>
      <p className="auth-text">{`Email sent to ${email}. Please check.`}</p>
      <p className="auth-text">
        Did not receive the email?
        <br />
        Check your spam folder or{' '}
        <button type="button" className="auth-link" onClick={resend}>
          resend email.
        </button>
      </p>
    </AuthScaffold>
  );
}
