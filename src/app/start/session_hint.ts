import type { PreferencesPort } from '../../platform/preferences/port';

const IN_SESSION = 'in_session';

/**
 * Whether the last run left someone (a member or a guest) in session, told without a read of the
 * stores: such a start goes on to the home frame, whose code it then loads while the stores open.
 */
export function sessionLeftIn(preferences: PreferencesPort): boolean {
  return preferences.get(IN_SESSION) === '1';
}

/** Kept with every change of who is in session: set for a member or a guest, gone at sign-out. */
export function keepSessionHint(preferences: PreferencesPort, inSession: boolean): void {
  if (inSession) preferences.set(IN_SESSION, '1');
  else preferences.remove(IN_SESSION);
}
