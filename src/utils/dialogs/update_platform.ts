/*
 * Gives the update prompt its phone-dependent actions: reading the installed version, opening the
 * store page and quitting. Platform details are read once per call of the factory, and the
 * returned functions share them.
 */
import { App } from '@capacitor/app';
import { browserTabs } from '../../platform/browser_tabs';
import { platformInfo } from '../../platform/platform_info';
import { hasServices, services } from '../../platform/services';

/** What the update prompt needs of the phone. */
export interface UpdatePlatform {
  readonly isIOS: boolean;
  installedVersion(): Promise<string>;
  /** Opens the app's page in the phone's app store. */
  openStore(androidId: string, iosId: string): Promise<void>;
  /** Quits the app (Android). */
  exitApp(): void;
}

export function defaultUpdatePlatform(): UpdatePlatform {
  const info = platformInfo();
  return {
    isIOS: info.isIOS,
    // Without registered services the version built into the bundle is the answer, so the prompt
    // can still compare versions.
    installedVersion: async () =>
      hasServices() ? (await services().appInfo.load()).version : __APP_VERSION__,
    openStore: async (androidId, iosId) => {
      // Encoding keeps the id a single path or query value in the store addresses below.
      const id = encodeURIComponent(info.isIOS ? iosId : androidId);
      if (info.isNative) {
        await browserTabs().launch(
          info.isIOS ? `itms-apps://itunes.apple.com/app/id${id}` : `market://details?id=${id}`,
        );
      } else {
        await browserTabs().open(`https://play.google.com/store/apps/details?id=${id}`, { share: true });
      }
    },
    exitApp: () => {
      // Does nothing outside the native app.
      if (info.isNative) void App.exitApp();
    },
  };
}
