import type { ReactNode } from 'react';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { SsoUser } from '../../blocs/auth/events';
import { AuthFailure, UserLoggedIn } from '../../blocs/auth/states';
import { F } from '../../flavors';
import { useLocalizations } from '../../localizations/use_localizations';
import { useBloc, useBlocListener } from '../../platform/bloc';
import { isFirstRoute, useNavigator } from '../../platform/navigator';
import { platformInfo } from '../../platform/platform_info';
import { socialSignIn } from '../../platform/social_sign_in';
import { logoAsset } from '../../widgets/primitives/mavo_logo';
import { showMessageDialog } from '../auth_common/screen_feedback';
import type { BrandMark } from '../welcome/brand_icons';
import { ProviderButton, twitchToken } from '../welcome/provider_button';
import { runProvider } from '../welcome/provider_flows';
import '../welcome/welcome.css';

/** The earlier sign-in chooser, reached only by a link that names it. */
export function SignUpPage(): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  const auth = useBloc(AuthBloc);
  useBlocListener(auth, (state) => {
    if (state instanceof UserLoggedIn) navigator.popUntil(isFirstRoute);
    else if (state instanceof AuthFailure) {
      void showMessageDialog(navigator, state.error?.message ?? 'Invalid credentials', { approveText: 'OK' });
    }
  });
  const provider = async (name: 'apple' | 'facebook' | 'google') => {
    // Unlike the welcome screen, Google is not signed out first and a missing token says nothing.
    const outcome = await runProvider(socialSignIn(), name, { welcomeScreen: false });
    if (outcome.kind === 'token') auth.add(new SsoUser(outcome.provider, outcome.token));
  };
  const twitch = async () => {
    const token = await twitchToken(navigator);
    if (token) auth.add(new SsoUser('twitch', token));
  };
  const choice = (mark: BrandMark, name: string, onPressed: () => unknown) => (
    <ProviderButton key={name} mark={mark} name={name} width={220} onPressed={onPressed} />
  );
  return (
    <main
      className="welcome-page"
      data-testid="sign-up-page"
      style={{ background: 'linear-gradient(transparent 10%, var(--bg-color) 80%)' }}
    >
      <h1 className="welcome-logo">
        <span className="wk-visually-hidden">{F.title}</span>
        {platformInfo().isIOS ? null : <img src={logoAsset} alt="" width={140} />}
      </h1>
      <div className="welcome-choices">
        {choice('apple', 'Apple', () => provider('apple'))}
        {choice('facebook', 'Facebook', () => provider('facebook'))}
        {choice('google', 'Google', () => provider('google'))}
        {choice('twitch', 'Twitch', twitch)}
        <button type="button" className="welcome-email" onClick={() => void navigator.pushNamed('/login')}>
          {t.loginWith('Email')}
        </button>
      </div>
    </main>
  );
}
