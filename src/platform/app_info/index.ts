import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppInfo, AppInfoPort } from './port';

export type { AppInfo, AppInfoPort } from './port';

/** The version of the installed app: the native package's on phones, the build's in a browser. */
export class DefaultAppInfo implements AppInfoPort {
  private info: Promise<AppInfo> | null = null;

  load(): Promise<AppInfo> {
    this.info ??= Capacitor.isNativePlatform()
      ? App.getInfo().then((i) => ({ version: i.version, buildNumber: i.build }))
      : Promise.resolve({ version: __APP_VERSION__, buildNumber: '1' });
    return this.info;
  }
}

export class FakeAppInfo implements AppInfoPort {
  constructor(public info: AppInfo = { version: '1.0.0', buildNumber: '1' }) {}
  async load(): Promise<AppInfo> {
    return this.info;
  }
}
