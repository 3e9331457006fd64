import type { FirebaseOptions } from 'firebase/app';
import { loadOnce } from '../load_once';
import type { FirebaseRemoteConfigClient } from './firebase_sdk';
import type { RemoteConfigPort, RemoteConfigSettings } from './port';

/**
 * Remote configuration on the hosted service's web SDK, whose code loads with `load`. The SDK keeps
 * the last activated values on the device, so they are read again after an offline start; until it
 * has loaded, every key reads as "", false and 0.
 */
export class FirebaseRemoteConfig implements RemoteConfigPort {
  readonly #client: ReturnType<typeof loadOnce<FirebaseRemoteConfigClient>>;

  constructor(options: FirebaseOptions) {
    this.#client = loadOnce(() =>
      import('./firebase_sdk').then(async (m) => {
        const client = new m.FirebaseRemoteConfigClient(options);
        await client.load();
        return client;
      }),
    );
  }

  async load(): Promise<void> {
    await this.#client.start();
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    await (await this.#client.start()).setConfigSettings(settings);
  }

  async fetchAndActivate(): Promise<boolean> {
    return (await this.#client.start()).fetchAndActivate();
  }

  getString(key: string): string {
    return this.#client.loaded()?.getString(key) ?? '';
  }

  getBool(key: string): boolean {
    return this.#client.loaded()?.getBool(key) ?? false;
  }

  getInt(key: string): number {
    return this.#client.loaded()?.getInt(key) ?? 0;
  }
}
