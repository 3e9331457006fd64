/*
 * Offers four sign-in providers and an e-mail link over a looping video. Each provider button
 * first obtains a token, through runProvider or, for Twitch, twitchToken, and only then adds an
 * SsoUser event to the SignInBloc. The bloc's answer arrives separately through useSignInAnswers,
 * which either unwinds the navigator or shows the error. The e-mail button skips the bloc and just
 * pushes "/login".
 */
import type { ReactNode } from 'react';
import { SsoUser } from '../../blocs/sign_in/events';
import { SignInBloc } from '../../blocs/sign_in/sign_in_bloc';
import { useLocalizations } from '../../l10n/use_localizations';
import { useBloc } from '../../platform/bloc';
import { isFirstRoute, useNavigator } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { showMessageDialog } from '../../widgets/feedback/screen_feedback';
import { useSignInAnswers } from '../../widgets/holder_answers/use_sign_in_answers';
import { logoAsset } from '../../widgets/primitives/mavo_logo';
import type { BrandMark } from '../../widgets/sign_in/brand_icons';
import { ProviderButton, twitchToken } from '../../widgets/sign_in/provider_button';
import { runProvider } from '../../widgets/sign_in/provider_flows';
import { BackgroundVideo } from './background_video';
import welcomeVideo from './videos/welcome.mp4';
import '../../widgets/sign_in/sign_in_chooser.css';
import './sign_up.css';

/** The earlier sign-in chooser, reached only by a link that names it. */
export function SignUpPage(): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  const app = useApp();
  const signIn = useBloc(SignInBloc);
  useSignInAnswers(
    signIn,
    {
      // Pops back to the first route rather than one page, so any routes stacked between it and
      // this chooser go as well.
      success: () => navigator.popUntil(isFirstRoute),
      failure: (state) => {
        // The fallback text is used only when the error or its message is null or undefined; an
        // empty message would be shown as it is.
        void showMessageDialog(navigator, state.error?.message ?? 'Invalid credentials');
      },
    },
    { progress: false },
  );
  const provider = async (name: 'apple' | 'facebook' | 'google') => {
    // Unlike the welcome screen, Google is not signed out first and a missing token says nothing.
    const outcome = await runProvider(app.kits.socialSignIn, app.settings, name, { welcomeScreen: false });
    // Any outcome other than a token ends here without an event, so the bloc stays untouched and
    // the member can simply choose again.
    if (outcome.kind === 'token') signIn.add(new SsoUser(outcome.provider, outcome.token));
  };
  const twitch = async () => {
    // Twitch has its own path because its token is obtained with the navigator instead of the
    // social sign-in kit. An empty or missing token adds no event.
    const token = await twitchToken(navigator);
    if (token) signIn.add(new SsoUser('twitch', token));
  };
  // The name serves as the React key too, so it must differ between the buttons.
  const choice = (mark: BrandMark, name: string, onPressed: () => unknown) => (
    <ProviderButton key={name} mark={mark} name={name} width={220} onPressed={onPressed} />
  );
  return (
    <main className="welcome-page sign-up-page" data-testid="sign-up-page">
      <div className="sign-up-backdrop">
        <BackgroundVideo className="sign-up-video" src={welcomeVideo} />
      </div>
      <h1 className="welcome-logo">
        <span className="wk-visually-hidden">{app.settings.title}</span>
        {app.kits.platform.isIOS ? null : <img src={logoAsset} alt="" width={140} />}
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
