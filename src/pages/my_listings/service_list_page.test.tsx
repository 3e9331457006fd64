/*
 * Renders the My Listings page over in-memory sources and checks the summary strip, the count pill
 * with its upgrade offer, the iOS layout and the reload after a listing is created. One helper
 * signs a member in, builds the blocs and renders the page; it hands back the recorded requests
 * and a way to add a stored listing. Each test opens its own page, so no state passes from one to
 * the next.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ListingOrderCubit } from '../../blocs/listing_order/listing_order_cubit';
import { ServiceListBloc } from '../../blocs/service_list/service_list_bloc';
import { ListingMediaCheck } from '../../blocs/tier/events';
import { UserSummaryBloc } from '../../blocs/user_summary/user_summary_bloc';
import { Price, Service } from '../../models/service';
import { TierStatus } from '../../models/tier';
import { User } from '../../models/user';
import { UserSummary } from '../../models/user_summary';
import { type FakePlan, fakeTier } from '../../testing/listing_fakes';
import { fakeAppHolders, renderScreen } from '../../testing/page_test_support';
import { signedIn } from '../../testing/picker_fakes';
import { ServiceListPage } from './service_list_page';

const click = (element: Element) => act(() => fireEvent.click(element));

const listing = (n: number) =>
  new Service({
    id: `s${n}`,
    name: `Listing ${n}`,
    catalogType: 'service',
    servicePrices: [new Price({ id: `p${n}`, hour: 1, value: 1, rate: 20 + n })],
  });

async function open(count: number, plan: FakePlan, family: 'android' | 'ios' = 'android') {
  const holders = fakeAppHolders(undefined, family);
  await signedIn(holders.auth, new User({ id: 'seller', verified: true }));
  // The listing source reads this variable when it is called, so a listing added later shows up
  // only once the page fetches again.
  let stored = Array.from({ length: count }, (_, i) => listing(i + 1));
  const asked: string[] = [];
  const routeTier = fakeTier({ ...plan, count });
  const summaryAsked: string[] = [];
  const summary = new UserSummaryBloc({
    getUserSummary: async (id) => {
      summaryAsked.push(id);
      return new UserSummary({ totalHired: 4, averageStarsByBuyer: 4.5, totalReviewsByBuyer: 2 });
    },
    currentUserId: () => 'seller',
    lowestPrice: async () => null,
  });
  // The page component only reads this bloc's state for the count, so the plan check is requested
  // here, before rendering.
  routeTier.bloc.add(new ListingMediaCheck());
  const view = renderScreen(
    () => (
      <ServiceListPage
        makeListings={() =>
          new ServiceListBloc(
            {
              // These three sources reject, so a load that went through one of them would end in
              // an error and not in listings.
              esSearch: () => Promise.reject(new Error('unused')),
              getRecommendations: () => Promise.reject(new Error('unused')),
              findService: () => Promise.reject(new Error('unused')),
              getServicesByUser: async (id, isActive, options) => {
                // Records each request as text: the member, the active filter ("all" when none is
                // given) and the page size, as in "seller all 1000".
                asked.push(`${id} ${isActive ?? 'all'} ${options?.perPage}`);
                return stored;
              },
              getCurrentUserId: () => 'seller',
            },
            null,
          )
        }
        makeGuardTier={() => fakeTier({ ...plan, count: stored.length }).bloc}
        makeListingOrder={() => new ListingOrderCubit({ sortServices: async () => {} })}
      />
    ),
    [holders.auth, routeTier.bloc, summary],
    {
      '/create-service': () => <main>create</main>,
      '/service/detail': () => <main>detail</main>,
    },
    [],
    { strict: true },
  );
  const add = (service: Service) => {
    stored = [...stored, service];
  };
  return { ...view, asked, add, summaryAsked };
}

describe('ServiceListPage', () => {
  it('shows the signed-in seller’s own summary above the listings', async () => {
    const { summaryAsked } = await open(1, { limit: 3 });
    const strip = await screen.findByTestId('user-summary');
    await waitFor(() => expect(strip.textContent).toContain('4 times'));
    expect(strip.textContent).toContain('(2)');
    // Exactly one request is expected although the page renders in strict mode, where React runs
    // plain effects twice on mount.
    expect(summaryAsked).toEqual(['seller']);
  });

  // With a limit of 3, two listings bring no offer and three do, because reaching the limit is
  // enough. Boost plus suppresses the offer at the same count, and a limit of -1 prints as ∞ and
  // has no maximum to reach.
  it.each<[string, number, FakePlan, string, boolean]>([
    ['2 of 3', 2, { limit: 3 }, '2 / 3', false],
    ['3 of 3', 3, { limit: 3 }, '3 / 3', true],
    ['3 of 3 on boost plus', 3, { limit: 3, status: TierStatus.BOOST_PLUS }, '3 / 3', false],
    ['no limit', 5, { limit: -1 }, '5 / ∞', false],
  ])('%s: the count pill and the upgrade offer', async (_, count, plan, pill, offer) => {
    await open(count, plan);
    const details = within(await screen.findByTestId('listings-details'));
    await waitFor(() => expect(details.getByText(pill)).toBeTruthy());
    expect(details.queryByText(/You have reached the maximum number of listings/) !== null).toBe(offer);
  });

  it('the Orbilux edition shows no count; the listings and the add button stay', async () => {
    await open(1, { limit: 3 }, 'ios');
    // Waiting for the listing first matters: the details also render nothing while the list is
    // loading, so an earlier check for their absence would prove nothing.
    expect(await screen.findByText('Listing 1')).toBeTruthy();
    expect(screen.queryByTestId('listings-details')).toBeNull();
    expect(screen.getByRole('button', { name: 'Create a listing' })).toBeTruthy();
  });

  it('loads every listing of the member, and again when the create flow answers true', async () => {
    const view = await open(0, { limit: 3 });
    expect(await screen.findByText('There are no listings yet.')).toBeTruthy();
    await click(screen.getByRole('button', { name: 'Create a listing' }));
    await waitFor(() => expect(screen.getByText('create')).toBeTruthy());
    view.add(listing(9));
    // Listing 9 is already stored at this point, so its absence shows that an answer of false
    // caused no new fetch.
    await act(async () => view.navigator.pop(false));
    expect(screen.queryByText('Listing 9')).toBeNull();

    await click(screen.getByRole('button', { name: 'Create a listing' }));
    await waitFor(() => expect(screen.getByText('create')).toBeTruthy());
    await act(async () => view.navigator.pop(true));
    expect(await screen.findByText('Listing 9')).toBeTruthy();
    // The set drops repeats: it checks that the first load and the reload ask for the same thing,
    // not how many requests were made.
    expect(new Set(view.asked)).toEqual(new Set(['seller all 1000']));
  });
});
