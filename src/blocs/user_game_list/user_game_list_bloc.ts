import { Game } from '../../models/game';
import type { Guest } from '../../models/guest';
import type { UserGame } from '../../models/user_game';
import { Bloc, type Emitter } from '../../platform/bloc/core';
import { errorResponseOf } from '../../services/api/error_response';
import { logger } from '../../utils/logger';
import {
  FetchGuestGameList,
  FetchUserGameList,
  FetchUserGameWithoutDetail,
  type UserGameListEvent,
} from './events';
import { UserGameListEmpty, UserGameListError, UserGameListLoaded, UserGameListLoading } from './states';

type State = UserGameListEmpty | UserGameListLoading | UserGameListLoaded | UserGameListError;
type Emit = Emitter<State>;

/** What the member's game list needs of the user and catalogue repositories. */
export interface UserGameSource {
  getCurrentUserId(): string | undefined;
  getGuestId(): Promise<string | null>;
  getUserGame(memberId: string): Promise<UserGame[]>;
  findGuest(id: string): Promise<Guest>;
  findGame(id: string): Promise<Game>;
}

/** The games on the signed-in member's (or the guest's) profile. */
export class UserGameListBloc extends Bloc<UserGameListEvent, State> {
  constructor(private readonly source: UserGameSource) {
    super(new UserGameListEmpty(), { queue: 'sequential' });
    this.on(FetchUserGameList, (_, emit) =>
      this.#guarded(emit, async () => {
        emit(new UserGameListLoading());
        emit(new UserGameListLoaded(await this.#joined(await this.#memberGames())));
      }),
    );
    this.on(FetchGuestGameList, (_, emit) =>
      this.#guarded(emit, async () => {
        const guestId = await this.source.getGuestId();
        const games = guestId ? ((await this.source.findGuest(guestId)).content?.games ?? []) : [];
        emit(new UserGameListLoaded(await this.#joined(games)));
      }),
    );
    this.on(FetchUserGameWithoutDetail, (_, emit) =>
      this.#guarded(emit, async () => {
        emit(new UserGameListLoading());
        emit(new UserGameListLoaded(await this.#memberGames()));
      }),
    );
  }

  async #guarded(emit: Emit, work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch (error) {
      logger.e("The member's games could not be loaded", error);
      emit(new UserGameListError(errorResponseOf(error) ?? null));
    }
  }

  /** Without a signed-in member there are none (and nothing is asked). */
  async #memberGames(): Promise<readonly UserGame[]> {
    const memberId = this.source.getCurrentUserId();
    return memberId ? this.source.getUserGame(memberId) : [];
  }

  /** Each user game with its game; one whose game cannot be loaded gets an empty game named by the error. */
  async #joined(userGames: readonly UserGame[]): Promise<UserGame[]> {
    const joined: UserGame[] = [];
    for (const userGame of userGames) {
      let game: Game;
      try {
        game = await this.source.findGame(userGame.gameID ?? '');
      } catch (error) {
        game = new Game({ name: errorResponseOf(error)?.message ?? null });
      }
      joined.push(userGame.copy({ game }));
    }
    return joined;
  }
}
