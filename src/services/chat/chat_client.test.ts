/*
 * Runs the chat client against fakes of the realtime socket and the chat server, over boxes opened
 * anew for each test. A test stores records or sets the server's list, opens the fake connection,
 * then publishes messages or answers calls through the socket's handler, and reads the result back
 * from the boxes and from the calls the fakes recorded. The client, fakes and boxes are shared
 * variables rebuilt before each test, while a few groups build extra clients over one store to
 * play the app before and after a reload. Work started by a publication ends later, so the tests
 * flush or poll before they read. The order of opening, subscribing, dropping and reopening is
 * often the very thing under test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Chat } from '../../models/chat';
import type { Message } from '../../models/message';
import { User } from '../../models/user';
import type { Box } from '../../platform/local_store';
import type { BoxPages } from '../../platform/local_store/box_pages';
import { MemoryBackend } from '../../platform/local_store/fake';
import { logger } from '../../platform/logger/logger';
import { FakeRealtime } from '../../platform/realtime/fake';
import { RealtimeError } from '../../platform/realtime/port';
import { deferred } from '../../testing/bloc_test_support';
import { ChatBoxes } from './chat_boxes';
import { ChatClient } from './chat_client';
import { conversationChannelName, otherMemberId } from './chat_protocol';
import { FakeChatBackend, openChatBoxes } from './chat_test_support';

/**
 * The ids stand in the name in text order, so "a9" comes before "b7" although the member of these
 * tests is b7. A name built with the ids the other way round would not match the one the client
 * derives for the pair.
 */
const ME = 'b7';
const OTHER = 'a9';
const NAME = '#a9,b7';
const CHANNEL = 'ch-1';
const TOKEN = 'secret-token-123';

/**
 * These are replaced before each test, so helpers must read them when called. A helper that
 * captured one of them while a describe block is being set up would hold undefined or the previous
 * test's object.
 */
let realtime: FakeRealtime;
let backend: FakeChatBackend;
let chats: Box<Chat>;
let messages: BoxPages<Message>;
let client: ChatClient;
let ownId: string | null;
let logLines: string[];

/** Until the work the calls started is done: a conversation's box is read from storage at its first use. */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The minute is the sequence number modulo 60: seq 9 gives 10:09, and seq 61 gives 10:01, which is
 * earlier than seq 59 at 10:59. In a test with more than 60 messages, only seq therefore tells the
 * order. The extra fields are spread last, so they can replace any default, the channel and the
 * sender included.
 */
function message(id: string, seq: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    content: `text ${id}`,
    userID: OTHER,
    channelID: CHANNEL,
    seq,
    createdAt: `2024-05-01T10:${String(seq % 60).padStart(2, '0')}:00.000Z`,
    ...extra,
  };
}

/**
 * By default the server reports 3 unread and a last message with seq 9. A test that stores no
 * message "m-last" thus has a server ahead of its store, which makes the first load ask for the
 * history of a stored conversation.
 */
const serverChat = (extra: Record<string, unknown> = {}) => ({
  id: 'sub-1',
  channelName: NAME,
  channelID: CHANNEL,
  userID: ME,
  unreadEventCount: 3,
  lastMessage: message('m-last', 9),
  ...extra,
});

/**
 * Looks the record up afresh at each call, because a save puts a new Chat object in place of the
 * old one. A record kept in a variable across a flush would still show the old count and last
 * message.
 */
const stored = () => chats.values.find((chat) => chat.channelId === CHANNEL);

/**
 * The returned list stays live: the callbacks go on adding to it after this function has returned,
 * so a test can drop and reopen the connection and then read the whole sequence. The callbacks are
 * registered before the connection opens, otherwise the first "up" would be missed.
 */
async function connected(): Promise<string[]> {
  const seen: string[] = [];
  await client.connect(
    () => seen.push('up'),
    () => seen.push('down'),
  );
  realtime.open();
  return seen;
}

/**
 * The list returned is filled by later publications, so it is empty until something is published.
 * It records what the subscriber is handed, which can differ from what is stored: a message with
 * an empty id reaches the subscriber but not the box.
 */
function subscribed(): Message[] {
  const received: Message[] = [];
  client.subscribe(`#${ME}`, (m) => received.push(m));
  return received;
}

// The boxes and fakes come first because the client takes them when it is constructed. The log
// lines are collected from before that point, so that what the client logs while connecting can be
// searched too.
beforeEach(async () => {
  ({ chats, messages } = await openChatBoxes());
  realtime = new FakeRealtime();
  backend = new FakeChatBackend();
  backend.member(OTHER, 'Ana');
  backend.member(ME, 'Me');
  ownId = ME;
  logLines = [];
  logger.configure({ enabled: true, sink: (_level, line) => logLines.push(line) });
  client = new ChatClient({
    realtime,
    chatBaseUrl: 'wss://chat.example',
    accessToken: async () => TOKEN,
    currentUserId: () => ownId,
    backend,
    chats,
    messages,
  });
  // Answers each call with an empty object. That is enough for calls whose reply is not read, but
  // a history reply must be a list, so under this default a history request ends in a TypeError
  // that the load logs. Tests that need messages from the history set a handler of their own.
  realtime.handler = () => ({});
});

afterEach(() => logger.configure({ enabled: false }));

