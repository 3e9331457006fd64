/*
 * Drives the listing page with real blocs whose backend functions are stubs held in memory, so a
 * case checks what a visitor sees once events have gone through the blocs. `show` builds the
 * blocs, renders the page for an owner, another member or a guest, and then asks for the listing.
 * The stubs note what they were asked for or told to save in arrays that `show` returns. Many
 * cases first wait for the language line, which can appear only after the listing has loaded and
 * the page has looked up its languages.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import { SessionStarted } from '../../blocs/auth/events';
import { CategoryBloc } from '../../blocs/category/category_bloc';
import { EditServiceBloc } from '../../blocs/edit_service/edit_service_bloc';
import { LanguageListBloc } from '../../blocs/language_list/language_list_bloc';
import { FetchServiceDetail, FetchServiceDetailBySlug } from '../../blocs/service_detail/events';
import { ServiceDetailBloc } from '../../blocs/service_detail/service_detail_bloc';
import { ServicePriceUnitCubit } from '../../blocs/service_price_unit/service_price_unit_cubit';
import { UserSummaryBloc } from '../../blocs/user_summary/user_summary_bloc';
import { Banner, BannerType } from '../../models/banner';
import { Category } from '../../models/category';
import { Language } from '../../models/country';
import { Price, Service } from '../../models/service';
import { User } from '../../models/user';
import { UserSummary } from '../../models/user_summary';
import { attributeBanner, attributedBanner } from '../../services/analytics/banner_attribution';
import { fakeAppHolders, renderScreen } from '../../testing/page_test_support';
import { testKits } from '../../testing/widget_test_support';
import { memberMenuMakers } from '../../wiring/member_menu_makers';
import { orderMakers } from '../../wiring/order_makers';
import { ServiceDetailPage } from './service_detail_page';

/**
 * The id is the one `show` uses for the 'seller' visitor, which is what makes that visitor the
 * owner. The same object sits in the listing and answers the seller lookup, so the seller looks
 * alike before and after the load.
 */
const SELLER = User.fromJson({
  id: 'seller',
  nickname: 'ProCoach',
  verified: true,
  profile: { customization: { badges: ['tick'] } },
});

/**
 * Builds an active listing with an id. The given fields are spread last, so a case can also blank
 * out a default, as `isActive: null` does.
 */
function listing(fields: Partial<ConstructorParameters<typeof Service>[0]> = {}): Service {
  return new Service({
    id: 'l1',
    slug: 'duo',
    name: 'Duo coaching',
    userId: 'seller',
    user: SELLER,
    description: 'Ranks &amp; <b>notes</b>',
    catalogType: 'service',
    type: 'hour',
    isActive: true,
    languageCode: ['en'],
    summary: new UserSummary({ totalHires: 3, totalReviewsByBuyer: 0 }),
    servicePrices: [
      new Price({ id: 'p3', hour: 3, value: 3, rate: 120 }),
      new Price({ id: 'p1', hour: 1, value: 1, rate: 50 }),
    ],
    ...fields,
  });
}

/**
 * The visitor's kind doubles as the user id: 'seller' matches the default listing's `userId`,
 * 'buyer' does not, and 'guest' gets no session. A route listing with an id is loaded by id, and
 * one without by its slug.
 */
