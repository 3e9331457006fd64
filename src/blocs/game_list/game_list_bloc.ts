import { errorResponseOf } from '../../api/error_response';
import type { Game } from '../../models/game';
import type { Guest } from '../../models/guest';
import type { UserGame } from '../../models/user_game';
import { Bloc, debounce, type Emitter, sequential, sharedStream } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import {
  FetchGameList,
  FetchGameListMatchUser,
  FindGameList,
  type GameListEvent,
  RefreshSearchGameList,
  SearchGameList,
} from './events';
import { GameListEmpty, GameListError, GameListLoaded, GameListLoading } from './states';

type State = GameListEmpty | GameListLoading | GameListLoaded | GameListError;
type Emit = Emitter<State>;

/** The catalogue's games. */
export interface GameCatalog {
  getGames(): Promise<Game[]>;
  /** One page of 36 games whose name holds the text (all for the empty text). */
  searchGames(name: string, page: number): Promise<Game[]>;
  findGame(id: string): Promise<Game>;
}

/** Whose games `FetchGameListMatchUser` loads: the signed-in member's, else the guest's. */
export interface GameOwners {
  getCurrentUserId(): string | undefined;
  getGuestId(): Promise<string | null>;
  getUserGame(memberId: string): Promise<UserGame[]>;
  findGuest(id: string): Promise<Guest>;
}

export const GAMES_PER_PAGE = 36;

/** The games of a picker, a filter or an editor: all at once, a paged search, by ids, or the member's own. */
export class GameListBloc extends Bloc<GameListEvent, State> {
  /** No further page of the search will come; cleared only by a restart. */
  #reachedEnd = false;
  /** Pages of the search shown, so the next one is never asked twice. */
  #pages = 0;

  constructor(
    private readonly games: GameCatalog,
    private readonly owners: GameOwners,
  ) {
    super(new GameListEmpty());
    // The search and its restart wait for 500 ms of quiet; a newer one drops an older answer.
    const searches = sharedStream<GameListEvent>(debounce(500));
    const loads = sharedStream<GameListEvent>(sequential());
    this.on(SearchGameList, (event, emit) => this.#guarded(emit, () => this.#search(event.query, emit)), {
      transformer: searches(),
    });
    this.on(RefreshSearchGameList, (event, emit) => this.#restart(event.query, emit), {
      transformer: searches(),
    });
    this.on(FetchGameList, (_, emit) => this.#guarded(emit, () => this.#all(emit)), { transformer: loads() });
    this.on(FindGameList, (event, emit) => this.#guarded(emit, () => this.#byIds(event.ids, emit)), {
      transformer: loads(),
    });
    this.on(FetchGameListMatchUser, (_, emit) => this.#guarded(emit, () => this.#own(emit)), {
      transformer: loads(),
    });
  }

  async #guarded(emit: Emit, work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch (error) {
      logger.e('The game list failed', error);
      emit(new GameListError(errorResponseOf(error) ?? null));
    }
  }

  async #all(emit: Emit): Promise<void> {
    emit(new GameListLoading());
    emit(new GameListLoaded(await this.games.getGames(), false));
  }

  #restart(query: string, emit: Emit): void {
    this.#reachedEnd = false;
    emit(new GameListEmpty());
    emit(new GameListLoading());
    this.add(new SearchGameList(query));
  }

  async #search(query: string, emit: Emit): Promise<void> {
    if (this.#reachedEnd) return;
    const page = this.state instanceof GameListLoaded ? this.#pages + 1 : 1;
    const answer = await this.games.searchGames(query, page);
    if (answer.length < GAMES_PER_PAGE) this.#reachedEnd = true;
    this.#pages = page;
    const current = this.state;
    const shown = current instanceof GameListLoaded && page > 1 ? current.data : [];
    emit(new GameListLoaded([...shown, ...answer], this.#reachedEnd));
  }

  /** The games of the ids found, in order; an id whose look-up fails is left out. */
  async #found(ids: readonly string[]): Promise<Game[]> {
    const found: Game[] = [];
    for (const id of ids) {
      try {
        found.push(await this.games.findGame(id));
      } catch {
        // A game that cannot be looked up is simply not shown.
      }
    }
    return found;
  }

  async #byIds(ids: readonly string[], emit: Emit): Promise<void> {
    emit(new GameListLoading());
    emit(new GameListLoaded(await this.#found(ids), false));
  }

  async #own(emit: Emit): Promise<void> {
    emit(new GameListLoading());
    const memberId = this.owners.getCurrentUserId();
    let userGames: readonly UserGame[];
    if (memberId) userGames = await this.owners.getUserGame(memberId);
    else {
      const guestId = await this.owners.getGuestId();
      // A visitor who is not a guest yet has no saved games.
      userGames = guestId ? ((await this.owners.findGuest(guestId)).content?.games ?? []) : [];
    }
    emit(new GameListLoaded(await this.#found(userGames.map((game) => game.gameID ?? '')), false));
  }
}
