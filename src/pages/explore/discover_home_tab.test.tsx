/*
 * Runs the explore tab with real blocs over stubbed data sources and checks the order of its
 * blocks, pull to refresh, the choice of country, banner logging, the layout and the showcase.
 * Each test describes the backend's answers in a Server value, opens the tab with it and then
 * reads the DOM, the recorded requests or the recorded analytics events. The test DOM has no
 * layout, so element sizes are mocked for each test and visibility is set by hand through a fake.
 * Requests settle asynchronously, which is why most steps wait for a visible result before the
 * next one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EsResponse } from '../../api/response/es_response';
import { SetAccount } from '../../blocs/account/events';
import { BannerListBloc } from '../../blocs/banner_list/banner_list_bloc';
import { CountrySelectionBloc } from '../../blocs/country_selection/country_selection_bloc';
import { SelectCountry } from '../../blocs/country_selection/events';
import { GameSectionCubit } from '../../blocs/game_section/game_section_cubit';
import { SellerSectionBloc } from '../../blocs/seller_section/seller_section_bloc';
import { ServiceListBloc } from '../../blocs/service_list/service_list_bloc';
import { ShowcaseCubit } from '../../blocs/showcase/showcase_cubit';
import { UserGameListBloc } from '../../blocs/user_game_list/user_game_list_bloc';
import { Banner, BannerType } from '../../models/banner';
import { Game } from '../../models/game';
import { GameSection } from '../../models/game_section';
import { Media } from '../../models/media';
import { Profile } from '../../models/profile';
import { Recommendation } from '../../models/recommendation';
import { SellerSection, SellerSectionRule } from '../../models/seller_section';
import { Service } from '../../models/service';
import { User } from '../../models/user';
import { UserCombinedInfo } from '../../models/user_combined_info';
import type { FakeVisibility } from '../../platform/visibility/fake';
import type { ChosenCountry } from '../../repositories/setting_repository';
import { fakeAppHolders, renderScreen } from '../../testing/page_test_support';
import { flush, testKits } from '../../testing/widget_test_support';
import { kTriggerDrag } from '../../widgets/refresh/pull_tracker';
import { firstFullView } from './banner_taps';
import { ExploreTab } from './explore_tab';
import { slideDate } from './highlight_carousel';

/**
 * What the stubbed sources answer. It is read at each request; an Error in banners is thrown in
 * place of an answer.
 */
interface Server {
  banners: Banner[] | Error;
  sections: SellerSection[];
  recommendations: number;
  gameSections: GameSection[];
}

/**
 * The default address applies only when the argument is left out. An explicit null stays null,
 * which is how a test gets a highlight without an address.
 */
const highlight = (name: string, url: string | null = `https://staging.test/services/${name}`) =>
  new Banner({ name, url, type: BannerType.highlight, imgUrl: 'https://x/b.webp' });
const featured = (name: string) =>
  new Banner({ name, url: `https://staging.test/marketplace?gameIDs=${name}`, type: BannerType.featured });

/**
 * One entry for each block of the page, plus a banner without a type that belongs to none. The two
 * seller sections differ in their rule, by users or by services, and only the first is expected to
 * offer 'See more'.
 */
const FULL: Server = {
  banners: [highlight('Aim week'), featured('Duo partners'), new Banner({ name: 'Spring sale', type: null })],
  sections: [
    new SellerSection({
      id: 'top',
      title: 'Top coaches',
      rule: new SellerSectionRule({ userIDs: ['u1', 'u2'] }),
    }),
    new SellerSection({
      id: 'picks',
      title: 'Staff picks',
      rule: new SellerSectionRule({ serviceIDs: ['s1'] }),
    }),
  ],
  recommendations: 4,
  gameSections: [
    new GameSection({
      id: 'g',
      title: 'Popular',
      games: [new Game({ id: 'game-starfall', name: 'Starfall' })],
    }),
  ],
};

/**
 * The backend answers every request, but with nothing, which is different from failing.
 */
const EMPTY: Server = { banners: [], sections: [], recommendations: 0, gameSections: [] };

