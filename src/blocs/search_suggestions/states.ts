/*
 * Tells the suggestion states apart by class; only the loaded one is built with results, and there
 * `data` is typed as a list without null.
 */
import type { Search } from '../../models/search';
import { ListState } from '../list_state';

export class SearchSuggestionsEmpty extends ListState<Search> {}

export class SearchSuggestionsLoaded extends ListState<Search> {
  constructor(override readonly data: readonly Search[]) {
    super(data);
  }
}

export class SearchSuggestionsError extends ListState<Search> {}
