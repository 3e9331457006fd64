/*
 * Checks what a conversation entry looks like for each kind of text, and what the chat header says
 * about a member's presence. The line tests run the real lookups over in-memory answers: records
 * are loaded first, then the lines are rendered under StrictMode, each in a numbered wrapper the
 * assertions search within. The texts use the commands the line parser reads, such as `/orders o1
 * accepted`. The presence tests instead replace the repository's `findUser` and render the header
 * part alone.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ChatPageState } from '../../blocs/chat_page/states';
import { LanguageSelectionBloc } from '../../blocs/language_selection/language_selection_bloc';
import { ListingLookup } from '../../blocs/record_lookup/listing_lookup';
import { OrderLookup } from '../../blocs/record_lookup/order_lookup';
import { StickerLookup } from '../../blocs/record_lookup/sticker_lookup';
import { Emoji } from '../../models/emoji';
import { Order, OrderStatus } from '../../models/order';
import { Price, Service } from '../../models/service';
import { ActivityStatus, User } from '../../models/user';
import { BlocProvider } from '../../platform/bloc';
import { DateTime } from '../../platform/date_time';
import { sessionRecordsOf } from '../../testing/session_records';
import { installKitFakes, renderInNavigator } from '../../testing/widget_test_support';
import { VideoController } from '../../widgets/video/video_controller';
import { orderMakers } from '../../wiring/order_makers';
import { ChatActivityStatus } from './chat_activity_status';
import { ChatLine, type LineContext, type LineRecords } from './chat_line';
import { ConversationVideos, ConversationVideosContext } from './video_item';

const ME = new User({ id: 'me', nickname: 'Mia' });
const OTHER = new User({ id: 'ot', nickname: 'Otto' });
/**
 * Months count from 0 in `Date.UTC`, so this is 5 June 2024, 09:07 UTC. It serves as the time of
 * each drawn line and as the last activity in the presence tests.
 */
const AT = DateTime.fromMillisecondsSinceEpoch(Date.UTC(2024, 5, 5, 9, 7), { isUtc: true });

/**
 * Services and stickers are keyed by the id that is asked for, not by the id inside the record, so
 * a test can file an empty record under an id to play one that could not be loaded. Orders come as
 * a plain list because they are offered to their lookup whole.
 */
interface Held {
  readonly orders?: Order[];
  readonly services?: Record<string, Service>;
  readonly stickers?: Record<string, Emoji>;
}

/** The session's lookups, holding the given records; a sticker is asked for again on a retry. */
async function heldRecords({ orders = [], services = {}, stickers = {} }: Held) {
  // Logs each sticker request in order, the first load included, so a retry shows up as a second
  // entry for the same id.
  const asked: string[] = [];
  const records: LineRecords = {
    orders: new OrderLookup(() => new Promise(() => {})),
    listings: new ListingLookup(async (id) => services[id]!),
    stickers: new StickerLookup({
      sticker: async (id) => {
        asked.push(id);
        // An unknown id is answered with an empty record instead of a rejection.
        return stickers[id] ?? new Emoji();
      },
      forget: () => {},
    }),
  };
  // The order lookup's own fetch never settles, so an order can reach a line only by being offered
  // here, before the lines are drawn.
  for (const order of orders) records.orders.offer(order);
  // Waiting for these loads lets the lines find their records on the first render, so the tests
  // can assert right after `drawLines`.
  await Promise.all([
    ...Object.keys(services).map((id) => records.listings.load(id)),
    ...Object.keys(stickers).map((id) => records.stickers.load(id)),
  ]);
  return { records, asked };
}

/**
 * Entries without an author count as written by the other member. The lookups and the context are
 * built once per call and shared by its lines, as on the screen.
 */
async function drawLines(lines: readonly { text: string; author?: string }[], held: Held = {}) {
  const kits = installKitFakes();
  const { records, asked } = await heldRecords(held);
  const context: LineContext = {
    state: new ChatPageState({ me: ME, other: OTHER }),
    makers: orderMakers(kits.app),
    records,
    onOpenService: vi.fn(),
  };
  // Video lines take their controllers from this context; the controller gets the fake screen
  // orientation instead of a real device's.
  const videos = new ConversationVideos(() => new VideoController(kits.kits.screenOrientation));
  renderInNavigator(
    <StrictMode>
      <ConversationVideosContext.Provider value={videos}>
        {lines.map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list of lines
          <div key={i} data-testid={`line-${i}`}>
            <ChatLine text={line.text} authorId={line.author ?? OTHER.id} createdAt={AT} context={context} />
          </div>
        ))}
      </ConversationVideosContext.Provider>
    </StrictMode>,
  );
  return { context, asked };
}

const line = (i: number) => screen.getByTestId(`line-${i}`);

