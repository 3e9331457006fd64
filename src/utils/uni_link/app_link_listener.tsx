import { type ReactNode, useEffect, useState } from 'react';
import type { NavigatorState } from '../../platform/navigator';
import { feedback } from '../dialogs/feedback';
import { logger } from '../logger';
import { type AppLinkSource, appLinkSource } from './app_links';
import type { UniLinkContext } from './context';

/**
 * The context links act in when they reach the app from outside. The app-wide holders join it
 * when they land: the top-up holder as `transactionCheck`, the chat-community holder as `oauthReturn`.
 */
export function rootLinkContext(navigator: NavigatorState): UniLinkContext {
  return {
    navigator,
    toast: (message) => feedback().toast(navigator, message, { success: false }),
    showProgress: () => feedback().showProgress(navigator),
  };
}

/**
 * Dispatches the link that opened the app (once) and every link that arrives while it runs. The
 * launch link waits for `launchAfter` (the start's first screen): a screen it opens earlier would
 * be swept away when the start replaces the navigation.
 */
export function AppLinkListener({
  navigator,
  source,
  launchAfter,
}: {
  navigator: NavigatorState;
  source?: AppLinkSource;
  launchAfter?: Promise<unknown>;
}): ReactNode {
  const [links] = useState(() => source ?? appLinkSource());
  useEffect(() => {
    let live = true;
    const context = rootLinkContext(navigator);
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
  }, [navigator, links, launchAfter]);
  return null;
}