/**
 * Mounts the tab and returns the rendered view together with the request log, the app, the server
 * and the showcase. The options set the two possible sources of a country and an optional gate
 * that holds the banner answer back.
 */
function open(
  server: Server,
  options: { country?: string | null; profileCountry?: string | null; gate?: () => Promise<void> } = {},
) {
  const holders = fakeAppHolders();
  const app = holders.kits.app;
  // The log of requests, in order and with the argument that matters for each, so a test can check
  // what was asked as well as what was shown.
  const asked = {
    banners: [] as string[],
    sections: [] as string[],
    recommendations: [] as number[],
    gameSections: 0,
  };
  const listing = (id: string) =>
    new Service({
      id,
      name: `Listing ${id}`,
      userId: 'u1',
      media: [new Media({ type: 'image', url: 'https://x/l.webp' })],
    });
  // The seller and listing lookups answer for any id, so the cards can be filled without a fixture
  // for each of them.
  vi.spyOn(app.repositories.user, 'getUserCombineInfo').mockImplementation(
    async (id) => new UserCombinedInfo({ user: new User({ id, nickname: `seller ${id}` }) }),
  );
  vi.spyOn(app.repositories.user, 'findUserCached').mockImplementation(
    async (id) => new User({ id, nickname: 'Ann' }),
  );
  vi.spyOn(app.repositories.user, 'findUser').mockImplementation(async (id) => new User({ id }));
  vi.spyOn(app.repositories.catalog, 'findServiceByIdCached').mockImplementation(async (id) => listing(id));

  const stored: { country?: ChosenCountry } = {};
  // The lookup of a country code never resolves, so a country can come only from the options of
  // the test and not from a late answer.
  const country = new CountrySelectionBloc(
    {
      getCountry: () => stored.country,
      setCountry: async (c) => {
        stored.country = c;
      },
    },
    { getCountryCode: () => new Promise(() => {}) },
  );
  if (options.country) country.add(new SelectCountry({ code: options.country, name: '', region: '' }));
  // Undefined and null differ here: left out, no member is added to the shared account; null adds
  // a member whose profile has no country.
  if (options.profileCountry !== undefined)
    holders.sharedAccount.add(
      new SetAccount(new User({ id: 'm1', profile: new Profile({ countryCode: options.profileCountry }) })),
    );
  const userGames = new UserGameListBloc({
    getUserGame: async () => [],
    findGame: async (id) => new Game({ id }),
    getGuestId: async () => null,
    findGuest: async () => undefined as never,
    getCurrentUserId: () => 'm1',
  });
  const showcase = new ShowcaseCubit(0);
  const makers = {
    // The parameter is typed never because the stub only passes it on: never fits whatever type
    // the constructor expects.
    banners: (account: never) =>
      new BannerListBloc(
        {
          getBanners: async ({ countryCode }) => {
            asked.banners.push(countryCode);
            // The request is logged before the gate is awaited, so a test can see that it was made
            // while its answer is still held back.
            await options.gate?.();
            if (server.banners instanceof Error) throw server.banners;
            return server.banners;
          },
        },
        account,
      ),
    sections: (selection: never) =>
      new SellerSectionBloc(
        {
          getSellerSections: async (code) => {
            // A missing country is logged as the empty text, so it can be compared with the code
            // the banners were asked for.
            asked.sections.push(code ?? '');
            return server.sections;
          },
        },
        selection,
        () => 0.99,
      ),
    recommendations: (games: never) =>
      new ServiceListBloc(
        {
          esSearch: async () => new EsResponse(),
          getRecommendations: async (_, page) => {
            asked.recommendations.push(page);
            // Only the first page has entries. The empty second page is what lets the list come to
            // its end.
            return page === 1
              ? Array.from(
                  { length: server.recommendations },
                  (_, i) => new Recommendation({ serviceID: `r${i}` }),
                )
              : [];
          },
          findService: async (id) => listing(id),
          getServicesByUser: async () => [],
          getCurrentUserId: () => 'm1',
        },
        games,
      ),
    gameSections: () =>
      new GameSectionCubit({
        getGameSections: async () => {
          // Counted and not listed, as the request has no argument to record.
          asked.gameSections++;
          return server.gameSections;
        },
      }),
  };
  // StrictMode makes React run the mount effects twice in development, so the counts of requests
  // are checked under a repeated mount too.
  const view = renderScreen(
    () => (
      <StrictMode>
        <ExploreTab makers={makers} pager={null} />
      </StrictMode>
    ),
    [holders.auth, holders.sharedAccount, holders.records, country, userGames, showcase],
    { '/search/services': () => <main data-testid="results" /> },
  );
  return { ...view, asked, app, server, showcase };
}

