import { Browser } from '@capacitor/browser';
import type { BrowserTabOptions, BrowserTabsPort } from './port';

/**
 * The system's browser view over the app (custom tab, in-app web view controller). The plugin
 * offers no share switch, toolbar behaviour or fallback browser list; its defaults apply.
 */
export class NativeBrowserTabs implements BrowserTabsPort {
  async open(url: string, _options: BrowserTabOptions): Promise<void> {
    await Browser.open({ url, presentationStyle: 'popover' });
  }

  async launch(url: string): Promise<boolean> {
    // The app's web view hands addresses it cannot show (mailto:, market:) to the system.
    window.location.href = url;
    return true;
  }
}
