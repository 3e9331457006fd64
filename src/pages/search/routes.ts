/*
 * Describes the two search screens to the router: the type-ahead search, which takes no arguments,
 * and the results page, which receives its route arguments as one `args` prop. Page components
 * come through dynamic imports, so their code is fetched when a screen is opened.
 */
import { lazyScreen, provisionsIn } from '../../route_kit/route_row';
import type { SearchServiceArguments } from '../../services/route_args/discovery_args';
import { countryListHolder } from '../../wiring/country_list_holder';
import {
  categoryHolder,
  gameListHolder,
  searchSuggestionsHolder,
  serviceListHolder,
} from '../../wiring/picker_holders';

/**
 * Picks a holder out of ./holders through a dynamic import, which keeps that module out of this
 * one's static imports.
 */
const own = provisionsIn(() => import('./holders'));

/** The global search with its type-ahead suggestions. */
export const searchScreen = lazyScreen({
  name: 'SearchPage',
  holders: [searchSuggestionsHolder],
  load: () => import('./search_page').then((m) => m.SearchPage),
  props: () => ({}),
});

/** The results of one query, as profiles or as listings, with its filters. */
export const searchServiceScreen = lazyScreen({
  name: 'SearchServicePage',
  holders: [
    serviceListHolder(),
    own((m) => m.profileList),
    own((m) => m.highlightDetail),
    categoryHolder,
    gameListHolder(),
    countryListHolder(),
  ],
  load: () => import('./search_service_page').then((m) => m.SearchServicePage),
  props: (args: SearchServiceArguments) => ({ args }),
});
