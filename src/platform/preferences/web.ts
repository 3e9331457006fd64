import type { PreferencesPort } from './port';

/** localStorage, which also persists inside the phone app's web view. */
export class WebPreferences implements PreferencesPort {
  constructor(private readonly prefix = 'pref.') {}

  get(key: string): string | null {
    try {
      return localStorage.getItem(this.prefix + key);
    } catch {
      return null;
    }
  }
  set(key: string, value: string): void {
    try {
      localStorage.setItem(this.prefix + key, value);
    } catch {
      // Storage full or disabled: the preference is simply not kept.
    }
  }
  remove(key: string): void {
    try {
      localStorage.removeItem(this.prefix + key);
    } catch {
      // Nothing to remove where storage is disabled.
    }
  }
  clearExcept(keep: readonly string[]): void {
    const kept = keep.map((key) => this.prefix + key);
    for (const storage of [localStorage, sessionStorage]) {
      const keys = Array.from({ length: storage.length }, (_, i) => storage.key(i));
      for (const key of keys) if (key !== null && !kept.includes(key)) storage.removeItem(key);
    }
  }
}
