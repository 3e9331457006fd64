/*
 * Keeps preferences in a map that a test may fill beforehand and inspect afterwards.
 */
import type { PreferencesPort } from './port';

export class FakePreferences implements PreferencesPort {
  constructor(readonly values = new Map<string, string>()) {}
  get(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  set(key: string, value: string): void {
    this.values.set(key, value);
  }
  remove(key: string): void {
    this.values.delete(key);
  }
  clearExcept(keep: readonly string[]): void {
    // Keys are compared without a prefix; an empty `keep` clears the map.
    for (const key of [...this.values.keys()]) if (!keep.includes(key)) this.values.delete(key);
  }
}
