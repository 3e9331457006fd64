/*
 * Runs the two-step listing page with fake repositories and checks which listing data the
 * create-service bloc holds once the details are accepted. `open` builds the blocs, pushes
 * '/create' over a host page and returns query helpers; the tests fill in the details, press Next
 * and wait for the media step before they read `creator.state`. Both steps stay mounted, so fields
 * are looked up inside the details step and the visible step is told by the `hidden` attribute.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CategoryListBloc } from '../../blocs/category_list/category_list_bloc';
import { FetchCategoryList } from '../../blocs/category_list/events';
import { CreateServiceBloc } from '../../blocs/create_service/create_service_bloc';
import { CreateServiceDetailSet } from '../../blocs/create_service/states';
import { GameListBloc } from '../../blocs/game_list/game_list_bloc';
import { MediaParserBloc } from '../../blocs/media_parser/media_parser_bloc';
import { ListingMediaCheck } from '../../blocs/tier/events';
import { Category } from '../../models/category';
import { Media } from '../../models/media';
import { User } from '../../models/user';
import { fakeTier, loadedPriceUnits } from '../../testing/listing_fakes';
import { renderScreen, uploadEngine } from '../../testing/page_test_support';
import { flush, installKitFakes } from '../../testing/widget_test_support';
import { CreateServicePage } from './create_service_page';

/**
 * The tests await this, so React has applied the updates of the click before the next assertion
 * reads the page.
 */
const click = (element: Element) => act(() => fireEvent.click(element));
/**
 * Sets the whole value in one change event, not key by key: typing '15' never passes through '1'.
 */
const type = (element: Element, value: string) => act(() => fireEvent.change(element, { target: { value } }));
const CATEGORIES = [
  new Category({ id: 'c1', name: 'Coaching' }),
  new Category({ id: 'c2', name: 'Boosting' }),
];

/**
 * Resolves once '/create' has been pushed. The helpers it returns query the page anew on each
 * call, so they stay valid after a re-render.
 */
async function open() {
  const { kits, app } = installKitFakes();
  // The stored listing comes back with the id 's1' and a price comes back as it was given, so
  // nothing here can fail by itself.
  const creator = new CreateServiceBloc({
    users: { me: async () => new User({ id: 'u1' }), getCurrentUserId: () => 'u1' },
    catalog: { storeService: async (s) => s.copy({ id: 's1' }), addServicePrice: async (_id, p) => p },
    media: { uploadFileDigitalGoods: async () => new Media() },
    texts: { uploadingAsset: () => '', uploadingListing: '' },
    logEvent: () => {},
  });
  const categories = new CategoryListBloc({ getCategories: async () => CATEGORIES });
  // The page is rendered directly, without the holders its route declares, so the fetch that the
  // route names for the categories has to be added by hand. Until it completes, the category
  // section shows a placeholder instead of its button.
  categories.add(new FetchCategoryList());
  // The page reads this bloc although it shows no games, so it must be provided; an empty list is
  // enough.
  const games = new GameListBloc(
    { getGames: async () => [], searchGames: async () => [], findGame: async () => Promise.reject() },
    {
      getCurrentUserId: () => 'u1',
      getGuestId: async () => null,
      getUserGame: async () => [],
      findGuest: async () => Promise.reject(),
    },
  );
  const tier = fakeTier({ perFileKb: 1000 }).bloc;
  tier.add(new ListingMediaCheck());
  const units = await loadedPriceUnits();
  const parser = new MediaParserBloc({ media: app.repositories.media, videoSite: kits.videoSite });
  // Stays empty while the page is open, because a pushed route delivers its result when it is
  // popped. One entry therefore means the page was closed once.
  const results: unknown[] = [];
  const view = renderScreen(
    () => <main>host</main>,
    [creator, categories, games, tier, units, parser, uploadEngine()],
    { '/create': () => <CreateServicePage />, '/image-editor  ': () => <main>editor</main> },
    [],
    { strict: true },
  );
  await act(async () => {
    // Not awaited: the promise settles when the page closes, so awaiting it here would hang
    // `open`.
    void view.navigator.pushNamed('/create').then((result) => results.push(result));
  });
  // A function and not a stored value, so the step is looked up at the time of use, after it has
  // been rendered. The scope keeps fields of the hidden media step out of the matches.
  const details = () => within(screen.getByTestId('listing-details-step'));
  const fill = async (title: string, description: string) => {
    await type(details().getByRole('textbox', { name: 'Listing title' }), title);
    await type(details().getByRole('textbox', { name: 'Description' }), description);
  };
  const next = () => details().getByRole('button', { name: 'Next' }) as HTMLButtonElement;
  // The media page is in the document from the start, so finding it proves nothing; what counts is
  // whether it or an element around it carries `hidden`.
  const mediaStepShown = () => !screen.getByTestId('listing-media-page').closest('[hidden]');
  return { ...view, kits, app, creator, results, details, fill, next, mediaStepShown };
}

