import { UserRepository } from '../../repositories/user_repository';
import { Analytics } from '../../services/analytics/analytics';
import { noPushPairing } from '../auth/app_session';
import type { PushPairing } from '../auth/auth_ports';
import { AccountBloc } from './account_bloc';
import type { AccountBlocDependencies } from './account_ports';
import { interimUserCalls } from './interim_user_calls';

export function appAccountDependencies(push: PushPairing = noPushPairing): AccountBlocDependencies {
  const repository = new UserRepository();
  return {
    users: Object.assign(Object.create(repository) as UserRepository, {
      findUserByEmail: interimUserCalls.findUserByEmail,
      getSuggestions: interimUserCalls.getSuggestions,
      getUserGame: interimUserCalls.getUserGame,
      updateProfile: interimUserCalls.updateProfile,
    }),
    push,
    syncServiceLanguage: interimUserCalls.syncServiceLanguage,
    logEvent: (name, parameters) => void Analytics.logEvent(name, { parameters: parameters as never }),
  };
}

/** An account holder over the app's repositories (the app-wide one, or a screen's own). */
export function createAccountBloc(deps: AccountBlocDependencies = appAccountDependencies()): AccountBloc {
  return new AccountBloc(deps);
}
