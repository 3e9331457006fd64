import { Browser } from '@capacitor/browser';
import type { BrowserTabOptions, BrowserTabsPort } from './port';

/** Schemes whose address the web view would run or show in place of the app. */
const RUNS_IN_PAGE = /^(javascript|data|vbscript|blob|file):/i;

/**
 * The system's browser view over the app (custom tab, in-app web view controller). The plugin
 * offers no share switch, toolbar behaviour or fallback browser list; its defaults apply.
 */
export class NativeBrowserTabs implements BrowserTabsPort {
  async open(url: string, _options: BrowserTabOptions): Promise<void> {
    await Browser.open({ url, presentationStyle: 'popover' });
  }

  /**
   * Without a plugin that asks the system which apps are installed, an address counts as openable
   * when the web view would hand it on.
   */
  async canOpen(url: string): Promise<boolean> {
    return !RUNS_IN_PAGE.test(url.trim());
  }

  async launch(url: string): Promise<boolean> {
    // The app's web view hands addresses it cannot show (mailto:, market:) to the system; one that
    // would run or replace the app's own page in it is never followed.
    if (RUNS_IN_PAGE.test(url.trim())) return false;
    window.location.href = url;
    return true;
  }
}
