import { type ReactNode, useEffect, useRef } from 'react';
import { AppUpdateBloc } from '../../blocs/app_update/app_update_bloc';
import { AppUpdateLoaded } from '../../blocs/app_update/states';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { AuthFailure, UserLoggedIn, UserLoggedOut } from '../../blocs/auth/states';
import { CountryListBloc } from '../../blocs/country_list/country_list_bloc';
import { FetchUserCountry } from '../../blocs/country_list/events';
import { LanguageSelectionBloc } from '../../blocs/language_selection/language_selection_bloc';
import { SsoUser } from '../../blocs/sign_in/events';
import { SignInBloc } from '../../blocs/sign_in/sign_in_bloc';
import { useLocalizations } from '../../l10n/use_localizations';
import type { Country } from '../../models/country';
import { useBloc, useBlocListener, useBlocState } from '../../platform/bloc';
import { isFirstRoute, useNavigator, useRoute } from '../../platform/navigator';
import { opens } from '../../platform/navigator/intent';
import { useApp, useFirstScreenHold } from '../../services/app_context';
import { showDeactivatedNotice } from '../../widgets/dialogs/deactivated_notice';
import { promptForUpdate } from '../../widgets/dialogs/update_prompt';
import { showMessageDialog, useToast } from '../../widgets/feedback/screen_feedback';
import { useSignInAnswers } from '../../widgets/holder_answers/use_sign_in_answers';
import { AppPrivacyPolicyText } from '../../widgets/layout/app_privacy_policy_text';
import { LaunchScreen } from '../../widgets/layout/launch_screen';
import { logoAsset } from '../../widgets/primitives/mavo_logo';
import { BrandIcon, type BrandMark } from '../../widgets/sign_in/brand_icons';
import { ProviderButton, twitchToken } from '../../widgets/sign_in/provider_button';
import { type Provider, runProvider } from '../../widgets/sign_in/provider_flows';
import '../../widgets/sign_in/sign_in_chooser.css';
import './welcome.css';

/** The pill's text: the first country's code and " - ", then the interface language upper-cased. */
export function preferencesText(
  countries: readonly Country[] | null | undefined,
  language: string | undefined,
): string {
  const code = countries?.[0]?.code;
  return `${code ? `${code} - ` : ''}${language ? language.toUpperCase() : 'EN'}`;
}

/**
 * The first route: every way in, and the session's states turned into navigation. Pushed with
 * false over the running app for a guest who chose to sign in.
 */
