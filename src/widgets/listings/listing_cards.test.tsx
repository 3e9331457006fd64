/*
 * Checks what listing and seller cards show and do, from the pure price, picture and presence
 * helpers up to whole cards with their menus. `listing` and `lookups` build the data, and `show`
 * mounts a card as the first route of a navigator, with fake holders that record saves, reloads,
 * deletions and reports. Tests drive the card through its buttons and then read the screen, those
 * records and the toasts in `kits`. `kits` is renewed before each test, so toasts and shared links
 * start empty.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { type ReactNode, StrictMode, useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EditServiceBloc } from '../../blocs/edit_service/edit_service_bloc';
import { ServiceDetailBloc } from '../../blocs/service_detail/service_detail_bloc';
import { Category } from '../../models/category';
import { Media } from '../../models/media';
import { Profile } from '../../models/profile';
import { Price, Service } from '../../models/service';
import { ActivityStatus, User } from '../../models/user';
import { LowestService, UserCombinedInfo } from '../../models/user_combined_info';
import { UserSummary } from '../../models/user_summary';
import { Navigator, NavigatorState } from '../../platform/navigator';
import { installKitFakes, type KitFakes, WithApp } from '../../testing/widget_test_support';
import { scaledTextSize } from '../../themes/themes';
import { OverlayHost } from '../feedback/overlay';
import { GamerProfileSellerSection, presenceMark } from '../marketplace/gamer_profile_seller_section';
import type { ReportHolder } from '../report/report_holder';
import { lowestPrice, roundedPrice, rowCardPrice, tallCardPrice } from './listing_price';
import { type MarketplaceLookups, MarketplaceLookupsScope, presenceMemory } from './marketplace_lookups';
import { ServiceCard } from './service_card';
import { ListingCardHoldersScope, ListingCardMemory, ServiceCardRevamp } from './service_card_revamp';
import { thumbnailAddress } from './service_thumbnail';

/**
 * Builds price rows from pairs, in the order given: `rows([3, 10], [1, 50])` makes p0 with hour 3
 * at 10 and p1 with hour 1 at 50. The hour also serves as the row's `value`.
 */
const rows = (...rates: [hour: number, rate: number | null][]) =>
  rates.map(([hour, rate], i) => new Price({ id: `p${i}`, hour, rate, value: hour }));

