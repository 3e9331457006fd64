// Real-time messaging against the stand-in, through the chat client, the local store and the chat list
// holder: how many publications per second are stored and shown (target at least 5,000), and, over 100
// socket drops and restarts during a stream of 10,000 messages, how many are lost or duplicated
// (target 0 and 0). Run with `npm run bench chat`; results go to bench/results/chat.json.
import { mkdirSync, writeFileSync } from 'node:fs';
import WebSocket from 'ws';
import { chats as chatArea, conversationName } from '../devserver/model/chats';
import { type DevServer, startDevServer } from '../devserver/server';
import { ChatListBloc, clientSource } from '../src/blocs/chat_list/chat_list_bloc';
import { Chat } from '../src/models/chat';
import { type JsonValue, parseJsonText } from '../src/models/codec';
import { localStoreAdapters } from '../src/models/local_store_adapters';
import type { Message } from '../src/models/message';
import { User } from '../src/models/user';
import { LocalStore } from '../src/platform/local_store';
import type { BoxPages } from '../src/platform/local_store/box_pages';
import { MemoryBackend } from '../src/platform/local_store/fake';
import { logger } from '../src/platform/logger/logger';
import { reconnectDelayMs } from '../src/platform/realtime/reconnect_delay';
import { CentrifugeRealtime } from '../src/platform/realtime/web';
import { type ChatBackend, ChatClient, messageGroups } from '../src/services/chat/chat_client';
import { personalChannel } from '../src/services/chat/chat_protocol';

/**
 * The session token, the client's current user, the subscribed personal channel and the forced
 * drops all use this one id, so a change here moves the whole receiving side together.
 */
const RECIPIENT = '9c7e2a14-6b3d-4f5a-8e21-7d6c5b4a3f92';
const SENDERS = [
  '5b1f0c9e-1d2a-4c3b-9e8f-0a1b2c3d4e51',
  'c2d4e6f8-0a1b-4c3d-8e5f-6a7b8c9d0e13',
  '2f6a8d1c-3b5e-4a7f-9c0d-1e2f3a4b5c61',
  '4a8c2e6f-5d7b-4c9a-8e1f-2a3b4c5d6e72',
  'a0c4e8f2-1d3b-4c5f-86a7-5d6e7f8a9ba5',
];
/**
 * A multiple of 500, because the posting loop sends whole slices and checks the total only between
 * them. A count of 20,100 would post 20,500.
 */
const THROUGHPUT_MESSAGES = 20_000;
const STREAM_MESSAGES = 10_000;
/**
 * Divides the stream into equal rounds: 10,000 / 100 gives 100 messages a round. The quotient has
 * to be an even whole number, since a round is interrupted at the index equal to half of it, here
 * 50.
 */
const DROPS = 100;
/** The retries keep the client's series (1, 2, 4 … 20 s) at a hundredth, so 100 drops fit in a run. */
const DELAY_SCALE = 100;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The REST look-ups of the client, straight against the stand-in. */
function restBackend(server: DevServer, token: string): ChatBackend {
  // Fetches one path as the signed-in member and unwraps the answer's `data`. A status outside 2xx
  // becomes an error naming the path, so a failed look-up is not taken for an empty one.
  const get = async (path: string): Promise<JsonValue> => {
    const response = await fetch(`${server.url}/v1/${path}`, {
      headers: {
        authorization: `Bearer ${token}`,
        'x-app-agent': 'App-Android/1.0.0',
        'token-key': '0'.repeat(96),
      },
    });
    if (!response.ok) throw new Error(`${path}: ${response.status}`);
    const body = parseJsonText(await response.text());
    return (body as { data: JsonValue }).data;
  };
  return {
    getChats: async (channelId) => {
      const list = await get(
        `chats/subscriptions${channelId ? `?channelID=${encodeURIComponent(channelId)}` : ''}`,
      );
      return (list as JsonValue[]).map((json) => Chat.fromJson(json));
    },
    findUser: async (id) => User.fromJson(await get(`users/${encodeURIComponent(id)}`)),
  };
}

interface Member {
  client: ChatClient;
  list: ChatListBloc;
  messages: BoxPages<Message>;
  chats: { values: readonly Chat[] };
  /**
   * How many times the subscription callback received each message id, counted apart from what the
   * store holds.
   */
  deliveries: Map<string, number>;
  /** Connections made after the first. */
  reconnects(): number;
  isConnected(): boolean;
  dispose(): Promise<void>;
}

