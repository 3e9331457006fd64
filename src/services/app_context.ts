import { createContext, useContext, useEffect } from 'react';
import type { BackendClient } from '../api/backend';
import type { Credentials } from '../api/credentials';
import type { F } from '../flavors';
import type { AppLinkSource } from '../platform/app_links/app_links';
import type { PlatformKits } from '../platform/kits';
import type { NavigationHistoryObserver, NavigatorState } from '../platform/navigator';
import type { NavigatorKey } from '../platform/navigator/navigator_key';
import type { MemberSessions } from '../repositories/member_session';
import type { Repositories } from '../repositories/repositories';
import type { EditionColors } from '../themes/themes';
import type { WebPages } from '../utils/browser_tabs';
import type { TabPager } from '../utils/uni_link/context';
import type { Analytics } from './analytics/analytics';
import type { ChatClient } from './chat/chat_client';
import type { StickerCatalogue } from './chat/sticker_catalogue';
import type { FirstScreen } from './first_screen';
import type { RemoteConfigService } from './remote_config/remote_config_service';
import type { PendingTopUp } from './top_up/pending_top_up';
import type { StorePurchaseListener } from './top_up/purchase_listener';

/** Toasts and the modal progress dialog, as screens and the shell's helpers show them. */
export interface FeedbackPresenter {
  /**
   * A short message over the screen, for `duration` ms (2 s by default); `success` styles it,
   * `pending` gives the look of a payment on its way.
   */
  toast(
    navigator: NavigatorState | null,
    message: string,
    options: { success: boolean; pending?: boolean; duration?: number },
  ): void;
  /** Shows the progress dialog, which a tap outside does not close; the result closes it. */
  showProgress(navigator: NavigatorState): () => void;
}

/**
 * Everything the app is made with, made once at start by the composition root (a fresh one per
 * test) and handed to the root view, the start sequence and every route row. Nothing in the app
 * finds a dependency any other way.
 */
export interface AppContext {
  /** The flavour's settings: endpoints, ids, keys, title. */
  readonly settings: F;
  /** The adapter of every platform kit. */
  readonly kits: PlatformKits;
  /** The edition's palette. */
  readonly colors: EditionColors;
  /** The one root navigator, for code that acts without a view (links, the forced sign-out). */
  readonly navigator: NavigatorKey;
  /** The routes on the navigator's stack; the home frame reads the name of the top one. */
  readonly navigationHistory: NavigationHistoryObserver;
  readonly backend: BackendClient;
  readonly credentials: Credentials;
  readonly repositories: Repositories;
  /**
   * The session in course (a member's, a guest's or nobody's): what is kept for the member is made
   * in it and goes with it; a sign-out ends it and deletes what the app stored but the device's data.
   */
  readonly session: MemberSessions;
  readonly analytics: Analytics;
  readonly remoteConfig: RemoteConfigService;
  /** The in-app browser tab and the web site's pages. */
  readonly web: WebPages;
  readonly feedback: FeedbackPresenter;
  /** The link that opened the app and those that arrive while it runs, as the app acts on them. */
  readonly links: AppLinkSource;
  /** The home frame's tab pager while the frame is shown, for the links that arrive from outside. */
  readonly framePager: { current: TabPager | null };
  /** Work that waits until the first screen has been shown. */
  readonly firstScreen: FirstScreen;
  /**
   * The session's messaging client over the "chats" and "messages" boxes, made on first request
   * (after the start has opened the boxes; its code loads then); it ends with the session.
   */
  chatClient(): Promise<ChatClient>;
  /** The sticker sets and the stickers of sent lines, remembered for the session. */
  readonly stickers: StickerCatalogue;
  /** The session's one listener of store purchases; top-up holders attach to it. */
  readonly storePurchases: StorePurchaseListener;
  /** The session's last top-up handed to a gateway page, which the gateway's return link checks. */
  readonly pendingTopUp: PendingTopUp;
}

export const AppContextScope = createContext<AppContext | null>(null);

/** The app context of the view tree (the root provides it above the navigator). */
export function useApp(): AppContext {
  const app = useContext(AppContextScope);
  if (!app) throw new Error('No app context above this view: render it inside the root view');
  return app;
}

/** While `waiting`, the screen is not yet the first screen the start waits for (see `FirstScreen.hold`). */
export function useFirstScreenHold(waiting: boolean): void {
  const { firstScreen } = useApp();
  useEffect(() => (waiting ? firstScreen.hold() : undefined), [firstScreen, waiting]);
}
