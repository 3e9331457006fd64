import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/800.css';
import '@fontsource/inter/900.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app/app';
import { installAppBlocObserver } from './app/bloc_observer';
import { createAppContext } from './app/composition';
import { frameworkErrorOptions } from './app/framework_errors';
import { BOX_NAMES } from './app/start/boxes';
import { withFirebase } from './app/start/firebase_hosted_services';
import { runStartSequence } from './app/start/start_sequence';
import { Flavor } from './flavors';
import { firebaseSettings } from './flavors_firebase';
import { localStoreAdapters } from './models/local_store_adapters';
import { StoreFailurePage } from './pages/launch/store_failure_page';
import { createPlatformKits } from './platform/create_kits';
import { loadHtmlEntities } from './platform/html_entities';
import { applyTheme } from './themes/app_theme';
import { registerRelativeTimeLocales } from './utils/relative_time';

const env = import.meta.env as unknown as Record<string, unknown>;

/** The common start routine of both flavours; the entry point fixes the flavour. */
export async function run(flavor: Flavor = Flavor.STAGING): Promise<void> {
  const firebase = firebaseSettings(env);
  const kits = createPlatformKits({ env, hosted: (base) => withFirebase(base, firebase) });
  const root = createAppContext({ env, flavor, kits });
  const { app } = root;
  installAppBlocObserver(kits.hosted.crash);
  applyTheme(document.documentElement, kits.platform.isIOS);
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  const view = createRoot(
    container,
    frameworkErrorOptions(() => kits.hosted.crash),
  );

  const outcome = await runStartSequence(
    app,
    {
      adapters: localStoreAdapters,
      // The messaging client is made once the chat boxes are open; it connects later, for a member.
      initChat: () => void app.chat,
      readRemoteConfig: () => app.remoteConfig.getPaymentConfig(),
      registerRelativeTimeLocales: (names) => app.firstScreen.after(() => registerRelativeTimeLocales(names)),
      render: () => {
        view.render(
          <StrictMode>
            <App root={root} />
          </StrictMode>,
        );
        // The full table of named character references loads once the first screen is up.
        void app.firstScreen.after(loadHtmlEntities).catch(() => {});
      },
      renderStoreFailure: () => view.render(<StoreFailurePage />),
    },
    import.meta.env.DEV,
  );

  if (env.VITE_E2E_HOOKS === 'true') {
    // Development builds expose what the browser tests check about the start.
    Object.assign(window, {
      __appDebug: {
        outcome: { started: outcome.started, hosted: outcome.hostedAvailable, call: outcome.callAvailable },
        openBoxes: () => BOX_NAMES.filter((name) => kits.store.isBoxOpen(name)),
        get: (box: string, key: string) => kits.store.box(box).get(key),
        put: (box: string, key: string, value: unknown) => kits.store.box(box).put(key, value),
      },
    });
  }
}

// The staging entry point; production starts from main_production.tsx instead.
if (import.meta.env.MODE !== 'production') void run();