describe('channel names', () => {
  it('sorts the ids as texts and finds the other member in a name', () => {
    // As numbers 9 would come first, but as texts "10" sorts before "9" because "1" comes before
    // "9". Both members must arrive at the same name, whichever of them builds it.
    expect(conversationChannelName('10', '9')).toBe('#10,9');
    expect(conversationChannelName('b7', 'a9')).toBe(NAME);
    expect(otherMemberId(NAME, 'b7')).toBe('a9');
    expect(otherMemberId(NAME, 'a9')).toBe('b7');
  });
});

describe('connecting', () => {
  it('connects to the socket address with the token, never logging it, and keeps the first callbacks', async () => {
    const seen = await connected();
    expect(realtime.url).toBe('wss://chat.example/api/chats/messages/ws?format=protobuf');
    expect(realtime.token).toBe(TOKEN);
    // The second connect hands over other callbacks while the first are in place. The drop and
    // reopen that follow add "down" and "up" to the list, not "second down" and "second up", which
    // shows that the later pair was not taken.
    await client.connect(
      () => seen.push('second up'),
      () => seen.push('second down'),
    );
    realtime.drop();
    realtime.open();
    expect(seen).toEqual(['up', 'down', 'up']);
    expect(logLines.join('\n')).not.toContain(TOKEN);
  });
});

describe('publications', () => {
  beforeEach(async () => {
    await client.connect(
      () => {},
      () => {},
    );
    // With the record in place, publications on this channel find their conversation without
    // asking the server. The test of an unknown conversation has to clear the box again for that
    // reason.
    chats.add(new Chat({ channelName: NAME, channelId: CHANNEL, userId: ME, user: new User({ id: OTHER }) }));
  });

  it("stores messages and counts the other member's, not the member's own", async () => {
    const received = subscribed();
    realtime.open();
    realtime.publish(`#${ME}`, message('m1', 1));
    // The member's own message is stored, handed to the subscriber and made the last message, yet
    // it leaves the count alone. Of the two publications only m1 counts, so the count is 1 while
    // the last message is m2.
    realtime.publish(`#${ME}`, message('m2', 2, { userID: ME }));
    await flush();
    expect(received.map((m) => m.id)).toEqual(['m1', 'm2']);
    expect((await messages.values()).map((m) => m.id)).toEqual(['m1', 'm2']);
    expect(stored()).toMatchObject({ unreadCount: 1 });
    expect(stored()!.lastMessage!.id).toBe('m2');
  });

  it('counts a message once however often it arrives, taking its newer content', async () => {
    subscribed();
    realtime.open();
    realtime.publish(`#${ME}`, message('m1', 1));
    realtime.publish(`#${ME}`, message('m1', 1, { content: 'edited' }));
    await flush();
    expect((await messages.values()).map((m) => m.content)).toEqual(['edited']);
    expect(stored()!.unreadCount).toBe(1);
  });

  // A failure must not stop the publications behind it. The number 42 is read as the text "42",
  // the bytes that are not JSON are dropped, and the message with an empty id is delivered but not
  // stored, since it has no id to be kept under. That leaves three received and two stored.
  it('reads odd payloads as the server sends them, one failure at a time', async () => {
    const received = subscribed();
    realtime.open();
    realtime.publish(`#${ME}`, message('n1', 1, { content: 42 }));
    realtime.publish(`#${ME}`, new TextEncoder().encode('not json'));
    realtime.publish(`#${ME}`, message('', 2));
    realtime.publish(`#${ME}`, message('n3', 3));
    await flush();
    expect(received.map((m) => [m.id, m.content])).toEqual([
      ['n1', '42'],
      ['', 'text '],
      ['n3', 'text n3'],
    ]);
    expect((await messages.values()).map((m) => m.id)).toEqual(['n1', 'n3']);
  });

  // Both publications arrive before the conversation is known, and they share one look-up. The
  // server's count of 7 is not taken over: the record starts at 0 and the two waiting messages are
  // counted on top, giving 2. Starting from 7 could count the same messages twice, as the server
  // may have included them.
  it('fetches a conversation it does not know once, stores it with count 0, then counts', async () => {
    await chats.clear();
    backend.chats = [serverChat({ unreadEventCount: 7 })];
    subscribed();
    realtime.open();
    realtime.publish(`#${ME}`, message('u1', 10));
    realtime.publish(`#${ME}`, message('u2', 11));
    await flush();
    expect(backend.asked.filter((asked) => asked.startsWith('chats'))).toEqual([`chats ${CHANNEL}`]);
    expect(chats.length).toBe(1);
    expect(stored()).toMatchObject({ unreadCount: 2 });
    expect(stored()!.user!.nickname).toBe('Ana');
    expect(stored()!.lastMessage!.id).toBe('u2');
  });
});

