/*
 * Opens the edit page on a navigator stack with its blocs running over fake requests, then follows
 * a save from typed text to the requests sent and the listing handed back. The open helper wires
 * this up and returns the logs the tests read: sent for requests in order, bodies for the listings
 * put, results for what the opener received. The tests work through labels, roles and test ids, so
 * they also pin the texts a user sees. Every call to open builds its own blocs and logs.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import { CategoryBloc } from '../../blocs/category/category_bloc';
import { DigitalAssetCubit } from '../../blocs/digital_asset/digital_asset_cubit';
import { EditServiceBloc } from '../../blocs/edit_service/edit_service_bloc';
import { Category } from '../../models/category';
import { Game, GamePlatform } from '../../models/game';
import { Media } from '../../models/media';
import { type ListingPrice, Price, Service } from '../../models/service';
import { loadedPriceUnits } from '../../testing/listing_fakes';
import { renderScreen, uploadEngine } from '../../testing/page_test_support';
import { installKitFakes } from '../../testing/widget_test_support';
import { EditServicePage } from './edit_service_page';

/**
 * Awaiting act lets the state updates caused by the event settle before the next line reads the
 * page.
 */
const click = (element: Element) => act(() => fireEvent.click(element));
/**
 * Replaces the whole value of the field in one change event, so an empty string clears it.
 */
const type = (element: Element, value: string) => act(() => fireEvent.change(element, { target: { value } }));

/**
 * Its id matches the categoryID of the default listing. The fake lookup answers with it whatever
 * id is asked for.
 */
const COACHING = new Category({ id: 'c1', name: 'Coaching' });

/**
 * The given fields are spread last and win over the defaults: one unit at 40, three units at 100,
 * stored for PC and with no game.
 */
function service(fields: Partial<ConstructorParameters<typeof Service>[0]> = {}) {
  return new Service({
    id: 's1',
    name: 'Duo coaching',
    description: 'Two games',
    catalogType: 'service',
    type: 'hour',
    categoryID: 'c1',
    platform: [GamePlatform.PC],
    media: [new Media({ id: 'm1', type: 'image', url: 'https://m.test/a.png', isPrimary: true })],
    servicePrices: [
      new Price({ id: 'p1', hour: 1, value: 1, rate: 40 }),
      new Price({ id: 'p3', hour: 3, value: 3, rate: 100 }),
    ],
    ...fields,
  });
}

/**
 * Without options the page opens as from a card, saves succeed and there are no files. An Error as
 * assets makes the file load throw.
 */
interface Options {
  readonly cardType?: 'service' | 'profile';
  readonly failSave?: boolean;
  readonly assets?: readonly Media[] | Error;
}

