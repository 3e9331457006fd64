import { platformInfo } from '../../platform/platform_info';
import { UserRepository } from '../../repositories/user_repository';
import { Analytics } from '../../services/analytics/analytics';
import { forcedSignOut } from '../../services/api/api';
import { logger } from '../../utils/logger';
import { appLinkSource } from '../../utils/uni_link/app_links';
import { interimUserCalls } from '../account/interim_user_calls';
import { AuthBloc } from './auth_bloc';
import type { AuthBlocDependencies, PushPairing } from './auth_ports';
import { AppStarted } from './events';

/** Until the push registration lands, pairing is a logged no-op. */
export const noPushPairing: PushPairing = {
  pairWithUser: async () => logger.d('push pairing is not available in this build'),
};

export function appSessionDependencies(push: PushPairing = noPushPairing): AuthBlocDependencies {
  const repository = new UserRepository();
  return {
    users: Object.assign(Object.create(repository) as UserRepository, {
      addUserGame: interimUserCalls.addUserGame,
    }),
    push,
    posts: { logout: () => {} },
    analytics: {
      setUserId: (id) => Analytics.setUserProperties({ id, profile: null }),
      setUserProperties: (user) => Analytics.setUserProperties(user),
      logSignUp: () => void Analytics.logEvent('sign_up_email', { isSignUp: true }),
    },
    launchLink: () => appLinkSource().launchLink(),
    deviceName: () => (platformInfo().isIOS ? 'ios' : 'android'),
  };
}

/**
 * The app's one session holder: it takes over the client's forced sign-out and restores the
 * stored session at once.
 */
export function createAppAuthBloc(deps: AuthBlocDependencies = appSessionDependencies()): AuthBloc {
  const bloc = new AuthBloc(deps);
  forcedSignOut.setSignOutTarget(() => bloc.signOutAndWait(false));
  bloc.add(new AppStarted());
  return bloc;
}
