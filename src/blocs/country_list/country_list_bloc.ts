/*
 * Loads, reorders and searches a list of countries in answer to events, and publishes each result
 * as a new state. Events are handled one after another, and some depend on what came before:
 * moving the user's country reorders a list that is already loaded but fetches one otherwise, and
 * a search filters a list taken from the state. Failures of the source or of detection end as an
 * error state.
 */
import { errorResponseOf } from '../../api/error_response';
import type { Country } from '../../models/country';
import { Bloc, type Emitter } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import type { CountryDetection } from '../country_selection/country_selection_bloc';
import {
  type CountryListEvent,
  FetchCountryList,
  FetchUserCountry,
  FindCountryName,
  SearchCountryList,
} from './events';
import { CountryListEmpty, CountryListError, CountryListLoaded, CountryListLoading } from './states';

type State = CountryListEmpty | CountryListLoading | CountryListLoaded | CountryListError;

/** The settings area's country list. */
export interface CountrySource {
  getCountries(options?: { code?: string | null }): Promise<Country[]>;
}

/** The six regional countries lead the re-sorted list, in this order. */
const REGIONAL = ['SG', 'MY', 'PH', 'ID', 'TH', 'VN'];

/** The list with the regional countries moved to their places at the head; a place past the end is the end. */
export function resortCountry(list: readonly Country[]): Country[] {
  // A copy, since the splices below would otherwise change the caller's list.
  const sorted = [...list];
  REGIONAL.forEach((code, position) => {
    const at = sorted.findIndex((country) => country.code === code);
    // A missing country is skipped without shifting the places of those after it.
    if (at < 0) return;
    const [country] = sorted.splice(at, 1);
    sorted.splice(Math.min(position, sorted.length), 0, country!);
  });
  return sorted;
}

/** The list with the country of `code` first; undefined when it is not in the list. */
function withFirst(list: readonly Country[], code: string): Country[] | undefined {
  const at = list.findIndex((country) => country.code === code);
  if (at < 0) return undefined;
  return [list[at]!, ...list.slice(0, at), ...list.slice(at + 1)];
}

/** The countries behind every screen that lists them; each route makes its own. */
export class CountryListBloc extends Bloc<CountryListEvent, State> {
  /**
   * Filled from the state by a search that finds it empty, so that a later query filters the whole
   * list and not the previous result.
   */
  #allCountries: Country[] = [];

  constructor(
    private readonly countries: CountrySource,
    private readonly detection: CountryDetection,
  ) {
    // Sequential, so a `FetchUserCountry` added right after a `FetchCountryList` sees the list
    // loaded.
    super(new CountryListEmpty(), { queue: 'sequential' });
    this.on(FetchCountryList, (event, emit) =>
      this.#guarded(emit, async () => {
        emit(new CountryListLoading());
        const all = await this.countries.getCountries();
        const codes = event.codes;
        // Without `codes` all countries are kept; an empty array keeps none.
        emit(new CountryListLoaded(codes ? all.filter((c) => codes.includes(c.code ?? '')) : all, false));
      }),
    );
    this.on(FetchUserCountry, (event, emit) => this.#guarded(emit, () => this.#userCountry(event, emit)));
    this.on(SearchCountryList, (event, emit) => {
      if (this.#allCountries.length === 0) this.#allCountries = [...(this.state.data ?? [])];
      const query = event.query.toLowerCase();
      const found = query
        ? this.#allCountries.filter((c) => (c.name ?? '').toLowerCase().includes(query))
        : [...this.#allCountries];
      emit(new CountryListLoaded(found, false));
    });
    this.on(FindCountryName, (event, emit) =>
      this.#guarded(emit, async () =>
        emit(new CountryListLoaded(await this.countries.getCountries({ code: event.code }), false)),
      ),
    );
  }

  async #guarded(emit: Emitter<State>, work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch (error) {
      logger.e('The country list failed', error);
      emit(new CountryListError(errorResponseOf(error) ?? null));
    }
  }

  async #userCountry(event: FetchUserCountry, emit: Emitter<State>): Promise<void> {
    // An empty code counts as not given, so detection is asked.
    const code = event.countryCode ? event.countryCode : await this.detection.getCountryCode();
    logger.d(`event country code ${event.countryCode ?? ''}`);
    const current = this.state;
    logger.d(`state data ${JSON.stringify((current.data ?? []).map((c) => c.code))} countryCode ${code}`);
    // A loaded list is reordered without a request and `resort` plays no part; an unknown code
    // leaves the state as it is.
    if (current instanceof CountryListLoaded) {
      const first = withFirst(current.data, code);
      if (first) emit(new CountryListLoaded(first, true));
      return;
    }
    // Without `resort` just the one country is requested, so the list shown holds it alone.
    const fetched = await this.countries.getCountries(event.resort ? {} : { code });
    // Re-sorting comes first, or SG would push the user's country from the head: for TH the result
    // starts TH, SG, MY.
    const first = withFirst(event.resort ? resortCountry(fetched) : fetched, code);
    if (first) emit(new CountryListLoaded(first, true));
  }
}
