/*
 * Connects AccountBloc to the app's repositories and analytics. Each call of createAccountBloc
 * without an argument builds its own dependencies, so two holders made that way share no
 * repository instance.
 */
import { CatalogRepository } from '../../repositories/catalog_repository';
import { NotificationRepository } from '../../repositories/notification_repository';
import { UserRepository } from '../../repositories/user_repository';
import { Analytics } from '../../services/analytics/analytics';
import { AccountBloc } from './account_bloc';
import type { AccountBlocDependencies } from './account_ports';

export function appAccountDependencies(): AccountBlocDependencies {
  return {
    users: new UserRepository(),
    push: new NotificationRepository(),
    // A repository is created per sync, not when the holder is built.
    syncServiceLanguage: (request) => new CatalogRepository().syncServiceLanguage(request),
    // The result is discarded, so account handlers never wait for analytics.
    logEvent: (name, parameters) => void Analytics.logEvent(name, { parameters: parameters as never }),
  };
}

/** An account holder over the app's repositories (the app-wide one, or a screen's own). */
export function createAccountBloc(deps: AccountBlocDependencies = appAccountDependencies()): AccountBloc {
  return new AccountBloc(deps);
}
