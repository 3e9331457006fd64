import { Bloc } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import { type LanguageSelectionEvent, LoadLanguage, SelectLanguage } from './events';
import { LanguageLoaded, LanguageSelectionInitial, type LanguageSelectionState } from './states';

/** What the language choice needs of the settings repository. */
export interface LanguageSettings {
  getLanguage(): string | undefined;
  setLanguage(code: string): Promise<void>;
}

/** The app-wide interface language: the stored choice, and each new choice stored. */
export class LanguageSelectionBloc extends Bloc<LanguageSelectionEvent, LanguageSelectionState> {
  constructor(private readonly settings: LanguageSettings) {
    // One queue for both events, so a load never overtakes a choice still being stored.
    super(new LanguageSelectionInitial(), { queue: 'sequential' });
    this.on(LoadLanguage, (_, emit) => {
      const code = this.settings.getLanguage();
      logger.d(`language loaded ${code}`);
      emit(new LanguageLoaded(code));
    });
    this.on(SelectLanguage, async (event, emit) => {
      try {
        await this.settings.setLanguage(event.languageCode);
      } catch (error) {
        // The choice still applies to this run; only its memory across restarts is lost.
        logger.e('The chosen language could not be stored', error);
      }
      emit(new LanguageLoaded(event.languageCode));
    });
  }
}
