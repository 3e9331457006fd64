/*
 * Feeds small table sources, held as strings, to the row reader and to the index built on it, so
 * no table file is read from disk. The first cases cover one table: the names gathered by kind,
 * then the rows that must throw. The last joins two tables and checks the clash between them.
 */
import { describe, expect, it } from 'vitest';
import { routeNamesOf, rowNamesOf } from './route_names';

const table = (rows: string) => `import { row, later } from '../../route_kit/route_row';
export const ROWS = [
${rows}
];`;

describe('the route names read from the tables', () => {
  it('lists every row of a table by kind, whatever else the row says', () => {
    const source = table(`
  row({ name: '/a', kind: 'plain', args: noArgs, screen: later('A') }),
  row<string>({
    name: '/b',
    kind: 'named',
    args: required(text),
    log: (b) => \`b \${b}\`,
    screen: bScreen,
  }),
  // A row in a comment is no row: row({ name: '/c', kind: 'plain' })
  row({ kind: 'instant', name: '/image-editor  ', args: noArgs, screen: later('E') }),
  row({ name: '/d', kind: 'plain', args: noArgs, screen: later('D') }),`);
    // Names keep their source order within a kind, and trailing spaces survive.
    expect(rowNamesOf(source, 'tables/t.ts')).toEqual({
      plain: ['/a', '/d'],
      named: ['/b'],
      instant: ['/image-editor  '],
    });
  });

  // Even a template without placeholders is refused, as it parses to a TemplateLiteral, not a
  // Literal.
  it.each([
    ['a name that is not written out', "row({ name: NAME, kind: 'plain', screen })", 'written out as texts'],
    ['a name in a template', "row({ name: `/a`, kind: 'plain', screen })", 'written out as texts'],
    ['a kind given by a variable', "row({ name: '/a', kind, screen })", 'written out as texts'],
    ['a kind of no route', "row({ name: '/a', kind: 'modal', screen })", 'no kind "modal"'],
    ['a row made of a spread', 'row(definition)', 'written as an object'],
  ])('stops the build at %s, naming the file and line', (_what, call, message) => {
    expect(() => rowNamesOf(table(`  ${call},`), 'tables/t.ts')).toThrow(
      new RegExp(`^tables/t\\.ts:3: .*${message}`),
    );
  });

  it('names each table by its file, and refuses a name in two tables', () => {
    const one = {
      file: '/src/routes/tables/sign_in.ts',
      source: table("  row({ name: '/a', kind: 'plain' }),"),
    };
    const other = {
      file: '/src/routes/tables/wallet.ts',
      source: table("  row({ name: '/b', kind: 'named' }),"),
    };
    // The repeated name below differs in kind, yet still clashes: names are compared across kinds.
    expect(routeNamesOf([one, other])).toEqual({ signIn: { plain: ['/a'] }, wallet: { named: ['/b'] } });
    const twice = { ...other, source: table("  row({ name: '/a', kind: 'named' }),") };
    expect(() => routeNamesOf([one, twice])).toThrow(/"\/a" has a row in .*sign_in\.ts and in .*wallet\.ts/);
  });
});
