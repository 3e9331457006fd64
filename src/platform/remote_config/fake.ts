/*
 * An in-memory remote configuration for tests: `fetchAndActivate` copies `remote` into the active
 * values, and the getters read only those.
 */
import type { RemoteConfigPort, RemoteConfigSettings } from './port';

/** Serves scripted values; within the minimum interval it answers from its last values. */
export class FakeRemoteConfig implements RemoteConfigPort {
  settings: RemoteConfigSettings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 12 * 3_600_000 };
  private active: Record<string, string> = {};
  /**
   * Makes the elapsed time infinite, so the first fetch is not held back by the interval.
   */
  private lastFetch = Number.NEGATIVE_INFINITY;
  fetches = 0;
  failNextFetch = false;

  constructor(
    public remote: Record<string, string> = {},
    private readonly now: () => number = Date.now,
  ) {}

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async fetchAndActivate(): Promise<boolean> {
    if (this.now() - this.lastFetch < this.settings.minimumFetchIntervalMs) return false;
    // Fails once, and leaves `lastFetch` alone so that the next call may fetch at once.
    if (this.failNextFetch) {
      this.failNextFetch = false;
      throw new Error('remote configuration fetch failed');
    }
    this.fetches++;
    this.lastFetch = this.now();
    // A copy, so later edits to `remote` stay unseen until another fetch.
    this.active = { ...this.remote };
    return true;
  }

  getString(key: string): string {
    return this.active[key] ?? '';
  }

  getBool(key: string): boolean {
    const v = this.active[key]?.toLowerCase();
    return v === 'true' || v === '1' || v === 'yes' || v === 'on';
  }

  getInt(key: string): number {
    // Reads leading digits, so "12px" gives 12; text without any gives 0.
    const n = Number.parseInt(this.active[key] ?? '', 10);
    return Number.isFinite(n) ? n : 0;
  }
}
