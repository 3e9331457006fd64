/*
 * Mounts the results page with real blocs over fake data sources and checks the queries that reach
 * them. Listing searches are recorded as whole filters and profile searches by name, so the cases
 * can compare the latest query and count how many were sent. The filter route is replaced by a
 * page that closes at once with a preset answer. The cases cover game tabs, a banner that fails or
 * loads by its id, and the two ways of leaving the filter page without a new filter.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import { FilterGameRequest } from '../../api/request/filter_game_request';
import { EsResponse } from '../../api/response/es_response';
import { CategoryBloc } from '../../blocs/category/category_bloc';
import { CountryListBloc } from '../../blocs/country_list/country_list_bloc';
import { HighlightDetailBloc } from '../../blocs/highlight_detail/highlight_detail_bloc';
import { ProfileListBloc } from '../../blocs/profile_list/profile_list_bloc';
import { ServiceListBloc } from '../../blocs/service_list/service_list_bloc';
import { Banner } from '../../models/banner';
import { Category } from '../../models/category';
import { Price, Service } from '../../models/service';
import { useOneShotEffect } from '../../platform/bloc/react_effects';
import { useNavigator } from '../../platform/navigator';
import type { SearchServiceArguments } from '../../services/route_args/discovery_args';
import { fakeAppHolders, renderScreen } from '../../testing/page_test_support';
import { fakeCountries } from '../../testing/picker_fakes';
import { SearchServicePage } from './search_service_page';

const click = (element: Element) => act(() => fireEvent.click(element));

const listing = (n: number) =>
  new Service({
    id: `s${n}`,
    name: `Listing ${n}`,
    catalogType: 'service',
    servicePrices: [new Price({ id: `p${n}`, hour: 1, value: 1, rate: 10 })],
  });

/** What the filter page answers when it is opened: set by the test before the tap. */
const filterAnswer: { value: unknown } = { value: false };

/**
 * Pops with the preset answer as soon as it shows, so one tap on 'All filters' plays the whole
 * round trip. The one-shot effect matters in strict mode, where an ordinary mount effect runs
 * twice and would pop a second page.
 */
function FilterPage(): null {
  const navigator = useNavigator();
  useOneShotEffect(() => void navigator.pop(filterAnswer.value), [navigator]);
  return null;
}

/**
 * Builds fresh blocs and recordings for each call, so no query of an earlier case is counted.
 * `bannerFails` makes the banner source throw in place of answering.
 */
function open(args: SearchServiceArguments, options: { bannerFails?: boolean } = {}) {
  const holders = fakeAppHolders();
  const searched: FilterGameRequest[] = [];
  const profileSearches: string[] = [];
  const countries = fakeCountries();
  const listings = new ServiceListBloc(
    {
      esSearch: async (filter) => {
        // The whole filter is kept because the cases look at its games, name, categories, price
        // and order.
        searched.push(filter);
        return new EsResponse({ services: [listing(1), listing(2)] });
      },
      // The sources these cases do not expect to be called reject, so a page that came to rely on
      // one would get an error and not plausible data.
      getRecommendations: () => Promise.reject(new Error('unused')),
      findService: () => Promise.reject(new Error('unused')),
      getServicesByUser: () => Promise.reject(new Error('unused')),
      getCurrentUserId: () => 'me',
    },
    null,
  );
  const profiles = new ProfileListBloc({
    esSearch: async (request) => {
      profileSearches.push(request.name ?? '');
      return new EsResponse({ profiles: [] });
    },
  });
  const highlight = new HighlightDetailBloc({
    findBanner: async (id) => {
      if (options.bannerFails) throw new ErrorResponse({ message: 'Banner gone' });
      // The address carries the filter under test: its query part must arrive in the search as the
      // category c9.
      return new Banner({ id, type: null, url: 'https://web.test/marketplace?categoryIDs=c9' });
    },
  });
  const category = new CategoryBloc({ findCategory: async (id) => new Category({ id, name: 'Coaching' }) });
  const view = renderScreen(
    () => <SearchServicePage args={args} />,
    [
      holders.auth,
      holders.sharedAccount,
      holders.records,
      listings,
      profiles,
      highlight,
      category,
      new CountryListBloc(countries.source, countries.detection),
    ],
    { '/filter': () => <FilterPage /> },
    [],
    { strict: true },
  );
  return { ...view, searched, profileSearches };
}

