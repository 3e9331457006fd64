import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { type AppDependencies, defaultAppDependencies } from './app_dependencies';
import { APP_HOLDER_ROWS, AppHolders } from './app_holders';
import { HostedConnection } from './app_hosted_connection';
import { languageCodeOf, localeOfLanguage } from './app_language';
import { TranslationLocale } from './app_locale';
import { applySystemChrome } from './app_system_chrome';
import { appTextScale } from './app_text_scale';
import { AppTheme, AppThemeContext } from './app_theme_notifier';
import { wireAppServices } from './app_wiring';
import { appStartSettled } from './blocs/auth/app_session';
import { SelectLanguage } from './blocs/language_selection/events';
import { LanguageSelectionBloc } from './blocs/language_selection/language_selection_bloc';
import { LanguageSelectionInitial, type LanguageSelectionState } from './blocs/language_selection/states';
import { F } from './flavors';
import { useBloc, useBlocState } from './platform/bloc';
import {
  createHistoryPort,
  NavigationHistoryObserver,
  Navigator,
  NavigatorState,
  navigatorKey,
} from './platform/navigator';
import { platformInfo } from './platform/platform_info';
import { hasServices, services } from './platform/services';
import { appRoutes, createAppRouter } from './router';
import { AnalyticsRouteObserver } from './services/analytics/analytics_route_observer';
import { colors } from './themes/themes';
import type { AppLocaleName } from './utils/extensions';
import { logger } from './utils/logger';
import { AppLinkListener } from './utils/uni_link/app_link_listener';
import { Overlay, OverlayHost } from './widgets/feedback/overlay';
import { VersionBannerWidget } from './widgets/version_banner_widget';
import './app.css';

/** One per process; the home frame reads the name of its top route. */
export const navigationHistory = new NavigationHistoryObserver();

/** Reports a screen view for every named page that becomes current. */
export const analyticsRouteObserver = new AnalyticsRouteObserver();

/**
 * Links from outside: the launch link once the start has chosen its first screen (it may need the
 * restored member). The session holder is not read here: its first reader is the first screen.
 */
function OutsideLinks({ navigator }: { navigator: NavigatorState }): ReactNode {
  const [launchAfter] = useState(() => appStartSettled());
  return <AppLinkListener navigator={navigator} launchAfter={launchAfter} />;
}

/**
 * Follows the interface language: the first language state picks the navigator's locale; a
 * later state without a stored language stores the device's; every later state sets the
 * translation wrapper's locale.
 */
function LanguageFollower({
  translation,
  children,
}: {
  translation: TranslationLocale;
  children: (locale: AppLocaleName) => ReactNode;
}): ReactNode {
  const bloc = useBloc(LanguageSelectionBloc);
  const state = useBlocState(bloc);
  // The last state acted on, kept across a development double mount so no state is acted on twice.
  const handled = useRef<LanguageSelectionState | null>(null);
  useEffect(() => {
    const follow = (next: LanguageSelectionState) => {
      if (next === handled.current) return;
      handled.current = next;
      const code = languageCodeOf(next);
      const locale = localeOfLanguage(code);
      if (next.languageCode === undefined) {
        logger.d(`no saved language set ${code}`);
        bloc.add(new SelectLanguage(code));
      } else {
        logger.d(` set is ${locale}`);
      }
      void translation.set(locale);
    };
    // The stored language may have been loaded while the holder was made, before this subscription.
    if (!(bloc.state instanceof LanguageSelectionInitial)) follow(bloc.state);
    return bloc.subscribe(follow);
  }, [bloc, translation]);
  return children(localeOfLanguage(languageCodeOf(state)));
}

/**
 * Shows its content once the texts of the locale are loaded: nothing before the first language's
 * texts, then the previous language's until the new one's are in place.
 */
function LocalizedContent({
  locale,
  loadTexts,
  children,
}: {
  locale: AppLocaleName;
  loadTexts: AppDependencies['loadTexts'];
  children: (shown: AppLocaleName) => ReactNode;
}): ReactNode {
  const [shown, setShown] = useState<AppLocaleName | null>(null);
  useEffect(() => {
    let live = true;
    const show = () => {
      if (live) setShown(locale);
    };
    loadTexts(locale).then(show, (error: unknown) => {
      // The delegate never fails; a loader that does leaves the texts loaded before.
      logger.e(`The texts of ${locale} could not be loaded`, error);
      show();
    });
    return () => {
      live = false;
    };
  }, [locale, loadTexts]);
  return shown ? children(shown) : null;
}

/**
 * The root view: the app-wide state holders above the one navigator, which runs in the edition's
 * theme and the chosen language, with the analytics and navigation-history observers, under the
 * staging version banner and with the text scale capped.
 */
export function App({ dependencies }: { dependencies?: AppDependencies }): ReactNode {
  const [deps] = useState(() => dependencies ?? defaultAppDependencies());
  const [router] = useState(() => createAppRouter());
  const [navigator] = useState(
    () =>
      new NavigatorState({ ...appRoutes(router), observers: [analyticsRouteObserver, navigationHistory] }),
  );
  const [history] = useState(() => createHistoryPort());
  const [theme] = useState(() => new AppTheme(colors().kBgColor));
  const [connection] = useState(() => new HostedConnection(deps.pushTokens));
  const [translation] = useState(() => new TranslationLocale(hasServices() ? services().preferences : null));
  const [textScale] = useState(() => appTextScale());
  const [overlay] = useState(() => new Overlay());
  const { isIOS, isNative } = platformInfo();

  useEffect(() => {
    // Started, not awaited: its failures go to the start's error handler.
    void connection.start();
    void applySystemChrome(isIOS, isNative);
    // The page title names the edition the member sees, for screen readers and the task switcher.
    document.title = F.title;
    return () => connection.releaseSoon();
  }, [connection, isIOS, isNative]);
  useEffect(() => router.retain(), [router]);
  useEffect(() => wireAppServices(overlay), [overlay]);

  return (
    <div
      className="app-root"
      data-testid="app-root"
      data-edition={isIOS ? 'orbilux' : 'mavo'}
      style={{ '--text-scale': String(textScale), fontSize: `${16 * textScale}px` } as CSSProperties}
    >
      <AppHolders rows={APP_HOLDER_ROWS} dependencies={deps}>
        <AppThemeContext value={theme}>
          <LanguageFollower translation={translation}>
            {(locale) => (
              <LocalizedContent locale={locale} loadTexts={deps.loadTexts}>
                {(shown) => (
                  <div lang={shown.replace('_', '-')} style={{ display: 'contents' }}>
                    <VersionBannerWidget>
                      <OverlayHost overlay={overlay}>
                        <Navigator navigator={navigator} navigatorKey={navigatorKey} history={history} />
                      </OverlayHost>
                      <OutsideLinks navigator={navigator} />
                    </VersionBannerWidget>
                  </div>
                )}
              </LocalizedContent>
            )}
          </LanguageFollower>
        </AppThemeContext>
      </AppHolders>
    </div>
  );
}