describe('what a card shows of the price', () => {
  // The columns are the row card's text and icon, then the tall card's. The two differ on purpose
  // where there is no rate: the row card stays blank where the tall card says "Free", and at a
  // rate of 0 only the row card keeps its icon. The last case shows that the row for one unit wins
  // over a lower rate for three.
  it.each<[string, Price[] | null, string, boolean, string, boolean]>([
    ['no price row', null, '', false, 'Free', false],
    ['a row without a rate', rows([1, null]), '', true, 'Free', true],
    ['a rate of 0', rows([1, 0]), 'Free', true, 'Free', false],
    ['a rate with a fraction', rows([1, 12.5]), '12.5', true, '12.5', true],
    ['a whole rate written 20.0', rows([1, 20]), '20', true, '20', true],
    ['the one-unit row over a cheaper one', rows([3, 10], [1, 50]), '50', true, '50', true],
  ])(
    '%s: row card %j (icon %s), tall card %j (icon %s)',
    (_, prices, rowText, rowIcon, tallText, tallIcon) => {
      const service = new Service({ servicePrices: prices });
      expect(rowCardPrice(service)).toEqual({ text: rowText, icon: rowIcon });
      expect(tallCardPrice(service)).toEqual({ text: tallText, icon: tallIcon });
    },
  );

  it('leaves the rows of the listing in their order, rounds a section card and shows a seller lowest price', () => {
    const service = new Service({ servicePrices: rows([3, 30], [2, 12.5]) });
    // The rate of 12.5 is the one shown, not the first row's 30, and it rounds up to 13.
    expect(roundedPrice(service)).toBe('13');
    // Choosing a row must not sort the listing's own array, which other code still reads in its
    // given order.
    expect(service.servicePrices?.map((row) => row.rate)).toEqual([30, 12.5]);
    expect(lowestPrice(null)).toEqual({ text: '', icon: false });
    expect(lowestPrice(new LowestService({ rate: 0 }))).toEqual({ text: 'Free', icon: false });
    expect(lowestPrice(new LowestService({ rate: 7.5 }))).toEqual({ text: '7.5', icon: true });
  });

  // A video is pictured by its thumbnail, an image only by its own address: an image with just a
  // thumbnail gives null, and one with both gives `url`.
  it.each<[string, Media | null, string | null]>([
    ['no media', null, null],
    [
      'a video with a thumbnail only',
      new Media({ type: 'video', thumbUrl: 'https://x/t.webp' }),
      'https://x/t.webp',
    ],
    ['an image with a thumbnail only', new Media({ type: 'image', thumbUrl: 'https://x/t.webp' }), null],
    [
      'an image',
      new Media({ type: 'image', url: 'https://x/i.webp', thumbUrl: 'https://x/t.webp' }),
      'https://x/i.webp',
    ],
  ])('pictures %s', (_, media, address) => {
    expect(thumbnailAddress(media)).toBe(address);
  });

  it('asks a presence again only after five minutes, and again after a failure', async () => {
    // The clock is a plain variable handed to `presenceMemory`, so minutes pass by assignment and
    // no timers are needed.
    let now = 0;
    const asked: string[] = [];
    let fail = true;
    const presence = presenceMemory(
      async (id) => {
        asked.push(id);
        if (fail) throw new Error('offline');
        return new User({ id });
      },
      () => now,
    );
    // A failed lookup does not reject; it answers a user without an id. It is not remembered
    // either, so the next call asks again.
    expect((await presence('a')).id).toBeNull();
    fail = false;
    await presence('a');
    // Four minutes after the successful answer at 0 the memory still serves it, so `asked` does
    // not grow.
    now = 4 * 60_000;
    await presence('a');
    // One millisecond past the five minutes the answer is too old and the seller is asked again.
    // The three entries are thus the failure, the first success and this call.
    now = 5 * 60_000 + 1;
    await presence('a');
    expect(asked).toEqual(['a', 'a', 'a']);
  });
});

const SELLER = new User({ id: 'seller', nickname: 'ProCoach' });

/**
 * Each call makes a new record, a complete one owned by `seller`. `fields` is spread last, so a
 * test can override a value, even with null, as the inactive case does with `isActive`.
 */
function listing(fields: Partial<ConstructorParameters<typeof Service>[0]> = {}): Service {
  return new Service({
    id: 'l1',
    slug: 'duo',
    name: 'Duo coaching',
    userId: 'seller',
    isActive: true,
    catalogType: 'service',
    type: 'hour',
    categoryID: 'cat-duo',
    category: new Category({ id: 'cat-duo', name: 'DUO partner' }),
    summary: new UserSummary({ averageStarsByBuyer: 4, totalReviewsByBuyer: 3 }),
    servicePrices: rows([1, 12.5]),
    media: [new Media({ type: 'image', url: 'https://x/i.webp', isPrimary: true })],
    ...fields,
  });
}

/**
 * `me` decides whose menu a card offers, since it is compared with the listing's `userId`. Passing
 * an Error as the seller makes the lookup reject instead.
 */
function lookups(me: string | null, seller: User | Error = SELLER): MarketplaceLookups {
  return {
    findUser: async () => {
      if (seller instanceof Error) throw seller;
      return seller;
    },
    combinedInfo: async () => {
      // Throwing makes a card that starts to call this lookup fail visibly instead of drawing
      // made-up data.
      throw new Error('not used');
    },
    findListing: async () => null,
    presence: async () => new User(),
    currentUserId: () => me,
  };
}

