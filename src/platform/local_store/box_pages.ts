import type { Box, BoxEvent, BoxListener, BoxOptions } from './box';
import type { LocalStore } from './local_store';
import type { StoreKey } from './port';

export interface BoxPagesOptions<T> {
  /** The group a value belongs to (a conversation, for its messages). */
  groupOf(value: T): string;
  /**
   * The key of a value within its group, in the group's order: integers (a sequence number), or a
   * text for what comes after all of them. The same value always gives the same key.
   */
  keyOf(value: T): StoreKey;
  /** The id an entry is found by within its group (`PagedGroup.find`). */
  idOf(value: T): string | null | undefined;
  /** How many integer keys one page covers. */
  span?: number;
}

// Between the family's name, a group's and a page's: no box name of the app holds it.
const SEPARATOR = '\u001f';
/** The box of a group that counts the entries of each of its pages. */
const DIRECTORY = '#';
/** The page of a group's text keys, read with the group. */
const TEXTS = '~';
/** In a group's directory: what the group's single box of the earlier layout held is in its pages. */
const MOVED = 'moved';
/** How many entries of an earlier layout's box are moved into pages per task. */
const MOVED_PER_TASK = 500;
const DEFAULT_SPAN = 64;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const groupsOfBoxes = new WeakMap<Box<unknown>, PagedGroup<unknown>>();

/** The group whose page (or text page) the box is. */
export function pagedGroupOf<T>(box: Box<T>): PagedGroup<T> | undefined {
  return groupsOfBoxes.get(box as Box<unknown>) as PagedGroup<T> | undefined;
}

/**
 * A family of groups of values (a conversation's messages), each kept in pages by key: a page is a
 * box of the integer keys of one range, and a group's text keys have a page of their own. A group's
 * directory counts the entries of each page, so that a group opens by reading its newest pages only,
 * whatever it holds, and older pages are read as they are asked for.
 *
 * What the two earlier layouts held moves into the pages at the first use: the box of the family's
 * own name (one box for every group) and a group's single box, a few hundred entries per task.
 */
export class BoxPages<T> {
  readonly name: string;
  readonly #store: LocalStore;
  readonly #options: BoxPagesOptions<T>;
  readonly #span: number;
  readonly #boxOptions: BoxOptions<T>;
  readonly #groups = new Map<string, Promise<PagedGroup<T>>>();
  readonly #ready = new Map<string, PagedGroup<T>>();
  #movedSingle: Promise<void> | undefined;

  constructor(store: LocalStore, name: string, options: BoxPagesOptions<T>) {
    this.#store = store;
    this.name = name;
    this.#options = options;
    this.#span = options.span ?? DEFAULT_SPAN;
    this.#boxOptions = { idOf: options.idOf };
  }

  groupOf(value: T): string {
    return this.#options.groupOf(value);
  }

  keyOf(value: T): StoreKey {
    return this.#options.keyOf(value);
  }

  /** The group, open with its text page and its newest pages holding at least `atLeast` entries. */
  async group(group: string, atLeast = 1): Promise<PagedGroup<T>> {
    await this.#moveSingle();
    const opened = await this.#open(group);
    await opened.reach(atLeast);
    return opened;
  }

  /** The group when it is open already. */
  opened(group: string): PagedGroup<T> | undefined {
    return this.#ready.get(group);
  }

  /** Stores the value in its group's page, reading that page first when needed. */
  async add(value: T): Promise<void> {
    const group = await this.group(this.groupOf(value), 0);
    await group.openPageOf(this.keyOf(value));
    await group.put(value);
  }