async function open(listing: Service, options: Options = {}) {
  const { kits, app } = installKitFakes();
  // All requests share one log, which lets a test check their order across listing and price rows.
  const sent: string[] = [];
  const bodies: Service[] = [];
  const editor = new EditServiceBloc({
    updateService: async (id, body) => {
      // Logged before the failure is thrown, so a refused save leaves its request in the log as
      // well.
      sent.push(`PUT ${id}`);
      bodies.push(body);
      if (options.failSave)
        throw new Error('x', {
          cause: new ErrorResponse({ errors: { name: ['is taken'], type: ['is odd'] } }),
        });
      // The changed name tells the answer apart from the body sent, so a test can see which of the
      // two reaches the opener.
      return body.copy({ name: `${body.name} (saved)` });
    },
    deleteService: async () => {},
    // A row without an id arrives here and is logged as quantity x rate, as in "POST 5x150". The
    // answer carries the id "new", which shows up in the listing handed back.
    addServicePrice: async (_id, row) => {
      sent.push(`POST ${row.hour}x${row.rate}`);
      return new Price({ id: 'new', hour: row.hour, value: row.value, rate: row.rate });
    },
    updateServicePrice: async (id, row) => {
      sent.push(`PUT ${id} ${row.hour}x${row.rate}`);
      return new Price({ id, hour: row.hour, value: row.value, rate: row.rate });
    },
    deleteServicePrice: async (id) => {
      sent.push(`DELETE ${id}`);
      return new Price({ id });
    },
  });
  const categories = new CategoryBloc({ findCategory: async () => COACHING });
  // Replaced before the page is pushed, because the page asks for the files once it is showing.
  app.repositories.catalog.getDigitalAssets = async () => {
    if (options.assets instanceof Error) throw options.assets;
    return [...(options.assets ?? [])];
  };
  const results: unknown[] = [];
  const view = renderScreen(
    // The screen below the editor stands for its opener (the listing page or a card's list).
    () => <main>opener</main>,
    [
      editor,
      categories,
      await loadedPriceUnits(),
      new DigitalAssetCubit(app.repositories.catalog),
      uploadEngine(),
    ],
    {
      '/services/medias': () => <main>media step</main>,
      '/edit': () => <EditServicePage service={listing} cardType={options.cardType ?? 'profile'} />,
    },
    [],
    { strict: true },
  );
  await act(async () => {
    // The promise settles when the edit page closes, so it is left to run. Awaiting it here would
    // keep open from ever returning.
    void view.navigator.pushNamed('/edit').then((result) => results.push(result));
  });
  // Limits queries to the edit page, since the unsaved-changes dialog has a Save button too. It
  // looks the page up again on each call.
  const page = () => within(screen.getByTestId('edit-service-page'));
  // Takes the last match, the button at the foot of the page. The cast gives tests access to its
  // disabled state.
  const save = () => page().getAllByRole('button', { name: 'Save' }).at(-1) as HTMLButtonElement;
  return { ...view, kits, app, sent, bodies, results, page, save };
}

