import {
  type CSSProperties,
  lazy,
  type ReactNode,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { AuthBloc } from '../blocs/auth/auth_bloc';
import { startSettled } from '../blocs/auth/start_settled';
import { SelectLanguage } from '../blocs/language_selection/events';
import { LanguageSelectionBloc } from '../blocs/language_selection/language_selection_bloc';
import { LanguageSelectionInitial, type LanguageSelectionState } from '../blocs/language_selection/states';
import { AppLocalizationsDelegate, loadRestOfTexts, loadWithRestOfTexts } from '../l10n/app_localizations';
import { createVideoSlot } from '../pages/video/video_slot';
import { type Closable, useBloc, useBlocState, useHolderFinder } from '../platform/bloc';
import { logger } from '../platform/logger/logger';
import { createHistoryPort, Navigator, NavigatorState } from '../platform/navigator';
import { watchIntent } from '../platform/navigator/intent';
import type { HistoryPort } from '../platform/navigator/port';
import { LaterAppHolders } from '../routes/later_app_holders';
import { appRoutes, createAppRouter, installDevPageOpeners } from '../routes/router';
import { AnalyticsRouteObserver } from '../services/analytics/analytics_route_observer';
import { AppContextScope, useApp } from '../services/app_context';
import type { TransactionChecker } from '../services/top_up/pending_top_up';
import type { AppLocaleName } from '../utils/extensions';
import { OverlayHost } from '../widgets/feedback/overlay';
import { VideoSlotScope } from '../widgets/full_screen/media_slot';
import { LaunchScreen } from '../widgets/layout/launch_screen';
import { AppLinkListener } from '../widgets/links/app_link_listener';
import { VersionBannerWidget } from '../widgets/version_banner_widget';
import { APP_HOLDER_ROWS, AppHolders, type HolderTableRow } from './app_holders';
import type { AppRoot } from './composition';
import type * as AppWide from './holders/app_wide';
import { HostedConnection } from './hosted_connection';
import { languageCodeOf, localeOfLanguage } from './language';
import type { TranslationLocale } from './locale';
import type { HolderCode } from './session_scopes';
import { SignOutReset } from './sign_out_reset';
import { RELATIVE_TIME_LOCALES } from './start/boxes';
import { zoneErrorHandler } from './start/start_sequence';
import { applySystemChrome } from './system_chrome';
import { appTextScale } from './text_scale';
import { AppTheme, AppThemeContext } from './theme_notifier';
import './app.css';

// The browser tests' build only; every other build leaves the test controls out of the bundle.
const withTestControls = import.meta.env.MODE === 'e2e';

/** The same title on both editions. */
const APP_TITLE = 'Mavo';

/**
 * Links from outside: the launch link once the start has chosen its first screen (it may need the
 * restored member).
 */
function OutsideLinks({ navigator }: { navigator: NavigatorState }): ReactNode {
  const auth = useBloc(AuthBloc);
  // Read after the wait below: the finder of the render once the holders are in, not of the one
  // that saw the link arrive.
  const finder = useHolderFinder();
  const find = useRef(finder);
  find.current = finder;
  const laterHolders = useContext(LaterAppHolders);
  const [launchAfter] = useState(() => startSettled(auth));
  // A holder of the session, once its code is in; null in a root with fewer holders.
  const sessionHolder = useCallback(
    <B extends Closable>(pick: (module: typeof AppWide) => HolderCode<B>): Promise<B | null> =>
      Promise.all([laterHolders(), import('./holders/app_wide')]).then(([, module]) => {
        try {
          return find.current(pick(module).type);
        } catch {
          return null;
        }
      }),
    [laterHolders],
  );
  // The session's top-up holder checks a gateway's return; its code may still be loading.
  const sessionTopUp = useCallback(
    (): TransactionChecker => ({
      isClosed: false,
      checkTransaction: (transactionId, message) =>
        void sessionHolder((m) => m.balanceAdd)
          .then((holder) => holder?.checkTransaction(transactionId, message))
          .catch((error: unknown) => logger.e('The top-up could not be checked', error)),
    }),
    [sessionHolder],
  );
  const oauthReturn = useCallback(() => sessionHolder((m) => m.discordProfile), [sessionHolder]);
  return (
    <AppLinkListener
      navigator={navigator}
      launchAfter={launchAfter}
      sessionTopUp={sessionTopUp}
      oauthReturn={oauthReturn}
    />
  );
}

/**
 * The browser tests' build: their controls, which sign in through a session holder, once those are
 * in (they load after the first screen, never before it).
 */
function TestControlsAfterHolders(): ReactNode {
  const app = useApp();
  const laterHolders = useContext(LaterAppHolders);
  const [Controls] = useState(() =>
    lazy(async () => {
      const [controls] = await Promise.all([import('./test_controls'), app.firstScreen.after(laterHolders)]);
      return { default: controls.TestControls };
    }),
  );
  return (
    <Suspense fallback={null}>
      <Controls />
    </Suspense>
  );
}

/** Loads the texts of a locale and makes them what `tr()` answers; never fails. */
export type TextLoader = (locale: AppLocaleName) => Promise<unknown>;

/** The relative-time locale name of an app locale ("tw" for zh_TW). */
function relativeTimeName(locale: AppLocaleName): string | undefined {
  return RELATIVE_TIME_LOCALES.find((name) => localeOfLanguage(name) === locale);
}

/**
 * The catalogue and the relative-time texts of the language, so that a screen shown in it speaks
 * it from its first frame. Until the first screen is up, only the part of the catalogue it shows is
 * fetched; the relative times, which it does not show, come with the rest, which every later screen
 * waits for. The other languages' relative times load after the first screen.
 */
export const loadAppTexts: TextLoader = (locale) => {
  const relativeTime = relativeTimeName(locale);
  return Promise.all([
    AppLocalizationsDelegate.loadStart(locale),
    relativeTime
      ? loadWithRestOfTexts(() =>
          import('../utils/relative_time').then((m) => m.registerRelativeTimeLocales([relativeTime])),
        )
      : null,
  ]);
};

/**
 * Follows the interface language: until the stored language is read, the locale the last run saved
 * (or the device's) is the navigator's; the first language state picks it then; a later state
 * without a stored language stores the device's; every later state sets the translation wrapper's
 * locale.
 */
function LanguageFollower({
  translation,
  children,
}: {
  translation: TranslationLocale;
  children: (locale: AppLocaleName) => ReactNode;
}): ReactNode {
  const app = useApp();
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
        // Stored once the first screen is up: the locale is the same, so the write and the state it
        // brings draw nothing new, and the first frame's paint waits for neither. A choice made
        // meanwhile stays.
        void app.firstScreen.after(() => {
          if (!bloc.isClosed && bloc.state.languageCode === undefined) bloc.add(new SelectLanguage(code));
        });
      } else {
        logger.d(` set is ${locale}`);
      }
      void translation.set(locale);
    };
    // The stored language may have been loaded while the holder was made, before this subscription.
    if (!(bloc.state instanceof LanguageSelectionInitial)) follow(bloc.state);
    return bloc.subscribe(follow);
  }, [app, bloc, translation]);
  const locale =
    state instanceof LanguageSelectionInitial ? translation.first : localeOfLanguage(languageCodeOf(state));
  // A state that keeps the locale (the stored language read at start is the first one) draws nothing
  // again below: the same element lets React skip the whole tree.
  return useMemo(() => children(locale), [children, locale]);
}