  /** The names of the groups in storage or open. */
  async groups(): Promise<string[]> {
    await this.#moveSingle();
    const prefix = `${this.name}${SEPARATOR}`;
    const names = new Set(this.#ready.keys());
    for (const box of await this.#store.storedBoxNames(prefix))
      names.add(box.slice(prefix.length).split(SEPARATOR)[0]!);
    return [...names];
  }

  /** Every group's values, group by group: for a whole look at the family, never for a screen. */
  async values(): Promise<T[]> {
    const all: T[] = [];
    for (const group of await this.groups()) all.push(...(await (await this.group(group, 0)).all()));
    return all;
  }

  /** Empties every group, open or only stored, and the earlier layouts' boxes. */
  async clear(): Promise<void> {
    const single = await this.#singleBox();
    const stored = await this.#store.storedBoxNames(`${this.name}${SEPARATOR}`);
    const opened = [...this.#ready.values()];
    await Promise.all([
      single.clear(),
      ...opened.map((group) => group.clear()),
      ...stored.filter((name) => !this.#store.isBoxOpen(name)).map((name) => this.#store.deleteBox(name)),
    ]);
  }

  /** @internal The box of one page (or of the texts, or the directory) of a group. */
  openBox<V>(group: string, page: string, withIds: boolean): Promise<Box<V>> {
    const name = this.#boxName(group, page);
    return this.#store.openBox<V>(name, withIds ? (this.#boxOptions as unknown as BoxOptions<V>) : undefined);
  }

  /** @internal */
  deleteBox(group: string, page: string): Promise<void> {
    return this.#store.deleteBox(this.#boxName(group, page));
  }

  #boxName(group: string, page: string): string {
    return `${this.name}${SEPARATOR}${group}${SEPARATOR}${page}`;
  }

  /** @internal */
  get span(): number {
    return this.#span;
  }

  #open(group: string): Promise<PagedGroup<T>> {
    let opening = this.#groups.get(group);
    if (!opening) {
      opening = (async () => {
        // Both in one read.
        const textsName = this.#boxName(group, TEXTS);
        const [directory, texts] = (await this.#store.openBoxes(
          [this.#boxName(group, DIRECTORY), textsName],
          {
            [textsName]: this.#boxOptions as BoxOptions<unknown>,
          },
        )) as [Box<number>, Box<T>];
        const paged = new PagedGroup<T>(this, group, directory, texts);
        if (!directory.containsKey(MOVED)) await this.#movePrevious(paged);
        this.#ready.set(group, paged);
        return paged;
      })();
      this.#groups.set(group, opening);
      // A group that failed to open is tried again by the next use.
      opening.catch(() => {
        if (this.#groups.get(group) === opening) this.#groups.delete(group);
      });
    }
    return opening;
  }

  /** What the group's single box of the earlier layout holds goes into its pages. */
  async #movePrevious(paged: PagedGroup<T>): Promise<void> {
    const name = `${this.name}${SEPARATOR}${paged.name}`;
    const previous = await this.#store.openBox<T>(name);
    await this.#moveFrom(previous, () => paged);
    await this.#store.deleteBox(name);
    await paged.markMoved();
  }

  /** Moves the box's entries into their pages, a few hundred per task, and empties it. */
  async #moveFrom(box: Box<T>, groupOf: (value: T) => PagedGroup<T> | Promise<PagedGroup<T>>): Promise<void> {
    while (box.isOpen && box.length > 0) {
      const keys = box.keys.slice(0, MOVED_PER_TASK);
      const values = box.slice(0, keys.length);
      const groups = await Promise.all(values.map(groupOf));
      await Promise.all(values.map((value, i) => groups[i]!.openPageOf(this.keyOf(value))));
      // Emptied meanwhile (a sign-out): nothing is left to move.
      if (!box.isOpen || box.length === 0) break;
      // Taken out and put in within one task, so that both reach storage in one transaction.
      const taken = box.deleteAll(keys);
      const put = values.map((value, i) => groups[i]!.put(value));
      await Promise.all([taken, ...put]);
      if (box.length > 0) await nextTask();
    }
  }

  #singleBox(): Promise<Box<T>> {
    return this.#store.isBoxOpen(this.name)
      ? Promise.resolve(this.#store.box<T>(this.name))
      : this.#store.openBox<T>(this.name);
  }

  #moveSingle(): Promise<void> {
    this.#movedSingle ??= this.#singleBox().then((single) =>
      this.#moveFrom(single, (value) => this.#open(this.groupOf(value))),
    );
    // A move that failed is tried again by the next use.
    this.#movedSingle.catch(() => {
      this.#movedSingle = undefined;
    });
    return this.#movedSingle;
  }
}

