import { UserGameListBloc } from '../blocs/user_game_list/user_game_list_bloc';
import type { SessionPart } from '../repositories/member_session';
import type { AppContext } from '../services/app_context';
import { userGameListDependencies } from '../wiring/start_wiring';

/**
 * The router's own holder of the member's games, which "/home" and its tabs share. It holds one
 * member's games, so each session has its own, closed as the session ends; the next session's first
 * read makes a fresh one (the home frame loads it again).
 */
export class RouterUserGames {
  readonly #games: SessionPart<UserGameListBloc>;

  constructor(private readonly app: AppContext) {
    this.#games = {
      make: () => new UserGameListBloc(userGameListDependencies(app)),
      end: (bloc) => bloc.close(),
    };
  }

  get userGameListBloc(): UserGameListBloc {
    return this.app.session.current.part(this.#games);
  }

  /** Closes the session's holder, if one was made; the next read makes a new one. */
  dispose(): void {
    this.app.session.current.drop(this.#games);
  }
}
