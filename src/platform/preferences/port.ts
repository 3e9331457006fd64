/** Small plain preferences of the platform (not secret). */
export interface PreferencesPort {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
  /**
   * Removes everything the app keeps in the page's storage (these preferences, and whatever else the
   * browser adapters keep there) except the preferences named.
   */
  clearExcept(keep: readonly string[]): void;
}
