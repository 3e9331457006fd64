/*
 * Drives the local store from start to restart, over IndexedDB for what must survive a reload and
 * over a memory backend for what can be checked without a database. The helpers start a store with
 * the note adapter registered and list it, so that a hook can close it after the test. A reload
 * closes one store and starts another on a new backend over the same database, so values seen
 * afterwards come from stored bytes. Several tests replace platform methods or globals for their
 * duration and put them back, because later tests share the same environment.
 */
import { openDB } from 'idb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../date_time';
import type { Box, BoxEvent } from './box';
import { StoreFormatError, StoreWriteError } from './errors';
import { MemoryBackend } from './fake';
import { LocalStore, type UnreadableEntry } from './local_store';
import { Note, NoteAdapter } from './note_test_support';
import type { StoreBackend } from './port';
import { IndexedDbBackend } from './web';

const started: LocalStore[] = [];
/**
 * Shared by all the groups below: each use takes the next number, so no test finds boxes that
 * another one left behind.
 */
let databases = 0;

/**
 * The adapter is registered before `init`, and the store is listed for closing only once `init`
 * has succeeded.
 */
async function startStore(
  backend: StoreBackend,
  onUnreadable?: (entry: UnreadableEntry) => void,
): Promise<LocalStore> {
  const store = new LocalStore();
  store.registerAdapter(new NoteAdapter());
  await store.init({ backend, onUnreadable });
  started.push(store);
  return store;
}

/** A new store over a new IndexedDB database, and a way to restart the app over the same database. */
async function indexedDbStore(compactAfterChunks?: number) {
  const databaseName = `local_store_test_${databases++}`;
  const store = await startStore(new IndexedDbBackend({ databaseName, compactAfterChunks }));
  const reload = async (previous: LocalStore, onUnreadable?: (entry: UnreadableEntry) => void) => {
    // Must finish before the next backend opens: `closeAll` waits for pending writes, so the new
    // store reads all that was written. Boxes of the previous store refuse reads from here on.
    await previous.closeAll();
    return startStore(new IndexedDbBackend({ databaseName, compactAfterChunks }), onUnreadable);
  };
  const countChunks = async () => {
    // A separate connection, opened without a version so that it takes the database as it is. The
    // count covers the chunks of every box in it.
    const db = await openDB(databaseName);
    const count = await db.count('chunks');
    db.close();
    return count;
  };
  /** Changes the stored bytes of one chunk, as a damaged disk or an interrupted write would. */
  const damageChunk = async (box: string, sequence: number, change: (bytes: Uint8Array) => Uint8Array) => {
    const db = await openDB(databaseName);
    const bytes = (await db.get('chunks', [box, sequence])) as Uint8Array;
    // The key is the pair of box name and sequence, so this replaces the one chunk and leaves the
    // rest of the log alone.
    await db.put('chunks', change(bytes), [box, sequence]);
    db.close();
  };
  return { store, reload, countChunks, damageChunk };
}

function recordEvents<T>(box: Box<T>, key?: string | number): BoxEvent<T>[] {
  const seen: BoxEvent<T>[] = [];
  // The returned array is filled later, as events arrive. The unsubscribe function is dropped, so
  // recording goes on while the box is used.
  box.watch(key === undefined ? {} : { key })((event) => seen.push(event));
  return seen;
}

afterEach(async () => {
  // `splice(0)` empties the list at once, so the next test starts with none. A store the test
  // already closed is no trouble: its `closeAll` returns without doing anything.
  await Promise.all(started.splice(0).map((store) => store.closeAll()));
});

