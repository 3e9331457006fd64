import { UserGameListBloc } from '../blocs/user_game_list/user_game_list_bloc';
import type { AppContext } from '../services/app_context';
import { userGameListDependencies } from '../wiring/start_wiring';

let made = 0;

/**
 * The router's own holder of the member's games, which "/home" and its tabs share. It holds one
 * member's games, so sign-out closes it with the rest of the member's state and the next session's
 * first read makes a fresh one (the home frame loads it again).
 */
export class RouterUserGames {
  #current: UserGameListBloc | null = null;

  constructor(private readonly app: AppContext) {
    app.session.register(`the router's user games ${++made}`, () => this.dispose());
  }

  get userGameListBloc(): UserGameListBloc {
    this.#current ??= new UserGameListBloc(userGameListDependencies(this.app));
    return this.#current;
  }

  /** Closes the holder, if one was made; the next read makes a new one. */
  dispose(): void {
    const current = this.#current;
    this.#current = null;
    void current?.close();
  }
}
