// Seeds 10,000 stored messages, then (after a reload) times opening the app's nine boxes.

import { BOX_NAMES } from '../../src/app/start/boxes';
import { Message } from '../../src/models/message';
import { MessageAdapter, UserAdapter } from '../../src/models/store_adapters';
import { User } from '../../src/models/user';
import { DateTime } from '../../src/platform/date_time';
import { IndexedDbBackend, LocalStore } from '../../src/platform/local_store';

async function openAll(): Promise<{ store: LocalStore; ms: number }> {
  const started = performance.now();
  const store = new LocalStore();
  await store.init({ backend: new IndexedDbBackend({ databaseName: 'bench_store' }) });
  store.registerAdapter(new UserAdapter());
  store.registerAdapter(new MessageAdapter());
  for (const name of BOX_NAMES) await store.openBox(name);
  return { store, ms: performance.now() - started };
}

async function seed(count: number): Promise<void> {
  const { store } = await openAll();
  const box = store.box<Message>('messages');
  await box.clear();
  const now = DateTime.now().toUtc();
  const authors = [
    new User({ id: 'u1', nickname: 'Ayla', avatar: 'https://cdn.test/a.webp' }),
    new User({ id: 'u2', nickname: 'Bram' }),
  ];
  const pending: Promise<number>[] = [];
  for (let i = 0; i < count; i++) {
    const author = authors[i % 2]!;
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
          seq: i,
        }),
      ),
    );
  }
  await Promise.all(pending);
  await store.closeAll();
}

const params = new URLSearchParams(location.search);
const w = window as unknown as { benchResult?: unknown; benchError?: string };
(async () => {
  if (params.has('seed')) {
    await seed(Number(params.get('seed')));
    w.benchResult = { seeded: true };
  } else {
    const { store, ms } = await openAll();
    w.benchResult = { ms, messages: store.box('messages').length };
  }
})().catch((error: unknown) => {
  w.benchError = String(error);
});