// Browsers without the request that gives keys and values together read them in two requests.
describe.each([
  ['keys and values read together', true],
  ['keys and values read apart', false],
])('boxes over IndexedDB, %s', (_, together) => {
  const prototype = IDBObjectStore.prototype as { getAllRecords?: unknown };
  const getAllRecords = prototype.getAllRecords;
  beforeEach(() => {
    // Deleted from the prototype, so every object store in the test lacks it, including those the
    // backend obtains itself.
    if (!together) delete prototype.getAllRecords;
  });
  afterEach(() => {
    // Without this the deletion would reach the groups further down, which do not choose how they
    // read.
    prototype.getAllRecords = getAllRecords;
  });

  it('hold their values in key order after a reload', async () => {
    const { store, reload } = await indexedDbStore();
    const box = await store.openBox('app');
    const when = new DateTime(1_700_000_000_000_001, true);
    await Promise.all([
      box.put('zeta', 'last text'),
      box.put(10, [1, 'two']),
      box.put('Alpha', when),
      box.put(2, false),
      box.put(0, new Note('stored', 4)),
    ]);
    // The name begins with the other box's name, so a read that matched by prefix would mix the
    // two boxes.
    await (await store.openBox('app2')).put(1, 'another box');
    // Integers come before texts and sort by number, so 2 precedes 10, which a text order would
    // reverse. Among the texts, the capital letter comes first.
    expect(box.keys).toEqual([0, 2, 10, 'Alpha', 'zeta']);

    const [again, other] = await (await reload(store)).openBoxes(['app', 'app2']);
    expect(other?.toMap()).toEqual(new Map([[1, 'another box']]));
    expect(again!.keys).toEqual([0, 2, 10, 'Alpha', 'zeta']);
    expect(again!.values).toStrictEqual([new Note('stored', 4), false, [1, 'two'], when, 'last text']);
    // `keyAt` and `getAt` take positions in key order, not keys: position 1 holds key 2, whose
    // value is `false`. Only a key that is absent yields the fallback.
    expect([again!.keyAt(3), again!.getAt(1), again!.get('missing', 'fallback')]).toEqual([
      'Alpha',
      false,
      'fallback',
    ]);
    const note = again!.get(0) as Note;
    // Reading ties the note to its box. Key 0 is a real key, so being in a box cannot be judged by
    // whether the key is truthy.
    expect([note.key, note.box, note.isInBox]).toEqual([0, again, true]);
  });

  it('assigns increasing integer keys with add, also after a reload', async () => {
    const { store, reload } = await indexedDbStore();
    const box = await store.openBox<string>('messages');
    expect([await box.add('a'), await box.add('b')]).toEqual([0, 1]);
    await box.put(5, 'chosen');
    await box.put('text', 'does not count');
    // The next key is one above the greatest integer key: after 0, 1 and 5 it is 6. The text key
    // has no part in this.
    expect(await box.add('c')).toBe(6);

    const again = await (await reload(store)).openBox<string>('messages');
    // The new store has to work the next key out from what was stored: 0, 1, 5 and 6 give 7.
    expect(await again.add('d')).toBe(7);
    expect(again.values).toEqual(['a', 'b', 'chosen', 'c', 'd', 'does not count']);
  });

  it('saves and deletes store objects in place', async () => {
    const { store, reload } = await indexedDbStore();
    const box = await store.openBox<Note>('chats');
    const note = new Note('draft');
    const key = await box.add(note);
    expect([note.key, note.isInBox]).toEqual([key, true]);

    note.title = 'edited';
    await note.save();
    const other = new Note('other');
    await box.add(other);
    await other.delete();
    expect([other.isInBox, other.key]).toEqual([false, undefined]);
    // The async wrapper turns an error thrown directly by `save` into a rejection, so the check
    // holds whichever way it fails.
    await expect(async () => other.save()).rejects.toThrow('This object is not in a box.');

    const again = await (await reload(store)).openBox<Note>('chats');
    expect(again.length).toBe(1);
    const read = again.get(key)!;
    expect(read).toBeInstanceOf(Note);
    expect(read.title).toBe('edited');
    read.count = 9;
    await read.save();
    // Saving an object read from the box keeps that very object as the entry, not a copy of it.
    expect(again.getAt(0)).toBe(read);
  });

  it('opens boxes together past a box between them, and their later changes follow their own chunks', async () => {
    const { store, reload } = await indexedDbStore();
    const [a, b, c] = await store.openBoxes(['a', 'b', 'c']);
    // One chunk per change: each box has a log of its own length. A box that took another's (shorter)
    // log would write its next change over one of its own chunks.
    for (const [box, count] of [
      [a, 1],
      [b, 2],
      [c, 3],
    ] as const) {
      // Each put is awaited before the next, so changes cannot be gathered into a shared chunk.
      for (let i = 1; i <= count; i++) await box!.put(i, `${box!.name}${i}`);
    }

    const second = await reload(store);
    // Asked for in reverse and without `b`, so the results must follow the names given, not the
    // order in storage.
    const [c2, a2] = await second.openBoxes(['c', 'a']);
    expect([a2!.values, c2!.values]).toEqual([['a1'], ['c1', 'c2', 'c3']]);
    await a2!.put(2, 'a2');
    await c2!.put(4, 'c4');

    const [a3, b3, c3] = await (await reload(second)).openBoxes(['a', 'b', 'c']);
    expect([a3!.values, b3!.values, c3!.values]).toEqual([
      ['a1', 'a2'],
      ['b1', 'b2'],
      ['c1', 'c2', 'c3', 'c4'],
    ]);
  });

  it('rewrites a box with many changes as one chunk and reads it back the same', async () => {
    const { store, reload, countChunks } = await indexedDbStore(4);
    const box = await store.openBox('messages');
    const writes: Promise<unknown>[] = [];
    // Not awaited one by one, so the writes pile up. The keys are 0 to 29.
    for (let i = 0; i < 30; i++) writes.push(box.add(`m${i}`));
    writes.push(box.put(3, 'edited'), box.deleteAll([0, 1, 29]), box.put('last', new Note('n')));
    await Promise.all(writes);
    // 30 added entries less the 3 deleted, plus the one under `last`, make 28. The edit of key 3
    // changes no count.
    const expected = box.toMap();
    expect(await countChunks()).toBeLessThan(5);

    const second = await reload(store);
    const again = await second.openBox('messages');
    expect(again.toMap()).toStrictEqual(expected);
    // Key 29 was deleted before the reload, which leaves 28 as the greatest integer key, so 29 is
    // given out again.
    expect(await again.add('next')).toBe(29);
    await again.clear();
    expect((await (await reload(second)).openBox('messages')).length).toBe(0);
  });

  it('opens a box with damaged bytes without what cannot be read, and reads it clean after a reload', async () => {
    const { store, reload, damageChunk } = await indexedDbStore();
    const box = await store.openBox<string>('app');
    await box.put('a', 'first');
    await box.put('b', 'second');
    await box.put('c', 'third');
    // The chunks may be changed only after the store has written everything and closed. `reload`
    // closes it a second time, which does nothing.
    await store.closeAll();
    // The last byte of the text "second" becomes invalid UTF-8; a frame cut off after its first byte follows "third".
    await damageChunk('app', 2, (bytes) => bytes.map((byte, i) => (i === bytes.length - 1 ? 0xff : byte)));
    await damageChunk('app', 3, (bytes) => Uint8Array.from([...bytes, 9]));

    const reported: UnreadableEntry[] = [];
    const next = await reload(store, (entry) => reported.push(entry));
    expect((await next.openBox('app')).toMap()).toEqual(
      new Map([
        ['a', 'first'],
        ['c', 'third'],
      ]),
    );
    // The order shows when each kind of damage is noticed. A torn chunk is reported as the box
    // opens, with no key. An entry is reported when its value is first decoded, here by `toMap`.
    expect(reported.map(({ key, error }) => [key, error.message])).toEqual([
      [undefined, 'Cannot read stored chunk 3 of box "app": Not enough bytes available.'],
      [
        'b',
        expect.stringMatching(
          /^Cannot read entry b of box "app": Stored text at offset \d+ is not valid UTF-8\.$/,
        ),
      ],
    ]);

    const clean: UnreadableEntry[] = [];
    // The previous store is closed first and its pending writes awaited, so the removal of the
    // unreadable data has reached the database before this store reads it.
    const last = await reload(next, (entry) => clean.push(entry));
    expect((await last.openBox('app')).keys).toEqual(['a', 'c']);
    expect(clean).toEqual([]);
  });

  it('removes a deleted box from the database', async () => {
    const { store, reload } = await indexedDbStore();
    await (await store.openBox('user')).put('id', 'u1');
    // Again a name that begins with the deleted one, to show that the deletion stops at the exact
    // box.
    await (await store.openBox('user2')).put('id', 'kept');
    await store.deleteBox('user');
    expect(store.isBoxOpen('user')).toBe(false);

    const next = await reload(store);
    expect((await next.openBox('user')).length).toBe(0);
    expect((await next.openBox('user2')).get('id')).toBe('kept');
  });
});

