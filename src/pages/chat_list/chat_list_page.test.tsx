/*
 * Runs the Chat tab and its unread badge against a fake app whose conversations sit in a real box,
 * so that one stored change can be followed to the row and to the badge. Each test fills the box
 * through `open`, which signs in a member or a guest, wires the blocs and puts a stub in place of
 * the chat screen. The tests then check what is drawn, which arguments were pushed and which
 * messages were marked read. `chats` and `reads` are shared by the tests and replaced on each
 * `open`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionStarted } from '../../blocs/auth/events';
import { ChatBloc } from '../../blocs/chat/chat_bloc';
import { ConnectChat, DisconnectChat } from '../../blocs/chat/events';
import { ChatListBloc, clientSource } from '../../blocs/chat_list/chat_list_bloc';
import { LanguageSelectionBloc } from '../../blocs/language_selection/language_selection_bloc';
import { Chat } from '../../models/chat';
import { Guest } from '../../models/guest';
import { localStoreAdapters } from '../../models/local_store_adapters';
import { Message } from '../../models/message';
import { User } from '../../models/user';
import type { Box } from '../../platform/local_store';
import { useNavigator } from '../../platform/navigator';
import { conversationsOf } from '../../services/chat/chat_test_support';
import { fakeAppHolders, renderScreen } from '../../testing/page_test_support';
import { ChatTabBadge } from '../../widgets/chat/chat_tab_badge';
import { ChatsTab } from './chats_tab';

/**
 * Counted back from the real clock, so the order of rows and texts such as "5 minutes ago" do not
 * depend on the day of the run.
 */
const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();

/**
 * Builds a stored conversation between "me" and one other member. The ids come from the arguments:
 * 'Ana' with 1 minute gives channel "ch-Ana-1" and last message "m-1", which later checks rely on.
 * A null nickname stands for a member who is gone. `author` is the sender of the last message, and
 * 'me' makes it the signed-in member's own.
 */
function conversation(
  nickname: string | null,
  minutes: number,
  content: string,
  unread: number,
  author = 'u',
) {
  return Chat.fromJson({
    channelID: `ch-${nickname ?? 'gone'}-${minutes}`,
    channelName: `#me,u-${nickname}`,
    userID: 'me',
    user: { id: `u-${nickname}`, nickname, avatar: null },
    unreadEventCount: unread,
    lastMessage: { id: `m-${minutes}`, content, userID: author, createdAt: minutesAgo(minutes) },
  });
}

/** The chat screen's place: it leaves with the given result. */
function ChatStub({ result }: { result: unknown }) {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.pop(result)}>
      leave chat
    </button>
  );
}

/**
 * Both are assigned in `open`, so a test may read them only after awaiting it.
 */
let chats: Box<Chat>;
let reads: Message[];

/**
 * Sets up the whole screen and returns the rendered view with the blocs a test needs to drive. The
 * adapters are registered before the box is opened, and the conversations are added before the
 * list bloc exists, so they are already there when it starts.
 */
async function open({
  guest = false,
  stored = [] as Chat[],
  onBrowseMarketplace = () => {},
  chatResult = undefined as unknown,
} = {}) {
  const holders = fakeAppHolders();
  const { kits } = holders.kits;
  await kits.store.init({ backend: kits.storeBackend });
  for (const adapter of localStoreAdapters) kits.store.registerAdapter(adapter);
  chats = await kits.store.openBox<Chat>('chats');
  for (const chat of stored) await chats.add(chat);
  reads = [];
  const list = new ChatListBloc({
    source: clientSource(conversationsOf(chats)),
    // Records the message instead of sending anything; tests read the marks back from `reads`.
    readMessage: async (message) => void reads.push(message),
  });
  const language = new LanguageSelectionBloc(holders.kits.app.repositories.setting);
  const connection = new ChatBloc();
  await act(async () =>
    holders.auth.add(
      guest
        ? new SessionStarted(null, new Guest({ id: 'g1' }))
        : new SessionStarted(new User({ id: 'me' }), null),
    ),
  );
  const pushed: unknown[] = [];
  const view = renderScreen(
    () => (
      <>
        <ChatsTab onBrowseMarketplace={onBrowseMarketplace} />
        <ChatTabBadge selected={false} />
      </>
    ),
    [holders.auth, list, language, connection],
    {
      '/chat': (route) => {
        // Each push has arguments of its own; a route drawn again is not pushed again.
        const args = route.settings?.arguments;
        // `includes` compares objects by identity, so a redraw with the same arguments object
        // counts once, while a second tap with a fresh object would count again.
        if (!pushed.includes(args)) pushed.push(args);
        return <ChatStub result={chatResult} />;
      },
    },
  );
  return { ...view, list, pushed, connection };
}

