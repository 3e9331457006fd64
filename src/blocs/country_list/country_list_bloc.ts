import type { Country } from '../../models/country';
import { Bloc, type Emitter, sequential } from '../../platform/bloc/core';
import { errorResponseOf } from '../../services/api/error_response';
import { logger } from '../../utils/logger';
import type { CountryDetection } from '../country_selection/country_selection_bloc';
import {
  CountryListEvent,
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

/** Moves the regional countries to their places at the head, in place; a place past the end is the end. */
export function resortCountry(list: Country[]): Country[] {
  REGIONAL.forEach((code, position) => {
    const at = list.findIndex((country) => country.code === code);
    if (at < 0) return;
    const [country] = list.splice(at, 1);
    list.splice(Math.min(position, list.length), 0, country!);
  });
  return list;
}

function moveToFront(list: Country[], code: string): boolean {
  const at = list.findIndex((country) => country.code === code);
  if (at < 0) return false;
  const [country] = list.splice(at, 1);
  list.unshift(country!);
  return true;
}

/** The countries behind every screen that lists them; each route makes its own. */
export class CountryListBloc extends Bloc<CountryListEvent, State> {
  #allCountries: Country[] = [];

  constructor(
    private readonly countries: CountrySource,
    private readonly detection: CountryDetection,
  ) {
    super(new CountryListEmpty());
    this.on(CountryListEvent, (event, emit) => this.#handle(event, emit), { transformer: sequential() });
  }

  async #handle(event: CountryListEvent, emit: Emitter<State>): Promise<void> {
    try {
      if (event instanceof FetchCountryList) {
        emit(new CountryListLoading());
        const all = await this.countries.getCountries();
        const codes = event.codes;
        emit(new CountryListLoaded(codes ? all.filter((c) => codes.includes(c.code ?? '')) : all, false));
      } else if (event instanceof FetchUserCountry) {
        await this.#userCountry(event, emit);
      } else if (event instanceof SearchCountryList) {
        if (this.#allCountries.length === 0) this.#allCountries = [...(this.state.data ?? [])];
        const query = event.query.toLowerCase();
        const found = query
          ? this.#allCountries.filter((c) => (c.name ?? '').toLowerCase().includes(query))
          : [...this.#allCountries];
        emit(new CountryListLoaded(found, false));
      } else if (event instanceof FindCountryName) {
        emit(new CountryListLoaded(await this.countries.getCountries({ code: event.code }), false));
      }
    } catch (error) {
      logger.e('The country list failed', error);
      emit(new CountryListError(errorResponseOf(error) ?? null));
    }
  }

  async #userCountry(event: FetchUserCountry, emit: Emitter<State>): Promise<void> {
    const code = event.countryCode ? event.countryCode : await this.detection.getCountryCode();
    logger.d(`event country code ${event.countryCode ?? ''}`);
    const current = this.state;
    if (current instanceof CountryListLoaded) {
      if (moveToFront(current.data, code)) emit(new CountryListLoaded(current.data, true));
      return;
    }
    const fetched = await this.countries.getCountries(event.resort ? {} : { code });
    const list = event.resort ? resortCountry(fetched) : fetched;
    if (moveToFront(list, code)) emit(new CountryListLoaded(list, true));
  }
}
