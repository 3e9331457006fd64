import type { AppBadgePort } from './port';

/** The installed web app's icon badge, where the browser has one. */
export class WebAppBadge implements AppBadgePort {
  async clear(): Promise<void> {
    const nav = globalThis.navigator as (Navigator & { clearAppBadge?: () => Promise<void> }) | undefined;
    await nav?.clearAppBadge?.().catch(() => {});
  }
}
