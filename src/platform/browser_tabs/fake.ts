/*
 * Stands in for browser tabs in tests by recording opened, launched and asked addresses in memory,
 * with switches for failure and refusal.
 */
import type { BrowserTabOptions, BrowserTabsPort } from './port';

export class FakeBrowserTabs implements BrowserTabsPort {
  readonly opened: { url: string; options: BrowserTabOptions }[] = [];
  readonly launched: string[] = [];
  failNext: Error | null = null;
  canLaunch = true;
  /** The addresses asked about with `canOpen`, in order. */
  readonly asked: string[] = [];

  async open(url: string, options: BrowserTabOptions): Promise<void> {
    const failure = this.failNext;
    // Cleared before the throw, so one failure hits one `open`; that address is not recorded.
    this.failNext = null;
    if (failure) throw failure;
    this.opened.push({ url, options });
  }

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.canLaunch;
  }

  async launch(url: string): Promise<boolean> {
    if (!this.canLaunch) return false;
    this.launched.push(url);
    return true;
  }
}