describe('the stream position', () => {
  /** Boxes of their own with the stream positions, and what makes a client over them (a run). */
  async function withPositions(disk = new MemoryBackend()) {
    // The disk can be passed in so that a test keeps hold of it and makes its writes fail. The
    // clients made here share the boxes and positions, so a second one finds what the first left
    // behind, as a new run of the app would.
    const { store, chats: boxChats, messages: boxMessages } = await openChatBoxes(disk);
    const positions = await store.openBox('chat_stream');
    boxChats.add(new Chat({ channelName: NAME, channelId: CHANNEL, user: new User({ id: OTHER }) }));
    const make = () =>
      new ChatClient({
        realtime,
        chatBaseUrl: 'wss://chat.example',
        accessToken: async () => TOKEN,
        currentUserId: () => ownId,
        backend,
        chats: boxChats,
        messages: boxMessages,
        positions,
      });
    return { positions, make };
  }

  // The position must move only along with what is stored. Offsets 7 and 8 leave [8, "run-1"], and
  // m3, which carries no offset, does not disturb it. The epoch is kept beside the offset because
  // an offset has a meaning only within its own stream.
  it('is stored with each publication stored, and a start asks the server to replay what came after it', async () => {
    const { positions, make } = await withPositions();
    const first = make();
    await first.connect(
      () => {},
      () => {},
    );
    const received: string[] = [];
    const subscription = first.subscribe(`#${ME}`, (m) => received.push(m.id!));
    realtime.open();
    expect(realtime.since.get(`#${ME}`)).toBeUndefined();
    // Taken in the order they came, also while the conversation's box is still being read.
    realtime.publish(`#${ME}`, message('m1', 1), { offset: 7, epoch: 'run-1' });
    realtime.publish(`#${ME}`, message('m2', 2), { offset: 8, epoch: 'run-1' });
    realtime.publish(`#${ME}`, message('m3', 3));
    await flush();
    expect(received).toEqual(['m1', 'm2', 'm3']);
    expect(positions.get(`#${ME}`)).toEqual([8, 'run-1']);

    // The next run starts from there; one the server cannot replay from catches up from the list.
    subscription.cancel();
    // Both clients use the same fake socket, so the first run's subscription and connection are
    // ended before the second starts. Otherwise the old subscriber would still be attached when
    // the position handed over at the new subscription is checked.
    realtime.drop();
    const next = make();
    await next.connect(
      () => {},
      () => {},
    );
    next.subscribe(`#${ME}`, () => {});
    expect(realtime.since.get(`#${ME}`)).toEqual({ offset: 8, epoch: 'run-1' });
    const lists = backend.asked.length;
    // An open that reports no recovery means the replay from offset 8 did not happen. The client
    // then has to ask for the conversation list, which shows as at least one more request than was
    // counted just before.
    realtime.open({ recovered: false });
    await flush();
    expect(backend.asked.length).toBeGreaterThan(lists);
  });

  // One lost write holds the position back for good in this run. Offset 1 is stored, the write at
  // offset 2 fails, and offset 3 is published once storage works again, yet the position stays at
  // 1. Moving it to 3 would skip m2 at the next start, while a replay of m3 does no harm because a
  // message is stored once per id.
  it('stays before a message storage did not keep, for the rest of the run', async () => {
    const disk = new MemoryBackend();
    const { positions, make } = await withPositions(disk);
    const run = make();
    await run.connect(
      () => {},
      () => {},
    );
    run.subscribe(`#${ME}`, () => {});
    realtime.open();
    realtime.publish(`#${ME}`, message('m1', 1), { offset: 1, epoch: 'run-1' });
    await flush();
    disk.failWrites(new Error('disk full'));
    realtime.publish(`#${ME}`, message('m2', 2), { offset: 2, epoch: 'run-1' });
    await flush();
    disk.failWrites(null);
    realtime.publish(`#${ME}`, message('m3', 3), { offset: 3, epoch: 'run-1' });
    await flush();
    // The next start has the server replay m2 and m3 rather than start after the one lost.
    expect(positions.get(`#${ME}`)).toEqual([1, 'run-1']);
  });
});

describe('publications and the conversation list at once', () => {
  // The list's count of 2 covers everything up to its last message, seq 11. When the look-ups are
  // released, u1 at 10 and u2 at 11 are not after it and add nothing. Then u3 at 12 makes 3, and
  // merging the same list again gives 2 plus the one message counted after seq 11, which is 3 once
  // more.
  it("does not count again what the list's count already holds", async () => {
    await chats.clear();
    backend.chats = [serverChat({ unreadEventCount: 2, lastMessage: message('u2', 11) })];
    const lookup = deferred<void>();
    backend.holdLookups = lookup.promise;
    subscribed();
    realtime.open();
    // Both wait for their conversation while the whole list comes in with both counted.
    realtime.publish(`#${ME}`, message('u1', 10));
    realtime.publish(`#${ME}`, message('u2', 11));
    await flush();
    await client.getInitialChat();
    expect(stored()).toMatchObject({ unreadCount: 2 });
    lookup.resolve();
    await flush();
    expect(stored()).toMatchObject({ unreadCount: 2 });
    // A later message counts on top of the list's count, and one counted before a later list stays.
    realtime.publish(`#${ME}`, message('u3', 12));
    await flush();
    expect(stored()).toMatchObject({ unreadCount: 3 });
    await client.getInitialChat();
    expect(stored()).toMatchObject({ unreadCount: 3 });
  });
});

