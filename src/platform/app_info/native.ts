import { App } from '@capacitor/app';
import type { AppInfo, AppInfoPort } from './port';

/** The version of the installed native package, read once. */
export class NativeAppInfo implements AppInfoPort {
  #info: Promise<AppInfo> | null = null;

  load(): Promise<AppInfo> {
    this.#info ??= App.getInfo().then((i) => ({ version: i.version, buildNumber: i.build }));
    return this.#info;
  }
}
