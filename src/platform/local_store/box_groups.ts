import type { Box, BoxOptions } from './box';
import type { LocalStore } from './local_store';

export interface BoxGroupsOptions<T> {
  /** The group a value belongs to (a conversation, for its messages). */
  groupOf(value: T): string;
  /** The id an entry is found by within its group (`Box.keyOfId`). */
  idOf(value: T): string | null | undefined;
}

// Between the family's name and a group's: no box name of the app holds it.
const SEPARATOR = '\u001f';
/** How many entries of the family's old single box are moved into their groups per task. */
const MOVED_PER_TASK = 500;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * A family of boxes, one per group of values (a conversation's messages), each read from storage
 * only when it is first asked for: a start over thousands of entries reads none of them, and a
 * group's first page decodes only that page. A group is a plain box with ids (`keyOfId`), kept in
 * key order.
 *
 * The box of the family's own name holds what was stored before the family was kept in groups:
 * the first use moves it into the groups, a few hundred entries per task, and empties it.
 */
export class BoxGroups<T> {
  readonly #store: LocalStore;
  readonly name: string;
  readonly #groupOf: (value: T) => string;
  readonly #boxOptions: BoxOptions<T>;
  #moved: Promise<void> | undefined;
  #movedAll = false;
  // Every group box opened through this family, stored yet or not.
  readonly #opened = new Set<string>();

  constructor(store: LocalStore, name: string, options: BoxGroupsOptions<T>) {
    this.#store = store;
    this.name = name;
    this.#groupOf = options.groupOf;
    this.#boxOptions = { idOf: options.idOf };
  }

  groupOf(value: T): string {
    return this.#groupOf(value);
  }

  /** The group's box, open from here on. */
  async group(group: string): Promise<Box<T>> {
    await this.#moveOld();
    return this.#open(group);
  }

  /** Adds the value under the next integer key of its group's box; gives that key. */
  async add(value: T): Promise<number> {
    return (await this.group(this.#groupOf(value))).add(value);
  }

  /** The group's box when it is open already (and what the old single box held is in the groups). */
  opened(group: string): Box<T> | undefined {
    if (!this.#movedAll) return undefined;
    const name = this.#boxName(group);
    return this.#store.isBoxOpen(name) ? this.#store.box<T>(name) : undefined;
  }

  /** The names of the groups in storage or open. */
  async groups(): Promise<string[]> {
    await this.#moveOld();
    const prefix = `${this.name}${SEPARATOR}`;
    const names = await this.#store.storedBoxNames(prefix);
    return names.map((name) => name.slice(prefix.length));
  }

  /** Every group's values, group by group: for a whole look at the family, never for a screen. */
  async values(): Promise<T[]> {
    const all: T[] = [];
    for (const group of await this.groups()) all.push(...(await this.#open(group)).values);
    return all;
  }

  /** Empties every group, open or only stored, and the old single box. */
  async clear(): Promise<void> {
    const old = await this.#oldBox();
    const stored = await this.#store.storedBoxNames(`${this.name}${SEPARATOR}`);
    const groups = new Set([...stored, ...this.#opened]);
    await Promise.all([
      old.clear(),
      // A group still opening is emptied once open, and stays open for what waits on it.
      ...[...groups].map((name) =>
        this.#opened.has(name) || this.#store.isBoxOpen(name)
          ? this.#store.openBox(name, this.#boxOptions).then((box) => box.clear())
          : this.#store.deleteBox(name),
      ),
    ]);
  }

  #boxName(group: string): string {
    return `${this.name}${SEPARATOR}${group}`;
  }

  #open(group: string): Promise<Box<T>> {
    const name = this.#boxName(group);
    this.#opened.add(name);
    return this.#store.openBox<T>(name, this.#boxOptions);
  }

  #oldBox(): Promise<Box<T>> {
    return this.#store.isBoxOpen(this.name)
      ? Promise.resolve(this.#store.box<T>(this.name))
      : this.#store.openBox<T>(this.name);
  }

  #moveOld(): Promise<void> {
    this.#moved ??= this.#oldBox().then(async (old) => {
      while (old.isOpen && old.length > 0) {
        const keys = old.keys.slice(0, MOVED_PER_TASK);
        const values = old.slice(0, keys.length);
        const boxes = await Promise.all(values.map((value) => this.#open(this.#groupOf(value))));
        // Emptied meanwhile (a sign-out): nothing is left to move.
        if (!old.isOpen || old.length === 0) break;
        // Taken out and put in within one task, so that both reach storage in one transaction.
        const taken = old.deleteAll(keys);
        const put = values.map((value, i) => boxes[i]!.add(value));
        await Promise.all([taken, ...put]);
        if (old.length > 0) await nextTask();
      }
      this.#movedAll = true;
    });
    // A move that failed is tried again by the next use.
    this.#moved.catch(() => {
      this.#moved = undefined;
    });
    return this.#moved;
  }
}
