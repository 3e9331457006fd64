import type { FirebaseOptions } from 'firebase/app';
import type { FirebaseRemoteConfigClient } from './firebase_sdk';
import type { RemoteConfigPort, RemoteConfigSettings } from './port';

/**
 * Remote configuration on the hosted service's web SDK, whose code loads with `load`. The SDK keeps
 * the last activated values on the device, so they are read again after an offline start; until it
 * has loaded, every key reads as "", false and 0.
 */
export class FirebaseRemoteConfig implements RemoteConfigPort {
  #loading: Promise<FirebaseRemoteConfigClient> | null = null;
  #client: FirebaseRemoteConfigClient | null = null;

  constructor(private readonly options: FirebaseOptions) {}

  async load(): Promise<void> {
    await this.#loaded();
  }

  #loaded(): Promise<FirebaseRemoteConfigClient> {
    this.#loading ??= import('./firebase_sdk')
      .then(async (m) => {
        const client = new m.FirebaseRemoteConfigClient(this.options);
        await client.load();
        this.#client = client;
        return client;
      })
      .catch((error: unknown) => {
        this.#loading = null;
        throw error;
      });
    return this.#loading;
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    await (await this.#loaded()).setConfigSettings(settings);
  }

  async fetchAndActivate(): Promise<boolean> {
    return (await this.#loaded()).fetchAndActivate();
  }

  getString(key: string): string {
    return this.#client?.getString(key) ?? '';
  }

  getBool(key: string): boolean {
    return this.#client?.getBool(key) ?? false;
  }

  getInt(key: string): number {
    return this.#client?.getInt(key) ?? 0;
  }
}
