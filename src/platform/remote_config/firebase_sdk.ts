import type { FirebaseOptions } from 'firebase/app';
import type { RemoteConfig } from 'firebase/remote-config';
import { loadFirebaseApp } from '../analytics/firebase_sdk';
import type { RemoteConfigPort, RemoteConfigSettings } from './port';

type RemoteConfigModule = typeof import('firebase/remote-config');

/**
 * Remote configuration on the hosted service's web SDK. The SDK keeps the last activated values
 * on the device, so they are read again after an offline start; until it has loaded, every key
 * reads as "", false and 0.
 */
export class FirebaseRemoteConfigClient implements RemoteConfigPort {
  #loading: Promise<void> | null = null;
  #sdk: RemoteConfigModule | null = null;
  #config: RemoteConfig | null = null;

  constructor(private readonly options: FirebaseOptions) {}

  load(): Promise<void> {
    this.#loading ??= (async () => {
      const sdk = await import('firebase/remote-config');
      const config = sdk.getRemoteConfig(await loadFirebaseApp(this.options));
      // Brings the values activated in an earlier run into memory.
      await sdk.ensureInitialized(config);
      this.#sdk = sdk;
      this.#config = config;
    })().catch((error: unknown) => {
      this.#loading = null;
      throw error;
    });
    return this.#loading;
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    await this.load();
    this.#config!.settings = {
      fetchTimeoutMillis: settings.fetchTimeoutMs,
      minimumFetchIntervalMillis: settings.minimumFetchIntervalMs,
    };
  }

  async fetchAndActivate(): Promise<boolean> {
    await this.load();
    return this.#sdk!.fetchAndActivate(this.#config!);
  }

  getString(key: string): string {
    return this.#sdk && this.#config ? this.#sdk.getString(this.#config, key) : '';
  }

  getBool(key: string): boolean {
    return this.#sdk && this.#config ? this.#sdk.getBoolean(this.#config, key) : false;
  }

  getInt(key: string): number {
    const value = this.#sdk && this.#config ? this.#sdk.getNumber(this.#config, key) : 0;
    return Number.isInteger(value) ? value : 0;
  }
}
