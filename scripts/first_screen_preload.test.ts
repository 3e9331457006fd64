/*
 * Runs `firstScreenPage` on a hand-written page and bundle and checks the HTML it returns. `chunk`
 * builds bundle entries, `BUNDLE` wires them into a small import graph, and `PAGE` is the input
 * the tests share. The cases cover the whole rewritten page, several modules in one chunk, and a
 * module no chunk holds.
 */
import { describe, expect, it } from 'vitest';
import { firstScreenPage } from './first_screen_preload';

/**
 * Fills in empty defaults, so each fixture states only the fields its case depends on.
 */
const chunk = (
  fileName: string,
  options: { modules?: string[]; entry?: boolean; imports?: string[]; css?: string[] },
) => ({
  type: 'chunk' as const,
  fileName,
  moduleIds: options.modules ?? [],
  isEntry: options.entry ?? false,
  imports: options.imports ?? [],
  viteMetadata: { importedCss: new Set(options.css ?? []) },
});

/**
 * `welcome` and `button` import each other, so the import walk ends only because it skips chunks
 * it has already taken. `shared` comes with the entry and must get no `modulepreload`; `other` and
 * the Cyrillic font match nothing requested and must stay out.
 */
const BUNDLE = {
  entry: chunk('assets/index.js', { entry: true, imports: ['assets/shared.js'] }),
  shared: chunk('assets/shared.js', {}),
  welcome: chunk('assets/welcome.js', {
    modules: ['/app/src/pages/welcome/welcome_page.tsx'],
    imports: ['assets/shared.js', 'assets/button.js'],
    css: ['assets/welcome.css'],
  }),
  button: chunk('assets/button.js', { imports: ['assets/welcome.js'], css: ['assets/button.css'] }),
  other: chunk('assets/other.js', { modules: ['/app/src/pages/other.tsx'] }),
  font: { type: 'asset' as const, fileName: 'assets/inter-latin-500-normal-x.woff2' },
  cyrillic: { type: 'asset' as const, fileName: 'assets/inter-cyrillic-500-normal-x.woff2' },
};

const PAGE = `<html>
  <head>
    <style>.launch-screen{display:flex}</style>
    <script type="module" crossorigin src="/assets/index.js"></script>
    <link rel="stylesheet" crossorigin href="/assets/index.css">
  </head>
  <body>
    <div id="root"></div>
  </body>
</html>`;

describe('firstScreenPage', () => {
  // The comparison is exact, so tag order and indentation count. The page's own `index.css` comes
  // first, then styles in the order the walk meets them: `welcome.css`, then `button.css`.
  it("fetches every style from the head and applies them after the first screen's code and fonts, at the end of the body", () => {
    expect(
      firstScreenPage(PAGE, BUNDLE, {
        modules: ['src/pages/welcome/welcome_page.tsx'],
        fonts: [/inter-latin-500-normal-[\w-]+\.woff2$/],
      }),
    ).toBe(`<html>
  <head>
    <style>.launch-screen{display:flex}</style>
    <script type="module" crossorigin src="/assets/index.js"></script>
    <link rel="preload" as="style" crossorigin href="/assets/index.css">
    <link rel="preload" as="style" crossorigin href="/assets/welcome.css">
    <link rel="preload" as="style" crossorigin href="/assets/button.css">
  </head>
  <body>
    <div id="root"></div>
    <link rel="preload" as="font" type="font/woff2" crossorigin href="/assets/inter-latin-500-normal-x.woff2">
    <link rel="modulepreload" crossorigin href="/assets/welcome.js">
    <link rel="modulepreload" crossorigin href="/assets/button.js">
    <link rel="stylesheet" crossorigin href="/assets/index.css">
    <link rel="stylesheet" crossorigin href="/assets/welcome.css">
    <link rel="stylesheet" crossorigin href="/assets/button.css">
  </body>
</html>`);
  });

  it('finds a module inside a chunk that holds several and names that chunk once', () => {
    const grouped = {
      entry: BUNDLE.entry,
      welcome: chunk('assets/welcome.js', {
        modules: [
          '/app/src/widgets/button.tsx',
          '/app/src/pages/welcome/welcome_page.tsx',
          '/app/src/routes/holders/sign_in.ts',
        ],
      }),
    };
    // Both paths are suffixes of ids in the same chunk, so the second lookup finds a chunk already
    // taken and adds nothing.
    const page = firstScreenPage(PAGE, grouped, {
      modules: ['src/pages/welcome/welcome_page.tsx', 'src/routes/holders/sign_in.ts'],
      fonts: [],
    });
    // The pattern stops before `>`, so the expected string has no closing bracket.
    expect(page.match(/rel="modulepreload"[^>]*/g)).toEqual([
      'rel="modulepreload" crossorigin href="/assets/welcome.js"',
    ]);
  });

  it('stops the build when the first screen is not in it', () => {
    // The call is wrapped in a function so that `toThrow` can catch the error; the string need
    // only be part of its message.
    expect(() => firstScreenPage(PAGE, BUNDLE, { modules: ['src/pages/gone.tsx'], fonts: [] })).toThrow(
      'No chunk of src/pages/gone.tsx',
    );
  });
});
