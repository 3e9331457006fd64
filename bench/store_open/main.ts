// Seeds 10,000 stored messages in 20 conversations as the messaging client stores them, then (each run
// in a fresh page load) times one of:
//   raw      the anchor: one IndexedDB read of every stored chunk, in one transaction, no decoding
//   backend  the store's backend reading the nine boxes (chunks replayed, entries not decoded)
//   open     opening the app's nine boxes as the start does (read, boxes made)
//   first    the start's nine boxes, then a conversation's last page as its screen asks for it; with
//            the longest task from the page's start to that page

import { BOX_NAMES } from '../../src/app/start/boxes';
import { localStoreAdapters } from '../../src/models/local_store_adapters';
import { Message } from '../../src/models/message';
import { User } from '../../src/models/user';
import { DateTime } from '../../src/platform/date_time';
import { IndexedDbBackend, LocalStore } from '../../src/platform/local_store';
import { FakeRealtime } from '../../src/platform/realtime/fake';
import { ChatClient, messageGroups } from '../../src/services/chat/chat_client';
import { reportError, reportResult } from '../page_report';

const DATABASE = 'bench_store';

async function openAll(): Promise<LocalStore> {
  const store = new LocalStore();
  await store.init({
    backend: new IndexedDbBackend({ databaseName: DATABASE }),
    onUnreadable: ({ error }) => {
      throw error;
    },
  });
  for (const adapter of localStoreAdapters) store.registerAdapter(adapter);
  await store.openBoxes(BOX_NAMES);
  return store;
}

async function seed(count: number): Promise<void> {
  const store = await openAll();
  const box = messageGroups(store);
  await box.clear();
  const now = DateTime.now().toUtc();
  const authors = [
    new User({ id: 'u1', nickname: 'Ayla', avatar: 'https://cdn.test/a.webp' }),
    new User({ id: 'u2', nickname: 'Bram' }),
  ];
  const pending: Promise<void>[] = [];
  for (let i = 0; i < count; i++) {
    // Arriving one by one, a few per task, as from the socket.
    if (i % 20 === 0) await new Promise((resolve) => setTimeout(resolve, 0));
    const author = authors[i % 2]!;
    // Each add is its own change, as messages arrive one by one: the box is a snapshot and a tail of
    // small chunks, as on a phone.
    pending.push(
      box.add(
        new Message({
          id: `m${i}`,
          content: `Message number ${i}: see you in the lobby at nine, bring the headset`,
          createdAt: now,
          updatedAt: now,
          channelId: `channel-${i % 20}`,
          user: author,
          userId: author.id,
          // Numbered in its conversation, as the server numbers them.
          seq: Math.floor(i / 20) + 1,
        }),
      ),
    );
  }
  await Promise.all(pending);
  await store.closeAll();
}

/** The anchor: every stored chunk read from IndexedDB in one transaction, nothing decoded. */
async function rawRead(): Promise<{ chunks: number; bytes: number }> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DATABASE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const store = db.transaction('chunks', 'readonly').objectStore('chunks');
  const chunks = await new Promise<Uint8Array[]>((resolve, reject) => {
    const request = store.getAll();
    request.onsuccess = () => resolve(request.result as Uint8Array[]);
    request.onerror = () => reject(request.error);
  });
  db.close();
  return { chunks: chunks.length, bytes: chunks.reduce((sum, chunk) => sum + chunk.length, 0) };
}

async function backendRead(): Promise<number> {
  const backend = new IndexedDbBackend({ databaseName: DATABASE });
  await backend.open();
  const boxes = await backend.readBoxes(BOX_NAMES);
  await backend.close();
  return boxes.reduce((sum, box) => sum + box.keys.length, 0);
}

/** The start's boxes, then the last page of one conversation through the messaging client. */
async function firstPage(): Promise<number> {
  const store = await openAll();
  const client = new ChatClient({
    realtime: new FakeRealtime(),
    chatBaseUrl: 'wss://bench.invalid',
    accessToken: async () => null,
    currentUserId: () => 'u1',
    backend: { getChats: async () => [], findUser: async () => new User({ id: 'u2' }) },
    chats: store.box('chats'),
    messages: messageGroups(store),
  });
  const page = await client.lastMessages('channel-7');
  return page.messages.length;
}

// Tasks of 50 ms and more, from the page's start on.
const longTasks: number[] = [];
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) longTasks.push(entry.duration);
}).observe({ type: 'longtask', buffered: true });

/** The longest task of the page so far, once the tasks up to now have been reported. */
async function longestTask(): Promise<number> {
  await new Promise((resolve) => setTimeout(resolve, 50));
  return Math.max(0, ...longTasks);
}

const params = new URLSearchParams(location.search);
(async () => {
  const mode = params.get('mode');
  if (mode === 'seed') {
    await seed(Number(params.get('count')));
    reportResult({ seeded: true });
    return;
  }
  const started = performance.now();
  if (mode === 'raw') {
    const read = await rawRead();
    reportResult({ ms: performance.now() - started, ...read });
  } else if (mode === 'first') {
    const shown = await firstPage();
    const ms = performance.now() - started;
    reportResult({ ms, shown, longestTaskMs: await longestTask() });
  } else if (mode === 'backend') {
    const entries = await backendRead();
    reportResult({ ms: performance.now() - started, entries });
  } else {
    const store = await openAll();
    const ms = performance.now() - started;
    reportResult({ ms, messages: (await messageGroups(store).values()).length });
  }
})().catch((error: unknown) => {
  reportError(error);
});
