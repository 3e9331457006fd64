import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { type SecureStoragePort, SecureStorageUnavailable } from './port';

/** Keychain on iOS, Keystore-backed storage on Android. */
export class NativeSecureStorage implements SecureStoragePort {
  async read(key: string): Promise<string | null> {
    try {
      return (await SecureStoragePlugin.get({ key })).value;
    } catch (error) {
      // The plugin rejects for a missing key as for a keystore that is locked or failing: only a
      // key missing from its list is absent.
      const stored = await SecureStoragePlugin.keys().then(
        ({ value }) => value.includes(key),
        () => true,
      );
      if (!stored) return null;
      throw new SecureStorageUnavailable(key, { cause: error });
    }
  }
  async write(key: string, value: string): Promise<void> {
    await SecureStoragePlugin.set({ key, value });
  }
  async delete(key: string): Promise<void> {
    try {
      await SecureStoragePlugin.remove({ key });
    } catch {
      // Removing a missing key is not an error for us.
    }
  }
  async deleteAll(): Promise<void> {
    await SecureStoragePlugin.clear();
  }
  async keys(): Promise<string[]> {
    return (await SecureStoragePlugin.keys()).value;
  }
}
