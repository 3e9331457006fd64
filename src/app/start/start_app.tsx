import { StrictMode, startTransition } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import type { Flavor } from '../../flavors';
import { localStoreAdapters } from '../../models/local_store_adapters';
import { StoreFailurePage } from '../../pages/launch/store_failure_page';
import { loadHtmlEntities } from '../../platform/html_entities';
import type { PlatformKits } from '../../platform/kits';
import { logger } from '../../platform/logger/logger';
import type { HistoryPort } from '../../platform/navigator/port';
import { applyTheme } from '../../themes/app_theme';
import type { AppLocaleName } from '../../utils/extensions';
import { App, loadAppTexts } from '../app';
import { installAppBlocObserver } from '../bloc_observer';
import { type AppRoot, createAppContext } from '../composition';
import { frameworkErrorOptions } from '../framework_errors';
import { runStartSequence, type StartOutcome } from './start_sequence';
import { replaySnapshotTap } from './welcome_snapshot';

export interface AppStart {
  /** The build's settings (`import.meta.env`). */
  readonly env: Record<string, unknown>;
  readonly flavor: Flavor;
  /** The platform kits, chosen for the running platform before the start. */
  readonly kits: PlatformKits;
  /** The page's element the app is drawn into. */
  readonly container: HTMLElement;
  /** Debug builds run the background downloader with its output on. */
  readonly debugBuild: boolean;
  /** The platform's back action; the running platform's by default. */
  readonly history?: HistoryPort;
  /** The first screen's code, loading since before the start; the root view is drawn once it is in. */
  readonly firstScreen?: Promise<unknown>;
  /** What the root view's first frame waits for once everything else is in (a short while at most). */
  readonly beforeFirstFrame?: () => Promise<unknown>;
  /**
   * The first frame is drawn as a transition: React yields to the page every few milliseconds while
   * it builds it, so that no long task holds a tap back while the page shows its launch screen (or
   * its copy of the welcome page). A start going on to the home frame draws it at once instead: the
   * frame's paint, which waits for that first frame, would come later.
   */
  readonly yieldingFirstFrame?: boolean;
}

export interface StartedApp {
  readonly root: AppRoot;
  readonly outcome: StartOutcome;
  /** Takes the app off the page and ends what the start installed (tests start it more than once). */
  stop(): void;
}

/**
 * The browser tab's icon: its SVG is read and drawn on the main thread, so the page names it only
 * once the first screen is up.
 */
export function showPageIcon(document: Document): void {
  const link = document.querySelector<HTMLLinkElement>('link[rel="icon"][data-href]');
  if (link?.dataset.href) link.href = link.dataset.href;
}

/**
 * The start of the app on given kits: the composition root, the state-holder observer, the
 * edition's theme on the page, the render root with its error handlers, and the start sequence,
 * which ends by drawing the root view (or the storage failure page).
 */
export async function startApp(start: AppStart): Promise<StartedApp> {
  const { env, flavor, kits, container } = start;
  const root = createAppContext({ env, flavor, kits });
  const { app } = root;
  // The first locale's texts load while the store opens: the root is then drawn once, in them,
  // without a launch screen of its own first.
  const locale = root.translation.first;
  const startTexts = loadAppTexts(locale).then(
    (): AppLocaleName | undefined => locale,
    (error: unknown) => {
      logger.e(`The texts of ${locale} could not be loaded at start`, error);
      return undefined;
    },
  );
  const removeObserver = installAppBlocObserver(kits.hosted.crash);
  applyTheme(container.ownerDocument.documentElement, kits.platform.isIOS);
  const view: Root = createRoot(
    container,
    frameworkErrorOptions(() => kits.hosted.crash),
  );

  const outcome = await runStartSequence(
    app,
    {
      adapters: localStoreAdapters,
      // The messaging client is made once the chat boxes are open; it connects later, for a member.
      initChat: () => void app.firstScreen.whenIdle(() => app.chatClient()).catch(() => {}),
      readRemoteConfig: () => app.remoteConfig.getPaymentConfig(),
      registerRelativeTimeLocales: (names) =>
        app.firstScreen.whenIdle(() =>
          import('../../utils/relative_time').then((m) => m.registerRelativeTimeLocales(names)),
        ),
      render: async () => {
        const [, loaded] = await Promise.all([start.firstScreen, startTexts]);
        await start.beforeFirstFrame?.();
        const draw = () =>
          view.render(
            <StrictMode>
              <App root={root} history={start.history} startTexts={loaded} />
            </StrictMode>,
          );
        if (start.yieldingFirstFrame) startTransition(draw);
        // At once: not in a task of React's behind what the page queued meanwhile.
        else flushSync(draw);
        // The full table of named character references loads once the first screen is up.
        void app.firstScreen.whenIdle(loadHtmlEntities).catch(() => {});
        void app.firstScreen.whenIdle(() => showPageIcon(container.ownerDocument));
        // A tap on the page's copy of the welcome page, before this frame replaced it.
        void app.firstScreen.after(() => replaySnapshotTap(container));
      },
      renderStoreFailure: () => view.render(<StoreFailurePage />),
    },
    start.debugBuild,
  );

  return {
    root,
    outcome,
    stop: () => {
      view.unmount();
      outcome.zone.dispose();
      removeObserver();
    },
  };
}
