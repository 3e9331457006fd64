/*
 * Runs the member link through a ChatClient whose realtime port and backend are fakes and whose
 * boxes live in memory, all made afresh before each test. The tests play the server by calling
 * open, drop and publish on the port, then read what the callbacks recorded and what the chat box
 * holds. Connecting and merging finish asynchronously, so a test waits for their effect before its
 * next step depends on it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Chat } from '../../models/chat';
import type { Message } from '../../models/message';
import type { Box } from '../../platform/local_store';
import { FakeRealtime } from '../../platform/realtime/fake';
import { ChatClient } from './chat_client';
import { linkChat, linkChatWhenReady } from './chat_link';
import { FakeChatBackend, openChatBoxes } from './chat_test_support';

/**
 * Conversation names sort the two ids as texts: "a9" comes before "b7", so the channel below is
 * "#a9,b7", with the other member first.
 */
const ME = 'b7';
const OTHER = 'a9';

let realtime: FakeRealtime;
let backend: FakeChatBackend;
let chats: Box<Chat>;
let client: ChatClient;

beforeEach(async () => {
  const boxes = await openChatBoxes();
  chats = boxes.chats;
  realtime = new FakeRealtime();
  backend = new FakeChatBackend();
  backend.member(OTHER, 'Ana');
  backend.chats = [
    {
      channelName: `#${OTHER},${ME}`,
      channelID: 'ch-1',
      userID: ME,
      unreadEventCount: 2,
      lastMessage: { id: 'm1', content: 'hi', userID: OTHER, channelID: 'ch-1', seq: 1 },
    },
  ];
  client = new ChatClient({
    realtime,
    chatBaseUrl: 'wss://chat.example',
    accessToken: async () => 'token-of-b7',
    currentUserId: () => ME,
    backend,
    chats,
    messages: boxes.messages,
  });
});

function link() {
  const seen: string[] = [];
  const received: Message[] = [];
  const handle = linkChat(client, ME, {
    onConnected: () => seen.push('up'),
    onDisconnected: () => seen.push('down'),
    onMessage: (message) => received.push(message),
  });
  return { seen, received, handle };
}

describe('the member link to the messaging server', () => {
  it('tells every connection and loss, subscribes the personal channel once and merges the list once', async () => {
    const { seen, received } = link();
    // The port gets the address and token only once the accessToken promise has resolved, so
    // neither can be checked right after link().
    await vi.waitFor(() => expect(realtime.token).toBe('token-of-b7'));
    expect(realtime.url).toBe('wss://chat.example/api/chats/messages/ws?format=protobuf');

    realtime.open();
    // The link does not await the merge. The stored count of 2 has to be in place before m2 is
    // published, as the final count of 3 builds on it.
    await vi.waitFor(() => expect(chats.values.map((chat) => chat.unreadCount)).toEqual([2]));
    expect(realtime.channels).toEqual([`#${ME}`]);
    realtime.drop();
    realtime.open();
    realtime.publish(`#${ME}`, { id: 'm2', content: 'again', userID: OTHER, channelID: 'ch-1', seq: 2 });

    await vi.waitFor(() => expect(received.map((m) => m.content)).toEqual(['again']));
    expect(seen).toEqual(['up', 'down', 'up']);
    // Only the whole-list request is logged as plain "chats"; a look-up of one conversation would
    // read "chats ch-1" and is not counted.
    expect(backend.asked.filter((asked) => asked === 'chats')).toHaveLength(1);
    expect(chats.values[0]!.unreadCount).toBe(3);
  });

  it('tries the subscription again on the next connection when it fails', async () => {
    // Only the first call throws; later ones reach the fake's own subscribe. The link catches the
    // error and keeps no subscription, which is what makes the second connection try again.
    const subscribe = vi.spyOn(realtime, 'subscribe').mockImplementationOnce(() => {
      throw new Error('refused');
    });
    const { seen } = link();
    await vi.waitFor(() => expect(realtime.connects).toBe(1));
    realtime.open();
    expect(realtime.channels).toEqual([]);
    realtime.drop();
    realtime.open();
    expect(realtime.channels).toEqual([`#${ME}`]);
    expect(subscribe).toHaveBeenCalledTimes(2);
    expect(seen).toEqual(['up', 'down', 'up']);
  });

  it('once stopped, disconnects, empties the store and hears of nothing more', async () => {
    const { seen, handle } = link();
    await vi.waitFor(() => expect(realtime.connects).toBe(1));
    realtime.open();
    await vi.waitFor(() => expect(chats.length).toBe(1));
    await handle.stop();
    expect(realtime.state).toBe('disconnected');
    expect(realtime.channels).toEqual([]);
    expect(chats.length).toBe(0);
    // The link marks itself stopped before it disposes the client, so neither that disconnect nor
    // this late connection adds to the record.
    realtime.open();
    expect(seen).toEqual(['up']);

    // The next member's link registers its own callbacks.
    const next = link();
    await vi.waitFor(() => expect(realtime.connects).toBe(2));
    realtime.open();
    expect(next.seen).toEqual(['up']);
  });
});

describe('the member link over a client still being made', () => {
  it('connects once the client is in, and never when stopped before', async () => {
    let give: (made: ChatClient) => void = () => {};
    const early = linkChatWhenReady(
      new Promise<ChatClient>((resolve) => {
        give = resolve;
      }),
      ME,
      { onConnected: () => {}, onDisconnected: () => {} },
    );
    // Not awaited yet: stop waits for the client promise, which settles only after give runs, so
    // awaiting here would hang.
    const stopping = early.stop();
    give(client);
    await stopping;
    expect(realtime.connects).toBe(0);

    // The same client still serves here, because the early link never reached it and so never
    // disposed it.
    const later = linkChatWhenReady(Promise.resolve(client), ME, {
      onConnected: () => {},
      onDisconnected: () => {},
    });
    await vi.waitFor(() => expect(realtime.token).toBe('token-of-b7'));
    await later.stop();
    expect(realtime.state).toBe('disconnected');
  });
});
