/*
 * Declares four filter screens as rows for the route table, each pairing bloc holders with a page
 * loader and a step that turns route arguments into props. The marketplace screen takes a whole
 * request, while the three pickers take a plain list of records, which recordsOf handles for the
 * matching model.
 */
import { FilterGameRequest } from '../../api/request/filter_game_request';
import { Category } from '../../models/category';
import { Country, Language } from '../../models/country';
import { lazyScreen } from '../../route_kit/route_row';
import { recordsOf } from '../../services/route_args/args_checks';
import type { MarketplaceFilterArgs } from '../../services/route_args/discovery_args';
import { countryListHolder } from '../../wiring/country_list_holder';
import { categoryListHolder, gameListHolder, languageListHolder } from '../../wiring/picker_holders';

/** "Filters" of the marketplace results; its holders start without an event. */
export const marketplaceFilterScreen = lazyScreen({
  name: 'MarketplaceFilterPage',
  holders: [categoryListHolder(), gameListHolder(), languageListHolder(), countryListHolder()],
  load: () => import('./marketplace_filter_page').then((m) => m.MarketplaceFilterPage),
  // Opening the screen without a request gives the page a new FilterGameRequest, so its request
  // prop is set either way.
  props: (args: MarketplaceFilterArgs) => ({ request: args.request ?? new FilterGameRequest() }),
});

export const serviceTypeFilterScreen = lazyScreen({
  name: 'ServiceTypeFilterPage',
  holders: [categoryListHolder('FetchCategoryList')],
  // All three pickers load from this one module, so once one of them has been opened the others
  // reuse the loaded module.
  load: () => import('./filter_pickers').then((m) => m.ServiceTypeFilterPage),
  // Unlike the language and country rows, this one also accepts undefined as its argument.
  props: (given: readonly Record<string, unknown>[] | undefined) => ({ given: recordsOf(Category, given) }),
});

export const searchLanguageFilterScreen = lazyScreen({
  name: 'SearchLanguageFilter',
  holders: [languageListHolder('FetchLanguageList')],
  load: () => import('./filter_pickers').then((m) => m.SearchLanguageFilter),
  props: (given: readonly Record<string, unknown>[]) => ({ given: recordsOf(Language, given) }),
});

export const searchCountryFilterScreen = lazyScreen({
  name: 'SearchCountryFilter',
  holders: [countryListHolder('FetchCountryList')],
  load: () => import('./filter_pickers').then((m) => m.SearchCountryFilter),
  props: (given: readonly Record<string, unknown>[]) => ({ given: recordsOf(Country, given) }),
});
