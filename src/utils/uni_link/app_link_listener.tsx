import { type ReactNode, useEffect } from 'react';
import { BalanceAddBloc } from '../../blocs/balance_add/balance_add_bloc';
import { useHolderFinder } from '../../platform/bloc';
import type { NavigatorState } from '../../platform/navigator';
import { type AppContext, useApp } from '../../services/app_context';
import type { TransactionChecker } from '../../services/top_up/pending_top_up';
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
    pendingTransactionId: () => app.pendingTopUp.transactionId,
    web: app.web,
    site: app.settings,
    logEventView: (slug) => void app.analytics.logEvent('event_view', { parameters: { event_name: slug } }),
  };
}

/**
 * The context links act in when they reach the app from outside. A gateway's return is checked on
 * the top-up holder that started the payment while it is open, else on the session's one. The
 * chat-community holder joins as `oauthReturn` when it lands.
 */
export function rootLinkContext(
  app: AppContext,
  navigator: NavigatorState,
  sessionTopUp: () => TransactionChecker | null = () => null,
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
  };
}

/** Dispatches the link that opened the app (once) and every link that arrives while it runs. */
export function AppLinkListener({ navigator }: { navigator: NavigatorState }): ReactNode {
  const app = useApp();
  const find = useHolderFinder();
  useEffect(() => {
    const links = app.links;
    let live = true;
    const sessionTopUp = () => {
      try {
        return find(BalanceAddBloc);
      } catch {
        return null;
      }
    };
    const context = rootLinkContext(app, navigator, sessionTopUp);
    // The dispatcher loads with the first link, not with the first screen.
    const dispatch = (url: string) => {
      import('./uni_link')
        .then(({ onUniLink }) => onUniLink(context, url))
        .catch((error: unknown) => logger.e('A link could not be opened', error));
    };
    const stop = links.onLink((url) => {
      if (live) dispatch(url);
    });
    void links.launchLink().then((url) => {
      if (live && url && links.claimLaunchLink()) dispatch(url);
    });
    return () => {
      live = false;
      stop();
    };
  }, [navigator, app, find]);
  return null;
}
