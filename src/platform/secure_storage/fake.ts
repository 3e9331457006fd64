import type { SecureStoragePort } from './port';

export class FakeSecureStorage implements SecureStoragePort {
  readonly values = new Map<string, string>();
  /** What a browser's storage that made its database at this start answers; unknown by default. */
  knownEmpty: boolean | undefined;

  async read(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
  async deleteAll(): Promise<void> {
    this.values.clear();
  }
  async keys(): Promise<string[]> {
    return [...this.values.keys()];
  }
}
