import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppUpdateBloc } from '../../blocs/app_update/app_update_bloc';
import { AppUpdateLoaded } from '../../blocs/app_update/states';
import { OrderStartedBloc } from '../../blocs/order_started/order_started_bloc';
import { OrderStartedFailed } from '../../blocs/order_started/states';
import { loadRestOfTexts } from '../../l10n/app_localizations';
import { useLocalizations } from '../../l10n/use_localizations';
import { useBloc, useBlocListener, useBlocState } from '../../platform/bloc';
import { loadOnce } from '../../platform/load_once';
import { logger } from '../../platform/logger/logger';
import { ShownPane, useNavigator, usePopGuard } from '../../platform/navigator';
import { lazyPart } from '../../route_kit/lazy_part';
import { useApp } from '../../services/app_context';
import type { TabPager } from '../../utils/uni_link/context';
import { takeRouteForSignIn } from '../../utils/uni_link/pending_link_route';
import { ChatConnection } from '../../widgets/chat/chat_connection';
import { ChatTabBadge } from '../../widgets/chat/chat_tab_badge';
import { promptForUpdate } from '../../widgets/dialogs/update_prompt';
import { InheritedScrollController, ScrollController } from '../../widgets/posts/scroll_controller';
import { BottomNavigationIcon, preloadFrames } from './bottom_navigation_icon';
import { useHomeEvents } from './home_events_view';
import { HomeIcon } from './home_icons';
import { backTab, FIRST_TAB, type TabsPosition, tapTab } from './tab_history';
import {
  clearsNotifications,
  type HomeTab,
  homeTabs,
  namedByFrame,
  TAB_PAGE_LOADS,
  type TabToCome,
  tabIndex,
  tabPage,
} from './tab_pages';
import './home.css';

// Shown only while an order's voice call is connected: its code loads apart from the frame's.
const callBar = lazyPart(() => import('../../widgets/call/call_status_bar').then((m) => m.CallStatusBar));

export interface HomePageProps {
  /** The page of a tab whose screen is still to come. */
  readonly tabToCome: TabToCome;
}

/** The account deactivation is told by this exact message. */
export const DEACTIVATED_MESSAGE = 'Your account is deactivated';

/**
 * The main screen after sign-in: the edition's tabs, the bar that switches them, the call bar while
 * an order's voice call is connected, Back through the tabs left, and the question before leaving the
 * app during an order session.
 */
