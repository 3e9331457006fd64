import {
  SpecializationBloc,
  type SpecializationSources,
} from '../../blocs/specialization/specialization_bloc';
import { SpecializationListBloc } from '../../blocs/specialization_list/specialization_list_bloc';
import { UserGameListBloc } from '../../blocs/user_game_list/user_game_list_bloc';
import { provide } from '../../route_kit/route_row';
import type { AppContext } from '../../services/app_context';

// The holders of the member's game experience: the list of the set-up pages and the editor's.

/** The game-experience editor over the users and settings areas. */
export function specializationDependencies(app: AppContext): SpecializationSources {
  const { user, setting } = app.repositories;
  return {
    getCurrentUserId: () => user.getCurrentUserId(),
    filterSpecializations: (id, request) => user.filterSpecializations(id, request),
    getKeysSpecialization: (gameId) => setting.getKeysSpecialization(gameId),
    updateUserGame: (id, game) => user.updateUserGame(id, game),
    resetUserGame: (id, reset) => user.resetUserGame(id, reset),
    addSpecializations: (id, value) => user.addSpecializations(id, value),
    updateSpecializations: (id, value) => user.updateSpecializations(id, value),
    deleteSpecializations: (id) => user.deleteSpecializations(id),
    logEvent: (name, parameters) => void app.analytics.logEvent(name, { parameters }),
  };
}

/** The specialisations of the member's games, following the games holder of the same route. */
export const specializationList = provide(
  SpecializationListBloc,
  ({ app, find }) => new SpecializationListBloc(find(UserGameListBloc), specializationDependencies(app)),
);

export const specialization = provide(
  SpecializationBloc,
  ({ app }) => new SpecializationBloc(specializationDependencies(app)),
);