/**
 * Names in document order, which lets one comparison check both the filter and the sorting.
 */
const rowTitles = () =>
  screen.queryAllByTestId('chat-row').map((row) => row.querySelector('.chat-row-name')?.textContent);

beforeEach(() => {
  // The test DOM lays nothing out: the list's scroller gets a phone's height.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
});
// Puts the real size getters back, so the mocked ones do not leak out of a test.
afterEach(() => vi.restoreAllMocks());

describe('the Chat tab', () => {
  it('says while the messaging connection is not up, and goes quiet once it is', async () => {
    const { connection } = await open();
    // Null means the sign is not in the page at all, which is how a live connection shows.
    const sign = () => screen.queryByTestId('chat-list-connection')?.textContent ?? null;
    expect(sign()).toBe('Connecting...');
    await act(async () => connection.add(new ConnectChat()));
    expect(sign()).toBeNull();
    await act(async () => connection.add(new DisconnectChat()));
    expect(sign()).toBe('Offline');
  });

  it('lists the conversations newest first with their badges, previews and names', async () => {
    await open({
      stored: [
        conversation('Ana', 30, 'see you', 0),
        conversation('Brian', 5, '/emojis e001-gg', 3),
        conversation('Cleo', 60, 'me too', 150, 'me'),
        conversation(null, 10, 'hello?', 1),
      ],
    });
    await waitFor(() => expect(rowTitles()).toEqual(['Brian', 'User deleted', 'Ana', 'Cleo']));
    const [brian, , ana, cleo] = screen.getAllByTestId('chat-row');
    expect(within(brian!).getByTestId('chat-row-preview').textContent).toBe('Brian sent a sticker.');
    expect(within(brian!).getByTestId('chat-unread-badge').textContent).toBe('3');
    expect(brian!.className).toContain('chat-row--unread');
    expect(within(brian!).getByText('5 minutes ago')).toBeTruthy();
    expect(within(ana!).queryByTestId('chat-unread-badge')).toBeNull();
    expect(ana!.className).not.toContain('chat-row--unread');
    // 150 unread is capped in the row. The tab's badge adds 3, 0, 150 and 1 to 154 and is capped
    // the same way.
    expect(within(cleo!).getByTestId('chat-unread-badge').textContent).toBe('99+');
    expect(within(cleo!).getByTestId('chat-row-preview').textContent).toBe('me too');
    // The tab's badge sums every stored conversation.
    expect(screen.getByTestId('chat-tab-badge').textContent).toBe('99+');
  });

  it('searches by nickname in any letter case; clear keeps the search open, back leaves it', async () => {
    const { navigator } = await open({
      stored: [
        conversation('Anabel', 1, 'a', 0),
        conversation('DAN', 2, 'b', 0),
        conversation('Zed', 3, 'c', 0),
      ],
    });
    await waitFor(() => expect(rowTitles()).toHaveLength(3));
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    const field = await screen.findByPlaceholderText('Search');
    expect(document.activeElement).toBe(field);
    fireEvent.change(field, { target: { value: 'AN' } });
    // "AN" is found at the start of Anabel and at the end of DAN, so the match ignores case and
    // position.
    await waitFor(() => expect(rowTitles()).toEqual(['Anabel', 'DAN']));
    fireEvent.change(field, { target: { value: 'qq' } });
    await waitFor(() => expect(rowTitles()).toEqual([]));
    // A search without hits leaves the list blank; the empty message is for having no
    // conversations.
    expect(screen.queryByText('No chats yet')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Clear all' }));
    await waitFor(() => expect(rowTitles()).toHaveLength(3));
    expect((screen.getByPlaceholderText('Search') as HTMLInputElement).value).toBe('');
    fireEvent.change(screen.getByPlaceholderText('Search'), { target: { value: 'zed' } });
    await waitFor(() => expect(rowTitles()).toEqual(['Zed']));
    // The system's back (the browser's, the phone's key) leaves the search, not the page.
    const steps = navigator.backSteps.length;
    // The open search adds one back step of its own without adding a route to the stack.
    expect(steps).toBe(navigator.stack.length + 1);
    await act(async () => void navigator.maybePop());
    await waitFor(() => expect(rowTitles()).toHaveLength(3));
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    // The stack is still two routes deep, so back was spent on the search, and the extra step is
    // gone with it.
    expect([navigator.stack.length, navigator.backSteps.length]).toEqual([2, 2]);
    // The field's own back leaves it too, and with it the back step it took.
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    fireEvent.change(await screen.findByPlaceholderText('Search'), { target: { value: 'zed' } });
    await waitFor(() => expect(rowTitles()).toEqual(['Zed']));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(rowTitles()).toHaveLength(3));
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    expect(screen.getByText('All chats')).toBeTruthy();
    expect(navigator.backSteps.length).toBe(2);
  });

  // The guest case stores an unread conversation on purpose: the empty message must appear even
  // though the box is not empty.
  it.each([
    ['a guest', { guest: true, stored: [conversation('Ana', 1, 'hi', 1)] }],
    ['a member without conversations', { stored: [] }],
  ])('shows "No chats yet" to %s', async (_who, options) => {
    await open(options);
    expect(await screen.findByText('No chats yet')).toBeTruthy();
    expect(screen.queryAllByTestId('chat-row')).toHaveLength(0);
  });

  it('opens a conversation by its channel with its member, marks it read, and follows a result to the marketplace', async () => {
    const browse = vi.fn();
    const { pushed } = await open({
      stored: [conversation('Ana', 1, 'hi', 2)],
      onBrowseMarketplace: browse,
      chatResult: true,
    });
    fireEvent.click(await screen.findByText('Ana'));
    await waitFor(() => expect(pushed).toHaveLength(1));
    const args = pushed[0] as { chat: Chat; user: User };
    // Only the channel id travels with the chat; the stored messages and unread count are left out
    // of the arguments.
    expect(args.chat.toJson()).toEqual(new Chat({ channelId: 'ch-Ana-1' }).toJson());
    // The header draws the member the row shows before the conversation is read.
    expect(args.user.nickname).toBe('Ana');
    // Waited for because the read mark is sent after a paint and not in the tap itself.
    await waitFor(() => expect(reads.map((message) => message.id)).toEqual(['m-1']));
    fireEvent.click(screen.getByRole('button', { name: 'leave chat' }));
    // The stub pops with `true`, and a result that is neither null nor undefined is what leads to
    // the marketplace.
    await waitFor(() => expect(browse).toHaveBeenCalledTimes(1));
  });

  it('updates rows in place as conversations change, and draws only the rows in view', async () => {
    const many = Array.from({ length: 200 }, (_, i) => conversation(`Member${i}`, i + 1, `text ${i}`, 0));
    await open({ stored: many });
    await waitFor(() => expect(rowTitles()[0]).toBe('Member0'));
    // At a height of 800 about 11 rows of 73 pixels fit, and the 6 spare rows keep the count well
    // below 30 of the 200.
    expect(rowTitles().length).toBeLessThan(30);
    const first = screen.getAllByTestId('chat-row')[0]!;
    const stored = chats.values.find((chat) => chat.channelId === 'ch-Member0-1')!;
    await act(async () => {
      // Written under the same key with the same date, so the conversation changes its content but
      // keeps its place at the top.
      await chats.put(
        stored.key!,
        new Chat({
          ...stored,
          unreadCount: 1,
          lastMessage: new Message({ id: 'm-new', content: 'news', userId: 'u', createdAt: stored.date }),
        }),
      );
    });
    await waitFor(() => expect(within(first).getByTestId('chat-row-preview').textContent).toBe('news'));
    // Identity, not equality: the same DOM node must survive the update, so the row was redrawn
    // and not replaced.
    expect(screen.getAllByTestId('chat-row')[0]).toBe(first);
    expect(within(first).getByTestId('chat-unread-badge').textContent).toBe('1');
    // The other 199 conversations have nothing unread, so the sum is exactly this one.
    expect(screen.getByTestId('chat-tab-badge').textContent).toBe('1');
  });
});