/** The recipient's app: client, boxes and list holder, connected and subscribed. */
async function signIn(server: DevServer, delayMs: (attempt: number) => number): Promise<Member> {
  const store = new LocalStore();
  for (const adapter of localStoreAdapters) store.registerAdapter(adapter);
  await store.init({ backend: new MemoryBackend() });
  const chats = await store.openBox<Chat>('chats');
  const messages = messageGroups(store);
  const token = server.model.createSession(RECIPIENT);
  const realtime = new CentrifugeRealtime({ WebSocket, delayMs, timeoutMs: 5000 });
  const client = new ChatClient({
    realtime,
    chatBaseUrl: server.wsUrl.replace('/api/chats/messages/ws?format=protobuf', ''),
    accessToken: async () => token,
    currentUserId: () => RECIPIENT,
    backend: restBackend(server, token),
    chats,
    messages,
  });
  const deliveries = new Map<string, number>();
  let connections = 0;
  const connected = new Promise<void>((resolve) => {
    void client.connect(
      () => {
        // This callback runs on every connection. Only the first one subscribes and loads the
        // chats; later ones just raise the count, so a message is not tallied twice by a second
        // callback.
        connections += 1;
        if (connections > 1) return;
        client.subscribe(personalChannel(RECIPIENT), (message) => {
          if (message.id) deliveries.set(message.id, (deliveries.get(message.id) ?? 0) + 1);
        });
        void client.getInitialChat().then(resolve);
      },
      () => {},
    );
  });
  await connected;
  const list = new ChatListBloc({ source: clientSource(client), readMessage: (m) => client.readMessage(m) });
  return {
    client,
    list,
    messages,
    chats,
    deliveries,
    reconnects: () => connections - 1,
    isConnected: () => realtime.state === 'connected',
    // Closed from the outside in: the list holder reads through the client, and the client works
    // on the store's boxes, so the store goes last.
    dispose: async () => {
      await list.close();
      await client.dispose();
      await store.closeAll();
    },
  };
}

/**
 * Keeps the order of SENDERS, so channel k is the conversation with sender k. The posting loops
 * rely on this when they index both arrays by the same number.
 */
function channelsOf(server: DevServer): string[] {
  const store = server.model.use(chatArea);
  return SENDERS.map((sender) => store.openChannel(conversationName(sender, RECIPIENT)).id);
}

/** Resolves once the list holder shows `total` unread messages (every one sent to the recipient). */
function shown(member: Member, total: number, timeoutMs: number): Promise<boolean> {
  return new Promise((resolve) => {
    // Runs only from a stored-messages read or the timer, both asynchronous, so `stop` and `timer`
    // are assigned by then even if the subscription reports a state at once. Several reads may
    // finish after the total is reached; the promise keeps the first result.
    const done = (value: boolean) => {
      stop();
      clearTimeout(timer);
      resolve(value);
    };
    const stop = member.list.subscribe((state) => {
      // The cheap unread total is checked first, and the whole message box is read only once that
      // has reached the goal. Both must hold, so a message counted in the list but not yet stored
      // does not end the wait.
      if (state.unreadTotal < total) return;
      void member.messages.values().then((stored) => {
        if (stored.length >= total) done(true);
      });
    });
    const timer = setTimeout(() => done(false), timeoutMs);
  });
}

async function throughput(): Promise<{ perSecond: number; ms: number }> {
  const server = await startDevServer({ log: () => {} });
  try {
    const channels = channelsOf(server);
    const member = await signIn(server, reconnectDelayMs);
    const store = server.model.use(chatArea);
    const base = (await member.messages.values()).length;
    // Starts listening before the first post, so no state change is missed. The 60 s limit yields
    // false, which is turned into an error below.
    const done = shown(member, THROUGHPUT_MESSAGES, 60_000);
    const started = performance.now();
    // Posted in slices, so the server's sending and the client's handling interleave as on two machines.
    for (let i = 0; i < THROUGHPUT_MESSAGES; i += 500) {
      // Both arrays have five entries, so message 7 goes to channel 2 from sender 2, the member
      // that conversation belongs to.
      for (let j = i; j < i + 500; j++)
        store.post(channels[j % channels.length]!, SENDERS[j % SENDERS.length]!, `message ${j}`);
      // Waits for a turn of the event loop, which lets socket traffic through; awaiting an already
      // resolved promise would not.
      await new Promise((resolve) => setImmediate(resolve));
    }
    const ok = await done;
    const ms = performance.now() - started;
    if (!ok)
      throw new Error(
        `only ${(await member.messages.values()).length - base} of ${THROUGHPUT_MESSAGES} stored in time`,
      );
    await member.dispose();
    return { perSecond: Math.round(THROUGHPUT_MESSAGES / (ms / 1000)), ms: Math.round(ms) };
  } finally {
    await server.close();
  }
}

/**
 * Polls about every 2 ms and tests the condition before the deadline, so one that already holds
 * returns without a wait. A timeout gives false instead of throwing.
 */
async function until(condition: () => boolean, timeoutMs: number): Promise<boolean> {
  const deadline = performance.now() + timeoutMs;
  while (!condition()) {
    if (performance.now() > deadline) return false;
    await sleep(2);
  }
  return true;
}

