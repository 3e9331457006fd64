/*
 * The states of a language list: loading, emptied for a search, loaded or failed. The bloc reads
 * them too, since an emptied list makes a search ask for page 1 and a loaded one for the next
 * page.
 */
import type { ErrorResponse } from '../../api/error_response';
import type { Language } from '../../models/country';
import { ListState } from '../list_state';

export class LanguageListLoading extends ListState<Language> {}

/** A new search is about to start. */
export class LanguageListEmpty extends ListState<Language> {}

export class LanguageListLoaded extends ListState<Language> {
  constructor(
    override readonly data: readonly Language[],
    /** No further page will come. */
    readonly reachedEnd: boolean,
  ) {
    super(data);
  }
}

export class LanguageListError extends ListState<Language> {
  constructor(readonly error: ErrorResponse | null) {
    super(null);
  }
}