/**
 * Selects the Listings tab and scopes later lookups to the results page, whose own buttons and
 * chips are the ones meant.
 */
const listingsView = async () => {
  await click(await screen.findByRole('tab', { name: 'Listings' }));
  return within(screen.getByTestId('search-results'));
};

describe('SearchServicePage', () => {
  it('queries the first game of three tabs, and another tab its game only', async () => {
    const view = open({
      request: new FilterGameRequest({ gameIDs: ['g1', 'g2', 'g3'], showMode: 'listings' }),
      title: 'Games',
      banner: new Banner({ type: 'featured' as never }),
    });
    // The request names three games but the query takes the first: ['g1', 'g2', 'g3'] is searched
    // as ['g1'].
    await waitFor(() => expect(view.searched.at(-1)?.gameIDs).toEqual(['g1']));
    // The page has two tab bars, and the game tabs come before the Profiles and Listings pair in
    // the document.
    const tabs = screen.getAllByRole('tablist')[0]!;
    expect(within(tabs).getAllByRole('tab')).toHaveLength(3);
    // Each is named, by its game or, while that loads, as loading.
    expect(within(tabs).getAllByRole('tab', { name: /\S/ })).toHaveLength(3);
    await click(within(tabs).getAllByRole('tab')[1]!);
    // The tapped game replaces the earlier one; a query that collected games would read ['g1',
    // 'g2'].
    await waitFor(() => expect(view.searched.at(-1)?.gameIDs).toEqual(['g2']));
  });

  it('after a failed banner load shows its message and still loads the lists with the given filter', async () => {
    const view = open(
      { request: new FilterGameRequest({ name: 'aim' }), banner: { id: 'b1' } },
      { bannerFails: true },
    );
    expect(await screen.findByText('Banner gone')).toBeTruthy();
    // The failure must not leave the page without results: the argument's own filter is used, and
    // both lists are asked with it.
    await waitFor(() => expect(view.searched.at(-1)?.name).toBe('aim'));
    expect(view.profileSearches).toContain('aim');
  });

  it('applies the link of a banner known by its id alone', async () => {
    const view = open({ banner: { id: 'b1' } });
    // No request is given here, so c9 can only have come from the loaded banner's address.
    await waitFor(() => expect(view.searched.at(-1)?.categoryIDs).toEqual(['c9']));
  });

  it('keeps its query on Back from the filter page, and only the sort after Save following Reset', async () => {
    // The banner has a type, so the page queries without loading one, and 'ratings desc' selects
    // the last sort option. The price and the name are there to be lost after Reset.
    const view = open({
      request: new FilterGameRequest({ name: 'aim', orderBy: ['ratings desc'], priceFrom: 20 }),
      banner: new Banner({ type: 'featured' as never }),
    });
    const results = await listingsView();
    await waitFor(() => expect(results.getByTestId('listing-results')).toBeTruthy());
    // Counted before the filter page opens, so any further query must come from its answer.
    const asked = view.searched.length;
    // False is the answer of leaving by Back, which keeps the current query.
    filterAnswer.value = false;
    await click(results.getByRole('button', { name: 'All filters' }));
    await waitFor(() => expect(screen.getByTestId('search-results')).toBeTruthy());
    // A short wait gives an unwanted query time to arrive; comparing the count at once could pass
    // before it was sent.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(view.searched).toHaveLength(asked);

    // Undefined is what Save after Reset answers: the query is rebuilt from the selected sort
    // alone.
    filterAnswer.value = undefined;
    await click(results.getByRole('button', { name: 'All filters' }));
    await waitFor(() => expect(view.searched.length).toBeGreaterThan(asked));
    const last = view.searched.at(-1)!;
    // The name and the lower price are gone, and the order survives because the page remembered
    // its sort index, 4, and built the new filter from it.
    expect([last.name, last.priceFrom, last.orderBy]).toEqual([null, null, ['ratings desc']]);
    // The chip is drawn from the shown filter, so its plain label proves that the displayed copy
    // was reset along with the query.
    expect(results.getByTestId('price-chip').textContent).toBe('Price');
  });
});
