import type { AuthBloc } from './auth_bloc';
import { AuthFailure, type AuthState, UserLoggedIn, UserLoggedOut } from './states';

// The home frame takes a signed-in start's launch link this long after it opened.
const HOME_LINK_DELAY_MS = 1000;

/**
 * Settles once the start has chosen its first screen: at once for a visitor (the welcome screen
 * stays), a moment after a restored session has moved on to the home frame.
 */
export function startSettled(bloc: AuthBloc, delayMs = HOME_LINK_DELAY_MS): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const settle = (state: AuthState) => {
      if (done) return;
      const signedIn = state instanceof UserLoggedIn;
      if (!signedIn && !(state instanceof UserLoggedOut || state instanceof AuthFailure)) return;
      done = true;
      // Unsubscribed after this emission: leaving in the middle of it would skip the next listener.
      setTimeout(() => stop(), 0);
      setTimeout(resolve, signedIn ? delayMs : 0);
    };
    const stop = bloc.subscribe(settle);
    settle(bloc.state);
  });
}
