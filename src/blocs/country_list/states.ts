/*
 * Gives the stages of loading a list of countries: empty, loading, loaded and failed. The loaded
 * stage hands its countries to the base state, while the failed one hands it null and keeps an
 * error that may itself be null.
 */
import type { ErrorResponse } from '../../api/error_response';
import type { Country } from '../../models/country';
import { ListState } from '../list_state';

export class CountryListEmpty extends ListState<Country> {}

export class CountryListLoading extends ListState<Country> {}

export class CountryListLoaded extends ListState<Country> {
  constructor(
    override readonly data: Country[],
    /** The first entry is the member's country. */
    readonly userCountryFirst: boolean,
  ) {
    super(data);
  }
}

export class CountryListError extends ListState<Country> {
  constructor(readonly error: ErrorResponse | null) {
    super(null);
  }
}
