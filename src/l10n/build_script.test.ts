/*
 * Runs the catalogue build and count scripts as child processes and judges them by exit status,
 * error text and the files they write. Most tests call `givenSources`, which lays out a small
 * project in a new temporary directory, then run a script there and parse its output; `root`
 * carries that directory between the helpers. A test that alters a source does so after
 * `givenSources` and before the run under test. One test skips the temporary project and checks
 * the committed sources.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const NAMES = [
  { name: 'Total', kind: 'plain', fn: null, arity: 0 },
  { name: 'loginWith', kind: 'interp', fn: 'm0', arity: 1 },
  { name: 'skip', kind: 'plain', fn: null, arity: 0 },
  { name: 'yr', kind: 'plural', fn: 'm1', arity: 1 },
];

/**
 * Empty outside a test that called `givenSources`. `join` then gives a relative path, so a `put`
 * or `write` made too early would land in the working directory.
 */
let root = '';

function write(path: string, content: string): void {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, content);
}

function put(path: string, value: unknown): void {
  write(join('src', 'l10n', path), JSON.stringify(value));
}

// The start's modules: what the entry loads statically reads `skip` and `loginWith`; a module only
// its types come from, and one it loads with import(), read the others.
const START_MODULES: Record<string, string> = {
  'src/main.tsx': [
    "import { greet } from './shared';",
    "import type { Later } from './typed';",
    "const later = () => import('./later');",
    'export const label = <b>{tr().skip}</b>;',
  ].join('\n'),
  'src/shared.ts': [
    "import type { StringResources } from './l10n/string_resources';",
    "export const greet = (texts: StringResources, other: { yr: number }) => texts.loginWith('E') + other.yr;",
  ].join('\n'),
  'src/typed.ts': 'export type Later = string;\nexport const never = () => tr().yr(2);',
  'src/later.ts': 'export const total = () => tr().Total;',
};

function read(path: string): unknown {
  return JSON.parse(readFileSync(join(root, 'src', 'l10n', path), 'utf8'));
}

/**
 * The script path is relative, so the tests must start from the directory that holds `scripts`.
 * `spawnSync` does not throw on a non-zero exit, which lets the failure tests read `status` and
 * `err`.
 */
function script(name: string, ...args: string[]) {
  const run = spawnSync(process.execPath, [`scripts/${name}`, '--root', root, ...args], { encoding: 'utf8' });
  return { status: run.status, out: run.stdout, err: run.stderr };
}

/**
 * `authored` replaces the default table whole: a test passes a faulty entry to provoke an error,
 * or `{}` to leave `skip` without an English text.
 */
function givenSources(authored: Record<string, unknown> = { skip: 'Skip' }) {
  root = mkdtempSync(join(tmpdir(), 'l10n-'));
  put('names.json', NAMES);
  put('source/accessors.json', {
    loginWith: { parameters: ['provider: string'] },
    yr: { parameters: ['count: number'] },
  });
  put('source/inline_english.json', { notInCatalogues: { weekly: 'Weekly' }, differingFromCatalogue: {} });
  // In a list of pieces, a number stands for an argument, counted from 1: `['Continue with ', 1]`
  // puts the provider after the text.
  put('source/extracted/en.json', { yr: { one: ['yr'], other: ['yrs'] }, loginWith: ['Continue with ', 1] });
  put('source/overrides/en.json', { Total: 'Total' });
  put('source/authored/en.json', authored);
  put('source/extracted/messages.json', { skip: 'Skip it' });
  // Only the entry is listed, so `loginWith` counts as a start text only if the build follows the
  // static import to `src/shared.ts`.
  put('source/start_modules.json', { modules: ['src/main.tsx'] });
  for (const [path, content] of Object.entries(START_MODULES)) write(path, content);
}

type Catalogue = { localeName: string; messages: Record<string, unknown> };

afterEach(() => {
  if (root) rmSync(root, { recursive: true, force: true });
  // Cleared so that a following test without its own project has nothing to remove.
  root = '';
});

