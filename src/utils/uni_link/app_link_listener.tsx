import { type ReactNode, useEffect } from 'react';
import type { NavigatorState } from '../../platform/navigator';
import { type AppContext, useApp } from '../../services/app_context';
import { logger } from '../logger';
import type { UniLinkContext, UniLinkServices } from './context';

/** The app's services the links act through. */
export function linkServices(app: AppContext): UniLinkServices {
  const users = app.repositories.user;
  return {
    members: {
      getCurrentUserId: () => users.getCurrentUserId(),
      getCurrentUser: () => users.getCurrentUser(),
      me: () => users.me(),
      findUser: (id) => users.findUser(id),
    },
    // The top-up holder takes this over when it lands.
    pendingTransactionId: () => undefined,
    web: app.web,
    site: app.settings,
    logEventView: (slug) => void app.analytics.logEvent('event_view', { parameters: { event_name: slug } }),
  };
}

/**
 * The context links act in when they reach the app from outside. The app-wide holders join it
 * when they land: the top-up holder as `transactionCheck`, the chat-community holder as `oauthReturn`.
 */
export function rootLinkContext(app: AppContext, navigator: NavigatorState): UniLinkContext {
  return {
    navigator,
    services: linkServices(app),
    toast: (message) => app.feedback.toast(navigator, message, { success: false }),
    showProgress: () => app.feedback.showProgress(navigator),
  };
}

/**
 * Dispatches the link that opened the app (once) and every link that arrives while it runs. The
 * launch link waits for `launchAfter` (the start's first screen): a screen it opens earlier would
 * be swept away when the start replaces the navigation.
 */
export function AppLinkListener({
  navigator,
  launchAfter,
}: {
  navigator: NavigatorState;
  launchAfter?: Promise<unknown>;
}): ReactNode {
  const app = useApp();
  useEffect(() => {
    const links = app.links;
    let live = true;
    const context = rootLinkContext(app, navigator);
    // The dispatcher loads with the first link, not with the first screen.
    const dispatch = (url: string) => {
      import('./uni_link')
        .then(({ onUniLink }) => onUniLink(context, url))
        .catch((error: unknown) => logger.e('A link could not be opened', error));
    };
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
  }, [navigator, app, launchAfter]);
  return null;
}