function show(
  as: 'seller' | 'buyer' | 'guest',
  route: Service,
  options: {
    /**
     * The save throws before the listing is noted, so `updates` stays empty.
     */
    markFails?: boolean;
    /**
     * Affects the lookup by slug alone; a route listing with an id is still found.
     */
    missing?: boolean;
    /**
     * The id is noted in `asked.categories` before the lookup throws.
     */
    categoryFails?: boolean;
    /** The seller's lookup, and with it the listing's load, answers once this settles. */
    sellerAnswers?: Promise<unknown>;
  } = {},
) {
  const holders = fakeAppHolders();
  const app = holders.kits.app;
  vi.spyOn(app.repositories.user, 'getCurrentUserId').mockReturnValue(as === 'guest' ? undefined : as);
  vi.spyOn(app.repositories.user, 'getFirstTimeOpenService').mockReturnValue(true);
  // The member is verified because the page sends an unverified one to the hiring flow when Chat
  // is pressed.
  if (as !== 'guest') holders.auth.add(new SessionStarted(new User({ id: as, verified: true }), null));
  // A route with only a slug stands for a link: `{ slug: 'duo' }` is answered by the full default
  // listing with that slug.
  const found = route.id ? route : listing({ slug: route.slug });
  const detail = new ServiceDetailBloc(route, {
    findService: async () => found,
    findServiceBySlug: async () => {
      if (options.missing) throw new ErrorResponse({ message: 'Not found' });
      return found;
    },
    findUser: async () => {
      await options.sellerAnswers;
      return SELLER;
    },
    timezoneHours: () => 0,
  });
  const updates: Service[] = [];
  const editor = new EditServiceBloc({
    updateService: async (_, service) => {
      if (options.markFails) throw new ErrorResponse({ message: 'Listing is locked' });
      updates.push(service);
      return service;
    },
    deleteService: async () => {},
    addServicePrice: async (_, price) => price,
    updateServicePrice: async (_, price) => price,
    deleteServicePrice: async (price) => new Price({ id: price }),
  });
  const languages = new LanguageListBloc(
    {
      // The name is the same for whatever code is asked, so the page's line reads "Language:
      // English" in each case that has a language.
      getLanguages: async ({ request } = {}) => [
        new Language({ code: request?.code ?? null, name: 'English' }),
      ],
    },
    {
      getCurrentUserId: () => undefined,
      getGuestId: async () => null,
      me: () => app.repositories.user.me(),
      findGuest: (id) => app.repositories.user.findGuest(id),
    },
  );
  const units = new ServicePriceUnitCubit({ getPriceUnitTypes: async () => [] });
  // Ids are kept in the order asked, repeats included, so comparing with `['seller']` also shows
  // that the summary had been asked for just once.
  const asked = { summaries: [] as string[], categories: [] as string[] };
  const summaries = new UserSummaryBloc({
    getUserSummary: async (id) => {
      asked.summaries.push(id);
      return new UserSummary({ totalHires: 3 });
    },
    currentUserId: () => undefined,
    lowestPrice: async () => null,
  });
  const categories = new CategoryBloc({
    findCategory: async (id) => {
      asked.categories.push(id);
      if (options.categoryFails) throw new ErrorResponse({ message: 'Not found' });
      return new Category({ id, name: 'Coaching' });
    },
  });
  const view = renderScreen(
    () => (
      <ServiceDetailPage
        makers={orderMakers(app)}
        reporter={memberMenuMakers(app).reporter}
        firstOpening={app.repositories.user}
      />
    ),
    [holders.auth, detail, editor, languages, units, summaries, categories],
    { '/chat': () => <main data-testid="chat-page" /> },
  );
  // The page's listener starts the summary, category and language lookups when a load ends, so the
  // load is asked for after the render has put that listener in place.
  detail.add(route.id ? new FetchServiceDetail() : new FetchServiceDetailBySlug());
  return { ...view, updates, app, asked };
}

const page = () => screen.getByTestId('service-detail-page');

/**
 * Returns the labels in the order shown and leaves the sheet open, so a case can go on to press an
 * entry. A second call needs the first sheet gone, since finding two would fail.
 */
async function menu(): Promise<string[]> {
  fireEvent.click(within(page()).getByRole('button', { name: 'More options' }));
  const sheet = await screen.findByTestId('listing-menu');
  return within(sheet)
    .getAllByRole('button')
    .map((button) => button.textContent ?? '');
}

