/*
 * Turns each add, edit or delete event into one backend write and reports the outcome as states.
 * The three handlers differ only in the write they pass to one shared runner, which emits loading,
 * awaits the write and then emits either the resulting achievement or an error. Events wait in a
 * sequential queue, so the states of two changes do not interleave.
 */
import { errorResponseOf } from '../../api/error_response';
import { Achievement } from '../../models/achievement';
import { Bloc, type Emitter } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import { type AchievementEvent, AddAchievement, DeleteAchievement, EditAchievement } from './events';
import {
  AchievementEmpty,
  AchievementError,
  AchievementLoaded,
  AchievementLoading,
  type AchievementState,
} from './states';

export interface AchievementDependencies {
  addAchievements(userId: string, achievement: Achievement): Promise<Achievement>;
  updateAchievements(id: string, achievement: Achievement): Promise<Achievement>;
  deleteAchievements(id: string): Promise<void>;
  getCurrentUserId(): string | null | undefined;
  logEvent(name: 'profile_add_ach', parameters: { game_id: string }): void;
}

type Emit = Emitter<AchievementState>;

/** Adds, edits and deletes one achievement of the signed-in member. */
export class AchievementBloc extends Bloc<AchievementEvent, AchievementState> {
  constructor(private readonly deps: AchievementDependencies) {
    super(new AchievementEmpty(), { queue: 'sequential' });
    this.on(AddAchievement, (event, emit) =>
      this.#run(emit, async () => {
        // A missing user id is sent as an empty text, so the request still goes out.
        const stored = await this.deps.addAchievements(this.deps.getCurrentUserId() ?? '', event.achievement);
        // Logged only once the backend has stored it.
        this.deps.logEvent('profile_add_ach', { game_id: event.achievement.userGameID ?? '' });
        return stored;
      }),
    );
    this.on(EditAchievement, (event, emit) =>
      this.#run(emit, () => this.deps.updateAchievements(event.achievement.id ?? '', event.achievement)),
    );
    this.on(DeleteAchievement, (event, emit) =>
      this.#run(emit, async () => {
        await this.deps.deleteAchievements(event.id);
        // A deletion has no achievement to hand back, so an empty one fills the result the runner
        // expects.
        return new Achievement();
      }),
    );
  }

  /**
   * The write is started inside the try, so its failure becomes an error state and does not reject
   * the handler. A failure without a backend response carries null.
   */
  async #run(emit: Emit, work: () => Promise<Achievement>): Promise<void> {
    emit(new AchievementLoading());
    try {
      emit(new AchievementLoaded(await work()));
    } catch (error) {
      logger.e('The achievement could not be changed', error);
      emit(new AchievementError(errorResponseOf(error) ?? null));
    }
  }
}