let kits: KitFakes;
beforeEach(() => {
  kits = installKitFakes();
});

/** The card as the first route of a navigator, under StrictMode. */
function show(
  card: ReactNode,
  me: string | null,
  routes: Record<string, () => ReactNode> = {},
  given: MarketplaceLookups = lookups(me),
) {
  // The card sits at "/", and a test adds the routes that its taps should open, so a real push and
  // pop take place.
  const navigator = new NavigatorState({ routes: { '/': () => card, ...routes } });
  const saved: Service[] = [];
  const reloads: string[] = [];
  const deleted: string[] = [];
  const reports: unknown[] = [];
  let reloaded = listing();
  // One set of holders serves the whole `show` call. The card memory therefore outlives a card
  // that leaves the tree and returns, but is not shared with another `show`.
  const holders = {
    memory: new ListingCardMemory(),
    serviceDetail: (service: Service) =>
      new ServiceDetailBloc(service, {
        findService: async (id) => {
          reloads.push(id);
          // `reloaded` is read when the card asks, so a record given through `reloadWith` after
          // mounting is the one returned.
          return reloaded;
        },
        findServiceBySlug: async () => reloaded,
        findUser: async () => SELLER,
        timezoneHours: () => 0,
      }),
    editService: () =>
      new EditServiceBloc({
        updateService: async (_, service) => {
          saved.push(service);
          // The save answers with the very record it was sent, so what the card shows afterwards
          // is its own edited copy.
          return service;
        },
        deleteService: async (id) => void deleted.push(id),
        addServicePrice: async (_, price) => price,
        updateServicePrice: async (_, price) => price,
        deleteServicePrice: async (id) => new Price({ id }),
      }),
    reporter: (report: unknown) => {
      // Reports are recorded when their holder is built, not when they are submitted, so a test
      // can read what was prepared just by opening the dialog.
      reports.push(report);
      return {
        state: null,
        subscribe: () => () => {},
        close: () => {},
        submit: () => {},
      } as unknown as ReportHolder;
    },
  };
  const view = render(
    <StrictMode>
      <WithApp app={kits.app}>
        <MarketplaceLookupsScope value={given}>
          <ListingCardHoldersScope value={holders}>
            <OverlayHost>
              <Navigator navigator={navigator} />
            </OverlayHost>
          </ListingCardHoldersScope>
        </MarketplaceLookupsScope>
      </WithApp>
    </StrictMode>,
  );
  return {
    unmount: view.unmount,
    navigator,
    saved,
    reloads,
    deleted,
    reports,
    reloadWith: (service: Service) => {
      reloaded = service;
    },
  };
}

/**
 * Opens the menu and waits for its sheet, which must be done anew for each choice in a test.
 */
async function menu(): Promise<HTMLElement> {
  fireEvent.click(screen.getByRole('button', { name: 'More options' }));
  return screen.findByTestId('listing-menu');
}

/**
 * Gives the sheet's button texts in document order, so comparing the whole list checks the order
 * and that no entry is added.
 */
const entries = (sheet: HTMLElement) =>
  within(sheet)
    .getAllByRole('button')
    .map((button) => button.textContent);

