/**
 * Offers two requests: suggestions for a text, or clearing those shown.
 */
export abstract class SearchSuggestionsEvent {}

export class FetchSearchSuggestions extends SearchSuggestionsEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class SetEmptyStateSearchSuggestions extends SearchSuggestionsEvent {}