export function HomePage({ tabToCome }: HomePageProps): ReactNode {
  const app = useApp();
  const t = useLocalizations();
  const navigator = useNavigator();
  const { isIOS } = app.kits.platform;
  const tabs = useMemo(() => homeTabs(t, isIOS), [t, isIOS]);
  const [position, setPosition] = useState<TabsPosition>(FIRST_TAB);
  const current = useRef(position);
  current.current = position;
  // Pages stay alive once built, so switching back does not load them again.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const firstPage = useRef<HTMLDivElement>(null);
  // The feed's list scrolls inside the first tab; a tap on the shown tab brings it back to the top.
  const [feedScroll] = useState(() => new ScrollController());
  const orders = useBloc(OrderStartedBloc);
  const orderState = useBlocState(orders);
  const tabsRef = useRef(tabs);
  tabsRef.current = tabs;
  // The prompts the frame opens (an order's, the ringing card, the question before leaving) are not
  // part of its first paint: their code loads once the page is idle, or with the first one shown.
  const dialogs = useMemo(
    () =>
      loadOnce(() =>
        // The prompts read texts the start's part of the catalogue leaves out.
        Promise.all([import('./home_dialogs'), loadRestOfTexts()]).then(([m]) => m.homeDialogs(app)),
      ).start,
    [app],
  );

  const clearNotifications = useCallback(() => {
    void app.kits.localNotifications
      .cancelDelivered()
      .catch((error: unknown) => logger.e('The notifications could not be removed', error));
    void app.kits.appBadge
      .clear()
      .catch((error: unknown) => logger.e('The badge could not be removed', error));
  }, [app]);

  // The page-changed handler: every change of the shown tab goes through it.
  const showPage = useCallback(
    (index: number) => {
      const tab = tabsRef.current[index];
      if (!tab) return;
      if (clearsNotifications(tab)) clearNotifications();
      void app.analytics.firebaseAnalytics
        .logScreenView(tab.screenName)
        .catch((error: unknown) => logger.e('Analytics refused a screen view', error));
      setBuilt((pages) => (pages.has(index) ? pages : new Set([...pages, index])));
      setPosition((now) => ({ ...now, selected: index }));
      current.current = { ...current.current, selected: index };
    },
    [app, clearNotifications],
  );

  // Screens inside a tab switch pages without touching the history.
  const pager = useMemo<TabPager>(() => ({ jumpToPage: showPage }), [showPage]);
  // Links from outside reach the frame's pager while it is shown.
  useEffect(() => {
    const slot = app.framePager;
    slot.current = pager;
    return () => {
      if (slot.current === pager) slot.current = null;
    };
  }, [app, pager]);

  const onItemTapped = useCallback(
    (index: number) => {
      const tap = tapTab(current.current, index);
      // The first tab's page is its own scroller; a page that scrolls inside (the blog) is left as it is.
      if (tap.scrollToTop && !feedScroll.animateToTop()) {
        firstPage.current?.scrollTo?.({ top: 0, behavior: 'smooth' });
      }
      if (tap.jumpTo === null) return;
      current.current = { ...current.current, history: tap.history };
      setPosition((now) => ({ ...now, history: tap.history }));
      showPage(tap.jumpTo);
    },
    [showPage, feedScroll],
  );

  const openTab = useCallback(
    (kind: HomeTab['kind']) => {
      const index = tabIndex(tabsRef.current, kind);
      if (index >= 0) onItemTapped(index);
    },
    [onItemTapped],
  );

  usePopGuard(() => {
    const back = backTab(current.current);
    if (back) {
      current.current = back;
      setPosition(back);
      showPage(back.selected);
      return false;
    }
    if (!orders.state.data) return true;
    void dialogs()
      .then((shown) => shown.leave(navigator))
      .then((leave) => {
        if (leave) void app.kits.appLifecycle.leave();
      })
      .catch((error: unknown) => logger.e('The question before leaving could not be shown', error));
    return false;
  });

  // The tabs' pages are one tap away: their code is asked for once the frame is up.
  useEffect(() => {
    for (const load of TAB_PAGE_LOADS) void app.firstScreen.after(load).catch(() => {});
    void app.firstScreen.whenIdle(dialogs).catch(() => {});
    void app.firstScreen.whenIdle(callBar.preload).catch(() => {});
  }, [app, dialogs]);

  // What the screens show that opens a route loads the route's code once it is in view, when the
  // page is idle (the watcher's code too).
  useEffect(() => {
    let live = true;
    let stop: (() => void) | undefined;
    void app.firstScreen
      .whenIdle(() => import('../../platform/navigator/openers_in_view'))
      .then((m) => {
        if (live) stop = m.watchOpenersInView(document, (task) => void app.firstScreen.whenIdle(task));
      })
      .catch(() => {});
    return () => {
      live = false;
      stop?.();
    };
  }, [app]);

  // A link that needed a member asked to sign in first: its page opens over the frame now.
  useEffect(() => {
    const route = takeRouteForSignIn();
    if (route) void navigator.pushNamed(route.name, route.args);
  }, [navigator]);

  useEffect(() => {
    const stopResume = app.kits.appLifecycle.onResume(() => {
      if (tabsRef.current[current.current.selected]?.kind === 'chat') clearNotifications();
    });
    return stopResume;
  }, [app, clearNotifications]);

  const events = useHomeEvents({ openTab, pager, dialogs });

  useBlocListener(orders, (state) => {
    if (state instanceof OrderStartedFailed) {
      if (state.error?.message === DEACTIVATED_MESSAGE) events.logout(true);
      return;
    }
    if (!state.data) {
      void app.kits.callEngine
        .leave()
        .catch((error: unknown) => logger.e('The voice channel could not be left', error));
    }
  });

  useBlocListener(useBloc(AppUpdateBloc), (state) => {
    if (state instanceof AppUpdateLoaded) {
      promptForUpdate(navigator, state.data, app.kits);
    }
  });

  const order = orderState.data;
  const showCallBar = !!order && orderState.call && orderState.otherCall;
  const openDiscover = () => pager.jumpToPage(1);

  return (
    <div className="home-page" data-testid="home-page">
      <ChatConnection onMessage={events.onChatMessage} />
      {namedByFrame(tabs[position.selected]) && (
        <h1 className="wk-visually-hidden">{tabs[position.selected]?.label}</h1>
      )}
      <div className="home-body">
        {showCallBar &&
          order &&
          callBar.render({ order, otherInCall: true, className: 'home-call-bar', testId: 'home-call-bar' })}
        <div className="home-pages">
          {tabs.map((tab, index) =>
            built.has(index) ? (
              <section
                key={tab.key}
                ref={index === 0 ? firstPage : undefined}
                className="home-tab-page"
                data-testid={`home-tab-${tab.key}`}
                hidden={index !== position.selected}
              >
                <ShownPane value={index === position.selected}>
                  <InheritedScrollController value={index === 0 ? feedScroll : null}>
                    {tabPage(tab, { pager, tabToCome, openDiscover })}
                  </InheritedScrollController>
                </ShownPane>
              </section>
            ) : null,
          )}
        </div>
      </div>
      <nav className="home-bar" aria-label="Tabs">
        {tabs.map((tab, index) => {
          const active = index === position.selected;
          const frames = 'frames' in tab.icon ? tab.icon.frames : null;
          // An animated icon's frames load as the finger or pointer reaches for its tab.
          const reach = frames ? () => preloadFrames(frames) : undefined;
          return (
            <button
              key={tab.key}
              type="button"
              className="home-bar-item"
              data-active={active || undefined}
              aria-current={active ? 'page' : undefined}
              onPointerEnter={reach}
              onPointerDown={reach}
              onClick={() => onItemTapped(index)}
            >
              <span className="home-bar-indicator" />
              {frames ? (
                <BottomNavigationIcon
                  icon={frames}
                  active={active}
                  badge={tab.kind === 'chat' ? <ChatTabBadge selected={active} /> : null}
                />
              ) : 'glyph' in tab.icon ? (
                <span className="home-bar-icon" key={active ? 'on' : 'off'}>
                  <HomeIcon name={active ? tab.icon.selected : tab.icon.glyph} size={tab.icon.size} />
                </span>
              ) : null}
              <span className="home-bar-label">{tab.label}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