export function WelcomePage({ isWelcomePage = true }: { readonly isWelcomePage?: boolean }): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const app = useApp();
  const toast = useToast();
  const auth = useBloc(AuthBloc);
  const signIn = useBloc(SignInBloc);
  const countries = useBloc(CountryListBloc);
  const languages = useBloc(LanguageSelectionBloc);
  const appUpdate = useBloc(AppUpdateBloc);
  const authState = useBlocState(auth);
  const countryState = useBlocState(countries);
  const language = useBlocState(languages).languageCode;
  const { isIOS } = app.kits.platform;

  // The detected country fills the pill once the first screen is up, so its request never holds
  // the start back. Asked a microtask later, when the wait ends at once (the page shown again): a
  // development remount has ended the first mount's ask by then.
  useEffect(() => {
    let live = true;
    void app.firstScreen
      .after(() => {})
      .then(() => {
        if (live) countries.add(new FetchUserCountry(null, true));
      });
    return () => {
      live = false;
    };
  }, [app, countries]);
  const homeWhenUncovered = useRef(false);
  useEffect(
    () =>
      navigator.subscribe(() => {
        if (!homeWhenUncovered.current || navigator.canPop()) return;
        homeWhenUncovered.current = false;
        void navigator.pushNamedAndRemoveUntil('/home', () => false);
      }),
    [navigator],
  );

  const enterSession = (state: UserLoggedIn) => {
    // Replaced by the home frame already: a later session state changes nothing here.
    if (!route.isActive) return;
    if (!isWelcomePage) navigator.popUntil(isFirstRoute);
    // A page a link opened at launch stays until it is closed, and so do the steps of a guest
    // made by a picker over this page (its languages come next); the home frame follows then.
    else if ((state.restored || (state.guest && !state.user)) && navigator.canPop())
      homeWhenUncovered.current = true;
    else {
      // A restored session's first screen is the home frame: the start's later work waits for it.
      app.firstScreen.passOn(route);
      void navigator.pushNamedAndRemoveUntil('/home', () => false);
    }
  };
  useBlocListener(auth, (state) => {
    if (state instanceof UserLoggedIn) enterSession(state);
    else if (state instanceof UserLoggedOut && state.isForceLogout) {
      showDeactivatedNotice(navigator);
    }
  });
  // The session may have been restored while this page was still loading: it moves on all the same,
  // as the state is at the first showing (the first screen does not carry the effect kit's hooks).
  const entered = useRef(false);
  useEffect(() => {
    if (entered.current) return;
    entered.current = true;
    if (isWelcomePage && auth.state instanceof UserLoggedIn) enterSession(auth.state);
  });
  // The answers to this screen's own provider sign-ins; the session above moves it on.
  useSignInAnswers(
    signIn,
    {
      failure: (state) => {
        void showMessageDialog(navigator, state.error?.message ?? 'Invalid credentials', {
          dismissible: true,
        });
      },
    },
    { progress: false },
  );
  useBlocListener(appUpdate, (state) => {
    if (state instanceof AppUpdateLoaded) promptForUpdate(navigator, state.data, app.kits);
  });

  const sso = (provider: Provider, token: string) => signIn.add(new SsoUser(provider, token));
  const provider = async (name: Exclude<Provider, 'twitch'>) => {
    const outcome = await runProvider(app.kits.socialSignIn, app.settings, name, { welcomeScreen: true });
    if (outcome.kind === 'token') sso(outcome.provider, outcome.token);
    else if (outcome.kind === 'noGoogleToken') toast('Cannot retrieve access token from Google', false);
  };
  const twitch = async () => {
    const token = await twitchToken(navigator);
    if (token) sso('twitch', token);
  };
  const preferences = async () => {
    const chosen = await navigator.pushNamed<Country>('/preferences-welcome');
    if (chosen && typeof chosen === 'object' && 'code' in chosen)
      countries.add(new FetchUserCountry(chosen.code, false));
  };

  const showContent =
    authState instanceof UserLoggedOut || authState instanceof AuthFailure || navigator.canPop();
  // Until the session is known the launch screen stays, and the start's later work waits for it.
  useFirstScreenHold(!showContent);
  if (!showContent)
    return (
      <main className="welcome-page" data-testid="welcome-page" data-empty>
        <LaunchScreen />
      </main>
    );

  const choice = (mark: BrandMark, name: string, onPressed: () => unknown) => (
    <ProviderButton key={name} mark={mark} name={name} onPressed={onPressed} />
  );

  return (
    <main className="welcome-page" data-testid="welcome-page">
      <header className="welcome-app-bar">
        <button
          type="button"
          className="welcome-preferences"
          onClick={() => void preferences()}
          {...opens('/preferences-welcome')}
        >
          <span className="welcome-pill">
            <BrandIcon mark="globe" size={16} />
            <span>{preferencesText(countryState.data, language)}</span>
          </span>
        </button>
      </header>
      {/* The logo names the screen: its one heading. */}
      <h1 className="welcome-logo">
        <img className="welcome-logo-image" src={logoAsset} alt={isIOS ? 'Orbilux' : 'Mavo'} />
      </h1>
      <div className="welcome-choices">
        {choice('apple', 'Apple', () => provider('apple'))}
        {isIOS ? null : choice('facebook', 'Facebook', () => provider('facebook'))}
        {isIOS ? null : choice('google', 'Google', () => provider('google'))}
        {choice('twitch', 'Twitch', twitch)}
        <button
          type="button"
          className="welcome-email"
          onClick={() => void navigator.pushNamed('/login')}
          {...opens('/login')}
        >
          {t.loginWith('Email')}
        </button>
        <div style={{ width: 250 }}>
          <AppPrivacyPolicyText centered />
        </div>
      </div>
    </main>
  );
}
