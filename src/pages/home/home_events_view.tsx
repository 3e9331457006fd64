/*
 * Connects the home frame to the app's blocs, push messages, notifications and voice engine.
 * Callbacks over the blocs and the navigator are gathered into one `HomeEvents`, and what arrives
 * from outside is handed to it. The lasting subscriptions are made in an effect tied to `app` and
 * reach that object through a ref, so a rebuilt `HomeEvents` takes over without subscribing again.
 * A second effect asks for the session's data after the first screen, and the account record that
 * comes back decides through a listener whether onboarding runs or the member is signed out.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { AccountBloc } from '../../blocs/account/account_bloc';
import { FetchAccount } from '../../blocs/account/events';
import { AccountLoaded } from '../../blocs/account/states';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { FetchUser, SignOutUser } from '../../blocs/auth/events';
import { BalanceAddBloc } from '../../blocs/balance_add/balance_add_bloc';
import { SucceedAddBalance } from '../../blocs/balance_add/events';
import { CallingBloc } from '../../blocs/calling/calling_bloc';
import { EndCalling } from '../../blocs/calling/events';
import { ClearLogout } from '../../blocs/follow/events';
import { FollowBloc } from '../../blocs/follow/follow_bloc';
import {
  CallOrderStarted,
  ClearOrderStarted,
  FetchOrderStarted,
  OtherCallOrderStarted,
  OtherMuteOrderStarted,
} from '../../blocs/order_started/events';
import { OrderStartedBloc } from '../../blocs/order_started/order_started_bloc';
import { SessionRecords } from '../../blocs/record_lookup/session_records';
import { FetchGuestGameList, FetchUserGameWithoutDetail } from '../../blocs/user_game_list/events';
import { UserGameListBloc } from '../../blocs/user_game_list/user_game_list_bloc';
import { GetWalletList } from '../../blocs/wallet_list/events';
import { WalletListBloc } from '../../blocs/wallet_list/wallet_list_bloc';
import { useLocalizations } from '../../l10n/use_localizations';
import type { Message } from '../../models/message';
import { useBloc, useBlocListener } from '../../platform/bloc';
import { logger } from '../../platform/logger/logger';
import { useNavigator } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { formatChatMessage } from '../../utils/chat_line_format';
import type { TabPager } from '../../utils/uni_link/context';
import { CALLING_DIALOG } from '../../widgets/call/calling_dialog_name';
import { sessionMember } from '../../widgets/holder_answers/session_member';
import { dispatchLink } from '../../widgets/links/app_link_listener';
import { homeEventLookups } from './holders';
import type { HomeDialogs } from './home_dialogs';
import { HomeEvents } from './home_events';
import { onboardingStart, runOnboarding } from './onboarding_chain';

/** The Android channel of the app's own notifications. */
const NOTIFICATION_CONFIG = {
  channel: {
    groupId: 'chats',
    groupName: 'Chats',
    channelId: 'chat_messages',
    channelName: 'Messages',
    channelDescription: '',
  },
  androidIcon: 'ic_stat_ic_notification',
};

/** The frame's prompts, whose code loads with the first one shown (once, for the frame). */
export type LoadHomeDialogs = () => Promise<HomeDialogs>;

/**
 * What the frame gets back. The object keeps its identity until `events` or `logout` changes, so
 * it can be passed to children without a new callback on each render.
 */
export interface HomeEventsView {
  readonly onChatMessage: (message: Message) => void;
  readonly logout: (force: boolean) => void;
}

/**
 * What the home frame starts and listens to while it lives: the session's data, push messages, the
 * app's own notifications, the voice engine's events, chat lines about orders and calls, and the
 * onboarding steps a new member still has to go through. Links from outside reach the app's own
 * listener, which dispatches them through the allow-list.
 */
