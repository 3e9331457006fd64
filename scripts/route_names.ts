// The entry's index of the route names, read from the route tables' source. Only the welcome table
// comes with the entry; a push of another row's name must still know its table and its kind at once,
// before that table is in. So the build reads each table's rows (`row({ name: '…', kind: '…', … })`)
// and hands the entry the names by table and kind as the module `virtual:route-names`. A row whose
// name or kind is not written out, or a name in two rows, stops the build.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseAst } from 'vite';

const KINDS = ['named', 'plain', 'instant'] as const;
type Kind = (typeof KINDS)[number];

/** The names of one table's rows by kind. */
export type AreaNames = Partial<Record<Kind, string[]>>;

/** The names of every table, by the table's area (its file name: `sign_in.ts` is `signIn`). */
export type RouteNames = Record<string, AreaNames>;

export const ROUTE_NAMES_MODULE = 'virtual:route-names';

interface Node {
  type: string;
  start: number;
  [key: string]: unknown;
}

const isNode = (value: unknown): value is Node =>
  typeof value === 'object' && value !== null && typeof (value as Node).type === 'string';

/** Every node of the tree, parents first. */
function* nodesOf(node: Node): Generator<Node> {
  yield node;
  for (const value of Object.values(node)) {
    for (const child of Array.isArray(value) ? value : [value]) if (isNode(child)) yield* nodesOf(child);
  }
}

function lineOf(source: string, offset: number): number {
  return source.slice(0, offset).split('\n').length;
}

/** The text a property of a row is written as, else null. */
function written(properties: Node[], key: string): string | null {
  const property = properties.find(
    (p) => p.type === 'Property' && isNode(p.key) && p.key.type === 'Identifier' && p.key.name === key,
  );
  const value = property?.value;
  return isNode(value) && value.type === 'Literal' && typeof value.value === 'string' ? value.value : null;
}

/** The names of the rows of one table's source, by kind: each call of `row` with an object. */
export function rowNamesOf(source: string, file: string): AreaNames {
  const names: AreaNames = {};
  for (const node of nodesOf(parseAst(source, { lang: 'ts' }, file) as unknown as Node)) {
    const callee = node.callee;
    if (node.type !== 'CallExpression' || !isNode(callee) || callee.type !== 'Identifier') continue;
    if (callee.name !== 'row') continue;
    const [definition] = node.arguments as Node[];
    const at = `${file}:${lineOf(source, node.start)}`;
    if (definition?.type !== 'ObjectExpression')
      throw new Error(`${at}: a route row is written as an object, row({ name: '…', kind: '…', … })`);
    const properties = definition.properties as Node[];
    const name = written(properties, 'name');
    const kind = written(properties, 'kind');
    if (name === null || kind === null)
      throw new Error(`${at}: a route row's name and kind are written out as texts, for the route index`);
    if (!(KINDS as readonly string[]).includes(kind))
      throw new Error(`${at}: a route row of no kind "${kind}"`);
    names[kind as Kind] = [...(names[kind as Kind] ?? []), name];
  }
  return names;
}

/** `sign_in` → `signIn`. */
function areaOf(fileName: string): string {
  return fileName.replace(/\.ts$/, '').replace(/_([a-z])/g, (_, letter: string) => letter.toUpperCase());
}

/** The route tables of a folder: every module but its index and its tests. */
export function tableFiles(dir: string): string[] {
  return readdirSync(dir)
    .filter((name) => name.endsWith('.ts') && name !== 'index.ts' && !name.endsWith('.test.ts'))
    .sort()
    .map((name) => join(dir, name));
}

/** The names of the given tables by area; a name in two rows is refused. */
export function routeNamesOf(tables: readonly { file: string; source: string }[]): RouteNames {
  const names: RouteNames = {};
  const seen = new Map<string, string>();
  for (const { file, source } of tables) {
    const area = areaOf(file.split(/[\\/]/).pop()!);
    const rows = rowNamesOf(source, file);
    for (const name of Object.values(rows).flat()) {
      const other = seen.get(name);
      if (other) throw new Error(`The route ${JSON.stringify(name)} has a row in ${other} and in ${file}`);
      seen.set(name, file);
    }
    names[area] = rows;
  }
  return names;
}

/** The bundler's plugin that answers `virtual:route-names` from the tables in `dir`. */
export function routeNames(dir: string) {
  const resolved = `\0${ROUTE_NAMES_MODULE}`;
  return {
    name: 'route-names',
    resolveId: (source: string) => (source === ROUTE_NAMES_MODULE ? resolved : null),
    load(this: { addWatchFile(file: string): void }, id: string) {
      if (id !== resolved) return null;
      const files = tableFiles(dir);
      // The development server makes the index anew when a table changes.
      for (const file of files) this.addWatchFile(file);
      const names = routeNamesOf(files.map((file) => ({ file, source: readFileSync(file, 'utf8') })));
      return `export default ${JSON.stringify(names)};\n`;
    },
  };
}
