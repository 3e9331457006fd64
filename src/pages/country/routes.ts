/*
 * Declares the country picker as a lazily loaded screen: its module is imported on load, next to
 * its two holders, and the route argument becomes from.
 */
import { lazyScreen } from '../../route_kit/route_row';
import type { CountryListFrom } from '../../services/route_args/sign_in_args';
import { countryListHolder } from '../../wiring/country_list_holder';
import { accountHolder } from '../../wiring/session_holders';

export const countryListScreen = lazyScreen({
  name: 'CountryListPage',
  holders: [countryListHolder('FetchCountryList'), accountHolder],
  load: () => import('./country_list_page').then((m) => m.CountryListPage),
  props: (from: CountryListFrom) => ({ from }),
});
