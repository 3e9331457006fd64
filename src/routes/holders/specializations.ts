import { SpecializationListBloc } from '../../blocs/specialization_list/specialization_list_bloc';
import { UserGameListBloc } from '../../blocs/user_game_list/user_game_list_bloc';
import { specializationDependencies } from '../holder_wiring';
import { provide } from '../route_row';

/** The specialisations of the member's games, following the games holder of the same row. */
export const specializationList = provide(
  SpecializationListBloc,
  ({ app, find }) => new SpecializationListBloc(find(UserGameListBloc), specializationDependencies(app)),
);
