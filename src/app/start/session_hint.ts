import type { PreferencesPort } from '../../platform/preferences/port';

/** The preference that holds the word: "1" someone is in session, "0" nobody. */
export const IN_SESSION = 'in_session';

/**
 * Whether the last run left someone (a member or a guest) in session, told without a read of the
 * stores: such a start goes on to the home frame, whose code it then loads while the stores open.
 * The page reads the same word before any code runs (scripts/welcome_snapshot.ts): a start that
 * finds nobody left in session is shown the welcome page at once.
 */
export function sessionLeftIn(preferences: PreferencesPort): boolean {
  return preferences.get(IN_SESSION) === '1';
}

/** Kept whenever the session holder tells who is in session: "1" for a member or a guest, else "0". */
export function keepSessionHint(preferences: PreferencesPort, inSession: boolean): void {
  const word = inSession ? '1' : '0';
  if (preferences.get(IN_SESSION) !== word) preferences.set(IN_SESSION, word);
}
