/*
 * Exercises `BoxGroups` against a real `LocalStore` on IndexedDB, with restarts in between so that
 * data has to come back from storage. `storeOver` builds a store with spies on the adapter's
 * `read` and the backend's `readBoxes`; `restart` closes it and builds another over the same
 * database. The spies are what prove that reading stays lazy, since the values alone would look
 * the same either way.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BoxGroups } from './box_groups';
import { LocalStore } from './local_store';
import { Note, NoteAdapter } from './note_test_support';
import { IndexedDbBackend } from './web';

// Notes titled "<group>:<n>", found by their title.
const grouping = {
  groupOf: (note: Note) => note.title!.split(':')[0]!,
  idOf: (note: Note) => note.title,
};

/**
 * Numbers the databases so that no test sees another's entries.
 */
let databases = 0;
const open: LocalStore[] = [];

/** A store over a new IndexedDB database, and a restart over the same one that counts what is read. */
async function storeOver(databaseName = `box_groups_test_${databases++}`) {
  const adapter = new NoteAdapter();
  const decoded = vi.spyOn(adapter, 'read');
  const backend = new IndexedDbBackend({ databaseName });
  // Spied on before `init`, so that reads made during start-up are counted too.
  const read = vi.spyOn(backend, 'readBoxes');
  const store = new LocalStore();
  store.registerAdapter(adapter);
  await store.init({ backend });
  open.push(store);
  return { store, groups: new BoxGroups<Note>(store, 'notes', grouping), decoded, read, databaseName };
}

/**
 * The new store has its own adapter and spies, so its counts start from zero.
 */
async function restart(previous: { store: LocalStore; databaseName: string }) {
  await previous.store.closeAll();
  return storeOver(previous.databaseName);
}

afterEach(async () => {
  // `splice(0)` empties the list as it hands the stores over, leaving nothing for the next test.
  await Promise.all(open.splice(0).map((store) => store.closeAll()));
});

describe('a family of boxes in groups', () => {
  it('reads a group only when asked for, decodes only the page read, and finds an entry by its id without decoding', async () => {
    const first = await storeOver();
    for (const group of ['a', 'b', 'c'])
      for (let i = 0; i < 100; i++) void first.groups.add(new Note(`${group}:${i}`, i));
    await first.groups.add(new Note('a:100', 100));

    const { store, groups, decoded, read } = await restart(first);
    await store.openBoxes(['app', 'notes']);
    const a = await groups.group('a');
    // Groups b and c are missing from the reads, and 'notes' appears once: the check for old
    // entries uses the box already open.
    expect(read.mock.calls.flatMap(([names]) => names)).toEqual(['app', 'notes', 'notes\u001fa']);
    expect(decoded).not.toHaveBeenCalled();

    expect(a.length).toBe(101);
    expect(a.slice(a.length - 3).map((note) => note.title)).toEqual(['a:98', 'a:99', 'a:100']);
    // Three entries for a page of three, out of 101 in the group.
    expect(decoded).toHaveBeenCalledTimes(3);
    expect(a.keyOfId('a:5')).toBe(5);
    expect(a.keyOfId('b:5')).toBeUndefined();
    // Still three: both look-ups by id were answered from the stored ids.
    expect(decoded).toHaveBeenCalledTimes(3);

    // The ids follow the changes.
    await a.put(5, new Note('a:moved', 5));
    await a.delete(6);
    // Key 7 already has the id 'a:7'. The first key in key order wins, so the look-up below gives
    // 7 and not 200.
    await a.put(200, new Note('a:7', 200));
    expect([a.keyOfId('a:5'), a.keyOfId('a:moved'), a.keyOfId('a:6'), a.keyOfId('a:7')]).toEqual([
      undefined,
      5,
      undefined,
      7,
    ]);
    // Groups b and c were not opened since the restart; their names come from storage.
    expect((await groups.groups()).sort()).toEqual(['a', 'b', 'c']);
  });

  it('moves what the old single box holds into the groups and empties it; a clear empties every group', async () => {
    const first = await storeOver();
    const old = await first.store.openBox<Note>('notes');
    // 1201 entries with the one added below, more than two batches of 500, so the move takes three
    // passes.
    for (let i = 0; i < 1200; i++) void old.add(new Note(`${i % 2 ? 'odd' : 'even'}:${i}`, i));
    await old.add(new Note('even:last', 1200));

    const moved = await restart(first);
    const even = await moved.groups.group('even');
    expect(moved.store.box('notes').length).toBe(0);
    // The 600 even numbers from 0 to 1198, and 'even:last'.
    expect(even.length).toBe(601);
    expect(even.slice(0, 2).map((note) => note.title)).toEqual(['even:0', 'even:2']);
    expect(even.getAt(600).title).toBe('even:last');

    const again = await restart(moved);
    expect((await again.groups.values()).length).toBe(1201);
    await again.groups.group('odd');
    await again.groups.clear();
    // Restarting shows that the clear reached storage and not just the boxes in memory.
    const cleared = await restart(again);
    expect(await cleared.groups.groups()).toEqual([]);
    expect((await cleared.store.openBox('notes')).length).toBe(0);
  });
});