describe('an IndexedDB backend over a database it made', () => {
  it('reads and clears its boxes without a transaction until it writes them, and keeps what it writes', async () => {
    const databaseName = `local_store_test_${databases++}`;
    // Spying on the prototype catches calls on every connection, and the calls still go through.
    // The transaction of a database upgrade is started by the browser, not by this method, so
    // creating the database adds no call.
    const transactions = vi.spyOn(globalThis.IDBDatabase.prototype, 'transaction');
    try {
      const store = await startStore(new IndexedDbBackend({ databaseName }));
      const [app, user] = await store.openBoxes(['app', 'user']);
      await user!.clear();
      expect(transactions).not.toHaveBeenCalled();
      await app!.put('k', 'v');
      // Lies between two puts on purpose: if the clear were applied out of order, either `k` would
      // survive or `k2` would be lost.
      await app!.clear();
      await app!.put('k2', 'v2');
      expect(transactions).toHaveBeenCalled();
      await store.closeAll();

      const again = await startStore(new IndexedDbBackend({ databaseName }));
      const [appAgain, userAgain] = await again.openBoxes(['app', 'user']);
      expect(appAgain!.toMap()).toEqual(new Map([['k2', 'v2']]));
      expect(userAgain!.length).toBe(0);
    } finally {
      // In `finally`, so that a failed check does not leave the spy on the prototype for later
      // tests.
      transactions.mockRestore();
    }
  });
});

