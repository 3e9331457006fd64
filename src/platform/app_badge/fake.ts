/*
 * Counts the calls to clear the badge, for tests to read.
 */
import type { AppBadgePort } from './port';

export class FakeAppBadge implements AppBadgePort {
  cleared = 0;

  async clear(): Promise<void> {
    this.cleared++;
  }
}
