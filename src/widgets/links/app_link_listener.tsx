import { type ReactNode, useCallback, useEffect } from 'react';
import { logger } from '../../platform/logger/logger';
import { type NavigatorState, useMaybeNavigator } from '../../platform/navigator';
import { type AppContext, useApp } from '../../services/app_context';
import type { TransactionChecker } from '../../services/top_up/pending_top_up';
import type { OAuthReturnTarget, UniLinkContext, UniLinkOptions } from '../../utils/uni_link/context';
import { linkServices } from '../../utils/uni_link/link_services';

/** The session's chat-community holder, which takes the return of a link it started. */
export type OAuthReturnLookup = () => Promise<OAuthReturnTarget | null>;

/**
 * The context links act in when they reach the app from outside. A gateway's return is checked on
 * the top-up holder that started the payment while it is open, else on the session's one; the
 * chat-community sign-in's return goes to the session's link holder.
 */
export function rootLinkContext(
  app: AppContext,
  navigator: NavigatorState,
  sessionTopUp: () => TransactionChecker | null = () => null,
  oauthReturn: OAuthReturnLookup | null = null,
): UniLinkContext {
  return {
    navigator,
    services: linkServices(app),
    toast: (message) => app.feedback.toast(navigator, message, { success: false }),
    showProgress: () => app.feedback.showProgress(navigator),
    transactionCheck: {
      transactionCheck: (transactionId, message) =>
        app.pendingTopUp.checkerOr(sessionTopUp())?.checkTransaction(transactionId, message),
    },
    oauthReturn,
  };
}

/** Dispatches one link from a view; the dispatcher loads with the first link, not with the first screen. */
export function dispatchLink(
  app: AppContext,
  navigator: NavigatorState,
  link: string | URL,
  options?: UniLinkOptions,
  sessionTopUp?: () => TransactionChecker | null,
  oauthReturn?: OAuthReturnLookup,
): void {
  import('../../utils/uni_link/uni_link')
    .then(({ onUniLink }) =>
      onUniLink(rootLinkContext(app, navigator, sessionTopUp, oauthReturn), link, options),
    )
    .catch((error: unknown) => logger.e('A link could not be opened', error));
}

/**
 * Opens the links of member-written texts (posts, comments, reviews, descriptions) from the
 * view's navigator, or the root one outside any: such a link never opens a route by name.
 */
export function useMemberTextLinks(): (link: string | URL) => void {
  const app = useApp();
  const own = useMaybeNavigator();
  return useCallback(
    (link) => {
      const navigator = own ?? app.navigator.currentState;
      if (navigator) dispatchLink(app, navigator, link, { fromMemberText: true });
    },
    [app, own],
  );
}

/**
 * Dispatches the link that opened the app (once) and every link that arrives while it runs. The
 * launch link waits for `launchAfter` (the start's first screen): a screen it opens earlier would
 * be swept away when the start replaces the navigation.
 */
export function AppLinkListener({
  navigator,
  launchAfter,
  sessionTopUp,
  oauthReturn,
}: {
  navigator: NavigatorState;
  launchAfter?: Promise<unknown>;
  /** The session's top-up holder, which checks a gateway's return when no other does. */
  sessionTopUp?: () => TransactionChecker | null;
  /** The session's chat-community holder. */
  oauthReturn?: OAuthReturnLookup;
}): ReactNode {
  const app = useApp();
  useEffect(() => {
    const links = app.links;
    let live = true;
    // The frame's pager, read when the link arrives: "play" and "discover" links switch its tab.
    const dispatch = (url: string) =>
      dispatchLink(
        app,
        navigator,
        url,
        { pageController: app.framePager.current },
        sessionTopUp,
        oauthReturn,
      );
    const stop = links.onLink((url) => {
      if (live) dispatch(url);
    });
    void Promise.all([links.launchLink(), launchAfter]).then(([url]) => {
      if (live && url && links.claimLaunchLink()) dispatch(url);
    });
    return () => {
      live = false;
      stop();
    };
  }, [navigator, app, launchAfter, sessionTopUp, oauthReturn]);
  return null;
}
