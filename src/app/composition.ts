import { createBackendClient } from '../api/api';
import type { SessionClock } from '../api/cipher';
import { Credentials } from '../api/credentials';
import { type F, Flavor, F as Settings } from '../flavors';
import { tr } from '../l10n/app_localizations';
import { deferredKit } from '../platform/deferred_kit';
import type { PlatformKits } from '../platform/kits';
import { logger } from '../platform/logger/logger';
import { NavigationHistoryObserver } from '../platform/navigator';
import { NavigatorKey } from '../platform/navigator/navigator_key';
import { laterPart, MemberSessions, type SessionPart } from '../repositories/member_session';
import { Repositories } from '../repositories/repositories';
import { Analytics } from '../services/analytics/analytics';
import { GatedAnalytics } from '../services/analytics/gated_analytics';
import type { AppContext, FeedbackPresenter } from '../services/app_context';
import { StickerCatalogue } from '../services/chat/sticker_catalogue';
import { FirstScreen } from '../services/first_screen';
import { RemoteConfigService } from '../services/remote_config/remote_config_service';
import { PendingTopUp } from '../services/top_up/pending_top_up';
import type { StorePurchaseListener } from '../services/top_up/purchase_listener';
import { editionColors } from '../themes/themes';
import { WebPages } from '../utils/browser_tabs';
import { launchLinksOf } from '../utils/uni_link/launch_links';
import { Overlay } from '../widgets/feedback/overlay';
import { ForcedSignOut } from './forced_sign_out';
import { TranslationLocale } from './locale';
import { showSessionExpiredNotice } from './session_expired_notice';
import { overlayFeedback } from './wiring';

export interface AppContextOptions {
  /** The build's settings (`import.meta.env`, or a made-up table in tests). */
  readonly env: Record<string, unknown>;
  /** Production from the production entry point, staging otherwise. */
  readonly flavor?: Flavor;
  readonly kits: PlatformKits;
  /** How toasts and the progress dialog show; the widget kit's toasts over the root by default. */
  readonly feedback?: FeedbackPresenter;
  /** A request that gets no answer within this time fails like a lost connection. */
  readonly timeoutMs?: number;
  /** The clock of the request signature and hand-off token (tests fix it). */
  readonly clock?: SessionClock;
}

/** The app context and what only the root needs besides it. */
export interface AppRoot {
  readonly app: AppContext;
  /** The client's "token is invalid" ends the session through this. */
  readonly forcedSignOut: ForcedSignOut;
  /** Where the widget kit's toasts are drawn, above the navigator. */
  readonly overlay: Overlay;
  /**
   * The language the texts are shown in. Made with the context: reading the saved one is the page's
   * first use of its storage, which costs a few milliseconds, and the start does it while the local
   * store's database is still opening rather than in the first render.
   */
  readonly translation: TranslationLocale;
}

/** The notice in the current language; English until the texts of a language are loaded. */
function sessionExpiredText(): string {
  try {
    return tr().sessionExpired;
  } catch {
    return 'Your session is expired';
  }
}

/**
 * The composition root: makes everything the app is made with, once at start (a fresh one per
 * test), in dependency order. Nothing else constructs a repository, the client or a kit adapter.
 */