describe('the catalogue build', () => {
  it('merges the sources in name order and derives the other English catalogues', () => {
    givenSources();
    expect(script('l10n_build.mjs').status).toBe(0);
    const en = read('catalogues/en.json') as Catalogue;
    expect(en.localeName).toBe('en');
    expect(Object.keys(en.messages)).toEqual(['Total', 'loginWith', 'skip', 'yr']);
    // `tl` has no source here, so it equals the English catalogue except for its locale name.
    expect(read('catalogues/tl.json')).toEqual({ ...en, localeName: 'tl' });
    expect((read('catalogues/messages.json') as typeof en).messages.skip).toBe('Skip it');
    const generated = readFileSync(join(root, 'src/l10n/generated/string_resources.ts'), 'utf8');
    expect(generated).toContain('loginWith(provider: string): string;');
    expect(generated).toContain('readonly weekly: string;');
    expect(script('l10n_build.mjs', '--check').status).toBe(0);
  });

  it.each([
    ['a name given by two sources', { Total: 'Sum' }, 'Total is also given by overrides/en.json'],
    ['an unknown name', { skipp: 'Skip' }, 'unknown message name "skipp"'],
    ['a plain name given pieces', { skip: ['Skip'] }, 'skip: expected a plain text'],
  ])('fails on %s', (_case, authored, fault) => {
    givenSources(authored);
    const run = script('l10n_build.mjs');
    expect(run.status).toBe(1);
    expect(run.err).toContain(fault);
  });

  it('fails on an argument the message does not take', () => {
    givenSources();
    // `put` overwrites the file, so `yr` is given again. `loginWith` has arity 1, which makes 2
    // fall outside 1..1.
    put('source/extracted/en.json', {
      yr: { one: ['yr'], other: ['yrs'] },
      loginWith: ['Continue with ', 2],
    });
    const run = script('l10n_build.mjs');
    expect(run.err).toContain('loginWith: argument 2 outside 1..1');
  });

  it('splits each catalogue into the texts the start modules read and the rest', () => {
    givenSources();
    expect(script('l10n_build.mjs').status).toBe(0);
    for (const code of ['en', 'messages', 'tl']) {
      const whole = read(`catalogues/${code}.json`) as Catalogue;
      const start = read(`catalogues/${code}.start.json`) as Catalogue;
      const rest = read(`catalogues/${code}.rest.json`) as Catalogue;
      expect([start.localeName, rest.localeName]).toEqual([code, code]);
      expect(Object.keys(start.messages)).toEqual(['loginWith', 'skip']);
      // `yr` stays in the rest although `src/shared.ts` reads `other.yr`, because `other` is not
      // typed as `StringResources`.
      expect(Object.keys(rest.messages)).toEqual(['Total', 'yr']);
      expect({ ...start.messages, ...rest.messages }).toEqual(whole.messages);
    }
  });

  it('moves a text into the start part once a start module reads it, and --check sees it', () => {
    givenSources();
    script('l10n_build.mjs');
    // Only a module changes here, no text: `Total` must move from the rest to the start, so
    // `--check` has to read the modules too.
    write('src/shared.ts', `${START_MODULES['src/shared.ts']}\nexport const sum = () => tr().Total;`);
    const run = script('l10n_build.mjs', '--check');
    expect(run.status).toBe(1);
    expect(run.err).toContain('src/l10n/catalogues/en.start.json');
    script('l10n_build.mjs');
    expect(Object.keys((read('catalogues/en.start.json') as Catalogue).messages)).toEqual([
      'Total',
      'loginWith',
      'skip',
    ]);
  });

  it('fails on a start module that does not exist', () => {
    givenSources();
    put('source/start_modules.json', { modules: ['src/gone.tsx'] });
    const run = script('l10n_build.mjs');
    expect(run.status).toBe(1);
    expect(run.err).toContain('start module src/gone.tsx does not exist');
  });

  it('reports outputs that are not up to date', () => {
    givenSources();
    script('l10n_build.mjs');
    put('source/authored/en.json', { skip: 'Skip now' });
    const run = script('l10n_build.mjs', '--check');
    expect(run.status).toBe(1);
    expect(run.err).toContain('src/l10n/catalogues/en.json');
  });

  it('keeps the committed catalogues and members up to date with their sources', () => {
    // No `--root` is passed. Standard error is compared first, so a failure shows the script's own
    // message.
    const run = spawnSync(process.execPath, ['scripts/l10n_build.mjs', '--check'], { encoding: 'utf8' });
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
  });

  it('counts present and missing texts per catalogue', () => {
    // Of the four names, English has `Total`, `loginWith` and `yr`, so 3 present and 1 missing;
    // `zh` has no source, so 0 and 4.
    givenSources({});
    script('l10n_build.mjs');
    const lines = script('l10n_count.mjs').out.split('\n');
    expect(lines.find((l) => l.startsWith('en '))?.split(/\s+/)).toEqual(['en', '3', '1']);
    expect(lines.find((l) => l.startsWith('zh '))?.split(/\s+/)).toEqual(['zh', '0', '4']);
  });
});