describe('ServiceDetailPage', () => {
  it('shows a buyer the listing, its description as plain text, its bundle and Chat and Buy', async () => {
    show('buyer', listing());
    await screen.findByText('Language: English');
    // No element holds just "notes", so the tags did not become markup. The next check shows the
    // other half: `&amp;` is decoded to "&" while the tags stay as visible characters.
    expect(within(page()).queryByText('notes')).toBeNull();
    expect(page().textContent).toContain('Ranks & <b>notes</b>');
    // The default rows are for 3 hours and 1 hour. Two rows are enough for the section to appear,
    // and only the one for 3 is more than a single unit, hence one button.
    expect(within(screen.getByTestId('seller-bundles')).getAllByRole('button')).toHaveLength(1);
    expect(
      within(screen.getByTestId('service-bottom-bar'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Chat', 'Buy']);
    expect(await menu()).toEqual(['Share', 'Report', 'Close']);
    // No reviews yet: the strip leads nowhere.
    expect(within(screen.getByTestId('service-hired-rating')).queryByRole('button')).toBeNull();
  });

  // The last value in a row is the line expected, with null meaning that no "Type" line may
  // appear.
  it.each([
    ['shows the seller’s badge and the category’s "Type" line', 'c7', false, 'Type: Coaching'],
    ['leaves the "Type" line out when the category cannot be loaded', 'c7', true, null],
    ['asks for no category when the listing has none', null, false, null],
  ])('%s', async (_, categoryID, categoryFails, line) => {
    const { asked } = show('buyer', listing({ categoryID }), { categoryFails });
    await screen.findByText('Language: English');
    // The page asks for the summary and the category in the same listener call, so waiting for the
    // summary gives the check for no category request something to stand on.
    await waitFor(() => expect(asked.summaries).toEqual(['seller']));
    expect(asked.categories).toEqual(categoryID ? [categoryID] : []);
    expect(within(page()).getByText('ProCoach').querySelector('.wk-profile-badge')).not.toBeNull();
    if (line) expect(await within(page()).findByText(line)).toBeTruthy();
    else expect(within(page()).queryByText(/^Type:/)).toBeNull();
  });

  it('gives the owner no Chat or Buy and the owner menu; a failed switch keeps the listing active with a toast', async () => {
    const { toasts } = show('seller', listing(), { markFails: true });
    await screen.findByText('Language: English');
    // The `queryAll` form is needed because `getAll` throws when it finds nothing, and nothing is
    // the expected answer here.
    expect(within(screen.getByTestId('service-bottom-bar')).queryAllByRole('button')).toEqual([]);
    expect(await menu()).toEqual(['Share', 'Edit Service', 'Mark as inactive', 'Delete Service', 'Close']);
    fireEvent.click(screen.getByText('Mark as inactive'));
    await waitFor(() => expect(toasts).toEqual(['Listing is locked']));
    expect(screen.getByTestId('service-bottom-bar').textContent).not.toContain('Service no longer active');
    // The menu offers the switch the listing is ready for, so the same entry again means the
    // failed save changed nothing on the page.
    expect(await menu()).toContain('Mark as inactive');
  });

  it('keeps the owner’s change over a load of the listing that began before it', async () => {
    // Keeps the load open while the owner acts. The listing is drawn as active, the owner switches
    // it off, and only then does the load end with the older, active copy.
    let answer = () => {};
    const sellerAnswers = new Promise<void>((resolve) => {
      answer = resolve;
    });
    const { updates, toasts } = show('seller', listing(), { sellerAnswers });
    // Drawn from the card's copy while the load is under way.
    fireEvent.click(await within(page()).findByRole('button', { name: 'More options' }));
    fireEvent.click(await screen.findByText('Mark as inactive'));
    await waitFor(() => expect(toasts).toEqual(['Service updated']));
    expect(updates.map((s) => s.isActive)).toEqual([false]);
    // Releasing the answer inside `act` lets the state changes it sets off reach the page before
    // the checks.
    await act(async () => answer());
    await screen.findByText('Language: English');
    // The copy just loaded still says active, so this notice can only come from the owner's
    // change; the language line awaited above shows that the load did end.
    expect(screen.getByTestId('service-bottom-bar').textContent).toBe('Service no longer active');
  });

  it('switches an inactive listing on for its owner', async () => {
    // A null `isActive` counts as inactive, so the first switch sends true.
    const { updates, toasts } = show('seller', listing({ isActive: null }));
    await screen.findByText('Service no longer active');
    expect(await menu()).toContain('Mark as active');
    fireEvent.click(screen.getByText('Mark as active'));
    await waitFor(() => expect(toasts).toEqual(['Service updated']));
    expect(updates.map((s) => s.isActive)).toEqual([true]);
    // An active listing gives its owner neither the notice nor buttons, which leaves the bar
    // empty.
    expect(screen.getByTestId('service-bottom-bar').textContent).toBe('');
  });

  it.each([
    ['a hire, from a guest too', 'guest', 'Buy', 'hire_button_from_highlight'],
    ['a chat', 'buyer', 'Chat', 'chat_opened_from_highlight'],
  ] as const)('reports %s to the banner that led there, once', async (_, as, button, event) => {
    const { app } = show(as, listing());
    await screen.findByText('Language: English');
    const reported = () =>
      testKits().kits.fakes.hosted.analytics.events.filter((e) => e.name.includes('_from_'));
    attributeBanner(app.analytics, new Banner({ name: 'Aim week', type: BannerType.highlight }));
    fireEvent.click(within(screen.getByTestId('service-bottom-bar')).getByRole('button', { name: button }));
    await waitFor(() => expect(reported()).toHaveLength(1));
    // The page passes the start of the name, and the banner's type ends it: `hire_button_from`
    // becomes `hire_button_from_highlight`.
    expect(reported()[0]).toMatchObject({
      name: event,
      params: { banner_name: 'Aim week', id_viewed: 'seller' },
    });
    // Reporting uses up the attribution, so a later press would have no banner to credit.
    expect(attributedBanner(app.analytics)).toBeNull();
  });

  it('ends the banner attribution when the member leaves the listing', async () => {
    const { app, navigator } = show('buyer', listing());
    await screen.findByText('Language: English');
    attributeBanner(app.analytics, new Banner({ name: 'Aim week', type: BannerType.highlight }));
    // Leaving this way goes through the page's pop guard, which is where the attribution is
    // cleared.
    act(() => navigator.maybePop());
    await waitFor(() => expect(attributedBanner(app.analytics)).toBeNull());
  });

  it.each([
    ['found by its slug', false, 'Duo coaching'],
    ['of no listing', true, 'Service not found'],
  ])('opens a link %s', async (_, missing, text) => {
    // This listing has no name, so the page draws nothing of it until the slug lookup answers or
    // fails.
    show('guest', new Service({ slug: 'duo' }), { missing });
    expect(await within(page()).findByText(text)).toBeTruthy();
  });
});
