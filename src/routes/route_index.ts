import { loadOnce } from '../platform/load_once';
import { preloadRow, type RouteRow } from '../route_kit/route_row';

/**
 * One table of route rows, loaded on first need: the first screen's is in at once, the others'
 * code comes with `import()`, so the entry carries only the names.
 */
export interface RouteArea {
  /** Starts loading (once; again after a failure) and resolves to the rows. */
  readonly load: () => Promise<readonly RouteRow[]>;
  /** The rows once they are in, else null. */
  readonly loaded: () => readonly RouteRow[] | null;
}

export function routeArea(load: () => Promise<readonly RouteRow[]>): RouteArea {
  const code = loadOnce(load);
  return { load: code.start, loaded: code.loaded };
}

/** An area whose rows come with the entry. */
export function loadedArea(rows: readonly RouteRow[]): RouteArea {
  return { load: () => Promise.resolve(rows), loaded: () => rows };
}

/** What dispatch must know of a row before its area is in: the kind of route to push at once. */
export interface IndexEntry {
  readonly kind: RouteRow['kind'];
  readonly area: RouteArea;
}

export type RouteIndex = ReadonlyMap<string, IndexEntry>;

/** The names of one area by kind, as the index lists them. */
export type AreaNames = Partial<Record<RouteRow['kind'], readonly string[]>>;

function add(index: Map<string, IndexEntry>, name: string, entry: IndexEntry): void {
  if (index.has(name)) throw new Error(`The route table names ${JSON.stringify(name)} twice`);
  index.set(name, entry);
}

/** The index of the areas' names, listed by area and kind; every area listed must be one of `areas`. */
export function indexOf(
  listing: Readonly<Record<string, AreaNames>>,
  areas: Readonly<Record<string, RouteArea>>,
): RouteIndex {
  const index = new Map<string, IndexEntry>();
  for (const [key, kinds] of Object.entries(listing)) {
    const area = areas[key];
    if (!area) throw new Error(`The route index lists a table ${JSON.stringify(key)} that no area loads`);
    for (const [kind, names] of Object.entries(kinds) as [RouteRow['kind'], readonly string[]][]) {
      for (const name of names) add(index, name, { kind, area });
    }
  }
  return index;
}

/** The index of rows that are all in (a router given its own rows). */
export function indexOfRows(rows: readonly RouteRow[]): RouteIndex {
  const area = loadedArea(rows);
  const index = new Map<string, IndexEntry>();
  for (const row of rows) add(index, row.name, { kind: row.kind, area });
  return index;
}

/**
 * Loads the code of the named route of an index ahead of its push: its table, then its screen, the
 * texts it shows (unless `texts` is false) and its holders' classes. Resolves once they are in (at
 * once for a name the index does not hold).
 */
export function preloadNamed(
  index: RouteIndex,
  name: string,
  options: { texts?: boolean } = {},
): Promise<unknown> {
  const entry = index.get(name);
  if (!entry) return Promise.resolve();
  return entry.area.load().then((rows) => {
    const row = rows.find((r) => r.name === name);
    return row ? preloadRow(row, options) : null;
  });
}

/** Loads every area of the indexes that is not in yet; resolves to the rows of each. */
export function loadAreas(...indexes: RouteIndex[]): Promise<readonly RouteRow[][]> {
  const areas = new Set(indexes.flatMap((index) => [...index.values()].map((entry) => entry.area)));
  return Promise.all([...areas].map((area) => area.load().then((rows) => [...rows])));
}