export function useHomeEvents({
  openTab,
  pager,
  dialogs,
}: {
  openTab: (kind: 'chat' | 'manage') => void;
  pager: TabPager;
  dialogs: LoadHomeDialogs;
}): HomeEventsView {
  const app = useApp();
  const t = useLocalizations();
  const navigator = useNavigator();
  const auth = useBloc(AuthBloc);
  const account = useBloc(AccountBloc);
  const orders = useBloc(OrderStartedBloc);
  const orderLookup = useBloc(SessionRecords).orders;
  const wallets = useBloc(WalletListBloc);
  const topUp = useBloc(BalanceAddBloc);
  const follows = useBloc(FollowBloc);
  const games = useBloc(UserGameListBloc);
  const calling = useBloc(CallingBloc);
  const foreground = useRef(true);
  // True from the start of an onboarding chain until it settles. It keeps a second account record
  // from starting another chain or signing the member out midway.
  const onboarding = useRef(false);
  // Rewritten on each render so that the memoized callbacks below read the tab opener, pager and
  // texts of now. As dependencies they would rebuild `HomeEvents` whenever one of them changed.
  const latest = useRef({ openTab, pager, t });
  latest.current = { openTab, pager, t };
  // Loads the dialogs and then shows one. A failed load and a failed dialog end in the same log
  // line, and the caller gets nothing to await.
  const prompt = useCallback(
    (show: (shown: HomeDialogs) => Promise<unknown>) =>
      void dialogs()
        .then(show)
        .catch((error: unknown) => logger.e('A prompt of the home frame could not be shown', error)),
    [dialogs],
  );

  const logout = useCallback(
    (force: boolean) => {
      // `force` matters to the sign-out alone; the order in session and the follows are cleared
      // either way.
      orders.add(new ClearOrderStarted());
      auth.add(new SignOutUser(force));
      follows.add(new ClearLogout());
    },
    [orders, auth, follows],
  );

  const events = useMemo(
    () =>
      new HomeEvents({
        openTab: (kind) => latest.current.openTab(kind),
        openCredits: () => void navigator.pushNamed('/payments/credits'),
        // The pager is spread in last, so it wins over a `pageController` that `options` might
        // carry.
        dispatchLink: (link, options) =>
          dispatchLink(app, navigator, link, { ...options, pageController: latest.current.pager }),
        showNotification: (notification) => app.kits.localNotifications.show(notification),
        refreshWallets: () => {
          wallets.add(new GetWalletList());
          topUp.add(new SucceedAddBalance());
        },
        fetchOrderStarted: () => orders.add(new FetchOrderStarted()),
        // A line about an order fetches it again where every view of it reads it.
        findOrder: (id) => orderLookup.refresh(id),
        heldOrder: (id) => orderLookup.afterOwnMove(id),
        ...homeEventLookups(app),
        isForeground: () => foreground.current,
        chatText: (content, sender) =>
          formatChatMessage(content, sender ?? null, { isIOS: app.kits.platform.isIOS }),
        // A getter, so the text is looked up when it is used. A plain property would keep the
        // language in place when `HomeEvents` was built.
        get voiceCallText() {
          return latest.current.t.voiceCall;
        },
        showSessionDialog: (order) => {
          // An order without an id opens no prompt, as the session dialog is given the id alone.
          const id = order.id;
          if (id) prompt((shown) => shown.session(navigator, id));
        },
        showReview: (order) => prompt((shown) => shown.review(navigator, order)),
        showCallingDialog: (order) => prompt((shown) => shown.calling(navigator, order)),
        openCallScreen: (order) => navigator.pushNamed('/call_screen', { order, isCaller: false }),
        // Closes the call only when the route on top is the call screen or the calling dialog for
        // this very order, and tells whether it did. With `/call_screen` open for o2, closing o1
        // returns false and leaves the screen alone; a route without arguments has no order id to
        // match either.
        closeCall: (orderId) => {
          const top = navigator.currentRoute;
          const name = top?.settings?.name;
          const args = top?.settings?.arguments as { order?: { id?: string | null } } | undefined;
          if ((name !== '/call_screen' && name !== CALLING_DIALOG) || args?.order?.id !== orderId)
            return false;
          navigator.pop(false);
          return true;
        },
        endCallState: () => {
          orders.add(new CallOrderStarted(false, false));
          calling.add(new EndCalling());
        },
        otherInCall: (inCall) => orders.add(new OtherCallOrderStarted(inCall)),
        otherMuted: (muted) => orders.add(new OtherMuteOrderStarted(muted)),
      }),
    [app, navigator, wallets, topUp, orders, orderLookup, calling, prompt],
  );
  // The subscriptions made once reach the session in place now.
  const current = useRef(events);
  current.current = events;

  const refresh = useCallback(() => {
    // A guest has no orders or account to fetch, so only the guest game list is asked for.
    if (!auth.state.user) {
      games.add(new FetchGuestGameList());
      return;
    }
    orders.add(new FetchOrderStarted());
    auth.add(new FetchUser());
    // The account's record decides the onboarding steps still to go through.
    account.add(new FetchAccount());
    games.add(new FetchUserGameWithoutDetail());
  }, [auth, orders, games, account]);

  // Created once per frame: the session's data, the app's notifications, push and the voice engine.
  useEffect(() => {
    // Guards the initial-message promise, which cannot be unsubscribed and may resolve after the
    // cleanup.
    let live = true;
    const stops: (() => void)[] = [];
    void app.analytics.firebaseAnalytics
      .logScreenView('discover-tab')
      .catch((error: unknown) => logger.e('Analytics refused a screen view', error));
    const notifications = app.kits.localNotifications;
    void notifications
      .init(NOTIFICATION_CONFIG)
      .catch((error: unknown) => logger.e('The notifications could not be prepared', error));
    stops.push(notifications.onTap((payload) => current.current.onNotificationTap(payload)));
    // Catches what is thrown while push is reached or subscribed to; a rejected promise has its
    // own catch. Either way the engine and lifecycle handlers below are still set up.
    try {
      const push = app.kits.hosted.push;
      void push
        .getInitialMessage()
        .then((message) => {
          // The second argument tells the message the app was started from (false) from one opened
          // while it was already running (true).
          if (live && message) current.current.onOpenedPush(message, false);
        })
        .catch((error: unknown) => logger.e('Failed to ini cloud messaging', error));
      stops.push(push.onOpened((message) => current.current.onOpenedPush(message, true)));
      stops.push(push.onMessage((message) => current.current.onForegroundPush(message)));
    } catch (error) {
      logger.e('Failed to ini cloud messaging', error);
    }
    // The engine holds one handler: registering again replaces it, never adds a second.
    const engine = app.kits.callEngine;
    engine.setEventHandler((event) => current.current.onEngineEvent(event));
    const inFront = (value: boolean) => () => {
      foreground.current = value;
    };
    stops.push(app.kits.appLifecycle.onResume(inFront(true)));
    stops.push(app.kits.appLifecycle.onPause(inFront(false)));
    return () => {
      live = false;
      for (const stop of stops) stop();
      // The handler goes before the channel is left, so events raised by leaving no longer reach
      // `HomeEvents`.
      engine.setEventHandler(null);
      void engine.leave().catch((error: unknown) => logger.e('The voice channel could not be left', error));
    };
  }, [app]);

  // Each sign-in brings the session's own holders: the frame reloads into them as they arrive. A start
  // that goes on to the frame asks for the session's data once the frame is up.
  useEffect(() => {
    // The callback may still be waiting for the first screen when a holder is replaced. The flag
    // drops that stale refresh, and the next run of the effect asks the new holders.
    let live = true;
    void app.firstScreen.after(() => {
      if (live) refresh();
    });
    return () => {
      live = false;
    };
  }, [refresh, app]);

  useBlocListener(account, (state) => {
    if (!(state instanceof AccountLoaded)) return;
    // The second argument is true while a page covers the frame or a chain is already running.
    const start = onboardingStart(state.user, navigator.canPop() || onboarding.current);
    if (start === 'logout') {
      if (!onboarding.current) logout(false);
      return;
    }
    if (!start) return;
    // Set before the chain starts, because an account record loaded during its steps comes back
    // through this listener.
    onboarding.current = true;
    void runOnboarding(start, {
      push: (name, args) => navigator.pushNamed(name, args),
      openOwnProfile: () =>
        void navigator.pushNamed('/account', {
          userId: sessionMember(account, auth)?.id ?? '',
          type: 'myProfile',
        }),
      congratulate: (isCreator) =>
        prompt((shown) =>
          shown.congrats(navigator, latest.current.t, {
            nickname: sessionMember(account, auth)?.nickname ?? '',
            isCreator,
            isIOS: app.kits.platform.isIOS,
          }),
        ),
      reloadGames: () => games.add(new FetchUserGameWithoutDetail()),
      wait: (ms) => new Promise((done) => setTimeout(done, ms)),
      // With nothing to pop, the frame itself is on top.
      uncovered: () => !navigator.canPop(),
    }).finally(() => {
      // Cleared on failure as well, or later account records would find onboarding busy for as
      // long as the frame lives.
      onboarding.current = false;
    });
  });

  return useMemo(
    () => ({ onChatMessage: (message: Message) => void events.onChatMessage(message), logout }),
    [events, logout],
  );
}
