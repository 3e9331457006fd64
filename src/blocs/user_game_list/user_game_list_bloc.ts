/*
 * Loads the games of a member or guest, looks up each one's catalogue details and publishes the
 * result as list states. The member events share one path and differ only in how details are
 * treated; the guest event has its own path but uses the same lookup. A failure to read the rows
 * ends in an error state, while a failed lookup of one game touches only that row. The last
 * methods translate states into plain values for the game list view and let it ask for a reload.
 */
import { errorResponseOf } from '../../api/error_response';
import type { Game } from '../../models/game';
import type { Guest } from '../../models/guest';
import type { UserGame } from '../../models/user_game';
import { Bloc, type Emitter } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import { gameDetail } from '../game_details';
import {
  FetchGuestGameList,
  FetchUserGameList,
  FetchUserGameWithoutDetail,
  FetchUserPostsGameList,
  type UserGameListEvent,
} from './events';
import {
  UserGameListEmpty,
  UserGameListError,
  UserGameListLoaded,
  UserGameListLoading,
  type UserGameListState,
} from './states';

export interface UserGameListDependencies {
  getUserGame(userId: string): Promise<UserGame[]>;
  findGame(gameId: string): Promise<Game>;
  getGuestId(): Promise<string | null>;
  findGuest(id: string): Promise<Guest>;
  getCurrentUserId(): string | null | undefined;
}

type Emit = Emitter<UserGameListState>;

/**
 * The games of the signed-in member (or of the guest before sign-up), with their catalogue details.
 * Events are handled one at a time in arrival order.
 */
export class UserGameListBloc extends Bloc<UserGameListEvent, UserGameListState> {
  constructor(private readonly deps: UserGameListDependencies) {
    super(new UserGameListEmpty(), { queue: 'sequential' });
    this.on(FetchUserGameList, (event, emit) => this.#member(event, emit, 'keep failed'));
    this.on(FetchUserPostsGameList, (event, emit) => this.#member(event, emit, 'drop failed'));
    this.on(FetchUserGameWithoutDetail, (event, emit) => this.#member(event, emit, 'no details'));
    // Emits no loading state, so the view keeps what it shows until the guest's list or an error
    // arrives.
    this.on(FetchGuestGameList, async (_, emit) => {
      try {
        const guestId = await this.deps.getGuestId();
        if (!guestId) {
          // Having no guest yet is not a failure: the list is simply empty.
          emit(new UserGameListLoaded([]));
          return;
        }
        const guest = await this.deps.findGuest(guestId);
        // False keeps games whose lookup failed, as for the plain member list.
        emit(new UserGameListLoaded(await this.#withDetails(guest.content?.games ?? [], false)));
      } catch (error) {
        const record = errorResponseOf(error);
        logger.d(record ? record.toString() : String(error));
        emit(new UserGameListError(record ?? null));
      }
    });
  }

  protected override onEvent(event: UserGameListEvent): void {
    logger.d(`user game list updated ${event.toString()}`);
  }

  /**
   * The rows come from the current member's id, never from the event's userId, which is only
   * logged.
   */
  async #member(
    event: UserGameListEvent,
    emit: Emit,
    details: 'keep failed' | 'drop failed' | 'no details',
  ): Promise<void> {
    emit(new UserGameListLoading());
    logger.d(`event user id ${event.userId ?? 'null'}`);
    try {
      const rows = await this.deps.getUserGame(this.deps.getCurrentUserId() ?? '');
      emit(
        new UserGameListLoaded(
          details === 'no details' ? rows : await this.#withDetails(rows, details === 'drop failed'),
        ),
      );
    } catch (error) {
      logger.e('The games could not be loaded', error);
      emit(new UserGameListError(errorResponseOf(error) ?? null));
    }
  }

  /** Each row with its game looked up, in the backend's order; a failed lookup never fails the list. */
  async #withDetails(rows: readonly UserGame[], dropFailed: boolean): Promise<UserGame[]> {
    const out: UserGame[] = [];
    // Lookups run one after another, which keeps the order but makes the wait grow with the number
    // of games.
    for (const row of rows) {
      const detail = await gameDetail((id) => this.deps.findGame(id), row);
      // With rows g1 and gone, where gone cannot be found, dropping yields one row and keeping
      // yields two.
      if (!detail.ok && dropFailed) continue;
      // For a failed lookup that is kept, the game holds the error text as its name, so the view
      // still has something to show.
      out.push(row.copy({ game: detail.game }));
    }
    return out;
  }

  // What the game list of the widget kit reads and sends.

  phase(state: UserGameListState): 'loaded' | 'error' | 'other' {
    if (state instanceof UserGameListLoaded) return 'loaded';
    if (state instanceof UserGameListError) return 'error';
    return 'other';
  }

  /**
   * Null means no list is loaded, which differs from an empty array for a loaded list without
   * games. The id is the row's own, not the game's.
   */
  games(
    state: UserGameListState,
  ): readonly { id: string | null; name: string | null; icon: string | null }[] | null {
    return state instanceof UserGameListLoaded
      ? state.data.map((row) => ({ id: row.id, name: row.game?.name ?? null, icon: row.game?.icon ?? null }))
      : null;
  }

  /**
   * Null also for an error without a record or message, so use phase to tell whether loading
   * failed.
   */
  errorMessage(state: UserGameListState): string | null {
    return state instanceof UserGameListError ? (state.error?.message ?? null) : null;
  }

  /**
   * Only queues the event; the outcome arrives through the states.
   */
  fetch(): void {
    this.add(new FetchUserGameList());
  }
}