describe('history', () => {
  beforeEach(async () => {
    await connected();
    chats.add(new Chat({ channelName: NAME, channelId: CHANNEL, userId: ME, unreadCount: 0 }));
  });

  // History and publications follow different rules. The 40 messages of the reply leave the count
  // at 0 and h40 as the last message. The publication of h12 counts 1 although its id is stored
  // already, and becomes the last message despite its lower sequence number, because it is the
  // latest thing to have arrived.
  it('stores a whole reply without counting, the newest as last message; a publication editing an older one becomes the last', async () => {
    const reply = Array.from({ length: 40 }, (_, i) => message(`h${40 - i}`, 40 - i));
    realtime.handler = () => reply;
    const list = await client.getMessages(stored()!);
    expect(realtime.requests('getHistory')).toEqual([{ channelID: CHANNEL, limit: 40 }]);
    expect(list.map((m) => m.id)).toEqual(reply.map((m) => m.id));
    expect(await messages.values()).toHaveLength(40);
    expect(stored()).toMatchObject({ unreadCount: 0 });
    expect(stored()!.lastMessage!.id).toBe('h40');

    subscribed();
    realtime.open();
    realtime.publish(`#${ME}`, message('h12', 12, { content: 'changed' }));
    await flush();
    expect(stored()!.unreadCount).toBe(1);
    expect(stored()!.lastMessage).toMatchObject({ id: 'h12', content: 'changed' });
    expect((await messages.values()).find((m) => m.id === 'h12')).toMatchObject({
      content: 'changed',
      seq: 12,
    });
  });

  // The first reply brings 100 to 61, which leaves a gap down to the stored 5. Asking before 61
  // brings 60 to 20 without 30, that is 40 messages. The newest gap now lies between 29 and 31,
  // and asking before 31 brings 29 to 1. That closes the lower gap as well but not the one at 30,
  // which is marked unfillable, so the loop ends after three requests.
  it('fetches back what the stored messages lack between their oldest and newest, leaving what the server lacks', async () => {
    // The server's history lacks 30 (gone there); the store kept 1 to 5 of an earlier run.
    const onServer = Array.from({ length: 100 }, (_, i) => 100 - i).filter((seq) => seq !== 30);
    realtime.handler = (request) => {
      const { beforeSeq } = (request as { data: { beforeSeq?: number } }).data;
      return onServer
        .filter((seq) => beforeSeq === undefined || seq < beforeSeq)
        .slice(0, 40)
        .map((seq) => message(`s${seq}`, seq));
    };
    // Passing false stores the message without counting it, as the history path does. These five
    // give the store an oldest message far below the first reply; without them there would be no
    // gap between stored messages to fill.
    for (let seq = 1; seq <= 5; seq++) await client.addMessage(message(`s${seq}`, seq), false);
    await client.getMessages(stored()!);
    expect(realtime.requests('getHistory').map((data) => data.beforeSeq)).toEqual([undefined, 61, 31]);
    const seqs = (await messages.values()).map((m) => m.seq).sort((a, b) => a! - b!);
    expect(seqs).toEqual([...onServer].reverse());
    expect(stored()!.lastMessage!.id).toBe('s100');
  });

  // Of 45 messages, p0 to p44, the last page of 40 starts at p5, and the page before p5 holds the
  // remaining five. Its first message serves as the cursor for the older page, so the pages
  // neither overlap nor skip one. An unknown channel gives an empty page, not an error.
  it('gives the stored messages page by page, the last page first, each oldest first', async () => {
    realtime.handler = () => Array.from({ length: 45 }, (_, i) => message(`p${44 - i}`, 44 - i));
    await client.getMessages(stored()!);
    const last = await client.lastMessages(CHANNEL, 40);
    expect([last.messages[0]!.id, last.messages.at(-1)!.id, last.messages.length, last.hasOlder]).toEqual([
      'p5',
      'p44',
      40,
      true,
    ]);
    const older = await client.messagesBefore(last.messages[0]!, 40);
    expect([older.messages.map((m) => m.id), older.hasOlder]).toEqual([
      ['p0', 'p1', 'p2', 'p3', 'p4'],
      false,
    ]);
    expect(await client.storedMessageCount(CHANNEL)).toBe(45);
    expect((await client.lastMessages('no-such-channel')).messages).toEqual([]);
  });
});

describe('sending and reading', () => {
  beforeEach(async () => {
    await connected();
  });

  // Blankness is judged on the text without its surrounding space, but what goes out is the text
  // untouched, spaces included. A conversation without a channel is refused with an error, as
  // there is nowhere to send to.
  it('sends the text as typed, and nothing for a blank one', async () => {
    const chat = new Chat({ channelId: CHANNEL });
    await client.sendMessage(chat, ' \t ');
    await client.sendMessage(chat, '  hi there  ');
    expect(realtime.requests('publishMessage')).toEqual([{ channelID: CHANNEL, message: '  hi there  ' }]);
    await expect(client.sendMessage(new Chat(), 'hi')).rejects.toThrow('no channel');
  });

  // The count goes from 2 to 0 before the request is made, so it stays 0 even though the server
  // refuses and the call rejects. The second read then finds nothing unread and sends nothing,
  // which is why one request is recorded for two calls.
  it('reports a read only while the count is not 0, clearing it first', async () => {
    chats.add(new Chat({ channelId: CHANNEL, unreadCount: 2 }));
    const last = new (await import('../../models/message')).Message({ id: 'm9', channelId: CHANNEL, seq: 9 });
    realtime.handler = () => {
      throw new RealtimeError(103, 'permission denied');
    };
    await expect(client.readMessage(last)).rejects.toMatchObject({ code: 103 });
    expect(stored()!.unreadCount).toBe(0);
    await client.readMessage(last);
    expect(realtime.requests('updateReadEvent')).toEqual([
      { eventID: 'm9', channelID: CHANNEL, readEventSeq: 9 },
    ]);
  });
});

