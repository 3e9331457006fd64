import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/800.css';
import '@fontsource/inter/900.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app/app';
import { frameworkErrorOptions } from './app/framework_errors';
import { BOX_NAMES } from './app/start/boxes';
import { withFirebase } from './app/start/firebase_hosted_services';
import { afterFirstScreen } from './app/start/first_screen';
import { runStartSequence } from './app/start/start_sequence';
import { firebaseSettings } from './flavors_firebase';
import { localStoreAdapters } from './models/local_store_adapters';
import { StoreFailurePage } from './pages/launch/store_failure_page';
import { createPlatformServices } from './platform/create_services';
import { loadHtmlEntities } from './platform/html_entities';
import { platformInfo } from './platform/platform_info';
import { replaceServices, services, setServices } from './platform/services';
import { RemoteConfigService } from './services/remote_config/remote_config_service';
import { applyTheme } from './themes/app_theme';
import { registerRelativeTimeLocales } from './utils/relative_time';

export { navigatorKey } from './platform/navigator';

const env = import.meta.env as unknown as Record<string, unknown>;

/** The common start routine of both flavours. */
export async function run(): Promise<void> {
  setServices(createPlatformServices(env));
  replaceServices({ hosted: withFirebase(services().hosted, firebaseSettings(env)) });
  applyTheme(document.documentElement, platformInfo().isIOS);
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  const root = createRoot(container, frameworkErrorOptions);

  const outcome = await runStartSequence(
    {
      adapters: localStoreAdapters,
      readRemoteConfig: () => RemoteConfigService.getPaymentConfig(),
      registerRelativeTimeLocales: (names) => afterFirstScreen(() => registerRelativeTimeLocales(names)),
      render: () => {
        root.render(
          <StrictMode>
            <App />
          </StrictMode>,
        );
        // The full table of named character references loads once the first screen is up.
        void afterFirstScreen(loadHtmlEntities).catch(() => {});
      },
      renderStoreFailure: () => root.render(<StoreFailurePage />),
    },
    import.meta.env.DEV,
  );

  if (env.VITE_E2E_HOOKS === 'true') {
    // Development builds expose what the browser tests check about the start.
    Object.assign(window, {
      __appDebug: {
        outcome: { started: outcome.started, hosted: outcome.hostedAvailable, call: outcome.callAvailable },
        openBoxes: () => BOX_NAMES.filter((name) => services().store.isBoxOpen(name)),
        get: (box: string, key: string) => services().store.box(box).get(key),
        put: (box: string, key: string, value: unknown) => services().store.box(box).put(key, value),
      },
    });
    void import('./services/api/browser_test_hooks').then((hooks) => hooks.installAccountHooks(window));
  }
}

// The staging entry point; production starts from main_production.tsx instead.
if (import.meta.env.MODE !== 'production') void run();
