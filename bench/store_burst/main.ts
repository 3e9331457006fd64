// 10,000 messages arrive in 20 conversations through the messaging client over the app's IndexedDB
// store; the driver reloads the page a moment later and counts what the next start has:
//   burst   empties the store, then hands over the messages 20 per task, as a socket would
//   count   the next start: the messaging client subscribes from the stream position it stored, the
//           server replaying what came after it, loads the conversation list (whose last messages are
//           the burst's) and fetches again what the store lacks; then every stored message is counted

import { BOX_NAMES } from '../../src/app/start/boxes';
import { Chat } from '../../src/models/chat';
import { localStoreAdapters } from '../../src/models/local_store_adapters';
import { User } from '../../src/models/user';
import { IndexedDbBackend, LocalStore } from '../../src/platform/local_store';
import { FakeRealtime } from '../../src/platform/realtime/fake';
import { ChatClient, messageGroups } from '../../src/services/chat/chat_client';
import { conversationChannelName, personalChannel } from '../../src/services/chat/chat_protocol';
import { reportError, reportResult } from '../page_report';

const DATABASE = 'bench_burst';
const ME = 'me';
const CONVERSATIONS = 20;

const channelOf = (n: number) => `channel-${n % CONVERSATIONS}`;
const otherOf = (channel: string) => `member-${channel}`;
const at = new Date('2024-05-01T10:00:00.000Z').getTime();

/** The n-th message of the burst, as the server sends it. */
function message(n: number) {
  const channel = channelOf(n);
  return {
    id: `burst-${n}`,
    content: `message ${n}: meet at the lobby at nine`,
    userID: otherOf(channel),
    channelID: channel,
    seq: Math.floor(n / CONVERSATIONS) + 1,
    createdAt: new Date(at + n * 1000).toISOString(),
  };
}

function channelChat(channel: string, last: ReturnType<typeof message> | null) {
  return {
    id: `sub-${channel}`,
    channelName: conversationChannelName(ME, otherOf(channel)),
    channelID: channel,
    userID: ME,
    unreadEventCount: 0,
    lastMessage: last,
  };
}

async function start(
  count: number,
): Promise<{ store: LocalStore; client: ChatClient; realtime: FakeRealtime }> {
  const store = new LocalStore();
  await store.init({ backend: new IndexedDbBackend({ databaseName: DATABASE }) });
  for (const adapter of localStoreAdapters) store.registerAdapter(adapter);
  await store.openBoxes(BOX_NAMES);
  const realtime = new FakeRealtime();
  // The server's history: the last 40 of the conversation, newest first.
  realtime.handler = (request) => {
    const { method, data } = request as { method: string; data: { channelID: string; limit: number } };
    if (method !== 'getHistory') return {};
    const numbers = Array.from({ length: count }, (_, n) => n).filter((n) => channelOf(n) === data.channelID);
    return numbers.slice(-data.limit).reverse().map(message);
  };
  const lastOf = (channel: string) => {
    for (let n = count - 1; n >= 0; n--) if (channelOf(n) === channel) return message(n);
    return null;
  };
  const client = new ChatClient({
    realtime,
    chatBaseUrl: 'wss://bench.invalid',
    accessToken: async () => null,
    currentUserId: () => ME,
    backend: {
      getChats: async () =>
        Array.from({ length: CONVERSATIONS }, (_, i) =>
          Chat.fromJson(channelChat(`channel-${i}`, lastOf(`channel-${i}`))),
        ),
      findUser: async (id) => new User({ id, nickname: id }),
    },
    chats: store.box<Chat>('chats'),
    messages: messageGroups(store),
    positions: store.box('chat_stream'),
  });
  await client.connect(
    () => {},
    () => {},
  );
  return { store, client, realtime };
}

async function burst(count: number): Promise<void> {
  const { store, client, realtime } = await start(0);
  await Promise.all([
    store.box('chats').clear(),
    messageGroups(store).clear(),
    store.box('chat_stream').clear(),
  ]);
  for (let i = 0; i < CONVERSATIONS; i++)
    await store.box<Chat>('chats').add(Chat.fromJson(channelChat(`channel-${i}`, null)));
  client.subscribe(personalChannel(ME), () => {});
  realtime.open();
  for (let n = 0; n < count; n++) {
    if (n % 20 === 0) await new Promise((resolve) => setTimeout(resolve, 0));
    realtime.publish(personalChannel(ME), message(n), positionOf(n));
  }
}

/** The n-th message's place in the member's channel. */
const positionOf = (n: number) => ({ offset: n + 1, epoch: 'bench' });

/** Resolves once `done` holds, looking after each task. */
async function until(done: () => boolean | Promise<boolean>): Promise<void> {
  while (!(await done())) await new Promise((resolve) => setTimeout(resolve, 0));
}

async function counted(count: number): Promise<{ kept: number; twice: number }> {
  const { client, realtime } = await start(count);
  const channel = personalChannel(ME);
  let taken = 0;
  client.subscribe(channel, () => {
    taken += 1;
  });
  realtime.open();
  // The server replays what came after the stored position.
  const from = realtime.since.get(channel)?.offset ?? 0;
  for (let n = from; n < count; n++) realtime.publish(channel, message(n), positionOf(n));
  await until(() => taken >= count - from);
  await client.getInitialChat();
  const ids = (await client.storedMessages()).map((stored) => stored.id);
  return { kept: new Set(ids).size, twice: ids.length - new Set(ids).size };
}

const params = new URLSearchParams(location.search);
const count = Number(params.get('count'));
(async () => {
  if (params.get('mode') === 'burst') {
    await burst(count);
    reportResult({ handedOver: count });
  } else {
    reportResult(await counted(count));
  }
})().catch((error: unknown) => {
  reportError(error);
});