describe('the seller card', () => {
  // The three results mean different things: a string names a mark, null means a known seller
  // without one, and undefined means there is no answer yet. A user whose status is missing counts
  // as away, not as offline.
  it.each<[string, User | undefined, string | null | undefined]>([
    ['online', new User({ id: 'a', lastActivityStatus: ActivityStatus.online }), 'online'],
    ['offline', new User({ id: 'a', lastActivityStatus: ActivityStatus.offline }), null],
    ['away', new User({ id: 'a', lastActivityStatus: ActivityStatus.away }), 'away'],
    ['of no known presence', new User({ id: 'a' }), 'away'],
    ['not looked up yet', undefined, undefined],
  ])('marks a seller %s', (_, user, mark) => {
    expect(presenceMark(user)).toBe(mark);
  });

  // The last column counts credit icons: a price of 20 has one, "Free" has none. Without a summary
  // the card leaves out the whole line, price included, so even a rate of 20 shows no icon.
  it.each([
    [
      'a free lowest price and no reviews',
      new UserSummary({ totalReviewsByBuyer: 0 }),
      new LowestService({ rate: 0 }),
      ['No Ratings Yet', 'Free'],
      0,
    ],
    ['no summary', null, new LowestService({ rate: 20 }), [], 0],
    [
      'reviews and a price',
      new UserSummary({ totalReviewsByBuyer: 8, averageStarsByBuyer: 4.5 }),
      new LowestService({ rate: 20 }),
      ['4.5', '(8)', '20'],
      1,
    ],
  ])('shows a seller with %s', (_, userSummary, lowestServicePrice, texts, credits) => {
    const info = new UserCombinedInfo({
      user: new User({ id: 'a', nickname: 'Ann', userSummary }),
      lowestServicePrice,
    });
    show(<GamerProfileSellerSection info={info} />, null);
    const card = screen.getByTestId('seller-card');
    for (const text of texts) expect(card.textContent).toContain(text);
    // An empty `texts` would make the loop above check nothing, so this case asserts that the line
    // is absent.
    if (texts.length === 0) expect(card.querySelector('.wk-card-line')).toBeNull();
    expect(within(card).queryAllByRole('img', { name: 'Credit' })).toHaveLength(credits);
  });
});

describe('the row card', () => {
  it('shows the rating, the price with its fraction, the name, the kind and the seller', async () => {
    const tapped = vi.fn();
    show(<ServiceCard service={listing()} onTap={tapped} />, null);
    const card = screen.getByTestId('service-card');
    expect(card.textContent).toContain('4.0(3)');
    expect(card.textContent).toContain('12.5');
    // The name is set at 14 beside a rating and price; a later test expects 18 when those are
    // hidden.
    expect(within(card).getByText('Duo coaching').style.fontSize).toBe(scaledTextSize(14));
    expect(card.textContent).toContain('Duo partner');
    // The seller comes from an asynchronous lookup, so it is awaited, unlike the texts above that
    // come from the listing itself.
    expect(await within(card).findByText('ProCoach')).toBeTruthy();
    expect(card.textContent).not.toContain('Inactive');
    fireEvent.click(within(card).getByRole('button', { name: 'Duo coaching' }));
    expect(tapped).toHaveBeenCalledOnce();
  });

  it('draws the seller, its flag and the picture that memory holds in its first frame, as a row scrolled back', async () => {
    const seller = new User({
      id: 'seller',
      nickname: 'ProCoach',
      profile: new Profile({ countryCode: 'th' }),
    });
    const asked: string[] = [];
    const held: MarketplaceLookups = {
      ...lookups(null, seller),
      findUser: async (id) => {
        asked.push(id);
        return seller;
      },
      // `knownUser` answers at once, without a promise, which is what lets a card draw its seller
      // in the very first render.
      knownUser: (id) => (id === 'seller' ? seller : undefined),
    };
    kits.images.keeps = true;
    const first = show(<ServiceCard service={listing()} />, null, {}, held);
    // Both waits let the flag and the thumbnail finish loading in the first card; unmounting
    // earlier would leave nothing in memory for the second one to draw.
    await waitFor(() => expect(screen.getByRole('img', { name: 'TH' }).querySelector('img')).not.toBeNull());
    await waitFor(() => expect(screen.queryByTestId('thumbnail-placeholder')).toBeNull());
    first.unmount();
    // Checked before any answer can come: only what the first render drew.
    show(<ServiceCard service={listing()} />, null, {}, held);
    const card = screen.getByTestId('service-card');
    expect(within(card).getByTestId('card-seller').textContent).toContain('ProCoach');
    expect(within(card).getByRole('img', { name: 'TH' }).querySelector('img')).not.toBeNull();
    expect(card.querySelector('.wk-service-card-thumb img')?.getAttribute('src')).toBe('https://x/i.webp');
    expect(within(card).queryByTestId('thumbnail-placeholder')).toBeNull();
    // Neither card asked for the seller, as the known one was enough from the start.
    expect(asked).toEqual([]);
  });

  it('without rating and price, shows the name larger and, for a listing not said active, the inactive look', () => {
    show(
      <ServiceCard
        service={listing({ isActive: null, summary: null })}
        showRatingAndPrice={false}
        showSeller={false}
      />,
      null,
    );
    // `isActive` is null here, not false: the card treats anything but a stated active listing as
    // inactive, so the label and the faded picture both appear.
    const card = screen.getByTestId('service-card');
    expect(card.textContent).not.toContain('No Ratings Yet');
    expect(within(card).getByText('Duo coaching').style.fontSize).toBe(scaledTextSize(18));
    expect(within(card).getByText('Inactive')).toBeTruthy();
    expect((card.querySelector('.wk-activity-picture') as HTMLElement).style.opacity).toBe('0.3');
    expect(within(card).queryByTestId('card-seller')).toBeNull();
  });
});