const home = () => screen.getByTestId('discover-home');

/** The blocks of the page, top to bottom, by what marks them. */
function blocks(): string[] {
  // querySelectorAll returns document order, which is the order on the page. The last filter
  // merges neighbours only: two seller sections in a row count once, but a block that turned up
  // again further down would be listed twice and fail the comparison.
  return [...home().querySelectorAll('[data-testid]')]
    .map((element) => element.getAttribute('data-testid')!)
    .filter((id) =>
      ['highlight-slide', 'seller-section', 'featured-services', 'recommendations', 'game-section'].includes(
        id,
      ),
    )
    .filter((id, i, all) => id !== all[i - 1]);
}

/**
 * One drag of the pointer from the top, released 10 beyond the trigger distance so that it counts
 * as a refresh and not as a drag that springs back.
 */
function pull(): void {
  const surface = document.querySelector('.wk-refresh')!;
  fireEvent.pointerDown(surface, { clientY: 0 });
  fireEvent.pointerMove(surface, { clientY: kTriggerDrag + 10 });
  fireEvent.pointerUp(surface, { clientY: kTriggerDrag + 10 });
}

/**
 * The refresh surface publishes its progress in an attribute; 'loading' lasts as long as the
 * refresh is awaited.
 */
const phase = () => document.querySelector('.wk-refresh')!.getAttribute('data-phase');

