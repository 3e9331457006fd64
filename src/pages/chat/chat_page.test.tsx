/*
 * Mounts the chat page with its real cubit on top of fake services and drives it the way a member
 * would, through labels, roles and clicks. openChat builds the holders, renders the page, lets a
 * test look at the first frame, and then waits until the work put off until after that frame has
 * started. Tests then steer the fakes (the client's echo and failSends, the connection's events)
 * and read back what was drawn, what the client sent and which requests were logged in `asked`.
 * Each test opens its own page, so no fake state carries over from one to the next.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { BlockMeCubit } from '../../blocs/block_me/block_me_cubit';
import { BlockUserBloc } from '../../blocs/block_user/block_user_bloc';
import { CallingBloc } from '../../blocs/calling/calling_bloc';
import { ChatBloc } from '../../blocs/chat/chat_bloc';
import { ConnectChat, DisconnectChat } from '../../blocs/chat/events';
import { ChatMenuBloc } from '../../blocs/chat_menu/chat_menu_bloc';
import { ChatPageCubit } from '../../blocs/chat_page/chat_page_cubit';
import {
  CHANNEL,
  chatPageSetUp,
  ME,
  OTHER,
  serverMessage,
} from '../../blocs/chat_page/chat_page_test_support';
import { EmojiListBloc } from '../../blocs/emoji_list/emoji_list_bloc';
import { LanguageSelectionBloc } from '../../blocs/language_selection/language_selection_bloc';
import { MediaUploadBloc } from '../../blocs/media_upload/media_upload_bloc';
import { ReportUserBloc } from '../../blocs/report_user/report_user_bloc';
import { Order, OrderStatus } from '../../models/order';
import { BlockUser } from '../../models/profile_extras';
import { fakeAppHolders, renderScreen } from '../../testing/page_test_support';
import { memberMenuMakers } from '../../wiring/member_menu_makers';
import { orderMakers } from '../../wiring/order_makers';
import { ChatPage } from './chat_page';

/**
 * An order between the two members in the one status that gives the header its call button. Tests
 * that leave it out get a conversation without an order, and so without that button.
 */
const accepted = new Order({
  id: 'o1',
  code: 'MV7',
  userId: ME.id,
  coachID: OTHER.id,
  status: OrderStatus.accepted,
});

/**
 * Resolves once the opening has begun, not once it has finished: with a `reading` promise still
 * pending, the caller gets the page back while its skeleton is showing.
 */