/** A list's place for one tall card: the test draws it out of view and back, or with another record. */
let redrawList: (shown: { listing: Service; drawn: boolean }) => void = () => {};
function CardInList({ first }: { readonly first: Service }): ReactNode {
  const [shown, setShown] = useState({ listing: first, drawn: true });
  // Handing the setter out during render lets the test change the list's state from outside; its
  // calls are wrapped in `act` so that the new tree is drawn before the next check.
  redrawList = setShown;
  return shown.drawn ? <ServiceCardRevamp service={shown.listing} /> : null;
}

describe('the tall card', () => {
  it('offers its owner share, edit, the active switch and delete; marking takes the saved copy and shows it inactive', async () => {
    // The signed-in id equals the listing's `userId`, which is what brings up the owner's entries.
    show(<ServiceCardRevamp service={listing()} />, 'seller');
    const sheet = await menu();
    expect(entries(sheet)).toEqual(['Share', 'Edit Service', 'Mark as inactive', 'Delete Service', 'Close']);
    fireEvent.click(within(sheet).getByText('Share'));
    await waitFor(() => expect(kits.kits.share.shared).toEqual(['https://staging.test/services/duo']));
    fireEvent.click(within(await menu()).getByText('Mark as inactive'));
    await waitFor(() => expect(kits.toasts).toEqual(['Service updated']));
    const card = screen.getByTestId('service-card-revamp');
    expect(within(card).getByText('Inactive')).toBeTruthy();
    // The progress shown during the save must be closed again; a count above 0 would mean it still
    // covers the screen.
    expect(kits.progress.open).toBe(0);
    // The menu reads the saved copy too: its switch now offers the opposite step.
    expect(entries(await menu())).toContain('Mark as active');
  });

  it('hides itself once deleted through its menu, after the confirmation', async () => {
    const view = show(<ServiceCardRevamp service={listing()} />, 'seller');
    fireEvent.click(within(await menu()).getByText('Delete Service'));
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('Confirm delete?');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(screen.queryByTestId('service-card-revamp')).toBeNull());
    expect(view.deleted).toEqual(['l1']);
    expect(kits.toasts).toEqual(['Service deleted']);
  });

  it('reloads after an edit that saved, not after one left without saving', async () => {
    // The edit route pops with this value. Undefined stands for leaving without saving, a service
    // for a saved edit.
    let answer: Service | undefined;
    const view = show(<ServiceCardRevamp service={listing()} />, 'seller', {
      '/services/edit': () => (
        <button type="button" onClick={() => view.navigator.pop(answer)}>
          leave
        </button>
      ),
    });
    fireEvent.click(within(await menu()).getByText('Edit Service'));
    fireEvent.click(await screen.findByRole('button', { name: /leave/ }));
    // Lets the work that follows the pop run, since an empty `reloads` proves nothing before that.
    await act(async () => {});
    expect(view.reloads).toEqual([]);
    // The new name is given only to the reload, while the route pops a listing with the old one.
    // Finding the new name therefore proves that the card shows the reloaded record and not the
    // popped one.
    view.reloadWith(listing({ name: 'Duo coaching, renamed' }));
    answer = listing();
    fireEvent.click(within(await menu()).getByText('Edit Service'));
    fireEvent.click(await screen.findByRole('button', { name: /leave/ }));
    expect(await screen.findByText('Duo coaching, renamed')).toBeTruthy();
    expect(view.reloads).toEqual(['l1']);
  });

  it('comes back as it was left after it scrolled out of its list, and takes the list’s newer record', async () => {
    // The same object is passed before and after the card leaves, so the list brings no newer
    // record that could replace the card's remembered state.
    const first = listing();
    show(<CardInList first={first} />, 'seller');
    fireEvent.click(within(await menu()).getByText('Mark as inactive'));
    await waitFor(() => expect(screen.getByText('Inactive')).toBeTruthy());
    act(() => redrawList({ listing: first, drawn: false }));
    act(() => redrawList({ listing: first, drawn: true }));
    // Read without waiting: the inactive look has to be there as soon as the card is drawn again,
    // not after a lookup.
    expect(screen.getByText('Inactive')).toBeTruthy();
    // The list loaded again: its record is the later one.
    act(() => redrawList({ listing: listing({ name: 'Duo coaching, reloaded' }), drawn: true }));
    expect(screen.getByText('Duo coaching, reloaded')).toBeTruthy();
    // The new record says active, so the remembered inactive copy must give way to it and not be
    // merged into it.
    expect(screen.queryByText('Inactive')).toBeNull();
  });

  it('offers anyone else share and report, with the listing report prepared', async () => {
    const view = show(<ServiceCardRevamp service={listing()} />, 'someone');
    const sheet = await menu();
    expect(entries(sheet)).toEqual(['Share', 'Report', 'Close']);
    fireEvent.click(within(sheet).getByText('Report'));
    await screen.findByRole('dialog');
    // The last report is taken because strict mode may build the holder more than once. The match
    // is partial: it names the listing, its owner and the type chosen beforehand.
    expect(view.reports.at(-1)).toMatchObject({
      entityID: 'l1',
      userId: 'seller',
      type: { wire: 'Offensive' },
    });
  });

  it.each([
    ['a service opens the active listings of its category, as profiles', 'hour', true],
    ['a digital product does nothing', 'product', false],
  ])('its kind label: %s', async (_, type, opens) => {
    const view = show(<ServiceCardRevamp service={listing({ type })} />, null, {
      '/search/services': () => <main data-testid="results" />,
    });
    fireEvent.click(screen.getByText('Duo partner'));
    // A push, if there is one, gets the chance to finish here; otherwise the digital product's
    // case would pass merely by looking too early.
    await act(async () => {});
    expect(screen.queryByTestId('results') !== null).toBe(opens);
    // The digital product's case ends here, as no route was opened whose arguments could be read.
    if (!opens) return;
    const args = view.navigator.currentRoute?.settings?.arguments as {
      request: { toJson(): unknown };
      title: string;
      banner: { type: { wire: string } };
    };
    // The request asks for active listings of this category only. The title keeps the category's
    // name as stored, "DUO partner", although the label that was tapped reads "Duo partner".
    expect([args.request.toJson(), args.title, args.banner.type.wire]).toEqual([
      { categoryIDs: ['cat-duo'], isActive: true, showMode: 'profiles' },
      'DUO partner',
      'featured',
    ]);
  });
});
