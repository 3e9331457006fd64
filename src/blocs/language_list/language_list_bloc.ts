import type { Language } from '../../models/country';
import { Bloc, restartable } from '../../platform/bloc/core';
import { logger } from '../../utils/logger';
import { FindLanguageName, type LanguageListEvent } from './events';
import {
  LanguageListEmpty,
  LanguageListError,
  LanguageListLoaded,
  LanguageListLoading,
  type LanguageListState,
} from './states';

export interface LanguageListDependencies {
  /** The language of this code, or null when there is none. */
  findLanguage(code: string): Promise<Language | null>;
}

/** Language names for a list of codes; the latest look-up wins. */
export class LanguageListBloc extends Bloc<LanguageListEvent, LanguageListState> {
  constructor(deps: LanguageListDependencies) {
    super(new LanguageListEmpty());
    this.on(
      FindLanguageName,
      async (event, emit) => {
        emit(new LanguageListLoading());
        try {
          const found = await Promise.all(event.codes.map((code) => deps.findLanguage(code)));
          emit(new LanguageListLoaded(found.filter((language): language is Language => language !== null)));
        } catch (error) {
          logger.e('The language names could not be loaded', error);
          emit(new LanguageListError());
        }
      },
      { transformer: restartable() },
    );
  }
}
