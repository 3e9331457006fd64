import { provideLater } from '../route_kit/route_row';

// The session's holders a route makes its own of: a route file lists these, and their classes load
// with the first screen that needs them.

/**
 * The route's own sign-in holder: the screen's sign-in, sign-up and guest requests go through it,
 * and it hands a successful one to the app-wide session holder.
 */
export const signInHolder = provideLater(() => import('./provisions/sign_in').then((m) => m.signIn));

/**
 * The route's own account holder: the screen reads the answers to its own account requests from
 * it, and every record it loads goes on to the member's shared account holder.
 */
export const accountHolder = provideLater(() => import('./provisions/account').then((m) => m.account()));

/** The route's own account holder, loaded at once; what it loads goes on to the session's one. */
export const loadedAccountHolder = provideLater(() =>
  import('./provisions/account').then((m) => m.account('FetchAccount')),
);
