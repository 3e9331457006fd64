/*
 * Runs the build steps that cut down the start's requests on a small hand-made bundle. The steps
 * change the bundle in place, so each test builds its own and then inspects the chunks, assets and
 * import lists left in it. The copied runtime is also executed, to show that the helpers still
 * reach the right names, and input the steps cannot handle must stop the build with an error.
 */
import { describe, expect, it } from 'vitest';
import { type Bundle, copyRuntimeIntoStart, takeEntryStyles, withInlineStyles } from './first_screen_files';

const RUNTIME = 'assets/rolldown-runtime-H1.js';

/**
 * Builds a chunk with only the fields the steps read. The runtime is recognised by its module id,
 * not its file name, so that id is given to the one chunk named `RUNTIME`.
 */
const chunk = (
  fileName: string,
  code: string,
  options: { entry?: boolean; imports?: string[]; css?: string[] } = {},
) => ({
  type: 'chunk' as const,
  fileName,
  moduleIds: fileName === RUNTIME ? ['\0rolldown/runtime.js'] : [`/app/src/${fileName}`],
  isEntry: options.entry ?? false,
  imports: options.imports ?? [],
  code,
  viteMetadata: { importedCss: new Set(options.css ?? []) },
});

const asset = (fileName: string, source: string | Uint8Array) => ({
  type: 'asset' as const,
  fileName,
  source,
});

/** A bundle shaped like the built app's: the entry and React import the runtime, and so does a route's file. */
function bundle(): Bundle {
  // The helpers are easy to tell apart: exported `t` adds 10 and `n` multiplies by 10. The
  // importing files rename them differently, and reuse the name `e`, which the runtime also
  // declares for itself, so a copy that leaked its declarations would clash.
  return {
    [RUNTIME]: chunk(RUNTIME, 'var e=10,o=a=>a+e,s=a=>a*e;export{o as t,s as n};'),
    'assets/index.js': chunk(
      'assets/index.js',
      'import{n as e}from"./rolldown-runtime-H1.js";import{r as t}from"./react.js";return e(t(2))',
      { entry: true, imports: [RUNTIME, 'assets/react.js'], css: ['assets/index.css'] },
    ),
    'assets/react.js': chunk(
      'assets/react.js',
      'import{t as e,n}from"./rolldown-runtime-H1.js";var r=a=>e(n(a));',
      {
        imports: [RUNTIME],
      },
    ),
    'assets/route.js': chunk('assets/route.js', 'import{t as e}from"./rolldown-runtime-H1.js";e(1);', {
      imports: [RUNTIME, 'assets/index.js'],
    }),
    'assets/index.css': asset('assets/index.css', '@font-face{src:url(/assets/inter.woff2)}body{margin:0}\n'),
  };
}

/**
 * The cast skips the check for a missing or asset entry, so pass only the names of chunks.
 */
const chunkAt = (files: Bundle, name: string) => files[name] as ReturnType<typeof chunk>;

