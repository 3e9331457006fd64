import { afterEach, describe, expect, it, vi } from 'vitest';
import { BoxPages } from './box_pages';
import { LocalStore } from './local_store';
import { Note, NoteAdapter } from './note_test_support';
import { IndexedDbBackend } from './web';

// Notes titled "<group>:<n>", kept in their group by their count.
const paging = {
  groupOf: (note: Note) => note.title!.split(':')[0]!,
  keyOf: (note: Note) => note.count ?? `text ${note.title}`,
  idOf: (note: Note) => note.title,
  span: 10,
};

let databases = 0;
const open: LocalStore[] = [];

/** A store over a new IndexedDB database, and a restart over the same one that counts what is read. */
async function storeOver(databaseName = `box_pages_test_${databases++}`) {
  const adapter = new NoteAdapter();
  const decoded = vi.spyOn(adapter, 'read');
  const backend = new IndexedDbBackend({ databaseName });
  const read = vi.spyOn(backend, 'readBoxes');
  const store = new LocalStore();
  store.registerAdapter(adapter);
  await store.init({ backend });
  open.push(store);
  return { store, pages: new BoxPages<Note>(store, 'notes', paging), decoded, read, databaseName };
}

async function restart(previous: { store: LocalStore; databaseName: string }) {
  await previous.store.closeAll();
  return storeOver(previous.databaseName);
}

const boxesRead = (read: { mock: { calls: [readonly string[]][] } }) =>
  read.mock.calls.flatMap(([names]) => names.map((name) => name.replaceAll('\u001f', '/')));
const titles = (notes: readonly (Note | undefined)[]) => notes.map((note) => note?.title);

afterEach(async () => {
  await Promise.all(open.splice(0).map((store) => store.closeAll()));
});

describe('a family of groups kept in pages', () => {
  it('opens a group by reading its newest pages only, whatever it holds, and older ones when asked', async () => {
    const first = await storeOver();
    // Written out of order, as history and live entries interleave.
    for (const n of [...Array.from({ length: 250 }, (_, i) => 250 - i), 251])
      void first.pages.add(new Note(`a:${n}`, n));
    await first.pages.add(new Note('a:loose'));
    await first.pages.add(new Note('b:1', 1));

    const { pages, decoded, read } = await restart(first);
    const a = await pages.group('a', 15);
    // The directory, the text page and the newest pages the directory counts 15 in: 250 and 251, then
    // 240 to 249, then 230 to 239.
    expect(boxesRead(read)).toEqual([
      'notes',
      'notes/a/#',
      'notes/a/~',
      'notes/a/25',
      'notes/a/24',
      'notes/a/23',
    ]);
    expect(a.keysNewestFirst().slice(0, 4)).toEqual(['text a:loose', 251, 250, 249]);
    expect([a.hasOlder, a.storedCount]).toEqual([true, 252]);
    expect(decoded).not.toHaveBeenCalled();
    expect(titles([a.get(250), a.find('a:245')])).toEqual(['a:250', 'a:245']);
    expect(decoded).toHaveBeenCalledTimes(2);

    await a.reach(100);
    // Whole pages: 251 alone, ten pages of ten, and the text page.
    expect(a.keysNewestFirst()).toHaveLength(103);
    expect(await a.all()).toHaveLength(252);
    expect(titles((await a.all()).slice(0, 3))).toEqual(['a:1', 'a:2', 'a:3']);
    expect((await pages.groups()).sort()).toEqual(['a', 'b']);
  });

  it('keeps the counts of its pages through writes, and a page read for a lookup joins once reached', async () => {
    const first = await storeOver();
    const { pages } = first;
    for (let n = 1; n <= 40; n++) await pages.add(new Note(`a:${n}`, n));
    const a = await pages.group('a', 1);
    await a.delete(35);
    await a.put(new Note('a:35 again', 35));
    await a.put(new Note('a:edited', 36));
    expect(a.storedCount).toBe(40);
    expect(a.find('a:36')).toBeUndefined();
    expect(a.find('a:edited')?.count).toBe(36);

    const reopened = await restart(first);
    const b = await reopened.pages.group('a', 1);
    expect([b.storedCount, b.readPages()]).toEqual([40, [4]]);
    // A lookup further back reads its page, which is not part of what is read from the newest yet.
    await b.openPageOf(5);
    expect(b.keysNewestFirst()).toEqual([40]);
    await b.reach(41);
    expect(b.keysNewestFirst()).toHaveLength(40);
  });

  it('moves what the two earlier layouts held into the pages, and a clear empties every group', async () => {
    const first = await storeOver();
    // The first layout: one box for every group; the second: a box per group, keyed as added.
    const single = await first.store.openBox<Note>('notes');
    for (let i = 0; i < 1200; i++) void single.add(new Note(`${i % 2 ? 'odd' : 'even'}:${i}`, i));
    const grouped = await first.store.openBox<Note>('notes\u001fodd');
    for (const n of [2001, 2003, 2005]) await grouped.add(new Note(`odd:${n}`, n));

    const moved = await restart(first);
    const odd = await moved.pages.group('odd', Number.POSITIVE_INFINITY);
    expect(odd.storedCount).toBe(603);
    expect(odd.keysNewestFirst().slice(0, 4)).toEqual([2005, 2003, 2001, 1199]);
    expect(moved.store.box('notes').length).toBe(0);

    const again = await restart(moved);
    expect(await again.store.storedBoxNames('notes\u001fodd\u001f')).not.toContain('notes\u001fodd');
    expect(await again.pages.values()).toHaveLength(1203);
    await again.pages.group('odd');
    await again.pages.clear();
    const cleared = await restart(again);
    expect(await cleared.pages.values()).toEqual([]);
    expect((await cleared.store.openBox('notes')).length).toBe(0);
  });
});
