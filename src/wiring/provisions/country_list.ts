/*
 * Provides a country list holder over the settings repository and a detection built from the
 * geolocation repository. The route may name one first event, which is looked up in a table and
 * added to the new holder.
 */
import { CountryListBloc } from '../../blocs/country_list/country_list_bloc';
import { FetchCountryList, FetchUserCountry } from '../../blocs/country_list/events';
import { geolocationDetection } from '../../repositories/geolocation_repository';
import { provide } from '../../route_kit/route_row';
import type { AppContext } from '../../services/app_context';

/** A country list over the settings area and the device's detected country. */
function countryListOf(app: AppContext): CountryListBloc {
  const { setting, geolocation } = app.repositories;
  return new CountryListBloc(setting, geolocationDetection(geolocation));
}

/**
 * Its keys are also the allowed values of `first`, so a new entry here widens countryList's
 * parameter by itself.
 */
const FIRST = {
  FetchCountryList: (holder: CountryListBloc) => holder.add(new FetchCountryList()),
  FetchUserCountry: (holder: CountryListBloc) => holder.add(new FetchUserCountry(null, true)),
};

export function countryList(first?: keyof typeof FIRST) {
  return provide(CountryListBloc, ({ app }) => countryListOf(app), first ? FIRST[first] : undefined);
}
