/*
 * Drives `ChatListBloc` over a box of stored chats, from a change in the box to the rows, search,
 * unread total and previews that come out. `beforeEach` fills the box with five conversations and
 * builds the bloc on it; tests that need a late client or order lookups close that bloc and build
 * their own. Scheduled rebuilds collect in `rebuilds` and run only when `settle` is called, so a
 * test decides when box changes reach the state. Search events skip that queue, and their effect
 * is polled for with `vi.waitFor`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Chat } from '../../models/chat';
import { Message } from '../../models/message';
import { Order } from '../../models/order';
import { User } from '../../models/user';
import { DateTime } from '../../platform/date_time';
import type { Box } from '../../platform/local_store';
import { conversationsOf, openChatBoxes } from '../../services/chat/chat_test_support';
import { escapedHtml } from '../../utils/extensions';
import { OrderLookup } from '../record_lookup/order_lookup';
import { ChatListBloc, chatToOpen, clientSource } from './chat_list_bloc';
import { ChatOpened, ClearSearch, CloseSearch, OpenSearch, SearchTextChanged } from './events';
import { type ChatListState, unreadBadgeText } from './states';

let chats: Box<Chat>;
let reads: Message[];
let rebuilds: (() => void)[];
let bloc: ChatListBloc;

const at = (minute: number) => DateTime.fromMillisecondsSinceEpoch(minute * 60_000, { isUtc: true });

/**
 * A null nickname leaves out the member, a null minute the last message. `extra` is spread last,
 * so it overrides the defaults, such as the unread count of 1.
 */
function chat(nickname: string | null, minute: number | null, extra: Partial<Chat> = {}): Chat {
  return new Chat({
    channelId: `ch-${nickname}-${minute}`,
    userId: 'me',
    user: nickname === null ? null : new User({ id: `u-${nickname}`, nickname }),
    lastMessage:
      minute === null
        ? null
        : new Message({ id: `m${minute}`, content: `at ${minute}`, userId: 'u', createdAt: at(minute) }),
    unreadCount: 1,
    ...extra,
  });
}

/** Box listeners run a microtask after a change; then the scheduled rebuild, then its event. */
async function settle(): Promise<ChatListState> {
  await Promise.resolve();
  // `splice(0)` empties the queue before the run, so a rebuild scheduled meanwhile waits for the
  // next `settle`.
  for (const run of rebuilds.splice(0)) run();
  // A rebuild only adds a `ChatsChanged` event; this turn of the event loop lets the bloc handle
  // it before the state is read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return bloc.state;
}

beforeEach(async () => {
  ({ chats } = await openChatBoxes());
  reads = [];
  rebuilds = [];
  for (const stored of [
    chat('Anabel', 5),
    chat('Brian', 9),
    chat('DAN', 1),
    chat(null, 7),
    chat('Quiet', null),
  ]) {
    await chats.add(stored);
  }
  bloc = new ChatListBloc({
    source: clientSource(conversationsOf(chats)),
    readMessage: async (message) => void reads.push(message),
    describe: (text, member, isOwn) => `${member?.nickname}: ${text}${isOwn ? ' (you)' : ''}`,
    schedule: (run) => rebuilds.push(run),
  });
});

const titles = (state: ChatListState) => state.rows.map((row) => row.title);

