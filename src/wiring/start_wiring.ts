import { AuthBloc } from '../blocs/auth/auth_bloc';
import type { SessionAnalytics, SessionBoundary, SignInDependencies } from '../blocs/auth/auth_ports';
import { AppStarted, SessionStarted } from '../blocs/auth/events';
import type { UserGameListDependencies } from '../blocs/user_game_list/user_game_list_bloc';
import type { AppContext } from '../services/app_context';

// The wiring the start needs before its first screen: the session holder, the welcome page's sign-in
// holder and the games holder the router keeps. The rest of the app-wide and session holders'
// wiring is in `session_wiring.ts`, which loads after it.

export function sessionAnalytics(app: AppContext): SessionAnalytics {
  return {
    setUserId: (id) => app.analytics.setUserProperties({ id, profile: null }),
    setUserProperties: (user) => app.analytics.setUserProperties(user),
    logSignUp: () => void app.analytics.logEvent('sign_up_email', { isSignUp: true }),
  };
}

/** The app's one session holder: restores the stored session at once. */
export function createAuthBloc(app: AppContext, session: SessionBoundary): AuthBloc {
  const { repositories } = app;
  const bloc = new AuthBloc({
    users: repositories.user,
    // The pairing at start waits for the first screen, as the push connection does.
    push: {
      pairWithUser: (id) => app.firstScreen.whenIdle(() => repositories.notification.pairWithUser(id)),
    },
    analytics: sessionAnalytics(app),
    session,
    launchLink: () => app.links.launchLink(),
    afterFirstScreen: (task) => void app.firstScreen.after(task),
  });
  bloc.add(new AppStarted());
  return bloc;
}

/** The member's (or guest's) games over the users area and the catalogue. */
export function userGameListDependencies(app: AppContext): UserGameListDependencies {
  const { user, catalog } = app.repositories;
  return {
    getUserGame: (id) => user.getUserGame(id),
    findGame: (id) => catalog.findGame(id),
    getGuestId: () => user.getGuestId(),
    findGuest: (id) => user.findGuest(id),
    getCurrentUserId: () => user.getCurrentUserId(),
  };
}

/** What a screen's own sign-in holder needs: the repositories and the app-wide session holder. */
export function signInDependencies(app: AppContext, auth: AuthBloc): SignInDependencies {
  return {
    users: app.repositories.user,
    push: app.repositories.notification,
    analytics: sessionAnalytics(app),
    begin: (user, guest) => auth.add(new SessionStarted(user, guest)),
    deviceName: app.kits.platform.isIOS ? 'ios' : 'android',
  };
}
