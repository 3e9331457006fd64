/*
 * Loads the member's achievements in two dependent requests and then joins each to its game. The
 * member's games come first, because their ids form the filter for the achievements. A failure of
 * either request ends the load with an error state, while a failed game lookup affects only its
 * own achievement. The joined list is emitted once, when all lookups are done.
 */
import { errorResponseOf } from '../../api/error_response';
import { UserGameRequest } from '../../api/request/member_requests';
import type { Achievement } from '../../models/achievement';
import type { Game } from '../../models/game';
import type { UserGame } from '../../models/user_game';
import { Bloc } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import { type AchievementListEvent, FetchAchievement } from './events';
import {
  AchievementListEmpty,
  AchievementListError,
  AchievementListLoaded,
  type AchievementListState,
} from './states';

export interface AchievementListDependencies {
  getUserGame(userId: string): Promise<UserGame[]>;
  filterAchievements(userId: string, request: UserGameRequest): Promise<Achievement[]>;
  findGame(gameId: string): Promise<Game>;
  getCurrentUserId(): string | null | undefined;
}

/** The signed-in member's achievements, each joined to its game; one load at a time. */
export class AchievementListBloc extends Bloc<AchievementListEvent, AchievementListState> {
  constructor(private readonly deps: AchievementListDependencies) {
    super(new AchievementListEmpty(), { queue: 'sequential' });
    this.on(FetchAchievement, async (_, emit) => {
      const id = this.deps.getCurrentUserId() ?? '';
      let games: UserGame[];
      let achievements: Achievement[];
      try {
        games = await this.deps.getUserGame(id);
        const request = new UserGameRequest({ userGameIDs: games.map((game) => game.id ?? '') });
        achievements = await this.deps.filterAchievements(id, request);
      } catch (error) {
        logger.e('The achievements could not be loaded', error);
        emit(new AchievementListError(errorResponseOf(error) ?? null));
        return;
      }
      // Lookups run one after another, so the result keeps the backend's order.
      const joined: Achievement[] = [];
      for (const achievement of achievements) {
        const owner = games.find((game) => game.id === achievement.userGameID);
        if (!owner) {
          // An achievement whose game is not among the member's stays in the list unchanged.
          joined.push(achievement);
          continue;
        }
        // A failed lookup keeps the game the backend sent.
        const game = await this.deps.findGame(owner.gameID ?? '').catch(() => null);
        // The game goes into a copy, so the loaded achievement itself is not altered.
        joined.push(game ? achievement.copy({ game }) : achievement);
      }
      emit(new AchievementListLoaded(joined));
    });
  }
}
