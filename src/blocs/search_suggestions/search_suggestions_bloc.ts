/*
 * Turns typed text into suggestions by asking the global search for its first page, and clears
 * them on request. Both kinds of event share one sequential queue, so a clear added during a
 * running search is handled after that search's answer and is not overwritten by it.
 */
import type { Search } from '../../models/search';
import { Bloc } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import {
  FetchSearchSuggestions,
  type SearchSuggestionsEvent,
  SetEmptyStateSearchSuggestions,
} from './events';
import { SearchSuggestionsEmpty, SearchSuggestionsError, SearchSuggestionsLoaded } from './states';

type State = SearchSuggestionsEmpty | SearchSuggestionsLoaded | SearchSuggestionsError;

export interface SuggestionSource {
  getGlobalSearch(keyword: string, page: number): Promise<Search[]>;
}

/** The type-ahead suggestions of the search page: one request per typed text, answered in order. */
export class SearchSuggestionsBloc extends Bloc<SearchSuggestionsEvent, State> {
  constructor(private readonly search: SuggestionSource) {
    super(new SearchSuggestionsEmpty(), { queue: 'sequential' });
    this.on(FetchSearchSuggestions, async (event, emit) => {
      try {
        emit(new SearchSuggestionsLoaded(await this.search.getGlobalSearch(event.text, 1)));
      } catch (error) {
        logger.e('The suggestions could not be loaded', error);
        // Carries no cause; the log line above is where the failure's details go.
        emit(new SearchSuggestionsError());
      }
    });
    this.on(SetEmptyStateSearchSuggestions, (_, emit) => {
      // Two states in a row: listeners first receive an empty result list, then the state in which
      // nothing has been searched.
      emit(new SearchSuggestionsLoaded([]));
      emit(new SearchSuggestionsEmpty());
    });
  }
}