async function openChat(
  options: {
    blockedBy?: boolean;
    /**
     * Null and a missing order come to the same thing: the order query answers with an empty list.
     */
    order?: Order | null;
    /**
     * Holds the opening back until the promise resolves, which gives a test time to look at the
     * loading state.
     */
    reading?: Promise<void>;
    stored?: string;
    /** Sees the screen as its first frame shows it, before that frame is painted. */
    firstFrame?: (
      made: { menus: number; checks: number; menuHolders: number },
      asked: readonly string[],
    ) => void;
  } = {},
) {
  const app = fakeAppHolders();
  const setUp = await chatPageSetUp({ ordersWith: async () => (options.order ? [options.order] : []) });
  // Saved before the page is rendered, so the message counts as already stored when the
  // conversation opens.
  if (options.stored) setUp.save(serverMessage(options.stored));
  setUp.client.opening = options.reading ?? null;
  const connection = new ChatBloc();
  connection.add(new ConnectChat());
  const blocks = new BlockMeCubit({
    // The direction matters: userID is the member who blocks and blacklistedID the one who is
    // blocked, so this entry means OTHER blocked ME.
    getBlacklistedUser: async () =>
      options.blockedBy ? [new BlockUser({ userID: OTHER.id, blacklistedID: ME.id })] : [],
    currentUserId: () => ME.id,
  });
  // The cubit gets the other member at construction, which is why the header can show the name in
  // the very first frame, before any request.
  const cubit = new ChatPageCubit(setUp.deps, { user: OTHER });
  const holders = [
    app.auth,
    app.orders,
    setUp.records,
    connection,
    blocks,
    cubit,
    new CallingBloc({
      findOrder: async (id) => new Order({ id }),
      findUser: async () => OTHER,
      getCurrentUserId: () => 'me',
    }),
    new LanguageSelectionBloc({ getLanguage: () => 'en', setLanguage: async () => {} }),
    new MediaUploadBloc({ media: app.kits.app.repositories.media, sizeOf: async () => 1 }),
    new BlockUserBloc({ putBlacklistUser: async (b) => b, deleteBlacklistUser: async (b) => b }),
    new EmojiListBloc({ sets: async () => [] }),
  ];
  // Counts what gets made and asked, to prove that none of it happens before the first paint.
  const made = { menus: 0, checks: 0, menuHolders: 0 };
  const makers = {
    orders: orderMakers(app.kits.app),
    memberMenu: {
      ...memberMenuMakers(app.kits.app),
      // Making the holder and sending its query are counted apart, so a test can tell a holder
      // that merely exists from one that has already asked about the block.
      blockCheck: (reportedId: string) => {
        made.menuHolders++;
        return new ReportUserBloc(
          {
            checkBlacklist: async () => {
              made.checks++;
              return new BlockUser();
            },
            currentUserId: () => ME.id,
          },
          reportedId,
        );
      },
    },
    chatMenu: () => {
      made.menus++;
      return new ChatMenuBloc({
        ordersWith: async () => [],
        activeListingsOf: async () => [],
        buyOffered: true,
      });
    },
  };
  const view = renderScreen(
    () => (
      <StrictMode>
        <ChatPage makers={makers} />
      </StrictMode>
    ),
    holders,
    {
      '/call_screen': (route) => (
        <main data-testid="call-route">{JSON.stringify(Object.keys(route.settings?.arguments ?? {}))}</main>
      ),
    },
  );
  // The first frame is inspected straight after this line. Anything awaited in between could let
  // the after-paint work run and spoil the zero counts.
  await screen.findByTestId('chat-page');
  // Copies are handed over because the counters and the log go on changing after this moment.
  options.firstFrame?.({ ...made }, [...setUp.asked]);
  // The opening starts once the first frame is painted.
  await act(async () => {
    // A timeout set inside an animation frame callback runs after that frame's callbacks are
    // through, so work scheduled for after the paint has had its turn. The second timeout gives
    // what that work queued one more turn, and act flushes the state changes.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return { ...view, setUp, connection, cubit, made };
}

describe('the chat screen', () => {
  it('shows its skeleton until the stored messages are read, then the conversation', async () => {
    // The promise executor runs synchronously, so `read` is assigned before anything can call it.
    // The `!` tells the compiler so.
    let read!: () => void;
    const reading = new Promise<void>((resolve) => {
      read = resolve;
    });
    await openChat({ reading, stored: 'Kept from before' });
    expect(screen.getByTestId('chat-messages-loading')).toBeTruthy();
    expect(screen.queryByTestId('chat-messages')).toBeNull();
    // Letting the read finish inside act applies the resulting state changes before the next
    // query.
    await act(async () => read());
    expect(await screen.findByText('Kept from before')).toBeTruthy();
    expect(screen.queryByTestId('chat-messages-loading')).toBeNull();
  });

  it('draws its first frame with the member, the input and the menu button, and makes the strip and the menu, asks whether the member is blocked and asks for the presence after that frame', async () => {
    const chat = await openChat({
      firstFrame: (made, asked) => {
        expect(screen.getByRole('heading', { name: 'Otto' })).toBeTruthy();
        expect(screen.getByLabelText('Type a message')).toBeTruthy();
        expect(screen.getByRole('button', { name: 'More options' })).toBeTruthy();
        expect(made).toEqual({ menus: 0, checks: 0, menuHolders: 0 });
        // Only log lines that begin with "member" are checked, so other requests may already have
        // been made by now.
        expect(asked.filter((line) => line.startsWith('member'))).toEqual([]);
      },
    });
    // StrictMode may run renders and effects twice in development, so the counts are checked as at
    // least one and not as an exact number.
    expect(chat.made.menus).toBeGreaterThan(0);
    expect(chat.made.menuHolders).toBeGreaterThan(0);
    expect(chat.made.checks).toBeGreaterThan(0);
    await waitFor(() => expect(chat.setUp.asked).toContain(`member ${OTHER.id}`));
  });

  it('shows the other member and the conversation, and sends what is typed with its state', async () => {
    const chat = await openChat();
    chat.setUp.save(serverMessage('Hello there'));
    expect(await screen.findByText('Hello there')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Otto' })).toBeTruthy();

    // Without the echo the local line stays on screen, which gives the test time to read its
    // state.
    chat.setUp.client.echo = false;
    fireEvent.change(screen.getByLabelText('Type a message'), { target: { value: 'On my way' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(chat.setUp.client.sent).toEqual(['On my way']));
    const pending = await screen.findByTestId('chat-pending');
    // "sent" is the state between the client taking the message and its echo arriving: the line is
    // still a local one.
    expect(pending.getAttribute('data-status')).toBe('sent');
    expect((screen.getByLabelText('Type a message') as HTMLTextAreaElement).value).toBe('');

    // The client puts the echo in the sent line's place.
    const box = chat.setUp.boxes.openedBoxOf(CHANNEL)!;
    // Messages written from here carry `send`, which picks the local line out from "Hello there".
    const local = [...box.values].find((message) => message.send)!;
    // Passing the local message as the third argument makes the echo replace it. The count below
    // proves it: one "On my way", not two.
    act(() => void chat.setUp.boxes.saveMessage(box, serverMessage('On my way', ME.id!), local));
    await waitFor(() => expect(screen.queryByTestId('chat-pending')).toBeNull());
    expect(screen.getAllByText('On my way')).toHaveLength(1);
  });

  it('shows a failed send with its retry, and sends it once again', async () => {
    const chat = await openChat();
    chat.setUp.client.failSends = true;
    fireEvent.change(screen.getByLabelText('Type a message'), { target: { value: 'gg' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    const failed = await screen.findByTestId('chat-pending');
    await waitFor(() => expect(failed.getAttribute('data-status')).toBe('failed'));
    chat.setUp.client.failSends = false;
    fireEvent.click(within(screen.getByTestId('chat-pending')).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.queryByTestId('chat-pending')).toBeNull());
    // There were two attempts, the failed one and the retry, yet the list holds a single "gg": a
    // failed attempt leaves nothing in `sent`.
    expect(chat.setUp.client.sent).toEqual(['gg']);
  });

  it('greys the send button, hides the call button and shows "Connecting..." while the connection is down', async () => {
    const chat = await openChat({ order: accepted });
    expect(await screen.findByRole('button', { name: 'Call' })).toBeTruthy();
    act(() => chat.connection.add(new DisconnectChat()));
    expect(await screen.findByText('Connecting...')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Send' }).getAttribute('aria-disabled')).toBe('true');
    expect(screen.queryByRole('button', { name: 'Call' })).toBeNull();
    fireEvent.change(screen.getByLabelText('Type a message'), { target: { value: 'later' } });
    // The button is marked with aria-disabled, not disabled, so the click does reach its handler.
    // This checks that the handler itself refuses to send.
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(screen.queryByTestId('chat-pending')).toBeNull();
    act(() => chat.connection.add(new ConnectChat()));
    await waitFor(() => expect(screen.queryByText('Connecting...')).toBeNull());
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Send' }).getAttribute('aria-disabled')).toBe('false'),
    );
    expect(await screen.findByRole('button', { name: 'Call' })).toBeTruthy();
    // The draft typed while offline outlives both the refused click and the reconnection.
    expect((screen.getByLabelText('Type a message') as HTMLTextAreaElement).value).toBe('later');
  });

  it('tells a member whom the other member blocked that they are blocked, and sends nothing', async () => {
    const chat = await openChat({ blockedBy: true, order: accepted });
    fireEvent.change(screen.getByLabelText('Type a message'), { target: { value: 'hey' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('You are blocked by this user')).toBeTruthy();
    expect(chat.setUp.client.sent).toEqual([]);
  });

  it('starts the call of an accepted order from the header and opens the call screen as the caller', async () => {
    const chat = await openChat({ order: accepted });
    fireEvent.click(await screen.findByRole('button', { name: 'Call' }));
    expect(await screen.findByTestId('call-route')).toBeTruthy();
    // The call is started by an update of the order that carries just its id and the calling flag.
    expect(chat.setUp.asked).toContain('update o1 {"id":"o1","isCalling":true}');
  });

  it('deletes the conversation once the member confirms', async () => {
    const chat = await openChat();
    // Saved after the page has opened, so the message has to reach the list through the live
    // conversation.
    act(() => void chat.setUp.save(serverMessage('to be gone')));
    await screen.findByText('to be gone');
    fireEvent.click(screen.getByRole('button', { name: 'More options' }));
    fireEvent.click(await screen.findByText('Delete chat'));
    expect(
      await screen.findByText('This will delete the chat permanently. You cannot undo this action.'),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(screen.queryByText('to be gone')).toBeNull());
    expect(chat.setUp.asked).toContain(`delete channel ${CHANNEL}`);
  });
});