describe('sending from this device', () => {
  /** A client over one store of boxes, its outbox included: a second one is the app after a reload. */
  async function phone() {
    const opened = await openChatBoxes();
    const outbox = await opened.store.openBox('chat_outbox');
    opened.chats.add(
      new Chat({ channelName: NAME, channelId: CHANNEL, userId: ME, user: new User({ id: OTHER }) }),
    );
    // Each call gives a new client with empty memory over the same boxes and outbox. Passing
    // another socket separates the runs fully: calls still open on the first socket can no longer
    // be answered to the second client.
    const make = (socket = realtime) =>
      new ChatClient({
        realtime: socket,
        chatBaseUrl: 'wss://chat.example',
        accessToken: async () => TOKEN,
        currentUserId: () => ownId,
        backend,
        chats: opened.chats,
        messages: opened.messages,
        outbox: async () => outbox,
      });
    const box = await opened.messages.group(CHANNEL);
    /** The conversation's messages as the screen reads them, oldest first: text and how it stands. */
    const shown = () =>
      [...(new ChatBoxes(opened.chats, opened.messages).messagesOf(CHANNEL) ?? [])]
        .reverse()
        .map((ref) => box.get(ref.key)!)
        .map((m) => `${m.content}${m.send ? ` (${m.send.state})` : ''}`);
    return { make, shown, box, outbox };
  }

  /** The server: each publication is stored with the next sequence number and echoed on the channel. */
  function echoing(
    reply: 'with id' | 'without id',
    socket = realtime,
    seq = { next: 20 },
    history: unknown[] = [],
  ) {
    // The echo is published before the answer is returned, so the client meets the server's copy
    // while its own call is still open. The counter is an object owned by the caller, which lets a
    // test choose the first number and keep numbering across handlers.
    socket.handler = (request) => {
      const { method, data } = request as { method: string; data: { message: string } };
      if (method === 'getHistory') return history;
      if (method !== 'publishMessage') return {};
      const echo = message(`srv-${seq.next}`, seq.next, { content: data.message, userID: ME });
      seq.next += 1;
      socket.publish(`#${ME}`, echo);
      return reply === 'with id' ? { id: echo.id } : {};
    };
  }

  const chat = new Chat({ channelId: CHANNEL });

  /** The client connected and following the member's channel. */
  async function following(make: () => ChatClient): Promise<ChatClient> {
    const sender = make();
    await sender.connect(
      () => {},
      () => {},
    );
    sender.subscribe(`#${ME}`, () => {});
    realtime.open();
    return sender;
  }

  it('stores what is sent as on its way before it goes out; its echo takes its place, once', async () => {
    const { make, shown } = await phone();
    const sender = await following(make);
    // Held: the server answers nothing yet.
    realtime.handler = null;
    // The promise is not awaited here because the call stays unanswered until the test resolves
    // it. Awaiting it at this point would hang the test before the "sending" state could be seen.
    const sending = sender.sendMessage(chat, 'first');
    await flush();
    expect(shown()).toEqual(['first (sending)']);
    realtime.calls[0]!.resolve({ id: 'srv-9' });
    await sending;
    expect(shown()).toEqual(['first (sent)']);
    realtime.publish(`#${ME}`, message('srv-9', 9, { content: 'first', userID: ME }));
    await flush();
    expect(shown()).toEqual(['first']);

    // An echo that comes before the answer, which names no id, takes the place of the oldest on its way.
    echoing('without id');
    // The two texts are equal and the answers carry no id, so neither text nor id can tell the
    // sends apart. Each echo must use up exactly one waiting message; if one echo matched both,
    // only two lines would be shown instead of three.
    await sender.sendMessage(chat, 'second');
    await sender.sendMessage(chat, 'second');
    await flush();
    expect(shown()).toEqual(['first', 'second', 'second']);
    expect(realtime.requests('publishMessage')).toHaveLength(3);
  });

  // Connecting without opening leaves the sends pending, with no request made and two outbox
  // entries. After the reload, the drop and second open come before the first sends have had time
  // to finish, so a resend on each connection would show up as more than two requests. An emptied
  // outbox shows that nothing is left to send at a later start.
  it('keeps what is sent while the connection is down, also across a reload, and sends it once when it is back', async () => {
    const { make, shown, outbox } = await phone();
    const before = make();
    await before.connect(
      () => {},
      () => {},
    );
    await before.sendMessage(chat, 'while away');
    await before.sendMessage(chat, 'and again');
    expect(shown()).toEqual(['while away (pending)', 'and again (pending)']);
    expect(realtime.requests('publishMessage')).toEqual([]);
    expect(outbox.length).toBe(2);

    // The app is left and started again (a page of its own); the connection comes back, twice.
    const reloaded = new FakeRealtime();
    const after = make(reloaded);
    echoing('with id', reloaded);
    await after.connect(
      () => {},
      () => {},
    );
    after.subscribe(`#${ME}`, () => {});
    reloaded.open();
    reloaded.drop();
    reloaded.open();
    await flush();
    await flush();
    expect(reloaded.requests('publishMessage').map((data) => data.message)).toEqual([
      'while away',
      'and again',
    ]);
    expect(shown()).toEqual(['while away', 'and again']);
    expect(outbox.length).toBe(0);
  });

  // A refusal is a definite answer, unlike a lost one, so the message is marked failed and the
  // call resolves instead of rejecting. Reconnecting leaves the request count at 1. Only the
  // explicit retry, by the local id, sends it again, since the message has no server id yet.
  it('marks a send the server refused, for the member to send again', async () => {
    const { make, shown, box } = await phone();
    const sender = await following(make);
    realtime.handler = () => {
      throw new RealtimeError(103, 'permission denied');
    };
    await sender.sendMessage(chat, 'refused');
    expect(shown()).toEqual(['refused (failed)']);
    // Retried: it goes again, and only then.
    echoing('with id');
    realtime.drop();
    realtime.open();
    await flush();
    expect(realtime.requests('publishMessage')).toHaveLength(1);
    const failed = (await box.all()).find((m) => m.send)!;
    await sender.retrySend(CHANNEL, failed.send!.localId);
    await flush();
    expect(shown()).toEqual(['refused']);
  });

  // An unanswered send may or may not have arrived, and only the server's data can settle it. The
  // four cases cross how the answer was lost with whether the message got there. Sending again too
  // early would duplicate it when it had arrived; never sending it again would lose it when it had
  // not.
  it.each([
    { lost: 'by the connection', reached: true },
    { lost: 'by the connection', reached: false },
    { lost: 'by a reload', reached: true },
    { lost: 'by a reload', reached: false },
  ])(
    'sends a message whose answer was lost $lost again after the catch-up only when the server did not have it (reached: $reached)',
    async ({ lost, reached }) => {
      const { make, shown, outbox } = await phone();
      const before = await following(make);
      // The server takes the call and never answers it.
      realtime.handler = null;
      const sending = before.sendMessage(chat, 'held');
      await flush();
      const echo = message('srv-30', 30, { content: 'held', userID: ME });
      // Numbering starts after the echo's 30, so a resend becomes srv-31 and cannot be mistaken
      // for the first copy.
      const server = { next: 31 };
      const sockets = [realtime];
      const held = () => shown().filter((line) => line.startsWith('held'));
      if (lost === 'by the connection') {
        realtime.drop();
        await sending;
        // Whether it got there is not known: it stays on its way, not failed.
        expect(shown()).toEqual(['held (sending)']);
        echoing('with id', realtime, server);
        realtime.open();
        // The replay of what the channel missed.
        if (reached) realtime.publish(`#${ME}`, echo);
      } else {
        // The app is left with it on its way and started again; the first load of the conversations
        // fails, so whether it got there is not known on that connection.
        const reloaded = new FakeRealtime();
        sockets.push(reloaded);
        echoing('with id', reloaded, server, reached ? [echo, message('m-last', 9)] : [message('m-last', 9)]);
        backend.chats = [serverChat({ lastMessage: reached ? echo : message('m-last', 9) })];
        // The failed list leaves the first load marked as failed, so the store is not known to be
        // up to date. The message must then stay on its way with no request on the new socket,
        // even though the connection is open. Dropping and reopening later makes the load run
        // again and settles the question.
        backend.failChats = new Error('offline');
        const after = make(reloaded);
        await after.connect(
          () => {},
          () => {},
        );
        after.subscribe(`#${ME}`, () => {});
        void after.getInitialChat();
        reloaded.open();
        await flush();
        expect(held()).toEqual(['held (sending)']);
        expect(reloaded.requests('publishMessage')).toEqual([]);
        backend.failChats = null;
        reloaded.drop();
        reloaded.open();
      }
      // Polling waits for the catch-up and a possible resend, which take an unknown number of
      // turns. The flush and second check afterwards would reveal a duplicate that arrives just
      // after the first match.
      await expect.poll(held).toEqual(['held']);
      await flush();
      expect(held()).toEqual(['held']);
      // Sent again only when the first did not reach the server.
      const calls = sockets.flatMap((socket) => socket.requests('publishMessage'));
      expect(calls.map((data) => data.message)).toEqual(reached ? ['held'] : ['held', 'held']);
      expect(outbox.length).toBe(0);
    },
  );
});

