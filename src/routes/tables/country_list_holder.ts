import { type HolderRow, owned, provideLater } from '../route_row';

// Apart from the other pickers: the first screen lists the countries, so this comes with the entry.

export function countryListHolder(first?: 'FetchCountryList' | 'FetchUserCountry'): HolderRow {
  const words = {
    FetchCountryList: 'FetchCountryList with no country codes',
    FetchUserCountry: 'FetchUserCountry with no country code and the re-sort flag set',
  };
  return owned('CountryListBloc', {
    ...(first ? { first: words[first] } : {}),
    provide: provideLater(() => import('../holders/country_list').then((m) => m.countryList(first))),
  });
}
