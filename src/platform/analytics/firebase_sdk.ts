import type { Analytics } from 'firebase/analytics';
import type { FirebaseApp, FirebaseOptions } from 'firebase/app';
import { type AnalyticsParams, type AnalyticsPort, checkEventName } from './port';

let app: Promise<FirebaseApp> | null = null;

/** The one hosted app of the process, created on first use; the SDK is loaded only then. */
export function loadFirebaseApp(options: FirebaseOptions): Promise<FirebaseApp> {
  app ??= import('firebase/app').then(({ getApps, initializeApp }) => getApps()[0] ?? initializeApp(options));
  return app;
}

type AnalyticsModule = typeof import('firebase/analytics');

/** Analytics on the hosted service's web SDK. Where the browser cannot run it, events are dropped. */
export class FirebaseAnalyticsClient implements AnalyticsPort {
  #client: Promise<{ sdk: AnalyticsModule; analytics: Analytics } | null> | null = null;

  constructor(private readonly options: FirebaseOptions) {}

  /** Loads the SDK; resolves false where analytics cannot run. */
  async load(): Promise<boolean> {
    return (await this.#load()) !== null;
  }

  #load(): Promise<{ sdk: AnalyticsModule; analytics: Analytics } | null> {
    this.#client ??= (async () => {
      const sdk = await import('firebase/analytics');
      if (!(await sdk.isSupported())) return null;
      return { sdk, analytics: sdk.getAnalytics(await loadFirebaseApp(this.options)) };
    })();
    return this.#client;
  }

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    checkEventName(name);
    const client = await this.#load();
    client?.sdk.logEvent(client.analytics, name, params);
  }

  async logScreenView(screenName: string, screenClass?: string): Promise<void> {
    const client = await this.#load();
    client?.sdk.logEvent(client.analytics, 'screen_view', {
      firebase_screen: screenName,
      firebase_screen_class: screenClass ?? screenName,
    });
  }

  async setUserId(id: string | null): Promise<void> {
    const client = await this.#load();
    client?.sdk.setUserId(client.analytics, id);
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    const client = await this.#load();
    client?.sdk.setUserProperties(client.analytics, { [name]: value });
  }
}
