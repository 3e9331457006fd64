/*
 * Saves a picked set of games either for the signed-in member or onto the guest's record. Both
 * events go through one shared save, which reports loading, runs the work for that kind of user
 * and turns its outcome into success or error. The work signals failure only by throwing, so a
 * missing id ends in the same error state as a failed request.
 */
import { errorResponseOf } from '../../api/error_response';
import { UserGameRequest } from '../../api/request/member_requests';
import type { Guest } from '../../models/guest';
import type { UserGame } from '../../models/user_game';
import { Bloc, droppable } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import { AddGuestGame, AddUserGame, type UserGameEvent } from './events';
import { UserGameEmpty, UserGameError, UserGameLoading, type UserGameState, UserGameSuccess } from './states';

/** What saving the games needs of the user repository and analytics. */
export interface UserGameSaving {
  getCurrentUserId(): string | undefined;
  getGuestId(): Promise<string | null>;
  addUserGame(memberId: string, request: UserGameRequest): Promise<void>;
  /** Forgets the stored games filter of the marketplace, made from the games before. */
  setUserGameFilter(): Promise<void>;
  findGuest(id: string): Promise<Guest>;
  updateGuest(id: string, guest: Guest): Promise<Guest>;
  logEvent(name: 'profile_add_game'): void;
}

/** A screen's own save of the games it picked; a second save while one runs is ignored. */
export class UserGameBloc extends Bloc<UserGameEvent, UserGameState> {
  constructor(private readonly saving: UserGameSaving) {
    super(new UserGameEmpty(), { queue: 'sequential' });
    // Both events are registered with the same options.
    const once = { transformer: droppable<never>() };
    this.on(AddUserGame, (event, emit) => this.#save(emit, () => this.#member(event.games)), once);
    this.on(AddGuestGame, (event, emit) => this.#save(emit, () => this.#guest(event.games)), once);
  }

  /**
   * Catches whatever the work throws, so a started save ends in a success or an error state.
   */
  async #save(emit: (state: UserGameState) => void, work: () => Promise<void>): Promise<void> {
    emit(new UserGameLoading());
    try {
      await work();
      emit(new UserGameSuccess());
    } catch (error) {
      logger.e('The games could not be saved', error);
      emit(new UserGameError(errorResponseOf(error) ?? null));
    }
  }

  async #member(games: readonly UserGame[]): Promise<void> {
    const memberId = this.saving.getCurrentUserId();
    if (!memberId) throw new Error('No member is signed in');
    // The event's list is read-only, so the request gets an array of its own.
    await this.saving.addUserGame(memberId, new UserGameRequest({ games: [...games] }));
    // Runs only after the games are stored: a failed save keeps the filter and logs no analytics
    // event.
    await this.saving.setUserGameFilter();
    this.saving.logEvent('profile_add_game');
  }

  async #guest(games: readonly UserGame[]): Promise<void> {
    const guestId = await this.saving.getGuestId();
    if (!guestId) throw new Error('No guest is in session');
    const guest = await this.saving.findGuest(guestId);
    const content = guest.content;
    // The update sends a whole guest record, so the games are replaced inside a copy of the one
    // just read; the other content, such as the languages, goes back as it was.
    const changed = content ? guest.copy({ content: content.copy({ games: [...games] }) }) : guest;
    await this.saving.updateGuest(guestId, changed);
  }
}