describe('the conversation list', () => {
  it('lists conversations with a last message, newest first; one without member takes no row', async () => {
    const state = await settle();
    // The chat without a member has minute 7 and would stand between Brian (9) and Anabel (5).
    expect(titles(state)).toEqual(['Brian', 'Anabel', 'DAN']);
    expect(state.rows[0]).toMatchObject({ unread: 1, preview: 'Brian: at 9' });
    expect(state.showEmpty).toBe(false);
    // All five stored chats count 1 each, including the two that take no row.
    expect(state.unreadTotal).toBe(5);
  });

  it("reads the messaging client's conversations once it is in, and is not empty before", async () => {
    await bloc.close();
    let arrive!: () => void;
    const client = new Promise<ReturnType<typeof conversationsOf>>((resolve) => {
      arrive = () => resolve(conversationsOf(chats));
    });
    bloc = new ChatListBloc({
      source: clientSource(client),
      readMessage: async () => {},
      schedule: (run) => rebuilds.push(run),
    });
    // There are no rows yet, but `showEmpty` also needs a loaded source, and the client has not
    // arrived.
    expect((await settle()).showEmpty).toBe(false);
    arrive();
    // The source attached its handler to this promise first, so when this await returns, the store
    // is set and a rebuild is queued for `settle`.
    await client;
    expect(titles(await settle())).toEqual(['Brian', 'Anabel', 'DAN']);
  });

  it('filters by nickname in any letter case, clears and closes the search', async () => {
    await settle();
    bloc.add(new OpenSearch());
    bloc.add(new SearchTextChanged('AN'));
    // 'AN' is compared in lower case and found in 'brian', 'anabel' and 'dan', so all three stay.
    await vi.waitFor(() => expect(titles(bloc.state)).toEqual(['Brian', 'Anabel', 'DAN']));
    bloc.add(new SearchTextChanged('dan'));
    await vi.waitFor(() => expect(titles(bloc.state)).toEqual(['DAN']));
    bloc.add(new SearchTextChanged('zz'));
    await vi.waitFor(() => expect(bloc.state.rows).toEqual([]));
    expect(bloc.state.showEmpty).toBe(false);
    bloc.add(new ClearSearch());
    await vi.waitFor(() => expect(titles(bloc.state)).toHaveLength(3));
    expect(bloc.state.searching).toBe(true);
    // Both events go in together; closing comes last and drops the 'bri' filter, so all three rows
    // return.
    bloc.add(new SearchTextChanged('bri'));
    bloc.add(new CloseSearch());
    await vi.waitFor(() => expect(bloc.state.searching).toBe(false));
    expect(titles(bloc.state)).toHaveLength(3);
  });

  it('updates in place when conversations change, rebuilding once for a burst', async () => {
    await settle();
    const dan = chats.values.find((c) => c.user?.nickname === 'DAN')!;
    const latest = new Message({ id: 'm20', content: 'new', userId: 'me', createdAt: at(20) });
    // The same key replaces DAN's chat instead of adding one, and minute 20 moves it from last
    // place to first.
    await chats.put(dan.key!, new Chat({ ...dan, lastMessage: latest, unreadCount: 0 }));
    await chats.add(chat('Eve', 15));
    await Promise.resolve();
    // The put and the add both notify, but a pending rebuild absorbs further changes until it
    // runs.
    expect(rebuilds).toHaveLength(1);
    const state = await settle();
    expect(titles(state)).toEqual(['DAN', 'Eve', 'Brian', 'Anabel']);
    expect(state.rows[0]!.preview).toBe('DAN: new (you)');
  });

  it('decodes the last message as the chat view and every member text do: once, numeric references with ";"', async () => {
    await settle();
    const dan = chats.values.find((c) => c.user?.nickname === 'DAN')!;
    const content = 'AT&amp;T &#65 &#66; &amp;lt; &eacute &bogus;';
    const latest = new Message({ id: 'm30', content, userId: 'u', createdAt: at(30) });
    await chats.put(dan.key!, new Chat({ ...dan, lastMessage: latest }));
    const state = await settle();
    // `&amp;lt;` stops at `&lt;` because decoding happens once. `&#65` without a semicolon stays
    // as typed, while the named `&eacute` needs none, and an unknown name is left alone.
    expect(escapedHtml(content)).toBe('AT&T &#65 B &lt; é &bogus;');
    expect(state.rows[0]!.preview).toBe(`DAN: ${escapedHtml(content)}`);
    expect(latest.chatMessage.text).toBe(escapedHtml(content));
  });

  it('shows the empty view only outside search when nothing is left', async () => {
    await chats.clear();
    expect((await settle()).showEmpty).toBe(true);
    bloc.add(new OpenSearch());
    await vi.waitFor(() => expect(bloc.state.showEmpty).toBe(false));
  });

  it('marks a tapped conversation read with its last message, or an empty one', async () => {
    const [first, none] = [chat('A', 3), chat('B', null)];
    bloc.add(new ChatOpened(first));
    // This chat has no last message, so the bloc passes a new `Message`, whose id is null.
    bloc.add(new ChatOpened(none));
    await vi.waitFor(() => expect(reads).toHaveLength(2));
    expect(reads[0]!.id).toBe('m3');
    expect(reads[1]!.id).toBeNull();
    // The expected chat is made from the channel id alone, so another field carried over into the
    // JSON would fail here.
    expect(chatToOpen(first).toJson()).toEqual(new Chat({ channelId: first.channelId }).toJson());
  });

  it('writes a badge count up to 99 and "99+" from 100', () => {
    expect([1, 99, 100, 250].map(unreadBadgeText)).toEqual(['1', '99', '99+', '99+']);
  });

  it('previews an order or call line as an event only when its order is between the author and the member', async () => {
    await chats.clear();
    // The member's id is 'u-' plus the name, so an author such as 'u-Seller' is the other member.
    const line = (name: string, content: string, author: string) =>
      chat(name, 30, {
        lastMessage: new Message({ id: `m-${name}`, content, userId: author, createdAt: at(30) }),
      });
    // Order 12 joins 'me' and Seller. Order 13 has Typist but not 'me', so it does not make that
    // line an event. Order 404 is absent, and its lookup fails.
    const orders = new Map([
      ['12', new Order({ id: '12', userId: 'me', coachID: 'u-Seller' })],
      ['13', new Order({ id: '13', userId: 'someone', coachID: 'u-Typist' })],
    ]);
    const asked: string[] = [];
    let release!: () => void;
    // Holds the lookups open, so the first comparison sees the orders still unknown.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    for (const stored of [
      line('Seller', '/orders 12 accepted', 'u-Seller'),
      line('Typist', '/orders 13 accepted', 'u-Typist'),
      line('Caller', '/calling 404 calling', 'u-Caller'),
      line('Sticker', '/emojis e001', 'u-Sticker'),
    ]) {
      await chats.add(stored);
    }
    await bloc.close();
    bloc = new ChatListBloc({
      source: clientSource(conversationsOf(chats)),
      readMessage: async () => {},
      describe: (text, member) => `${member?.nickname} said ${text}`,
      schedule: (run) => rebuilds.push(run),
      orders: new OrderLookup(async (id) => {
        asked.push(id);
        await held;
        const order = orders.get(id);
        if (!order) throw new Error('404');
        return order;
      }),
    });
    const previews = (state: ChatListState) =>
      Object.fromEntries(state.rows.map((row) => [row.title, [row.asTyped, row.preview]]));

    // While the orders are looked up, the lines show as typed.
    expect(previews(await settle())).toEqual({
      Seller: [true, '/orders 12 accepted'],
      Typist: [true, '/orders 13 accepted'],
      Caller: [true, '/calling 404 calling'],
      Sticker: [false, 'Sticker said /emojis e001'],
    });
    release();
    // The finished lookups notify the bloc, which queues a rebuild; before that `settle` would
    // have nothing to run.
    await vi.waitFor(() => expect(rebuilds.length).toBeGreaterThan(0));
    expect(previews(await settle())).toEqual({
      Seller: [false, 'Seller said /orders 12 accepted'],
      Typist: [true, '/orders 13 accepted'],
      Caller: [true, '/calling 404 calling'],
      Sticker: [false, 'Sticker said /emojis e001'],
    });
    // Each order is looked up once, however often the list is rebuilt.
    await settle();
    // Sorted because the order of the lookups does not matter; the failed '404' must appear just
    // once too.
    expect(asked.sort()).toEqual(['12', '13', '404']);
  });
});
