import { User } from '../../models/user';
import { navigatorKey } from '../../platform/navigator/navigator_key';
import { platformInfo } from '../../platform/platform_info';
import { NotificationRepository } from '../../repositories/notification_repository';
import { PostRepository } from '../../repositories/post_repository';
import { UserRepository } from '../../repositories/user_repository';
import { Analytics } from '../../services/analytics/analytics';
import { forcedSignOut } from '../../services/api/api';
import { appLinkSource } from '../../utils/uni_link/app_links';
import { setUniLinkServices } from '../../utils/uni_link/context';
import { AuthBloc } from './auth_bloc';
import type { AuthBlocDependencies } from './auth_ports';
import { AppStarted, CreateGuest } from './events';
import { AuthFailure, type AuthState, UserLoggedIn, UserLoggedOut } from './states';

export function appSessionDependencies(): AuthBlocDependencies {
  return {
    users: new UserRepository(),
    push: new NotificationRepository(),
    posts: new PostRepository(),
    analytics: {
      setUserId: (id) => Analytics.setUserProperties({ id, profile: null }),
      setUserProperties: (user) => Analytics.setUserProperties(user),
      logSignUp: () => void Analytics.logEvent('sign_up_email', { isSignUp: true }),
    },
    launchLink: () => appLinkSource().launchLink(),
    deviceName: () => (platformInfo().isIOS ? 'ios' : 'android'),
  };
}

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

interface Signal {
  readonly promise: Promise<void>;
  resolve(): void;
  settled: boolean;
}

function newSignal(): Signal {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  const signal: Signal = {
    promise,
    settled: false,
    resolve: () => {
      signal.settled = true;
      resolve();
    },
  };
  return signal;
}

let appStart = newSignal();

/** Settles once the app's session holder, whenever it is made, has chosen the first screen. */
export function appStartSettled(): Promise<void> {
  return appStart.promise;
}

/**
 * The app's one session holder: it takes over the client's forced sign-out and restores the
 * stored session at once.
 */
export function createAppAuthBloc(deps: AuthBlocDependencies = appSessionDependencies()): AuthBloc {
  const bloc = new AuthBloc(deps);
  if (appStart.settled) appStart = newSignal();
  void startSettled(bloc).then(appStart.resolve);
  forcedSignOut.setSignOutTarget(() => bloc.signOutAndWait(false));
  // The link dispatcher reads the signed-in member (verification links) through the repository.
  const repository = new UserRepository();
  setUniLinkServices({
    members: {
      getCurrentUserId: () => repository.getCurrentUserId(),
      getCurrentUser: () => repository.getCurrentUser(),
      me: () => repository.me(),
      findUser: (id) => repository.findUser(id),
    },
  });
  if (import.meta.env.VITE_E2E_HOOKS === 'true') {
    // Browser tests: what the screens of later features do (the game picker's guest, the account
    // hub's sign-out, opening a route by name).
    Object.assign(window, {
      __session: {
        createGuest: () => bloc.add(new CreateGuest(new User())),
        signOut: async () => {
          await bloc.signOutAndWait(false);
          void navigatorKey.currentState?.pushNamedAndRemoveUntil('/', () => false);
        },
        open: (name: string, args?: unknown) => void navigatorKey.currentState?.pushNamed(name, args),
        user: () => bloc.state.user?.toJson() ?? null,
      },
    });
  }
  bloc.add(new AppStarted());
  return bloc;
}
