/*
 * Loads the home's game sections from an injected source into the cubit's state. A failure is
 * logged and emits nothing, so the state from before the call stays and the caller sees no
 * rejection.
 */
import type { GameSection } from '../../models/game_section';
import { Cubit } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import { GameSectionInitial, GameSectionLoaded, type GameSectionState } from './states';

export interface GameSectionSource {
  getGameSections(): Promise<GameSection[]>;
}

/** The home's game sections, loaded once; a failure leaves them out. */
export class GameSectionCubit extends Cubit<GameSectionState> {
  constructor(private readonly source: GameSectionSource) {
    super(new GameSectionInitial());
  }

  async fetchGameSections(): Promise<void> {
    try {
      const sections = await this.source.getGameSections();
      // A null answer becomes an empty list, so the loaded state has an array to read.
      this.emit(new GameSectionLoaded(sections ?? []));
    } catch (error) {
      logger.e('The game sections could not be loaded', error);
    }
  }
}
