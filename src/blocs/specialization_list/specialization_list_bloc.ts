/*
 * Turns a member's games into one flat list of rating entries and keeps it in step with the game
 * list it is given. A loaded game list becomes a fetch event, a failed one an empty set event, and
 * both pass through the same handlers as events added from outside. A fetch reads the stored
 * ratings of all games in one request, then the keys game by game, and a failure anywhere replaces
 * the whole result with the error state.
 */
import { UserGameRequest } from '../../api/request/member_requests';
import { Specialization } from '../../models/achievement';
import type { UserGame } from '../../models/user_game';
import { Bloc, type StateStreamable } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import {
  isBlank,
  normalisedRating,
  ofUserGame,
  type SpecializationReads,
} from '../specialization/specialization_values';
import { UserGameListError, UserGameListLoaded, type UserGameListState } from '../user_game_list/states';
import { FetchSpecializationList, SetSpecializationList, type SpecializationListEvent } from './events';
import {
  SpecializationListError,
  SpecializationListLoaded,
  SpecializationListLoading,
  type SpecializationListState,
} from './states';

/**
 * The specialisations of every game of a member, for the screens that show the member's games. It
 * follows the route's own game list for its whole life: each loaded list is read again.
 */
export class SpecializationListBloc extends Bloc<SpecializationListEvent, SpecializationListState> {
  readonly #stop: () => void;

  constructor(
    userGames: StateStreamable<UserGameListState>,
    private readonly reads: SpecializationReads,
  ) {
    super(new SpecializationListLoading());
    this.on(FetchSpecializationList, async (event, emit) => {
      emit(new SpecializationListLoading());
      try {
        emit(new SpecializationListLoaded(await this.#load(event.userGames)));
      } catch (error) {
        logger.e('The specialisations of the games could not be loaded', error);
        emit(new SpecializationListError());
      }
    });
    this.on(SetSpecializationList, (event, emit) => {
      // An empty set event falls back on this data, so a failing game list does not wipe what is
      // shown.
      const current = this.state.data;
      if (event.specializations.length > 0) emit(new SpecializationListLoaded(event.specializations));
      else emit(new SpecializationListLoaded(current && current.length > 0 ? current : []));
    });
    const follow = (state: UserGameListState) => {
      if (state instanceof UserGameListLoaded) this.add(new FetchSpecializationList(state.data ?? []));
      else if (state instanceof UserGameListError) this.add(new SetSpecializationList([]));
    };
    // Games that were loaded before this holder existed are read at once, without waiting for the
    // next change.
    if (userGames.state instanceof UserGameListLoaded) follow(userGames.state);
    this.#stop = userGames.subscribe(follow);
  }

  override async close(): Promise<void> {
    // Unsubscribe first, so that no game state can add an event to a closed holder.
    this.#stop();
    await super.close();
  }

  async #load(games: readonly UserGame[]): Promise<Specialization[]> {
    // A game without `yearsPlayed` keeps its place with an empty id, so three games always give
    // three ids.
    const request = new UserGameRequest({
      userGameIDs: games.map((game) => (isBlank(game.yearsPlayed) ? '' : (game.id ?? ''))),
    });
    // The first game's owner stands for all of them.
    const stored = await this.reads.filterSpecializations(games[0]?.userId ?? '', request);
    const result: Specialization[] = [];
    for (const game of games) {
      const ratings = stored
        .filter((rating) => rating.userGameID === game.id)
        .map((rating) => rating.copy({ userGame: game }));
      // A game without stored ratings has no experience to show.
      if (ratings.length === 0) continue;
      const keys = (await this.reads.getKeysSpecialization(game.gameID ?? '')).map((key) => {
        let entry = key;
        // There is no early exit, so the last rating of a key wins. Only its value is taken over,
        // not its id.
        for (const rating of ratings) {
          if (rating.key === key.key)
            entry = ofUserGame(entry.copy({ value: normalisedRating(rating.value) }), game);
        }
        return isBlank(entry.value) ? ofUserGame(entry.copy({ value: '1' }), game) : entry;
      });
      // A rated game whose key list is empty still gets one keyless entry, or it would vanish from
      // the list.
      if (keys.length === 0) result.push(ofUserGame(new Specialization({ value: '1' }), game));
      result.push(...keys);
    }
    return result;
  }
}
