import type { FirebaseOptions } from 'firebase/app';
import { deferredKit } from '../deferred_kit';
import type { AnalyticsParams, AnalyticsPort } from './port';

type AnalyticsClient = AnalyticsPort & { load(): Promise<boolean> };

/**
 * Analytics on the hosted service's web SDK, whose code (with the SDK and the reserved names)
 * loads with the first use. Where the browser cannot run it, events are dropped.
 */
export class FirebaseAnalytics implements AnalyticsPort {
  readonly #client: AnalyticsClient;

  constructor(options: FirebaseOptions) {
    this.#client = deferredKit<AnalyticsClient>(
      () => import('./firebase_sdk').then((m) => new m.FirebaseAnalyticsClient(options)),
      { load: 'call', logEvent: 'call', logScreenView: 'call', setUserId: 'call', setUserProperty: 'call' },
    );
  }

  /** Loads the SDK; resolves false where analytics cannot run. */
  load(): Promise<boolean> {
    return this.#client.load();
  }

  logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    return this.#client.logEvent(name, params);
  }

  logScreenView(screenName: string, screenClass?: string): Promise<void> {
    return this.#client.logScreenView(screenName, screenClass);
  }

  setUserId(id: string | null): Promise<void> {
    return this.#client.setUserId(id);
  }

  setUserProperty(name: string, value: string | null): Promise<void> {
    return this.#client.setUserProperty(name, value);
  }
}