describe('opening a conversation', () => {
  beforeEach(async () => {
    await connected();
  });

  // Asking twice for the same pair must return the very same record, not an equal one. A reply
  // without an id leaves that record as it is. A reply with an id yields a new object that
  // replaces the placeholder, so the box still holds one record.
  it('makes one local record per pair, then gives it the server channel', async () => {
    const first = await client.addChat(new User({ id: OTHER }));
    expect(first).toMatchObject({ channelName: NAME, channelId: null, userId: ME });
    expect(first!.user!.nickname).toBe('Ana');
    expect(await client.addChat(new User({ id: OTHER, nickname: 'Ana' }))).toBe(first);

    realtime.handler = () => ({});
    expect(await client.createChannel(first!)).toBe(first);
    realtime.handler = () => ({ id: CHANNEL });
    const withChannel = await client.createChannel(first!);
    expect(withChannel).not.toBe(first);
    expect(chats.values).toEqual([withChannel]);
    expect(withChannel.channelId).toBe(CHANNEL);
  });

  // The server may answer with a channel that another record already has. Keeping both would show
  // the conversation twice, so the stored record is returned and the placeholder removed.
  it('drops the local placeholder when the conversation is stored already', async () => {
    const known = new Chat({ channelName: NAME, channelId: CHANNEL, id: 'sub-1' });
    await chats.add(known);
    const placeholder = new Chat({ channelName: NAME });
    await chats.add(placeholder);
    realtime.handler = () => ({ id: CHANNEL });
    expect(await client.createChannel(placeholder)).toBe(known);
    expect(chats.values).toEqual([known]);
  });

  it('gives nothing when the member cannot be looked up', async () => {
    expect(await client.addChat(new User({ id: 'gone' }))).toBeNull();
    expect(chats.length).toBe(0);
  });
});

