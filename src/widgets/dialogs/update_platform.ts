import type { AppInfoPort } from '../../platform/app_info/port';
import type { BrowserTabsPort } from '../../platform/browser_tabs/port';
import type { PlatformInfoPort } from '../../platform/platform_info/port';

/** What the update prompt needs of the phone. */
export interface UpdatePlatform {
  readonly isIOS: boolean;
  installedVersion(): Promise<string>;
  /** Opens the app's page in the phone's app store. */
  openStore(androidId: string, iosId: string): Promise<void>;
  /** Quits the app (Android). */
  exitApp(): void;
}

export function defaultUpdatePlatform(kits: {
  readonly platform: PlatformInfoPort;
  readonly appInfo: AppInfoPort;
  readonly browserTabs: BrowserTabsPort;
}): UpdatePlatform {
  const info = kits.platform;
  return {
    isIOS: info.isIOS,
    installedVersion: async () => (await kits.appInfo.load()).version,
    openStore: async (androidId, iosId) => {
      const id = encodeURIComponent(info.isIOS ? iosId : androidId);
      if (info.isNative) {
        await kits.browserTabs.launch(
          info.isIOS ? `itms-apps://itunes.apple.com/app/id${id}` : `market://details?id=${id}`,
        );
      } else {
        await kits.browserTabs.open(`https://play.google.com/store/apps/details?id=${id}`, { share: true });
      }
    },
    exitApp: () => {
      // The plugin loads only on a phone, where quitting is asked for.
      if (info.isNative) void import('@capacitor/app').then(({ App }) => App.exitApp());
    },
  };
}