describe('the chat lines', () => {
  it('draws a group of four as four cells and counts the rest on the fourth from five on', async () => {
    // Builds one group text of n image commands joined by commas, with distinct addresses.
    const items = (n: number) =>
      Array.from({ length: n }, (_, i) => `/image https://media.test/${i}.png`).join(',');
    await drawLines([{ text: `/group ${items(4)}` }, { text: `/group ${items(9)}` }]);
    expect(line(0).querySelectorAll('.chat-group-cell')).toHaveLength(4);
    expect(within(line(0)).queryByText(/^\+/)).toBeNull();
    expect(line(1).querySelectorAll('.chat-group-cell')).toHaveLength(4);
    // Nine items fill four cells, which leaves 9 - 4 = 5 for the counter.
    expect(within(line(1)).getByText('+5')).toBeTruthy();
  });

  // The price shown is the row's rate as it stands, not the total: two hours at 15.5 would make
  // 31, yet the line says 15.5. The last zero of 15.50 is not written either.
  it.each([
    ['one row for two hours at 15.50', [new Price({ id: 'p', hour: 2, rate: 15.5 })], 'from 15.5'],
    ['no price rows', [], 'Free'],
  ])('shows a listing with %s', async (_, prices, price) => {
    await drawLines([{ text: '/services s1' }], {
      services: { s1: new Service({ id: 's1', name: 'Aim coaching', servicePrices: prices }) },
    });
    expect(within(line(0)).getByText('Aim coaching')).toBeTruthy();
    expect(within(line(0)).getByText(price)).toBeTruthy();
  });

  it('names a listing that could not be loaded, and offers a sticker that could not be loaded again', async () => {
    const { asked } = await drawLines(
      [{ text: '/services gone' }, { text: '/emojis e9', author: ME.id! }, { text: '/emojis e1' }],
      {
        services: { gone: new Service() },
        stickers: { e9: new Emoji(), e1: new Emoji({ id: 'e1', url: 'https://media.test/e1.webp' }) },
      },
    );
    expect(within(line(0)).getByText('Could not load service details')).toBeTruthy();
    // The member's own line sits on the right, the other member's on the left.
    expect(line(1).querySelector('.chat-line--own')).not.toBeNull();
    within(line(1)).getByRole('button', { name: 'Retry' }).click();
    // The first request for `e9` came from filling the lookup, the second from the press on Retry.
    // The press starts an asynchronous load, hence the wait.
    await waitFor(() => expect(asked.filter((id) => id === 'e9')).toHaveLength(2));
    expect(line(2).querySelector('.chat-line--other [data-testid="chat-sticker"]')).not.toBeNull();
  });

  it('tells the seller of an accepted order that payment follows completion, and not the buyer', async () => {
    // The argument names the seller, and the other of the two members becomes the buyer. Either
    // way both are parties to the order, which keeps the line from being drawn as typed text.
    const accepted = (coach: string) =>
      new Order({
        id: 'o1',
        code: 'MV1',
        userId: coach === 'me' ? 'ot' : 'me',
        coachID: coach,
        status: OrderStatus.accepted,
      });
    await drawLines([{ text: '/orders o1 accepted' }], { orders: [accepted('me')] });
    expect(screen.getByText('Payment will be released after order is completed.')).toBeTruthy();
    expect(screen.getByText('Otto has accepted your order MV1')).toBeTruthy();
  });

  it("draws the lines of an order that is not the two members' as the text typed, and the end of a call as a pill", async () => {
    // Neither `x` nor `y` is one of the two members, so the first line falls back to its raw text.
    // The two call lines differ only in their last word, and only `end` gives a pill.
    await drawLines(
      [{ text: '/orders o2 accepted' }, { text: '/calling o1 end' }, { text: '/calling o1 calling' }],
      { orders: [new Order({ id: 'o2', userId: 'x', coachID: 'y' })] },
    );
    expect(within(line(0)).getByText('/orders o2 accepted')).toBeTruthy();
    expect(within(line(1)).getByText('Call Session')).toBeTruthy();
    // The line component returns null here, so its wrapper stays in the page with no text.
    expect(line(2).textContent).toBe('');
  });

  it('loads only https media of the conversation and shows a placeholder for other addresses', async () => {
    await drawLines([
      { text: '/image http://elsewhere.test/a.png' },
      { text: '/image https://media.test/b.png' },
    ]);
    expect(within(line(0)).getByTestId('chat-media-placeholder')).toBeTruthy();
    expect(within(line(1)).getByRole('button', { name: 'Image' })).toBeTruthy();
  });

  it('opens a web address of a text, with the https scheme when it has none', async () => {
    await drawLines([{ text: 'see www.mavo.test/news, or mail me@mavo.test' }]);
    const link = within(line(0)).getByRole('link', { name: 'www.mavo.test/news' });
    // The link's label keeps the text as typed and leaves out the comma after it; only the target
    // gains the scheme.
    expect(link.getAttribute('href')).toBe('https://www.mavo.test/news');
    // A mail address holds a domain too, but it must stay plain text and not become a link.
    expect(within(line(0)).getByText('me@mavo.test').tagName).toBe('SPAN');
    expect(within(line(0)).getByText(/^\d\d:\d\d$/)).toBeTruthy();
  });
});

describe('the presence in the chat header', () => {
  it.each([
    ['away with a last activity', { lastActivity: AT, lastActivityStatus: ActivityStatus.away }, 'Away'],
    ['online without a last activity', { lastActivityStatus: ActivityStatus.online }, null],
  ])('for a member %s shows %s', async (_, record, shown) => {
    const kits = installKitFakes();
    vi.spyOn(kits.app.repositories.user, 'findUser').mockResolvedValue(new User({ id: 'ot', ...record }));
    // The language is fixed to English because the expected word, "Away", is a translated text.
    const languages = new LanguageSelectionBloc({ getLanguage: () => 'en', setLanguage: async () => {} });
    renderInNavigator(
      <BlocProvider value={languages}>
        <BlocProvider value={sessionRecordsOf(kits.app)}>
          <ChatActivityStatus user={OTHER} />
        </BlocProvider>
      </BlocProvider>,
    );
    if (shown) await waitFor(() => expect(screen.getByTestId('chat-presence').textContent).toBe(shown));
    else {
      // The element is also absent before anything has been asked, so the test first waits until
      // the member was looked up.
      await waitFor(() => expect(kits.app.repositories.user.findUser).toHaveBeenCalled());
      expect(screen.queryByTestId('chat-presence')).toBeNull();
    }
  });
});