describe('CreateServicePage', () => {
  it('a service listing: prices with their lines, a category before Next, then the media step and back', async () => {
    const view = await open();
    await view.fill('Ranked duo', 'Climb with me');
    await click(view.details().getByRole('button', { name: 'Services' }));
    // The title and the description are filled in, but the price is still empty.
    expect(view.next().disabled).toBe(true);

    const price = view.details().getByRole('textbox', { name: 'Price' });
    await type(price, '15');
    // 15 is neither 0 nor at least 20, so the line appears while typing, without Next; 30 then
    // removes it.
    expect(view.details().getByText('Service price must be 0 or min. 20')).toBeTruthy();
    await type(price, '30');
    expect(view.details().queryByText('Service price must be 0 or min. 20')).toBeNull();
    // A bundle can be added only while the first price is not free and there are fewer than three
    // rows, so the 30 has to be typed first. The new row starts at a quantity of 2, which the next
    // step replaces with 3.
    await click(view.details().getByRole('button', { name: 'Add pricing options' }));
    await type(view.details().getByRole('textbox', { name: 'Quantity 2' }), '3');
    await type(view.details().getByRole('textbox', { name: 'Price 2' }), '80');
    await click(view.details().getByRole('button', { name: 'Select unit' }));
    await click(view.details().getByRole('option', { name: 'Hour' }));
    expect(view.details().getByText('Hours')).toBeTruthy();

    // No category yet: the line and the toast, and nothing is sent.
    await click(view.next());
    expect(view.details().getByText('Please select a category')).toBeTruthy();
    // Compares the whole list, so a second toast for the same press would fail the test.
    expect(view.toasts).toEqual(['Please fill in all required fields']);
    expect(view.mediaStepShown()).toBe(false);

    await click(view.details().getByRole('button', { name: /Service Category/ }));
    // Searched on the whole screen, because the navigator opens the sheet and it is not part of
    // the details step.
    await click(await screen.findByRole('option', { name: 'Boosting' }));
    await waitFor(() => expect(view.details().queryByText('Please select a category')).toBeNull());
    await click(view.next());
    await waitFor(() => expect(view.mediaStepShown()).toBe(true));
    // The cast only informs the type checker; the assertion after it checks the class at run time.
    const set = view.creator.state as CreateServiceDetailSet;
    expect(set).toBeInstanceOf(CreateServiceDetailSet);
    expect(set.data.toJson()).toMatchObject({
      name: 'Ranked duo',
      description: 'Climb with me',
      catalog: 'service',
      product: '',
      categoryID: 'c2',
      type: 'hour',
      platform: [],
    });
    // `hour` carries the quantity of a row and `rate` its price, so the bundle of 3 for 80 becomes
    // [3, 80].
    expect(set.data.servicePrices?.map((row) => [row.hour, row.rate])).toEqual([
      [1, 30],
      [3, 80],
    ]);

    // Back on the media step returns to the details with every entry kept.
    await act(async () => view.navigator.maybePop());
    // The pop guard refuses the first pop and shows the details again, so the route is still open
    // here.
    expect(view.mediaStepShown()).toBe(false);
    expect((view.details().getByRole('textbox', { name: 'Listing title' }) as HTMLInputElement).value).toBe(
      'Ranked duo',
    );
    expect((view.details().getByRole('textbox', { name: 'Price 2' }) as HTMLInputElement).value).toBe('80');
    // On the details step the guard lets the pop through. The page closes without a value, hence
    // the single `undefined`.
    await act(async () => view.navigator.maybePop());
    expect(view.results).toEqual([undefined]);
  });

  it('merchandise counts in quantities and needs no category; what was entered under services stays', async () => {
    const view = await open();
    await view.fill('Team jersey', 'Signed');
    await click(view.details().getByRole('button', { name: 'Services' }));
    await click(view.details().getByRole('button', { name: /Service Category/ }));
    // Chosen under Services on purpose: the same category has to turn up in the merchandise
    // listing at the end.
    await click(await screen.findByRole('option', { name: 'Coaching' }));
    await type(view.details().getByRole('textbox', { name: 'Price' }), '45');
    await click(view.details().getByRole('button', { name: 'Add pricing options' }));
    await type(view.details().getByRole('textbox', { name: 'Quantity 2' }), '4');
    await type(view.details().getByRole('textbox', { name: 'Price 2' }), '150');
    await click(view.details().getByRole('button', { name: 'Merchandise' }));
    expect((view.details().getByRole('textbox', { name: 'Quantity 2' }) as HTMLInputElement).value).toBe('4');
    expect((view.details().getByRole('textbox', { name: 'Price 2' }) as HTMLInputElement).value).toBe('150');
    expect(view.details().getByText(/Merchandise allows you to sell items/)).toBeTruthy();
    // Merchandise fixes the unit to 'quantity', so there is nothing to select.
    expect(view.details().queryByRole('button', { name: 'Select unit' })).toBeNull();
    expect(view.details().getByText('Quantity')).toBeTruthy();
    expect(view.details().getByText('Quantities')).toBeTruthy();
    await click(view.next());
    await waitFor(() => expect(view.mediaStepShown()).toBe(true));
    // Changing the type replaces the catalog and the unit but keeps the category, so 'c1' is still
    // sent.
    expect(view.creator.state.data.toJson()).toMatchObject({
      catalog: 'physical',
      type: 'quantity',
      categoryID: 'c1',
    });
  });

  it('digital goods: Next waits for a price or the free box and a file or a link', async () => {
    const view = await open();
    await view.fill('Aim guide', 'Drills');
    await click(view.details().getByRole('button', { name: 'Digital Goods' }));
    await flush();
    expect(view.next().disabled).toBe(true);
    await click(view.details().getByRole('checkbox', { name: 'Offer as a free listing' }));
    // Ticking the box fills in the price as 0, which counts as a price that has been set.
    expect((view.details().getByRole('textbox', { name: 'Price' }) as HTMLInputElement).value).toBe('0');
    // The price condition is now met, so it is the absent file or link that keeps Next disabled.
    expect(view.next().disabled).toBe(true);
    await click(view.details().getByRole('button', { name: 'Enter download link' }));
    await type(
      view.details().getByPlaceholderText('https://drive.example.com/your-file'),
      'https://drive.test/a',
    );
    expect(view.next().disabled).toBe(false);
    await click(view.next());
    await waitFor(() => expect(view.mediaStepShown()).toBe(true));
    const sent = view.creator.state.data;
    expect(sent.toJson()).toMatchObject({
      catalog: 'product',
      product: 'digital',
      productUrl: 'https://drive.test/a',
    });
    // A free product is sent as one row of a single unit with the rate 0, not as an empty price
    // list.
    expect(sent.servicePrices?.map((row) => [row.hour, row.value, row.rate])).toEqual([[1, 1, 0]]);
    // The link alone satisfies Next, so the listing goes on with no files.
    expect(sent.productFiles).toEqual([]);
  });
});
