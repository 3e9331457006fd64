import { type LaterProvision, provideLater } from '../route_kit/route_row';

// Apart from the other pickers: the first screen lists the countries, so this comes with the entry.

/** A route's own country list, sent the given first event. */
export function countryListHolder(first?: 'FetchCountryList' | 'FetchUserCountry'): LaterProvision<unknown> {
  return provideLater(() => import('./provisions/country_list').then((m) => m.countryList(first)));
}