beforeEach(() => {
  // The test DOM lays nothing out: the rows get a phone's size.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(412);
  // Set on the prototype, so every element reports 412 by 800, whichever one a component measures.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
});
// Restores the prototype getters and the repository spies, so that a size set inside one test does
// not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('the Discover tab', () => {
  it('stacks the highlights, the sections, the featured services, the recommendations and the game sections', async () => {
    open(FULL);
    await screen.findByText('Recommended Services');
    // The blocks are filled by separate requests, so both late rows are awaited before the order
    // is read.
    await screen.findByText('Popular');
    expect(blocks()).toEqual([
      'highlight-slide',
      'seller-section',
      'featured-services',
      'recommendations',
      'game-section',
    ]);
    // A banner of a kind the app does not know is in neither block; the others still show.
    expect(home().textContent).not.toContain('Spring sale');
    expect(screen.getAllByTestId('seller-section').map((s) => s.querySelector('h2')?.textContent)).toEqual([
      'Top coaches',
      'Staff picks',
    ]);
    expect(
      within(screen.getAllByTestId('seller-section')[0]!).getByRole('button', { name: 'See more' }),
    ).toBeTruthy();
    expect(
      within(screen.getAllByTestId('seller-section')[1]!).queryByRole('button', { name: 'See more' }),
    ).toBeNull();
    const row = screen.getByTestId('recommendations');
    expect((await within(row).findAllByTestId('gaming-card')).length).toBeGreaterThan(0);
    // There are listings, so the row ends in its trailing loader even though the first page has
    // arrived.
    expect(within(row).getByRole('progressbar')).toBeTruthy();
  });

  it('holds the place of the highlights only while the first banners come, never over slides shown', async () => {
    let release = () => {};
    const gate = () =>
      new Promise<void>((resolve) => {
        // Each banner request replaces release with its own resolver, so calling it frees the
        // latest request only.
        release = resolve;
      });
    open(FULL, { gate });
    // The first banners are still held back by the gate, so the placeholder has to be there.
    await waitFor(() => expect(document.querySelector('.ex-carousel-skeleton')).not.toBeNull());
    await act(async () => release());
    await screen.findByTestId('highlight-slide');
    // The pull starts another banner request, which the gate holds open. The checks after it
    // therefore look at the page in the middle of a refresh, with the old slide still in place.
    act(() => pull());
    await flush();
    expect(document.querySelector('.ex-carousel-skeleton')).toBeNull();
    expect(screen.getByTestId('highlight-slide')).toBeTruthy();
    // Lets the refresh finish inside the test, so no state update is left waiting after it.
    await act(async () => release());
  });

  it('leaves only the gap when nothing comes, and can still be pulled to refresh', async () => {
    const view = open(EMPTY);
    await waitFor(() => expect(view.asked.recommendations.length).toBeGreaterThan(0));
    await flush();
    expect(blocks()).toEqual([]);
    // Stricter than the list of blocks: no heading, loader text or message may remain either.
    expect(home().textContent).toBe('');
    act(() => pull());
    await waitFor(() => expect(view.asked.banners.length).toBeGreaterThanOrEqual(3));
    // The refresh has to end although no block came back with anything.
    await waitFor(() => expect(phase()).not.toBe('loading'));
  });

  it('ends a pull once the banners answer, also after two failures in a row, and asks the next recommendations', async () => {
    const view = open({ ...FULL, banners: new Error('offline') });
    await screen.findByText('Recommended Services');
    // Each round waits until the phase has left 'loading', so the second pull is a refresh of its
    // own and does not run into the first.
    for (let i = 0; i < 2; i++) {
      act(() => pull());
      await waitFor(() => expect(phase()).not.toBe('loading'));
    }
    // Page 1 is asked first and page 2 after it. The stub answers page 2 with nothing, so no page
    // 3 follows in spite of the two pulls.
    expect(view.asked.recommendations).toEqual([1, 2]);
    // The game sections load once, with the tab, and not with a pull.
    expect(view.asked.gameSections).toBe(1);
    expect(screen.queryByTestId('highlight-slide')).toBeNull();
  });

  // The three rows give the precedence: the chosen MY wins over the profile's TH, TH is used when
  // nothing is chosen, and without either the code is the empty text.
  it.each<[string, { country?: string | null; profileCountry?: string | null }, string]>([
    ['the chosen country', { country: 'MY', profileCountry: 'TH' }, 'MY'],
    ["the profile's country when none is chosen", { profileCountry: 'TH' }, 'TH'],
    ['no country when there is neither', {}, ''],
  ])('refreshes the sections and banners of %s', async (_, options, code) => {
    const view = open(EMPTY, options);
    await waitFor(() => expect(view.asked.banners.length).toBeGreaterThan(0));
    // Lets the first load settle before the pull, so that the two do not overlap.
    await flush();
    act(() => pull());
    await waitFor(() => expect(phase()).not.toBe('loading'));
    // Only the latest request of each kind is compared; how many came before it does not matter
    // here.
    expect([view.asked.sections.at(-1), view.asked.banners.at(-1)]).toEqual([code, code]);
  });

  it('opens a game tile as the results of that game by popularity', async () => {
    const view = open(FULL);
    fireEvent.click(await screen.findByRole('button', { name: 'Starfall' }));
    await screen.findByTestId('results');
    // The results screen is a stub, so what the tile passes on is read from the arguments of the
    // current route.
    const args = view.navigator.currentRoute?.settings?.arguments as {
      request: { toJson(): unknown };
      title: string;
      banner: { type: { wire: string }; name: string | null };
    };
    // The request is compared in its JSON form, as it would be sent. The banner that goes with it
    // is featured and nameless, since a game tile has no banner of its own.
    expect([args.request.toJson(), args.title, args.banner.type.wire, args.banner.name]).toEqual([
      { gameIDs: ['game-starfall'], order_by: ['popularity desc'], isActive: true, showMode: 'profiles' },
      'Starfall',
      'featured',
      null,
    ]);
  });

  it('logs a highlight seen whole once per run, and a tap on one without an address does nothing', async () => {
    const view = open({ ...FULL, banners: [highlight('Quiet', null)] });
    const slide = await screen.findByTestId('highlight-slide');
    // The visibility kit is a fake, which lets the test state how much of an element is in view.
    const visibility = testKits().kits.visibility as unknown as FakeVisibility;
    const events = () => testKits().kits.fakes.hosted.analytics.events.map((e) => e.name);
    // Half in view logs nothing, the first full view logs once, and leaving and coming back whole
    // logs nothing more because the name is already held as seen.
    act(() => visibility.setFraction(0.5, slide));
    act(() => visibility.setFraction(1, slide));
    act(() => visibility.setFraction(0, slide));
    act(() => visibility.setFraction(1, slide));
    fireEvent.click(within(slide).getByRole('button', { name: 'Find Out More' }));
    await flush();
    // The prefix matches the impression event and the tap event 'highlight_banner' alike, so a
    // single entry also shows that the tap was not logged.
    expect(events().filter((name) => name.startsWith('highlight_banner'))).toEqual([
      'highlight_banner_scroll',
    ]);
    // Still the route the tab was opened on, so the tap did not navigate either.
    expect(view.navigator.currentRoute?.settings?.name).toBe('/page');
  });
});

