/*
 * Draws the Home tab's page and tells the member about the state of the sign-in above the feed.
 * The page subscribes to the auth holder and passes its state to the status line, which shows a
 * failure, an e-mail reminder or nothing. Apart from drawing, it asks the account holder for one
 * setup check when it mounts with a user in session. Both holders must be provided above it.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { AccountBloc } from '../../blocs/account/account_bloc';
import { CheckAccountSetup } from '../../blocs/account/events';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { AuthFailure, type AuthState, UserLoaded } from '../../blocs/auth/states';
import { useLocalizations } from '../../l10n/use_localizations';
import { useBloc, useBlocState } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { capitalize } from '../../utils/extensions';
import type { VerificationCodeRouteArgs } from '../../widgets/dialogs/verify_email_dialog';
import { logoAsset } from '../../widgets/primitives/mavo_logo';
import { DiscoverSocialTab } from './discover_social_tab';
import '../../widgets/buttons/buttons.css';
import '../../widgets/layout/screen.css';
import './home_feed.css';

/** The line under the logo: a failure's message, or the banner of a member still to verify the e-mail. */
function SignInStatus({ state }: { readonly state: AuthState }): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  if (state instanceof AuthFailure) {
    const message = state.error?.message;
    // A failure ends here, with or without a message, so it is never followed by the verification
    // banner.
    return message ? <p className="feed-status">{message}</p> : null;
  }
  const user = state.user;
  // An unset `verified` counts as not verified, since only true hides the banner. A member without
  // an e-mail gets none, having no address to verify.
  if (!(state instanceof UserLoaded) || !user || user.verified === true || !user.email) return null;
  const verify = () => {
    const args: VerificationCodeRouteArgs = { user, code: null };
    void navigator.pushNamed('/verification-code', args);
  };
  return (
    <p className="feed-status feed-verify" data-testid="feed-verify">
      {`${capitalize(t.youAreNotVerified)} `}
      <button type="button" className="wk-link-button" onClick={verify}>
        {t.verifyNow}
      </button>
    </p>
  );
}

/** The Home tab's page: the logo bar, the sign-in status line and the feed. */
export function DashboardPage({ onBrowseCreators }: { readonly onBrowseCreators?: () => void }): ReactNode {
  const t = useLocalizations();
  const auth = useBloc(AuthBloc);
  const state = useBlocState(auth);
  const account = useBloc(AccountBloc);
  // A ref outlives re-renders and causes none, so the effect sends at most one check per mount
  // even if it runs again.
  const checked = useRef(false);
  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    // The member and the member's games are read again when the tab opens.
    if (auth.state.user) account.add(new CheckAccountSetup());
  }, [auth, account]);
  return (
    <div className="wk-screen" data-testid="dashboard-page">
      <header className="feed-bar">
        <h1 className="wk-visually-hidden">{capitalize(t.home)}</h1>
        <img src={logoAsset} alt="" height={30} />
      </header>
      <SignInStatus state={state} />
      <DiscoverSocialTab onBrowseCreators={onBrowseCreators} />
    </div>
  );
}
