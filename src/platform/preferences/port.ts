/** Small plain preferences of the platform (not secret). */
export interface PreferencesPort {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
}