describe('EditServicePage', () => {
  it('saves a copy: the listing with its stored rows and platforms, then the removed, kept and new rows', async () => {
    const listing = service();
    const view = await open(listing);
    // A save takes the category id from the loaded category, so saving before this text appears
    // would send none.
    await waitFor(() => expect(view.page().getByText('Category: Coaching')).toBeTruthy());
    // Without a game no platform is offered.
    expect(view.page().queryByTestId('edit-listing-platforms')).toBeNull();
    expect((view.page().getByRole('textbox', { name: 'Price 2' }) as HTMLInputElement).value).toBe('100');
    expect((view.page().getByRole('textbox', { name: 'Quantity 2' }) as HTMLInputElement).value).toBe('3');

    await type(view.page().getByRole('textbox', { name: 'Price' }), '45');
    await click(view.page().getByRole('button', { name: 'Remove Price 2' }));
    // With p3 gone one row is left, so the new row takes over the labels "Price 2" and "Quantity
    // 2".
    await click(view.page().getByRole('button', { name: 'Add pricing options' }));
    expect((view.page().getByRole('textbox', { name: 'Quantity 2' }) as HTMLInputElement).value).toBe('0');
    await type(view.page().getByRole('textbox', { name: 'Quantity 2' }), '5');
    await type(view.page().getByRole('textbox', { name: 'Price 2' }), '150');
    await type(view.page().getByLabelText('Title'), 'Duo coaching+');
    await click(view.save());

    await waitFor(() => expect(view.results).toHaveLength(1));
    // The listing goes first, then the removed row, then the rows on screen. p1 has an id and is
    // updated; the row of 5 has none and is created.
    expect(view.sent).toEqual(['PUT s1', 'DELETE p3', 'PUT p1 1x45', 'POST 5x150']);
    const body = view.bodies[0]!.toJson();
    expect(body).toMatchObject({ name: 'Duo coaching+', categoryID: 'c1', platform: ['pc'], type: 'hour' });
    expect((body.servicePrices as unknown[]).length).toBe(2);
    // The opener gets the listing as answered, with the rows the price requests answered.
    const saved = view.results[0] as Service;
    expect(saved.name).toBe('Duo coaching+ (saved)');
    expect(saved.servicePrices?.map((row) => [row.id, row.hour, row.rate])).toEqual([
      ['p1', 1, 45],
      ['new', 5, 150],
    ]);
    // The opener's own object keeps its old title: the edits went into a copy.
    expect(listing.name).toBe('Duo coaching');
    expect(view.toasts).toEqual(['Service saved']);
    // Opened from a card, a save closes the edit page alone, so the page beneath it stays on the
    // stack.
    expect(view.navigator.stack.map((route) => route.name)).toEqual(['/', '/page']);
  });

  it("offers the platforms of the listing's game as chips, the stored ones chosen, and saves the choice", async () => {
    const game = new Game({ id: 'g1', name: 'Starfall', platform: [GamePlatform.PC, GamePlatform.Console] });
    const view = await open(service({ gameID: 'g1', game }));
    const chips = within(view.page().getByTestId('edit-listing-platforms')).getAllByRole('button');
    expect(chips.map((chip) => [chip.textContent, chip.getAttribute('aria-pressed')])).toEqual([
      ['PC', 'true'],
      ['Console', 'false'],
    ]);
    // Console is added before PC is taken off, so the choice goes from PC to both and then to
    // Console. The chips stay the same elements across renders, which is why the nodes found
    // earlier can be read again.
    await click(chips[1]!);
    await click(chips[0]!);
    expect(chips.map((chip) => chip.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    await click(view.save());
    await waitFor(() => expect(view.bodies).toHaveLength(1));
    expect(view.bodies[0]!.toJson().platform).toEqual(['console']);
  });

  it('from the listing page a save closes that page too and hands the listing below it', async () => {
    const view = await open(service(), { cardType: 'service' });
    await click(view.save());
    // Two routes close here, the edit page and the one it was opened from, leaving the root.
    await waitFor(() => expect(view.navigator.stack.map((route) => route.name)).toEqual(['/']));
  });

  it('a refused save shows the first message of every field and keeps the page as it was', async () => {
    const view = await open(service(), { failSave: true });
    // Changes the rows before the refusal, so the test can check that the removal is still in
    // place afterwards.
    await click(view.page().getByRole('button', { name: 'Remove Price 2' }));
    await click(view.save());
    const dialog = await screen.findByRole('dialog');
    // Each field's name is put before its first message, and a blank line separates the fields.
    expect(dialog.textContent).toContain('Name is taken\n\nType is odd');
    await click(screen.getByRole('button', { name: 'OK' }));
    expect(view.page().queryByRole('textbox', { name: 'Price 2' })).toBeNull();
    expect(view.results).toEqual([]);
  });

  it('a refused form shows the price lines and the toast and sends nothing', async () => {
    const view = await open(service());
    // Two faults at once: the cleared price must bring up the line under the rows, and the empty
    // description its own field message.
    await type(view.page().getByRole('textbox', { name: 'Price 2' }), '');
    await type(view.page().getByLabelText('Description'), '');
    await click(view.save());
    expect(view.page().getByText('Please fill in the enabled price fields')).toBeTruthy();
    expect(view.page().getByText('Description is required')).toBeTruthy();
    expect(view.toasts).toEqual(['Please fill in all required fields']);
    expect(view.sent).toEqual([]);
  });

  it('leaving with unsaved changes asks: Discard closes without saving, Save saves', async () => {
    const discard = await open(service());
    await type(discard.page().getByLabelText('Title'), 'Changed');
    // maybePop goes through the page's pop guard, which holds the page back and opens the dialog.
    await act(async () => discard.navigator.maybePop());
    expect(await screen.findByText('You have unsaved changes')).toBeTruthy();
    await click(screen.getByRole('button', { name: 'Discard' }));
    // Discard has closed both the dialog and the edit page, with no second question.
    expect(discard.navigator.stack.map((route) => route.name)).toEqual(['/', '/page']);
    expect(discard.sent).toEqual([]);
    // The first page has to leave the document before the second opens, or queries on the whole
    // screen could match both.
    discard.unmount();

    const keep = await open(service());
    await type(keep.page().getByLabelText('Title'), 'Changed');
    await act(async () => keep.navigator.maybePop());
    // Looked up inside the dialog because the page behind it has a button of the same name.
    await click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(keep.sent[0]).toBe('PUT s1'));
  });

  it('the dialog Save is inactive while the page Save is: a listing without a price in use', async () => {
    // Without stored prices the page opens with one row that is not in use, and that keeps both
    // Save buttons inactive.
    const view = await open(service({ servicePrices: [] }));
    expect(view.save().disabled).toBe(true);
    await type(view.page().getByLabelText('Title'), 'Changed');
    await act(async () => view.navigator.maybePop());
    const dialog = within(await screen.findByRole('dialog'));
    expect((dialog.getByRole('button', { name: 'Save' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it("the media step's answer becomes the listing's media", async () => {
    const view = await open(service());
    await click(within(view.page().getByTestId('edit-listing-media')).getByRole('button', { name: 'edit' }));
    await waitFor(() => expect(screen.getByText('media step')).toBeTruthy());
    const picked = [new Media({ id: 'm2', type: 'image', url: 'https://m.test/b.png', isPrimary: true })];
    // Popping with a value plays the part of the media step handing back its choice.
    await act(async () => view.navigator.pop(picked));
    await click(view.save());
    await waitFor(() => expect(view.bodies).toHaveLength(1));
    // The answer replaces the stored list, so m1 is gone and not merged with m2.
    expect(view.bodies[0]!.media?.map((m) => m.id)).toEqual(['m2']);
  });

  describe('a digital product', () => {
    // A product has a single price row, here d1 for one unit; only the rate differs between tests.
    const product = (rate: number) =>
      service({
        catalogType: 'product',
        product: 'digital',
        servicePrices: [new Price({ id: 'd1', hour: 1, value: 1, rate })],
      });

    it('saves its one price and its files as loaded and changed', async () => {
      const stored = [new Media({ id: 'f1', name: 'guide.pdf', url: 'https://m.test/guide.pdf' })];
      const view = await open(product(30), { assets: stored });
      // Save stays inactive until the files are loaded and there is at least one, so the test
      // waits for the file name.
      await waitFor(() => expect(view.page().getByText('guide.pdf')).toBeTruthy());
      expect((view.page().getByRole('textbox', { name: 'Price' }) as HTMLInputElement).value).toBe('30');
      // Below 20, or no price at all (which would delete the product's only price row), is refused.
      for (const refused of ['10', '']) {
        await type(view.page().getByRole('textbox', { name: 'Price' }), refused);
        await click(view.save());
      }
      expect(view.sent).toEqual([]);
      // One toast for each refused attempt, 10 and the empty text, and no request for either.
      expect(view.toasts).toEqual([
        'Please fill in all required fields',
        'Please fill in all required fields',
      ]);
      await type(view.page().getByRole('textbox', { name: 'Price' }), '25');
      await click(view.save());
      // The price row kept its id, so it is updated in place and no second row is created.
      await waitFor(() => expect(view.sent).toEqual(['PUT s1', 'PUT d1 1x25']));
      const body = view.bodies[0]!;
      expect(body.productAsset?.map((m) => m.id)).toEqual(['f1']);
      expect(body.servicePrices?.map((row) => (row as ListingPrice).rate)).toEqual([25]);
    });

    it('a failed load of its files blocks the save instead of dropping them', async () => {
      // The failed load leaves the page without a file list. A save sent then would carry an empty
      // one, so the button must stay inactive although the price of 30 is valid.
      const view = await open(product(30), { assets: new Error('offline') });
      await waitFor(() => expect(view.page().getByText('The files could not be loaded')).toBeTruthy());
      expect(view.save().disabled).toBe(true);
    });
  });
});
