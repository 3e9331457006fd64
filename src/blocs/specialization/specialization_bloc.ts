import { errorResponseOf } from '../../api/error_response';
import { UserGameRequest, UserGameReset } from '../../api/request/member_requests';
import type { Specialization } from '../../models/achievement';
import type { UserGame } from '../../models/user_game';
import { Bloc, type Emitter } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import {
  AddSpecialization,
  DeleteSpecialization,
  EditSpecialization,
  FetchKeySpecializationList,
  type SpecializationEvent,
} from './events';
import { isBlank, normalisedRating, ofUserGame, type SpecializationReads } from './specialization_values';
import {
  SpecializationEmpty,
  SpecializationError,
  SpecializationLoaded,
  SpecializationLoading,
  SpecializationNotification,
  type SpecializationState,
} from './states';

/** What the editing screen's holder needs of the users and settings areas. */
export interface SpecializationSources extends SpecializationReads {
  getCurrentUserId(): string | null | undefined;
  updateUserGame(id: string, game: UserGame): Promise<UserGame>;
  /** Sends only the reset fields of a deleted game experience. */
  resetUserGame(id: string, reset: UserGameReset): Promise<UserGame>;
  addSpecializations(userId: string, value: Specialization): Promise<Specialization>;
  updateSpecializations(id: string, value: Specialization): Promise<Specialization>;
  deleteSpecializations(id: string): Promise<Specialization>;
  logEvent(name: 'profile_add_exp' | 'profile_adit_exp', parameters: { game_id: string }): void;
}

type Emit = Emitter<SpecializationState>;

/**
 * One game experience on its editing screen: the game's keys with the member's ratings, and the
 * add, edit and delete of the experience. Each handler sends its requests one after another.
 */
export class SpecializationBloc extends Bloc<SpecializationEvent, SpecializationState> {
  constructor(private readonly deps: SpecializationSources) {
    super(new SpecializationEmpty());
    this.on(FetchKeySpecializationList, async (event, emit) => {
      emit(new SpecializationLoading());
      try {
        emit(new SpecializationLoaded(await this.#keys(event.userGame)));
      } catch (error) {
        logger.e('The specialisations could not be loaded', error);
        // The screen shows an empty message: a failed load carries no record.
        emit(new SpecializationError());
      }
    });
    this.on(AddSpecialization, (event, emit) =>
      this.#change(emit, event.specializations, async (game) => {
        const userId = this.deps.getCurrentUserId() ?? '';
        for (const entry of event.specializations) {
          await this.deps.addSpecializations(userId, entry.copy({ userGameID: game.id }));
        }
        this.deps.logEvent('profile_add_exp', { game_id: game.id ?? '' });
      }),
    );
    this.on(EditSpecialization, (event, emit) =>
      this.#change(emit, event.specializations, async (game) => {
        this.deps.logEvent('profile_adit_exp', { game_id: game.id ?? '' });
        for (const entry of event.specializations) {
          if (entry.id === null && entry.key !== '') {
            await this.deps.addSpecializations(game.userId ?? '', entry);
          }
          if (!isBlank(entry.id)) await this.deps.updateSpecializations(entry.id ?? '', entry);
        }
      }),
    );
    this.on(DeleteSpecialization, async (event, emit) => {
      emit(new SpecializationLoading());
      try {
        const id = event.specializations[0]?.userGame?.id ?? '';
        const reset = await this.deps.resetUserGame(id, UserGameReset.blank());
        // Every rating the backend holds for the game goes, not only those on the screen.
        const stored = await this.deps.filterSpecializations(
          reset.userId ?? '',
          new UserGameRequest({ userGameID: reset.id }),
        );
        for (const rating of stored) await this.deps.deleteSpecializations(rating.id ?? '');
        emit(new SpecializationNotification());
      } catch (error) {
        this.#failed(emit, error);
      }
    });
  }

  /** Saves the user game of the first entry, then runs the rest of the change. */
  async #change(
    emit: Emit,
    entries: readonly Specialization[],
    rest: (game: UserGame) => Promise<void>,
  ): Promise<void> {
    emit(new SpecializationLoading());
    try {
      const game = entries[0]?.userGame;
      if (!game) throw new Error('The game experience carries no user game');
      await this.deps.updateUserGame(game.id ?? '', game);
      await rest(game);
      emit(new SpecializationNotification());
    } catch (error) {
      this.#failed(emit, error);
    }
  }

  #failed(emit: Emit, error: unknown): void {
    logger.e('The game experience could not be saved', error);
    emit(new SpecializationError(errorResponseOf(error) ?? null));
  }

  /** The game's keys, each with the member's stored rating of it, or "1" when there is none. */
  async #keys(game: UserGame): Promise<Specialization[]> {
    const stored = await this.deps.filterSpecializations(
      this.deps.getCurrentUserId() ?? '',
      new UserGameRequest({ userGameID: game.id ?? '' }),
    );
    const keys = (await this.deps.getKeysSpecialization(game.gameID ?? '')).filter(
      (entry) => !isBlank(entry.key),
    );
    return keys.map((key) => {
      let entry = key;
      for (const rating of stored) {
        if (rating.key !== key.key) continue;
        entry = ofUserGame(entry.copy({ id: rating.id, value: normalisedRating(rating.value) }), game);
      }
      if (stored.length === 0 || isBlank(entry.value)) {
        entry = ofUserGame(entry.copy({ id: null, value: '1' }), game);
      }
      return entry;
    });
  }
}
