/*
 * Keeps analytics calls in memory instead of sending them: events and screens in call order, the
 * latest user id, and the latest value for each property name.
 */
import { type AnalyticsParams, type AnalyticsPort, checkEventName } from './port';

export class FakeAnalytics implements AnalyticsPort {
  readonly events: { name: string; params?: AnalyticsParams }[] = [];
  readonly screens: string[] = [];
  userId: string | null = null;
  readonly userProperties = new Map<string, string | null>();

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    // Throwing inside an async method rejects the promise, and a refused name is not recorded.
    checkEventName(name);
    this.events.push({ name, params });
  }

  async logScreenView(screenName: string): Promise<void> {
    this.screens.push(screenName);
  }

  async setUserId(id: string | null): Promise<void> {
    this.userId = id;
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    this.userProperties.set(name, value);
  }
}