/**
 * Shows its content once the texts of the locale are loaded: the launch screen before the first
 * language's texts (unless the start loaded them), then the previous language's until the new one's
 * are in place.
 */
function LocalizedContent({
  locale,
  loadTexts,
  loaded,
  children,
}: {
  locale: AppLocaleName;
  loadTexts: TextLoader;
  /** The locale whose texts are in already, loaded by the start. */
  loaded: AppLocaleName | undefined;
  children: (shown: AppLocaleName) => ReactNode;
}): ReactNode {
  const [shown, setShown] = useState<AppLocaleName | null>(() => (loaded === locale ? locale : null));
  // The start's texts are the latest loaded until another locale is asked for (a development
  // remount asks for none).
  const shownAtStart = useRef(shown);
  useEffect(() => {
    if (shownAtStart.current === locale) return;
    shownAtStart.current = null;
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
  return shown ? children(shown) : <LaunchScreen />;
}

/** What the entry loads before it draws the root: the first screen's code (tests drawing the root, too). */
export { preloadFirstScreen, preloadHomeFrame } from '../routes/router';

export interface AppProps {
  readonly root: AppRoot;
  /** The app-wide holders (tests give fewer). */
  readonly holders?: readonly HolderTableRow[];
  readonly loadTexts?: TextLoader;
  /**
   * The locale whose texts the start loaded (with `loadAppTexts`) before drawing the root: when it
   * is the first locale, the first frame shows the screens instead of the launch screen.
   */
  readonly startTexts?: AppLocaleName;
  /** The platform's back action (tests give a fake one). */
  readonly history?: HistoryPort;
}

/**
 * The root view: the app context and the app-wide state holders above the one navigator, which
 * runs in the edition's theme and the chosen language, with the analytics and navigation-history
 * observers, under the staging version banner and with the text scale capped.
 */
export function App({
  root,
  holders = APP_HOLDER_ROWS,
  loadTexts = loadAppTexts,
  startTexts,
  history,
}: AppProps): ReactNode {
  const { app, forcedSignOut, overlay, translation } = root;
  const [router] = useState(() => createAppRouter(app));
  const [navigator] = useState(
    () =>
      new NavigatorState({
        ...appRoutes(router),
        observers: [new AnalyticsRouteObserver(app.analytics), app.navigationHistory],
      }),
  );
  const [historyPort] = useState(() => history ?? createHistoryPort());
  const [theme] = useState(() => new AppTheme(app.colors.kBgColor, app.colors));
  const [connection] = useState(() =>
    HostedConnection.of(app, (error) =>
      zoneErrorHandler(app)(error, error instanceof Error ? error.stack : undefined),
    ),
  );
  const [textScale] = useState(() => appTextScale());
  const [videoSlot] = useState(() => createVideoSlot(app));
  const { isIOS } = app.kits.platform;

  useEffect(() => {
    let mounted = true;
    connection.retain();
    // Started once the first screen is up, not awaited: its failures go to the start's error handler.
    void app.firstScreen.whenIdle(() => (mounted ? connection.start() : undefined));
    // The rest of the texts; every screen but the first waits for it (and asks for it itself), so
    // it comes before the code of what no screen shows yet.
    void app.firstScreen.after(loadRestOfTexts);
    void applySystemChrome(app.kits.screenOrientation, isIOS, app.colors);
    document.title = APP_TITLE;
    return () => {
      mounted = false;
      connection.releaseSoon();
    };
  }, [connection, app, isIOS]);
  useEffect(() => router.retain(), [router]);
  // Once the first screen is up, the address follows the top route, so that a reload reopens it.
  useEffect(() => {
    void app.firstScreen
      .after(() => import('../utils/uni_link/route_address'))
      .then((m) => historyPort.followAddresses?.(m.routeAddresses))
      .catch((error: unknown) => logger.w('The address cannot follow the routes', error));
  }, [app, historyPort]);
  // A route's code loads when the member reaches for what opens it, ahead of the click.
  useEffect(() => watchIntent(document, (name) => router.preload(name)), [router]);
  useEffect(() => installDevPageOpeners(app.navigator), [app]);

  return (
    <div
      className="app-root"
      data-testid="app-root"
      data-edition={isIOS ? 'orbilux' : 'mavo'}
      style={{ '--text-scale': String(textScale), fontSize: `${16 * textScale}px` } as CSSProperties}
    >
      <AppContextScope value={app}>
        <AppHolders rows={holders} app={app} forcedSignOut={forcedSignOut}>
          <AppThemeContext value={theme}>
            <LanguageFollower translation={translation}>
              {(locale) => (
                <LocalizedContent locale={locale} loadTexts={loadTexts} loaded={startTexts}>
                  {(shown) => (
                    <div lang={shown.replace('_', '-')} style={{ display: 'contents' }}>
                      <VersionBannerWidget>
                        <OverlayHost overlay={overlay}>
                          <VideoSlotScope value={videoSlot}>
                            <Navigator
                              navigator={navigator}
                              navigatorKey={app.navigator}
                              history={historyPort}
                            />
                          </VideoSlotScope>
                        </OverlayHost>
                        <OutsideLinks navigator={navigator} />
                        <SignOutReset navigator={navigator} />
                        {withTestControls && <TestControlsAfterHolders />}
                      </VersionBannerWidget>
                    </div>
                  )}
                </LocalizedContent>
              )}
            </LanguageFollower>
          </AppThemeContext>
        </AppHolders>
      </AppContextScope>
    </div>
  );
}