describe('the conversation list', () => {
  // Of the five entries two remain. The stored one takes the count 3, and ch-2 is added. The
  // others are left out: d4 is not a known member, ch-4 has no last message, and ch-5 names nobody
  // but the member.
  it('merges the server list: counts and last messages replace the local ones, new ones need a last message and another member', async () => {
    backend.member('c3', 'Cid');
    chats.add(new Chat({ channelName: NAME, channelId: CHANNEL, unreadCount: 0 }));
    backend.chats = [
      serverChat(),
      serverChat({ id: 's2', channelName: '#b7,c3', channelID: 'ch-2' }),
      serverChat({ id: 's3', channelName: '#b7,d4', channelID: 'ch-3' }),
      serverChat({ id: 's4', channelName: '#b7,c3', channelID: 'ch-4', lastMessage: null }),
      serverChat({ id: 's5', channelName: '#b7', channelID: 'ch-5' }),
    ];
    // The server's last message replaces the stored one once its history is in.
    realtime.handler = (request) =>
      (request as { method: string }).method === 'getHistory' ? [message('m-last', 9)] : {};
    await connected();
    await client.getInitialChat();
    expect(chats.values.map((chat) => [chat.channelId, chat.user?.nickname, chat.unreadCount])).toEqual([
      [CHANNEL, 'Ana', 3],
      ['ch-2', 'Cid', 3],
    ]);
    expect(stored()!.lastMessage!.id).toBe('m-last');
  });

  // The store ends at m2 while the server is at m4, so that conversation's history is fetched;
  // ch-2 has k1 on both sides and is skipped. The reply repeats m1 and m2, which are stored under
  // the same ids and so stay single. The count becomes the server's 3, not 1 plus the fetched
  // messages.
  it('fetches again at start what the store did not keep before a reload, storing nothing twice', async () => {
    const { Message } = await import('../../models/message');
    const kept = [message('m1', 1), message('m2', 2)].map((json) => Message.fromJson(json));
    for (const m of kept) await messages.add(m);
    chats.add(new Chat({ channelName: NAME, channelId: CHANNEL, lastMessage: kept[1], unreadCount: 1 }));
    chats.add(
      new Chat({
        channelName: '#b7,c3',
        channelId: 'ch-2',
        lastMessage: Message.fromJson(message('k1', 1, { channelID: 'ch-2' })),
      }),
    );
    backend.member('c3', 'Cid');
    backend.chats = [
      serverChat({ unreadEventCount: 3, lastMessage: message('m4', 4) }),
      serverChat({
        id: 's2',
        channelName: '#b7,c3',
        channelID: 'ch-2',
        lastMessage: message('k1', 1, { channelID: 'ch-2' }),
      }),
    ];
    const histories: string[] = [];
    realtime.handler = (request) => {
      const { method, data } = request as { method: string; data: { channelID: string } };
      if (method !== 'getHistory') return {};
      histories.push(data.channelID);
      return [message('m4', 4), message('m3', 3), message('m2', 2), message('m1', 1)];
    };
    await connected();
    await client.getInitialChat();
    expect((await messages.values()).map((m) => m.id)).toEqual(['m1', 'm2', 'm3', 'm4']);
    // Only the conversation whose last message the store lacked was asked for; counts are the server's.
    expect(histories).toEqual([CHANNEL]);
    expect(stored()).toMatchObject({ unreadCount: 3 });
    expect(stored()!.lastMessage!.id).toBe('m4');
  });

  // The list is merged although the history fails, so the count becomes 3 while the last message
  // stays m1. That difference is the only trace of the missing messages: had m3 been written at
  // once, the next load would compare m3 with m3 and fetch nothing. The second call runs a new
  // load, as only one still loading is shared.
  it('keeps the stored last message until the history is in, so a start left half-way fetches again next time', async () => {
    const { Message } = await import('../../models/message');
    const kept = Message.fromJson(message('m1', 1));
    await messages.add(kept);
    chats.add(new Chat({ channelName: NAME, channelId: CHANNEL, lastMessage: kept }));
    backend.chats = [serverChat({ lastMessage: message('m3', 3) })];
    let historyUp = false;
    realtime.handler = (request) => {
      if ((request as { method: string }).method !== 'getHistory') return {};
      if (!historyUp) throw new RealtimeError(408, 'no answer');
      return [message('m3', 3), message('m2', 2), message('m1', 1)];
    };
    await connected();
    await client.getInitialChat();
    // The count is the server's; the last message stays the newest one stored.
    expect(stored()).toMatchObject({ unreadCount: 3 });
    expect(stored()!.lastMessage!.id).toBe('m1');

    historyUp = true;
    await client.getInitialChat();
    expect((await messages.values()).map((m) => m.id)).toEqual(['m1', 'm2', 'm3']);
    expect(stored()!.lastMessage!.id).toBe('m3');
  });

  // Comparing last messages cannot help here, as there is no record to compare with. Finding
  // messages of the channel in storage without m3 among them marks the conversation as incomplete;
  // it is then saved with m1 as its last message until the history brings m3.
  it('fetches the history of a conversation whose messages are stored but whose record is not', async () => {
    const { Message } = await import('../../models/message');
    // The page was left after the first messages were committed, before the conversation's record.
    await messages.add(Message.fromJson(message('m1', 1)));
    backend.chats = [serverChat({ lastMessage: message('m3', 3) })];
    const histories: string[] = [];
    realtime.handler = (request) => {
      const { method, data } = request as { method: string; data: { channelID: string } };
      if (method !== 'getHistory') return {};
      histories.push(data.channelID);
      return [message('m3', 3), message('m2', 2), message('m1', 1)];
    };
    await connected();
    await client.getInitialChat();
    expect(histories).toEqual([CHANNEL]);
    expect((await messages.values()).map((m) => m.id)).toEqual(['m1', 'm2', 'm3']);
    expect(stored()!.lastMessage!.id).toBe('m3');
  });

  // The looked-up record names m9, but only m1 to m3 have arrived. Taking over m9 would make the
  // next start believe the store complete. With m3 kept, the load sees m3 against m9 and fetches;
  // the reply reaches down to 3, so it joins the stored messages without a gap.
  it('keeps as last message of a conversation first heard of in a burst only what is stored, so a start fetches the rest', async () => {
    // The server holds the whole burst (up to m9) when the first of it arrives here.
    backend.chats = [serverChat({ lastMessage: message('m9', 9) })];
    const lookup = deferred<void>();
    backend.holdLookups = lookup.promise;
    subscribed();
    await connected();
    for (const seq of [1, 2, 3]) realtime.publish(`#${ME}`, message(`m${seq}`, seq));
    await flush();
    lookup.resolve();
    await flush();
    expect(stored()!.lastMessage!.id).toBe('m3');

    // The page is left before the rest arrives; the next start finds the server ahead and fetches.
    realtime.handler = (request) =>
      (request as { method: string }).method === 'getHistory'
        ? [9, 8, 7, 6, 5, 4, 3].map((seq) => message(`m${seq}`, seq))
        : {};
    await client.getInitialChat();
    expect((await messages.values()).map((m) => m.id)).toEqual([
      'm1',
      'm2',
      'm3',
      'm4',
      'm5',
      'm6',
      'm7',
      'm8',
      'm9',
    ]);
    expect(stored()!.lastMessage!.id).toBe('m9');
  });

  // The load is not repeated on the connection already open; it takes a new one, hence the drop
  // and open. The count of 3 is merged before any history is asked for, so it holds even though
  // the default handler gives no usable history.
  it('keeps the store when the list fails and loads it again on the next connection', async () => {
    chats.add(new Chat({ channelName: NAME, channelId: CHANNEL, unreadCount: 1 }));
    backend.failChats = new Error('offline');
    await connected();
    await client.getInitialChat();
    expect(stored()).toMatchObject({ unreadCount: 1 });
    expect(logLines.some((line) => line.includes('could not be loaded'))).toBe(true);

    backend.failChats = null;
    backend.chats = [serverChat()];
    realtime.drop();
    realtime.open();
    await flush();
    await flush();
    expect(stored()).toMatchObject({ unreadCount: 3 });
  });

  // The count stays at the list's 2 although two messages are fetched, because history is stored
  // without counting. Polling the message box first matters: the history arrives after the list
  // has been merged.
  it('catches up after a reconnect that could not replay what was missed', async () => {
    chats.add(new Chat({ channelName: NAME, channelId: CHANNEL, unreadCount: 0 }));
    subscribed();
    await connected();
    backend.chats = [serverChat({ unreadEventCount: 2 })];
    realtime.handler = (request) =>
      (request as { method: string }).method === 'getHistory' ? [message('m-last', 9), message('m8', 8)] : {};
    realtime.drop();
    realtime.open({ recovered: false });
    await expect.poll(async () => (await messages.values()).length).toBe(2);
    expect(stored()).toMatchObject({ unreadCount: 2 });
  });
});