/**
 * One group of a family: its text page, always read, and its pages of integer keys, read from the
 * newest back as they are asked for. The pages read from the newest down without a stored page left
 * out are the group's read part (`keysNewestFirst`); a page read for a lookup further back joins it
 * once the pages between are read.
 */
export class PagedGroup<T> {
  readonly texts: Box<T>;
  readonly #family: BoxPages<T>;
  /** Entries per stored page, by page number; and the moved mark. */
  readonly #directory: Box<number>;
  readonly #pages = new Map<number, Box<T>>();
  readonly #opening = new Map<number, Promise<Box<T>>>();
  readonly #listeners = new Set<BoxListener<T>>();
  /** Grows when a page is read. */
  #opened = 0;

  constructor(
    family: BoxPages<T>,
    readonly name: string,
    directory: Box<number>,
    texts: Box<T>,
  ) {
    this.#family = family;
    this.#directory = directory;
    this.texts = texts;
    this.#adopt(texts);
  }

  /** How many integer keys one page covers. */
  get span(): number {
    return this.#family.span;
  }

  /** Grows on every change of what the group's read part holds. */
  get revision(): number {
    let revision = this.#opened + this.#directory.revision + this.texts.revision;
    for (const box of this.#pages.values()) revision += box.revision;
    return revision;
  }

  /** The page number of an integer key; null for a text key (the text page). */
  pageOf(key: StoreKey): number | null {
    return typeof key === 'number' ? Math.floor(key / this.#family.span) : null;
  }

  /** The box an entry of this key is in, when that box is read. */
  boxOf(key: StoreKey): Box<T> | undefined {
    const page = this.pageOf(key);
    return page === null ? this.texts : this.#pages.get(page);
  }

  get(key: StoreKey): T | undefined {
    return this.boxOf(key)?.get(key);
  }

  /** Reads the page of the key (a lookup; it joins the read part once the pages between are read). */
  openPageOf(key: StoreKey): Promise<Box<T>> {
    const page = this.pageOf(key);
    if (page === null) return Promise.resolve(this.texts);
    return this.#openPage(page);
  }

  /** The entry of this id among the pages read. */
  find(id: string): T | undefined {
    const inTexts = this.texts.keyOfId(id);
    if (inTexts !== undefined) return this.texts.get(inTexts);
    for (const box of this.#pages.values()) {
      const key = box.keyOfId(id);
      if (key !== undefined) return box.get(key);
    }
    return undefined;
  }

  /** The integer keys' pages stored (or written), newest first. */
  storedPages(): number[] {
    const pages: number[] = [];
    const keys = this.#directory.keys;
    for (let i = keys.length - 1; i >= 0; i--) {
      const key = keys[i]!;
      if (typeof key === 'number' && (this.#directory.get(key) ?? 0) > 0) pages.push(key);
    }
    return pages;
  }

  /** How many entries a stored page holds. */
  countOf(page: number): number {
    return this.#directory.get(page) ?? 0;
  }

  /** The pages of the read part, newest first. */
  readPages(): number[] {
    const read: number[] = [];
    for (const page of this.storedPages()) {
      if (!this.#pages.has(page)) break;
      read.push(page);
    }
    return read;
  }

  /** The keys of the read part, newest first: the text page's, then the pages' from the newest down. */
  keysNewestFirst(): StoreKey[] {
    const keys = this.texts.keys.slice().reverse();
    for (const page of this.readPages()) {
      const pageKeys = this.#pages.get(page)!.keys;
      for (let i = pageKeys.length - 1; i >= 0; i--) keys.push(pageKeys[i]!);
    }
    return keys;
  }

  /** Stored pages further back than the read part. */
  get hasOlder(): boolean {
    return this.readPages().length < this.storedPages().length;
  }

  /** How many entries the group stores. */
  get storedCount(): number {
    let count = this.texts.length;
    for (const page of this.storedPages()) count += this.countOf(page);
    return count;
  }

  /** Reads pages further back until the read part holds at least `count` entries, or all of them. */
  async reach(count: number): Promise<void> {
    for (;;) {
      const read = this.readPages();
      let held = this.texts.length;
      for (const page of read) held += this.#pages.get(page)!.length;
      const older = this.storedPages().slice(read.length);
      if (held >= count || older.length === 0) return;
      // Every page these counts say is needed, read side by side.
      const wanted: number[] = [];
      for (const page of older) {
        wanted.push(page);
        held += this.countOf(page);
        if (held >= count) break;
      }
      await Promise.all(wanted.map((page) => this.#openPage(page)));
    }
  }

  /** Every entry, the group's pages all read. */
  async all(): Promise<T[]> {
    await this.reach(Number.POSITIVE_INFINITY);
    return this.keysNewestFirst()
      .reverse()
      .map((key) => this.get(key)!);
  }

  /**
   * Writes the value under its key in its page, which must be read: in place of what that key holds.
   * Settles once stored.
   */
  put(value: T): Promise<void> {
    const key = this.#family.keyOf(value);
    const box = this.boxOf(key);
    if (!box) throw new Error(`The page of key ${String(key)} is not read yet`);
    const page = this.pageOf(key);
    const isNew = !box.containsKey(key);
    const written = box.put(key, value);
    if (isNew && page !== null) this.#count(page, 1);
    return written;
  }

  /** Deletes the entry of the key from its page (read), when it is there. */
  delete(key: StoreKey): Promise<void> {
    const box = this.boxOf(key);
    if (!box?.containsKey(key)) return Promise.resolve();
    const page = this.pageOf(key);
    const written = box.delete(key);
    if (page !== null) this.#count(page, -1);
    return written;
  }

  /** Calls the listener after each change of any page read (and the text page). */
  watch(listener: BoxListener<T>): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Empties the group: its pages, read or only stored, and its directory. */
  async clear(): Promise<void> {
    const stored = this.storedPages().filter((page) => !this.#pages.has(page));
    const pages = [...this.#pages.values()];
    const counted = this.#directory.keys.filter((key) => typeof key === 'number');
    await Promise.all([
      this.texts.clear(),
      ...pages.map((box) => box.clear()),
      ...stored.map((page) => this.#family.deleteBox(this.name, String(page))),
      this.#directory.deleteAll(counted),
    ]);
  }

  /** @internal */
  markMoved(): Promise<void> {
    return this.#directory.put(MOVED, 1);
  }

  #count(page: number, by: number): void {
    const count = (this.#directory.get(page) ?? 0) + by;
    // In the same task as the page's own write: both reach storage together, and the page's write
    // reports a failure of both.
    void (count > 0 ? this.#directory.put(page, count) : this.#directory.delete(page)).catch(() => {});
  }

  #openPage(page: number): Promise<Box<T>> {
    const open = this.#pages.get(page);
    if (open) return Promise.resolve(open);
    let opening = this.#opening.get(page);
    if (!opening) {
      opening = this.#family.openBox<T>(this.name, String(page), true).then((box) => {
        if (!this.#pages.has(page)) {
          this.#pages.set(page, box);
          this.#adopt(box);
          this.#opened += 1;
          // The directory follows the page: a count that disagrees with what the page holds (a
          // write lost half-way) is set right.
          if (box.length !== this.countOf(page)) this.#count(page, box.length - this.countOf(page));
        }
        return this.#pages.get(page)!;
      });
      this.#opening.set(page, opening);
      const done = () => this.#opening.delete(page);
      opening.then(done, done);
    }
    return opening;
  }

  #adopt(box: Box<T>): void {
    groupsOfBoxes.set(box as Box<unknown>, this as PagedGroup<unknown>);
    // For as long as the box is open: the group's pages are never closed apart.
    box.watch()((event: BoxEvent<T>) => {
      for (const listener of [...this.#listeners]) listener(event);
    });
  }
}
