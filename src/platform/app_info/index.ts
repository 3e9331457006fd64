/*
 * Answers the app's version from values already at hand, so loading waits for no platform call; in
 * a browser the same object can also be read synchronously.
 */
import type { AppInfo, AppInfoPort } from './port';

export type { AppInfo, AppInfoPort } from './port';

/** The build's version, in a browser. */
export class WebAppInfo implements AppInfoPort {
  readonly known: AppInfo = { version: __APP_VERSION__, buildNumber: '1' };

  async load(): Promise<AppInfo> {
    return this.known;
  }
}

export class FakeAppInfo implements AppInfoPort {
  constructor(public info: AppInfo = { version: '1.0.0', buildNumber: '1' }) {}
  async load(): Promise<AppInfo> {
    return this.info;
  }
}
