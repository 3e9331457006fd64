/**
 * The backend's update settings, as its answer record reads them: the newest and the minimum
 * supported version, the store addresses, the prompt's wording and the server's clock.
 */
export interface AppUpdate {
  appStoreUrl?: string | null;
  minimumVersion?: string | null;
  currentVersion?: string | null;
  /** ISO-8601 date and time. */
  currentServerTime?: string | null;
  id?: string | null;
  playStoreUrl?: string | null;
  updateDescription?: string | null;
  updateTitle?: string | null;
  /** True when the answer leaves it out. */
  disablePrompt: boolean;
  forceUpdate: boolean;
}

/** The settings before any answer: no prompt. */
export function noAppUpdate(): AppUpdate {
  return { disablePrompt: true, forceUpdate: false };
}