describe('clearing and disposing', () => {
  // Both requests are held open while the client is disposed. When they are released, their
  // results belong to an earlier generation and must not be written, otherwise "ch-late" would
  // appear in a box that was just emptied. The late calls still settle, so nothing waiting on them
  // hangs. The first callbacks see neither the closing nor the later connection.
  it('empties both boxes, drops writes started before, and forgets the first callbacks', async () => {
    const seen = await connected();
    subscribed();
    chats.add(new Chat({ channelName: NAME, channelId: CHANNEL }));
    await messages.add((await import('../../models/message')).Message.fromJson(message('m1', 1)));
    const held = deferred();
    backend.hold = held.promise;
    backend.chats = [serverChat({ channelID: 'ch-late', channelName: '#b7,z1' })];
    backend.member('z1', 'Zed');
    const lateList = client.getInitialChat();
    const lateLookup = client.findChat('ch-late');

    await client.dispose();
    expect(chats.length + (await messages.values()).length).toBe(0);
    expect(realtime.state).toBe('disconnected');
    held.resolve();
    await Promise.all([lateList, lateLookup]);
    expect(chats.length).toBe(0);

    const later: string[] = [];
    backend.hold = null;
    await client.connect(
      () => later.push('up'),
      () => {},
    );
    realtime.open();
    expect(seen).toEqual(['up']);
    expect(later).toEqual(['up']);
  });

  // Both messages share one store and differ only by channel, so the one left over shows that the
  // deletion goes by channel and does not empty the whole box.
  it('deletes only the messages of the given conversation', async () => {
    const { Message } = await import('../../models/message');
    for (const m of [message('m1', 1), message('m2', 2, { channelID: 'other' })])
      await messages.add(Message.fromJson(m));
    await client.deleteChat(CHANNEL);
    expect((await messages.values()).map((m) => m.id)).toEqual(['m2']);
  });
});
