// How the code of the screens is grouped into files, decided at build time from the module graph: a
// first opening of a screen fetches one file of code and one style sheet beside what its area's
// table brought, instead of a wave of small files, each shared by another set of screens.
//
// Every module only screens and route tables load (statically, from the modules the route entries
// `import()`) goes to one of three groups:
//   - a screen folder's own file (`src/pages/<folder>/`): what only that folder's routes load, its
//     page, its holders and the views and style sheets only they use;
//   - its area's file: what several folders of one area load, with the area's table
//     (`src/routes/tables/<area>.ts`), which loads on the first push or intent of one of its routes,
//     or when the page is idle once the first screen is up;
//   - the screens' common file: what the screens of several areas load, or the screens and another
//     view loaded apart (a dialog, a tab's page), which the areas' files import.
// A module that code without a view loaded apart also loads (the backend client, a provider, a
// repository's code) goes to the records' file: it comes with the data, which the first screens ask
// for before any tap, and the common file would otherwise come with their first request; what only
// such code loads is the bundler's.
// What the login page shares stays in its own file (`FIRST_FOLDER`), and what its area's table shares
// in the area's (`FIRST_AREA`). A module only other views loaded apart load is the bundler's too. A
// module's imports are loaded wherever it is, so each of them lands in the same file or in a wider
// one: no file imports a narrower one, and no two files import each other.

/** What the grouping reads of a module (the bundler's module information). */
export interface ModuleFacts {
  readonly isEntry: boolean;
  readonly importers: readonly string[];
  readonly dynamicImporters: readonly string[];
}

export type ModuleFactsOf = (id: string) => ModuleFacts | null;

const TABLE = /[\\/]src[\\/]routes[\\/]tables[\\/]([a-z_]+)\.ts$/;
const ROUTES = /[\\/]src[\\/]pages[\\/]((?:[a-z0-9_]+[\\/])*?[a-z0-9_]+)[\\/]routes\.ts$/;

/** Where a module loaded by `import()` (or the page's entry) comes from. */
type Root =
  | { readonly kind: 'table'; readonly area: string }
  /** A screen's code or holders, imported by the route entries of these folders. */
  | { readonly kind: 'screen'; readonly folders: readonly string[] }
  /** Another view loaded apart: a dialog, a tab's page, a part of a screen. */
  | { readonly kind: 'other' }
  /**
   * Code without a view loaded apart (the backend client, a provider, a repository's, a kit's
   * adapter) or the entry: what it loads comes with the data, not the screens.
   */
  | { readonly kind: 'data' };

const VIEW = /[\\/]src[\\/](pages|widgets)[\\/]/;

const norm = (id: string) => id.replaceAll('\\', '/');

/**
 * The screen a new visitor opens first from the welcome page, the login page: what it shares with
 * other screens stays in its file, which theirs import, so that it needs neither the common file nor
 * its area's.
 */
const FIRST_FOLDER = 'login';

/**
 * The login page's area: what its table loads stays in the area's file, which the others' import, so
 * that the login page's code is its table's file and its own, without the common file; what its
 * other screens share comes in a file of their own.
 */
const FIRST_AREA = 'sign_in';

/**
 * The name of the file each module goes to (null: the bundler's own choice). One grouping per
 * build: it keeps what it learnt of the graph between calls.
 */
export function routeChunks(): (id: string, facts: ModuleFactsOf) => string | null {
  const roots = new Map<string, ReadonlySet<string>>();
  const areasOfFolder = new Map<string, ReadonlySet<string>>();

  const rootOf = (id: string, facts: ModuleFacts, factsOf: ModuleFactsOf): Root | null => {
    const table = TABLE.exec(norm(id));
    if (table && table[1] !== 'index') return { kind: 'table', area: table[1]! };
    if (facts.isEntry) return { kind: 'data' };
    if (facts.dynamicImporters.length === 0) return null;
    const other: Root = { kind: VIEW.test(norm(id)) ? 'other' : 'data' };
    const folders = new Set<string>();
    for (const importer of facts.dynamicImporters) {
      const routes = ROUTES.exec(norm(importer));
      if (!routes) return other;
      folders.add(routes[1]!);
      if (!areasOfFolder.has(routes[1]!)) areasOfFolder.set(routes[1]!, tablesAbove(importer, factsOf));
    }
    return { kind: 'screen', folders: [...folders] };
  };

  /** The areas whose tables import a folder's route entries. */
  const tablesAbove = (routes: string, factsOf: ModuleFactsOf): ReadonlySet<string> => {
    const areas = new Set<string>();
    const seen = new Set<string>();
    const stack = [routes];
    while (stack.length) {
      const id = stack.pop()!;
      if (seen.has(id)) continue;
      seen.add(id);
      const table = TABLE.exec(norm(id));
      if (table) {
        areas.add(table[1]!);
        continue;
      }
      stack.push(...(factsOf(id)?.importers ?? []));
    }
    return areas;
  };

  /**
   * The places that load a module: `area:<name>` for a table, `folder:<path>` for a screen's code,
   * `other` for any other lazily loaded part or the entry.
   */
  const placesOf = (id: string, factsOf: ModuleFactsOf): ReadonlySet<string> => {
    const known = roots.get(id);
    if (known) return known;
    const places = new Set<string>();
    const seen = new Set<string>();
    const stack = [id];
    while (stack.length) {
      const at = stack.pop()!;
      if (seen.has(at)) continue;
      seen.add(at);
      const facts = factsOf(at);
      if (!facts) continue;
      const root = rootOf(at, facts, factsOf);
      if (root?.kind === 'table') places.add(`area:${root.area}`);
      else if (root?.kind === 'screen') for (const folder of root.folders) places.add(`folder:${folder}`);
      else if (root) places.add(root.kind);
      // A table's own imports are the table's; a screen's importers above it are other places.
      if (root?.kind !== 'table') stack.push(...facts.importers);
    }
    roots.set(id, places);
    return places;
  };

  return (id, factsOf) => {
    const places = placesOf(id, factsOf);
    if (places.size === 0 || (places.has('data') && places.size === 1)) return null;
    if (places.has('data')) return 'records';
    if (places.size === 1 && places.has('other')) return null;
    const folders = [...places].filter((place) => place.startsWith('folder:')).map((p) => p.slice(7));
    const areas = new Set([...places].filter((place) => place.startsWith('area:')).map((p) => p.slice(5)));
    for (const folder of folders) for (const area of areasOfFolder.get(folder) ?? []) areas.add(area);
    if (folders.includes(FIRST_FOLDER) || (folders.length === 1 && places.size === 1))
      return `screen-${(folders.includes(FIRST_FOLDER) ? FIRST_FOLDER : folders[0]!).replaceAll('/', '-')}`;
    if (places.has(`area:${FIRST_AREA}`)) return `area-${FIRST_AREA}`;
    if (areas.size === 1 && !places.has('other')) {
      const area = [...areas][0]!;
      // What the first area's screens share comes apart from its table's file, which stays light.
      return area === FIRST_AREA ? `area-${area}-screens` : `area-${area}`;
    }
    return 'screens';
  };
}
