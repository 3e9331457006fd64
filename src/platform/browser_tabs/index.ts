import { platformInfo } from '../platform_info';
import { NativeBrowserTabs } from './native';
import type { BrowserTabsPort } from './port';
import { WebBrowserTabs } from './web';

export type { BrowserTabOptions, BrowserTabsPort } from './port';

let current: BrowserTabsPort | null = null;

export function browserTabs(): BrowserTabsPort {
  current ??= platformInfo().isNative ? new NativeBrowserTabs() : new WebBrowserTabs();
  return current;
}

/** Tests and the browser tests' hooks: use another adapter. */
export function setBrowserTabs(port: BrowserTabsPort | null): void {
  current = port;
}
