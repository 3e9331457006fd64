/*
 * Adapts the user game bloc to the interface that the games list widget expects, so the widget
 * needs no knowledge of the bloc's state classes. It keeps no data of its own: state, subscription
 * and fetch requests are passed straight through.
 */
import { FetchUserGameList } from '../../blocs/user_game_list/events';
import {
  UserGameListError,
  UserGameListLoaded,
  type UserGameListState,
} from '../../blocs/user_game_list/states';
import type { UserGameListBloc } from '../../blocs/user_game_list/user_game_list_bloc';
import type { UserGameListHolder } from '../../widgets/social/follow_holder';

/** The member's games as the games list widget reads them: each user game's id, name and icon. */
export function userGameChoice(bloc: UserGameListBloc): UserGameListHolder<UserGameListState> {
  return {
    // A getter, so each read gives the bloc's current state instead of the one at creation.
    get state() {
      return bloc.state;
    },
    subscribe: (onData, onDone) => bloc.subscribe(onData, onDone),
    phase: (state) =>
      state instanceof UserGameListLoaded ? 'loaded' : state instanceof UserGameListError ? 'error' : 'other',
    // Null means not loaded, whereas a loaded member without games gives an empty array.
    games: (state) =>
      state instanceof UserGameListLoaded
        ? state.data.map((game) => ({
            id: game.id,
            name: game.game?.name,
            icon: game.game?.icon ?? game.game?.image,
          }))
        : null,
    errorMessage: (state) => (state instanceof UserGameListError ? (state.error?.message ?? null) : null),
    fetch: () => bloc.add(new FetchUserGameList()),
  };
}