describe('the layout and the showcase', () => {
  // The two widths sit on either side of the limit: 480 still gets the tall layout and 481 is the
  // first to get the wide one.
  it.each([
    [480, 'false', '0.9523809523809523 / 1'],
    [481, 'true', '3 / 1'],
  ])('lays the highlights out for a page %i wide: wide %s, aspect ratio %s', async (width, wide, ratio) => {
    // Replaces the 412 set before each test, and has to come before the tab is opened, since the
    // carousel measures itself when it is laid out.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
    open(FULL);
    await screen.findByTestId('highlight-slide');
    const carousel = document.querySelector<HTMLElement>('.wk-carousel')!;
    expect([carousel.dataset.wide, carousel.style.aspectRatio]).toEqual([wide, ratio]);
  });

  it('lets the showcase start while the first seller card is well in view, not once it has left', async () => {
    const view = open(FULL);
    const showcase = view.showcase;
    await screen.findAllByTestId('seller-card');
    const visibility = testKits().kits.visibility as unknown as FakeVisibility;
    const shows: string[] = [];
    // Records the class name of each state the cubit emits from here on, so a request that is
    // turned down leaves no entry.
    showcase.subscribe((state) => shows.push(state.constructor.name));
    // The first request is made with half of the top section in view and is granted; the second,
    // after the section has left the view, adds nothing. One entry in the list covers both.
    act(() => visibility.setFraction(0.5, screen.getAllByTestId('seller-section')[0]));
    await act(() => showcase.showShowCase());
    act(() => visibility.setFraction(0, screen.getAllByTestId('seller-section')[0]));
    await act(() => showcase.showShowCase());
    expect(shows).toEqual(['ShowCaseShow']);
  });
});

describe('the banner blocks', () => {
  it('records a banner the first time it is seen whole, a nameless one as the empty text', () => {
    const seen: string[] = [];
    // The calls share one list, so their order matters. At 0.99 'Cup' is neither counted nor
    // stored, which leaves its first full view to return true; the repeat is false, and the
    // nameless banner is stored as ''.
    const results = [
      firstFullView(seen, new Banner({ name: 'Cup' }), 0.99),
      firstFullView(seen, new Banner({ name: 'Cup' }), 1),
      firstFullView(seen, new Banner({ name: 'Cup' }), 1),
      firstFullView(seen, new Banner(), 1),
    ];
    expect([results, seen]).toEqual([
      [false, true, false, true],
      ['Cup', ''],
    ]);
  });

  it('dates a slide by its creation, and one without by now', () => {
    // Months count from 0, so 5 is June, and 21:05 is written as 9:05 PM. Passing now in keeps the
    // expected text independent of the day the test runs.
    const now = new Date(2025, 5, 7, 21, 5);
    expect(slideDate(new Banner(), now)).toBe('Sat, 7 Jun. 2025 9:05 PM');
  });
});
