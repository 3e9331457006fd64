import { UserGameListBloc } from '../../blocs/user_game_list/user_game_list_bloc';
import { provideShared } from '../../route_kit/route_row';
import { userGameListDependencies } from '../../wiring/start_wiring';

/** "/home" takes the router's own holder of the games; a router without one (tests) gives the route one. */
export const routerUserGames = provideShared(
  UserGameListBloc,
  (_args, router) => (router.userGameListBloc instanceof UserGameListBloc ? router.userGameListBloc : null),
  { create: ({ app }) => new UserGameListBloc(userGameListDependencies(app)) },
);