async function drops(): Promise<{
  lost: number;
  duplicated: number;
  redelivered: number;
  reconnects: number;
  ms: number;
}> {
  const server = await startDevServer({ log: () => {} });
  try {
    const channels = channelsOf(server);
    const member = await signIn(server, (attempt) => reconnectDelayMs(attempt) / DELAY_SCALE);
    const store = server.model.use(chatArea);
    const unread = () => member.chats.values.reduce((sum, chat) => sum + (chat.unreadCount ?? 0), 0);
    // The unread total before the stream, so that only its growth is compared with the messages
    // sent.
    const before = unread();
    const sent: string[] = [];
    const started = performance.now();
    const perDrop = STREAM_MESSAGES / DROPS;
    for (let round = 0; round < DROPS; round++) {
      for (let i = 0; i < perDrop; i++) {
        // Numbers the messages across rounds: round 3, index 7 is message 307, which goes to
        // conversation 2.
        const n = round * perDrop + i;
        sent.push(store.post(channels[n % channels.length]!, SENDERS[n % SENDERS.length]!, `stream ${n}`).id);
        if (i === perDrop / 2) {
          // Each drop ends a live connection: half lose the socket as a network would, half restart the
          // server for a moment (the messages sent while the client is away are what it must recover).
          await until(member.isConnected, 10_000);
          // Even rounds drop the socket and odd ones restart the server, 50 of each over 100
          // rounds.
          if (round % 2 === 0) server.messaging.dropMember(RECIPIENT, { abrupt: true });
          else server.messaging.restart(25);
        }
        // A steady stream: the rest of the round goes on while the client is away and comes back.
        if (i % 5 === 0) await sleep(1);
      }
    }
    // The polled condition is synchronous but reading the box is not, so each poll starts a read
    // and judges by the last one that finished. If 30 s pass, the run goes on and the absent
    // messages are counted as lost.
    let kept = new Set<string | null>();
    await until(() => {
      void member.messages.values().then((values) => {
        kept = new Set(values.map((message) => message.id));
      });
      return sent.every((id) => kept.has(id));
    }, 30_000);
    const ms = performance.now() - started;
    // Leaves time for late repeats to arrive before copies are counted; the elapsed time is taken
    // before this pause.
    await sleep(300);
    const copies = new Map<string, number>();
    for (const message of await member.messages.values())
      copies.set(message.id!, (copies.get(message.id!) ?? 0) + 1);
    const lost = sent.filter((id) => !copies.has(id)).length;
    // Counts ids, not extra copies: a message stored three times adds one.
    const storedTwice = [...copies.values()].filter((count) => count > 1).length;
    // Unread growth beyond the messages sent: from 3 to 10,005 gives 2. The floor at zero keeps a
    // shortfall from cancelling messages stored twice.
    const countedTwice = Math.max(0, unread() - before - STREAM_MESSAGES);
    // Reported separately from the duplicates, because a message delivered twice but stored and
    // counted once did no harm to the list.
    const redelivered = sent.filter((id) => (member.deliveries.get(id) ?? 0) > 1).length;
    const reconnects = member.reconnects();
    await member.dispose();
    return { lost, duplicated: storedTwice + countedTwice, redelivered, reconnects, ms: Math.round(ms) };
  } finally {
    await server.close();
  }
}

async function main(): Promise<void> {
  logger.configure({ enabled: false });
  // The two runs follow one another, each with its own server and member, so neither takes
  // processor time from the other.
  const rate = await throughput();
  console.log(
    `Publications stored and shown: ${rate.perSecond} per second (${THROUGHPUT_MESSAGES} in ${rate.ms} ms; target at least 5,000)`,
  );
  // Losses and duplicates are reported as figures and do not throw, so they leave the exit code
  // alone.
  const stream = await drops();
  console.log(
    `After ${DROPS} socket drops and restarts during ${STREAM_MESSAGES} messages: ${stream.lost} lost, ` +
      `${stream.duplicated} duplicated (target 0 and 0; ${stream.reconnects} reconnections, ` +
      `${stream.redelivered} delivered twice, ${stream.ms} ms, reconnect delays at 1/${DELAY_SCALE})`,
  );
  mkdirSync('bench/results', { recursive: true });
  writeFileSync(
    'bench/results/chat.json',
    `${JSON.stringify(
      {
        publicationsPerSecond: rate.perSecond,
        dropsAndRestarts: DROPS,
        streamMessages: STREAM_MESSAGES,
        lost: stream.lost,
        duplicated: stream.duplicated,
        deliveredTwice: stream.redelivered,
        reconnections: stream.reconnects,
      },
      null,
      2,
    )}\n`,
  );
}

// Awaited, so that the module runner stays open until the benchmark ends.
await main().catch((error: unknown) => {
  console.error(error);
  // An explicit exit ends the process even if a failed run left a socket or timer open.
  process.exit(1);
});