export function createAppContext(options: AppContextOptions): AppRoot {
  const { env, kits } = options;
  const settings: F = new Settings({
    env,
    flavor: options.flavor ?? Flavor.STAGING,
    isIOS: kits.platform.isIOS,
  });
  const colors = editionColors(kits.platform.isIOS);
  const navigator = new NavigatorKey();
  // A sign-out deletes everything stored but the device's data; that code loads with it.
  const session = new MemberSessions(() =>
    import('./sign_out_wipe').then(({ wipeMemberData }) =>
      wipeMemberData(kits, () => analytics.setUserProperties({})),
    ),
  );
  const credentials = new Credentials({
    secureStorage: kits.secureStorage,
    appInfo: kits.appInfo,
    cipher: settings,
    clock: options.clock,
  });
  // The forced sign-out reaches the repositories through a function: they are made after it.
  let repositories: Repositories | null = null;
  const forcedSignOut = new ForcedSignOut({
    navigator,
    notice: () => showSessionExpiredNotice(sessionExpiredText(), colors),
    signOutWithoutHolder: async () => {
      if (!repositories) return;
      await session.end();
      await repositories.user.logout();
    },
  });
  const backend = createBackendClient({
    endpoints: settings,
    platform: kits.platform,
    session: credentials,
    sessionEpoch: () => forcedSignOut.epoch,
    onTokenInvalid: (epoch) => forcedSignOut.trigger(epoch),
    timeoutMs: options.timeoutMs,
  });
  const firstScreen = new FirstScreen();
  // The hosted services start once the first screen is up; reports made before wait for them.
  const hostedAnalytics = new GatedAnalytics(() => kits.hosted.analytics, {
    isOpen: () => firstScreen.isShown,
    ready: () => firstScreen.whenIdle(() => kits.hosted.initialize()),
  });
  repositories = new Repositories({
    backend,
    sessions: session,
    credentials,
    store: kits.store,
    secureStorage: kits.secureStorage,
    hosted: kits.hosted,
    localFiles: kits.localFiles,
    isIOS: kits.platform.isIOS,
  });
  const users = repositories.user;
  const remoteConfig = new RemoteConfigService({
    client: () => kits.hosted.remoteConfig,
    appInfo: kits.appInfo,
    family: kits.platform.family,
    flavor: settings.appFlavor,
  });
  const analytics = new Analytics({
    client: () => hostedAnalytics,
    currentUserId: () => {
      try {
        return users.getCurrentUserId();
      } catch (error) {
        logger.w('The stored member id could not be read', error);
        return undefined;
      }
    },
    remoteConfig,
  });
  const web = new WebPages({ tabs: kits.browserTabs, site: settings, tokens: credentials });
  const overlay = new Overlay();
  // The client's code loads once the first screen is up and the page idle; a request before that
  // loads it at once.
  void firstScreen.whenIdle(() => backend.http.instance()).catch(() => {});
  const wallets = repositories.wallet;
  // Each session has its own messaging client, sticker catalogue, store-purchase listener and pending
  // top-up: the next member never finds the previous one's connection, conversations, purchases or
  // late answers. The client's and the listener's code load with their first request.
  const chat = laterPart(
    () =>
      import('../services/chat/chat_client').then(({ chatClientOver }) => {
        logger.d('Initializing Chat client...');
        return chatClientOver(kits, settings.chatBaseUrl, users, repositories.chat);
      }),
    (client) => client.end(),
  );
  const stickers: SessionPart<StickerCatalogue> = {
    make: () => new StickerCatalogue(repositories.chat),
  };
  const purchaseListener = laterPart(
    () =>
      import('../services/top_up/purchase_listener').then(
        ({ StorePurchaseListener }) =>
          new StorePurchaseListener({
            store: kits.storePurchase,
            topUp: (request) => wallets.topUp(request),
            packs: () => wallets.getPackages(),
            currentUserId: () => users.getCurrentUserId(),
            logDeclined: (reason, userId) =>
              void analytics.logEvent('failed_google_payment', {
                parameters: { reason_failed_topup: reason, user_id: userId },
              }),
          }),
      ),
    (listener) => listener.close(),
  );
  const purchases: SessionPart<StorePurchaseListener> = {
    // Its code loads with the first top-up screen that attaches to it.
    make: (owner) =>
      deferredKit<StorePurchaseListener>(async () => owner.part(purchaseListener).get(), {
        attach: 'listen',
        begin: 'call',
        close: 'send',
      }),
  };
  // A gateway return after sign-out checks nothing of the member who left.
  const pendingTopUp: SessionPart<PendingTopUp> = { make: () => new PendingTopUp() };
  const app: AppContext = {
    settings,
    kits,
    colors,
    navigator,
    navigationHistory: new NavigationHistoryObserver(),
    backend,
    credentials,
    repositories,
    session,
    analytics,
    remoteConfig,
    web,
    feedback: options.feedback ?? overlayFeedback(overlay),
    firstScreen,
    links: launchLinksOf(kits.appLinks, settings, kits.platform.isNative),
    framePager: { current: null },
    chatClient: () => session.current.part(chat).get(),
    get stickers() {
      return session.current.part(stickers);
    },
    get storePurchases() {
      return session.current.part(purchases);
    },
    get pendingTopUp() {
      return session.current.part(pendingTopUp);
    },
  };
  return { app, forcedSignOut, overlay, translation: new TranslationLocale(kits.preferences) };
}