describe('a burst of changes over IndexedDB', () => {
  it('is written in a few transactions, handed over whole when the page is hidden, and kept by a reload', async () => {
    const page = new EventTarget();
    const view = Object.assign(new EventTarget(), { visibilityState: 'visible' });
    // Both globals are replaced before the store is started, so code that looks them up from then
    // on finds these plain event targets, which the test can fire itself.
    vi.stubGlobal('window', page);
    vi.stubGlobal('document', view);
    const transactions = vi.spyOn(globalThis.IDBDatabase.prototype, 'transaction');
    try {
      const { store, reload } = await indexedDbStore();
      const box = await store.openBox<Note>('messages');
      // Forgets the transactions made while opening, so that the count covers the changes alone.
      // The spy stays in place.
      transactions.mockClear();
      // Messages arriving a few at a time, each group in its own task, as a socket hands them over.
      const written: Promise<number>[] = [];
      // 500 tasks of 20 notes give 10,000, titled from `message 0` to `message 9999`.
      for (let task = 0; task < 500; task++) {
        for (let i = 0; i < 20; i++) written.push(box.add(new Note(`message ${task * 20 + i}`)));
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
      // At most one transaction per task, not one per change: here each commits before the next
      // task, where a busy browser takes the changes of several tasks into one.
      expect(transactions.mock.calls.length).toBeLessThanOrEqual(500);

      // The page is left: what waits is handed to a transaction at once, and no later task runs.
      view.visibilityState = 'hidden';
      view.dispatchEvent(new Event('visibilitychange'));
      page.dispatchEvent(new Event('pagehide'));
      // From here a new transaction fails, so a note that was not handed over by the events above
      // cannot be stored any more.
      transactions.mockImplementation(() => {
        throw new Error('the page is gone');
      });
      // Rejected writes are let pass here; a lost note shows in the counts after the reload
      // instead.
      await Promise.allSettled(written);
      // Needed before the reload, which has to reach the database again.
      transactions.mockRestore();

      const again = await (await reload(store)).openBox<Note>('messages');
      expect(again.length).toBe(10_000);
      // Counting distinct titles catches one note stored twice in place of another, which the
      // length would miss.
      expect(new Set(again.values.map((note) => note.title)).size).toBe(10_000);
      // Position 9,999 holding key 9,999 means that the keys run from 0 without a gap.
      expect(again.keyAt(9_999)).toBe(9_999);
    } finally {
      transactions.mockRestore();
      vi.unstubAllGlobals();
    }
  });
});

describe('an IndexedDB backend prepared ahead of the start', () => {
  it('opens its database once for the prepare and the store, and keeps what is written', async () => {
    const databaseName = `local_store_test_${databases++}`;
    const opened = vi.spyOn(globalThis.indexedDB, 'open');
    try {
      const backend = new IndexedDbBackend({ databaseName }).prepare();
      const store = await startStore(backend);
      await (await store.openBox('app')).put('k', 'v');
      // Counted by name, so that opens of other databases do not matter. One call means `init`
      // took over the connection that `prepare` had begun.
      expect(opened.mock.calls.filter(([name]) => name === databaseName)).toHaveLength(1);
      await store.closeAll();
      const again = await startStore(new IndexedDbBackend({ databaseName }).prepare());
      expect((await again.openBox('app')).get('k')).toBe('v');
    } finally {
      opened.mockRestore();
    }
  });
});

describe('LocalStore', () => {
  it('gives the same box for a name that is open or opening, and a clear error for one that is not', async () => {
    const unstarted = new LocalStore();
    // Thrown at the call, not as a rejection: the backend is checked before any promise is made.
    expect(() => unstarted.openBox('x')).toThrow('not initialised');
    const store = await startStore(new MemoryBackend());
    // The second call comes while the first is still reading, so it must join that opening instead
    // of building a second box.
    const [a, b] = await Promise.all([store.openBox('user'), store.openBox('user')]);
    expect(a).toBe(b);
    expect(await store.openBox('user')).toBe(a);
    expect(store.box('user')).toBe(a);
    expect(() => store.box('languageBox')).toThrow(
      'Box "languageBox" is not open; open it with openBox() first.',
    );
    await store.closeAll();
    expect(() => a.get('id')).toThrow('Box "user" has been closed.');
  });

  it('opens several boxes from one read and makes them in the order of their names', async () => {
    const backend = new MemoryBackend();
    const reads: string[][] = [];
    // Bound before the method is replaced, so that the replacement can pass the call on.
    const readBoxes = backend.readBoxes.bind(backend);
    backend.readBoxes = (boxes) => {
      reads.push([...boxes]);
      return readBoxes(boxes);
    };
    const store = await startStore(backend);
    const user = await store.openBox('user');
    // The options of a box opened with others hold for it, as those of `openBox` do.
    const boxes = await store.openBoxes(['chats', 'user', 'app', 'chats'], {
      app: { idOf: (value) => `id-${String(value)}` },
    });
    expect(boxes.map((box) => box.name)).toEqual(['chats', 'user', 'app', 'chats']);
    expect(boxes[1]).toBe(user);
    expect(boxes[3]).toBe(boxes[0]);
    // `user` was open already and `chats` is named twice, so the second read asks for just the two
    // boxes that are new.
    expect(reads).toEqual([['user'], ['chats', 'app']]);
    await boxes[2]!.put('k', 'v1');
    // The id comes from the value through `idOf`: `v1` gives `id-v1`, which leads back to the key.
    expect(boxes[2]!.keyOfId('id-v1')).toBe('k');
    expect(() => boxes[0]!.keyOfId('id-v1')).toThrow('Box "chats" was opened without ids.');
  });

  it('decodes each entry once, when it is first read, and hands out the same value after', async () => {
    const backend = new MemoryBackend();
    const first = await startStore(backend);
    await (await first.openBox<Note>('notes')).putAll([
      ['a', new Note('first')],
      ['b', new Note('second')],
      ['c', new Note('third')],
    ]);
    await first.closeAll();

    // Built by hand, since `startStore` makes an adapter of its own and this test needs to count
    // the reads of one.
    const store = new LocalStore();
    const adapter = new NoteAdapter();
    const read = vi.spyOn(adapter, 'read');
    store.registerAdapter(adapter);
    await store.init({ backend });
    started.push(store);
    const box = await store.openBox<Note>('notes');
    // Length, keys and key lookups are answered without decoding any value, hence 0 reads.
    expect([box.length, box.keys, box.containsKey('b'), read.mock.calls.length]).toEqual([
      3,
      ['a', 'b', 'c'],
      true,
      0,
    ]);

    const b = box.get('b')!;
    expect([b.title, b.box, b.key, read.mock.calls.length]).toEqual(['second', box, 'b', 1]);
    expect(box.getAt(1)).toBe(b);
    expect(box.values.map((note) => note.title)).toEqual(['first', 'second', 'third']);
    expect(box.values[1]).toBe(b);
    // One read for `b` and two more for the notes that `values` had not yet met; repeated access
    // adds none.
    expect(read).toHaveBeenCalledTimes(3);
  });

  it('reads a box from inside an adapter that is reading one', async () => {
    const backend = new MemoryBackend();
    const first = await startStore(backend);
    await (await first.openBox<Note>('notes')).put('a', new Note('outer', 1));
    await (await first.openBox<Note>('other')).put('b', new Note('inner', 2));
    await first.closeAll();

    const store = new LocalStore();
    const adapter = new NoteAdapter();
    const read = adapter.read.bind(adapter);
    // While the outer note is being read, an entry of the other box is read.
    let nested = false;
    vi.spyOn(adapter, 'read').mockImplementation((reader) => {
      // The inner read passes through this same mock, so the flag is set before it starts;
      // otherwise reading `b` would ask for `b` again without end.
      if (!nested && store.isBoxOpen('other')) {
        nested = true;
        store.box<Note>('other').get('b');
      }
      // The outer reader must still stand at the start of its own note. `LocalStore` ensures this
      // by giving a nested decode a reader of its own while the shared one is busy.
      return read(reader);
    });
    store.registerAdapter(adapter);
    await store.init({ backend });
    started.push(store);
    const [notes, other] = await store.openBoxes(['notes', 'other']);
    expect((notes as Box<Note>).get('a')).toMatchObject({ title: 'outer', count: 1 });
    expect((other as Box<Note>).get('b')).toMatchObject({ title: 'inner', count: 2 });
  });

  it.each([
    ['all entries', (box: Box) => box.toMap(), new Map([['good', true]])],
    ['the entry', (box: Box) => box.get('bad', 'fallback'), 'fallback'],
  ])(
    'drops an entry it cannot read when %s are first read, reports it and removes it from storage',
    async (_, readIt, expected) => {
      const backend = new MemoryBackend();
      const reported: UnreadableEntry[] = [];
      const store = await startStore(backend, (entry) => reported.push(entry));
      // Goes straight to the backend, past the store's encoder, which would not produce the
      // unreadable entry.
      await backend.write(
        'app',
        [
          { key: 'bad', bytes: new Uint8Array([4, 9, 0, 0, 0, 65]) },
          { key: 'good', bytes: new Uint8Array([1, 1]) },
        ],
        [],
      );
      const box = await store.openBox('app');
      // Opening leaves the values undecoded, so the damage is not yet known.
      expect(reported).toEqual([]);
      expect(readIt(box)).toEqual(expected);
      expect(box.keys).toEqual(['good']);
      expect(box.get('good')).toBe(true);
      expect(reported).toEqual([
        {
          box: 'app',
          key: 'bad',
          error: new StoreFormatError('Cannot read entry bad of box "app": Not enough bytes available.'),
        },
      ]);
      // The removal is a write like any other; closing waits for it, so storage can be checked
      // right after.
      await store.closeAll();
      expect(backend.storedBytes('app', 'bad')).toBeUndefined();
      expect(backend.storedBytes('app', 'good')).toBeDefined();
    },
  );

  it('reports a failed write by rejecting it, keeping the value in memory', async () => {
    const backend = new MemoryBackend();
    const box = await (await startStore(backend)).openBox('app');
    backend.failWrites(new Error('disk full'));
    // Left unawaited so that the next check sees the value in memory before the write has settled.
    const write = box.put('firstTimeOpenService', true);
    expect(box.get('firstTimeOpenService')).toBe(true);
    await expect(write).rejects.toThrow(StoreWriteError);
    await expect(write).rejects.toHaveProperty('cause.message', 'disk full');
    backend.failWrites(null);
    await box.put('firstTimeOpenService', true);
    // Putting the same value again still writes it, which is how a caller can retry after a
    // failure.
    expect(backend.storedBytes('app', 'firstTimeOpenService')).toBeDefined();
  });

  it.each<[string, (box: Box<unknown>) => unknown]>([
    ['a negative key', (box) => box.put(-1, 'x')],
    ['a fractional key', (box) => box.put(1.5, 'x')],
    [
      'a value without an adapter',
      (box) =>
        box.putAll([
          [1, 'fine'],
          [2, { plain: true }],
        ]),
    ],
    [
      'one store object under two keys',
      (box) =>
        box.putAll([
          [1, box.get('n')],
          [2, 'x'],
        ]),
    ],
  ])('rejects %s at once and changes nothing', async (_, write) => {
    const backend = new MemoryBackend();
    const box = await (await startStore(backend)).openBox('app');
    await box.put('n', new Note('n'));
    // The error comes from the call itself, before a promise is returned.
    expect(() => write(box)).toThrow();
    // In the `putAll` cases a valid pair stands beside the refused one, so all pairs have to be
    // checked before any is applied.
    expect(box.keys).toEqual(['n']);
    expect((await backend.readBox('app')).keys).toEqual(['n']);
  });
});

describe('watching a box', () => {
  it('reports puts and deletes after the change, filtered by key, until unsubscribed', async () => {
    const box = await (await startStore(new MemoryBackend())).openBox<string>('user');
    const all = recordEvents(box);
    const nickname = recordEvents(box, 'nickname');
    const stopped: unknown[] = [];
    const unsubscribe = box.watch()((event) => stopped.push(event));
    unsubscribe();

    const write = box.put('id', 'u1');
    // Listeners are not called during `put` itself; the event has arrived once the write is
    // awaited.
    expect(all).toEqual([]);
    await write;
    await box.put('nickname', 'Kai');
    await box.delete('id');
    // Deleting an absent key gives no event, which is why four are expected below, not five.
    await box.delete('never-there');
    // The count is of the entries removed: `id` is gone by now, so just `nickname` is left.
    // Clearing reports it as a deletion, like `delete` does.
    expect(await box.clear()).toBe(1);
    // Gives events still waiting in a microtask their turn before the lists are compared.
    await Promise.resolve();

    expect(all).toEqual([
      { key: 'id', value: 'u1', deleted: false },
      { key: 'nickname', value: 'Kai', deleted: false },
      { key: 'id', value: undefined, deleted: true },
      { key: 'nickname', value: undefined, deleted: true },
    ]);
    expect(nickname.map((event) => event.deleted)).toEqual([false, true]);
    expect(stopped).toEqual([]);
  });
});
