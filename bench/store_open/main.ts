// Seeds 10,000 stored messages, then (after a reload) times opening the app's nine boxes.
import { DateTime } from '../../src/platform/date_time';
import {
  type BinaryReader,
  type BinaryWriter,
  dateField,
  IndexedDbBackend,
  intField,
  LocalStore,
  readFields,
  recordField,
  StoreObject,
  type TypeAdapter,
  textField,
  writeFields,
} from '../../src/platform/local_store';
import { BOX_NAMES } from '../../src/start/boxes';

class Author {
  constructor(
    public id: string | null,
    public nickname: string | null,
    public avatar: string | null,
  ) {}
}

class StoredMessage extends StoreObject {
  constructor(
    public id: string | null,
    public content: string | null,
    public createdAt: DateTime | null,
    public updatedAt: DateTime | null,
    public channelId: string | null,
    public user: Author | null,
    public userId: string | null,
    public seq: number | null,
  ) {
    super();
  }
}

const authorAdapter: TypeAdapter<Author> = {
  typeId: 2,
  matches: (v): v is Author => v instanceof Author,
  read(r: BinaryReader) {
    const f = readFields(r);
    return new Author(textField(f, 0), textField(f, 1), textField(f, 3));
  },
  write(w: BinaryWriter, a: Author) {
    writeFields(w, [
      [0, a.id],
      [1, a.nickname],
      [3, a.avatar],
    ]);
  },
};

const messageAdapter: TypeAdapter<StoredMessage> = {
  typeId: 3,
  matches: (v): v is StoredMessage => v instanceof StoredMessage,
  read(r: BinaryReader) {
    const f = readFields(r);
    return new StoredMessage(
      textField(f, 0),
      textField(f, 1),
      dateField(f, 2),
      dateField(f, 3),
      textField(f, 4),
      recordField(f, 5, authorAdapter),
      textField(f, 6),
      intField(f, 7),
    );
  },
  write(w: BinaryWriter, m: StoredMessage) {
    writeFields(w, [
      [0, m.id],
      [1, m.content],
      [2, m.createdAt],
      [3, m.updatedAt],
      [4, m.channelId],
      [5, m.user],
      [6, m.userId],
      [7, m.seq],
    ]);
  },
};

async function openAll(): Promise<{ store: LocalStore; ms: number }> {
  const started = performance.now();
  const store = new LocalStore();
  await store.init({ backend: new IndexedDbBackend({ databaseName: 'bench_store' }) });
  store.registerAdapter(authorAdapter);
  store.registerAdapter(messageAdapter);
  for (const name of BOX_NAMES) await store.openBox(name);
  return { store, ms: performance.now() - started };
}

async function seed(count: number): Promise<void> {
  const { store } = await openAll();
  const box = store.box<StoredMessage>('messages');
  await box.clear();
  const now = DateTime.now().toUtc();
  const authors = [new Author('u1', 'Ayla', 'https://cdn.test/a.webp'), new Author('u2', 'Bram', null)];
  const pending: Promise<number>[] = [];
  for (let i = 0; i < count; i++) {
    const author = authors[i % 2]!;
    pending.push(
      box.add(
        new StoredMessage(
          `m${i}`,
          `Message number ${i}: see you in the lobby at nine, bring the headset`,
          now,
          now,
          `channel-${i % 20}`,
          author,
          author.id,
          i,
        ),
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