describe('copyRuntimeIntoStart', () => {
  it("gives the entry and the files it imports their own copy of the runtime, and leaves later files' import of it", () => {
    const files = bundle();
    copyRuntimeIntoStart(files);
    expect(chunkAt(files, 'assets/index.js').imports).toEqual(['assets/react.js']);
    expect(chunkAt(files, 'assets/react.js').imports).toEqual([]);
    // The route imports the entry, but the entry does not import the route, so it is not one of
    // the start's files. A fresh bundle gives the untouched value to compare with.
    expect(chunkAt(files, 'assets/route.js')).toEqual(bundle()['assets/route.js']);
    for (const name of ['assets/index.js', 'assets/react.js']) {
      expect(chunkAt(files, name).code).not.toContain('rolldown-runtime');
    }
  });

  it('binds each imported helper to the name the file uses', () => {
    const files = bundle();
    copyRuntimeIntoStart(files);
    // React's file as a function of nothing: its `r` applies both helpers.
    const react = new Function(`${chunkAt(files, 'assets/react.js').code};return r`)() as (
      a: number,
    ) => number;
    // 3 is multiplied by 10 and then 10 is added, giving 40; swapped helpers would give (3 + 10) *
    // 10 = 130.
    expect(react(3)).toBe(40);
    const entry = chunkAt(files, 'assets/index.js').code.replace(/import\{r as t\}from"\.\/react\.js";/, '');
    expect(new Function('t', entry)((a: number) => a + 1)).toBe(30);
  });

  it.each([
    ['a runtime that imports', 'import"./x.js";var e=1;export{e as t};'],
    ['a runtime without one export list', 'var e=1;export default e;'],
  ])('stops the build for %s', (_, code) => {
    const files = bundle();
    // The chunk's `imports` list stays empty, so the first case is caught by the import statement
    // in the code itself.
    chunkAt(files, RUNTIME).code = code;
    expect(() => copyRuntimeIntoStart(files)).toThrow('is not in the form this build copies');
  });

  it('stops the build when a start file imports the runtime in another form', () => {
    const files = bundle();
    // A namespace import has no braces to read bindings from, while the chunk's import list still
    // names the runtime, so the step cannot pass over the file.
    chunkAt(files, 'assets/react.js').code = 'import*as e from"./rolldown-runtime-H1.js";';
    expect(() => copyRuntimeIntoStart(files)).toThrow('assets/react.js imports the bundler');
  });

  it('leaves a build without a runtime file as it is', () => {
    const files = bundle();
    delete files[RUNTIME];
    // The step works in place, so a deep copy is needed to notice a change.
    const before = structuredClone(files);
    copyRuntimeIntoStart(files);
    expect(files).toEqual(before);
  });
});

describe('the first screen styles', () => {
  it('takes the entry style files out of the build and puts their rules at the end of the head', () => {
    const files = bundle();
    const rules = takeEntryStyles(files);
    expect(files['assets/index.css']).toBeUndefined();
    // The emptied set matters as much as the deleted file: the entry must no longer name a style
    // file that the build does not hold.
    expect(chunkAt(files, 'assets/index.js').viteMetadata.importedCss.size).toBe(0);
    // The sheet's final line break is trimmed, and the whitespace before `</head>` is replaced,
    // which keeps the new element on its own indented line.
    expect(
      withInlineStyles('<html><head>\n    <style>.a{}</style>\n  </head><body></body></html>', rules),
    ).toBe(
      '<html><head>\n    <style>.a{}</style>\n    <style>@font-face{src:url(/assets/inter.woff2)}body{margin:0}</style>\n  </head><body></body></html>',
    );
  });

  it('reads a style file given as bytes', () => {
    const files = bundle();
    files['assets/index.css'] = asset('assets/index.css', new TextEncoder().encode('p{color:red}'));
    expect(takeEntryStyles(files)).toEqual(['p{color:red}']);
  });

  it.each([
    ['a "<"', 'p::after{content:"<"}', 'holds a "<"'],
    ['a file by a relative path', 'p{background:url(./dot.png)}', 'names a file by a relative path'],
    ['a quoted relative path', "p{background:url('dot.png')}", 'names a file by a relative path'],
  ])('stops the build for a style that holds %s', (_, css, message) => {
    const files = bundle();
    files['assets/index.css'] = asset('assets/index.css', css);
    expect(() => takeEntryStyles(files)).toThrow(message);
    // The checks come before the deletion, so a refused file is still in the bundle.
    expect(files['assets/index.css']).toBeDefined();
  });

  it('leaves a page without entry styles as it is', () => {
    const files = bundle();
    chunkAt(files, 'assets/index.js').viteMetadata.importedCss.clear();
    expect(takeEntryStyles(files)).toEqual([]);
    // With no rules the page is returned before its head is looked for, and no empty style element
    // is added.
    expect(withInlineStyles('<head></head>', [])).toBe('<head></head>');
  });
});
