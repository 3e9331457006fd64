import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import { buildProblems } from './scripts/build_guard.ts';
import { contentSecurityPolicy, HOST_HEADERS_FILE, hostHeaders } from './scripts/content_policy.ts';
import { eagerWrappers } from './scripts/eager_wrappers.ts';
import {
  type Bundle,
  copyRuntimeIntoStart,
  takeEntryStyles,
  withInlineStyles,
} from './scripts/first_screen_files.ts';
import { routeChunks } from './scripts/route_chunks.ts';
import { routeNames } from './scripts/route_names.ts';
import { textScaleCss } from './scripts/text_scale_css.ts';
import { FACE_FILES, type WelcomeSnapshot, withWelcomeSnapshot } from './scripts/welcome_snapshot.ts';

// The flavour is chosen by the entry point: production builds start from
// main_production.tsx, every other mode (staging, the local stand-in) from main.tsx.
function flavourEntry(mode: string) {
  return {
    name: 'flavour-entry',
    // 'pre', so the entry is swapped before the page's scripts are bundled.
    transformIndexHtml: {
      order: 'pre' as const,
      handler: (html: string) =>
        mode === 'production' ? html.replace('/src/main.tsx', '/src/main_production.tsx') : html,
    },
  };
}

// Built pages carry the mode's content policy, right after the charset. The development server
// runs without it: its hot reload injects inline scripts and styles. 'post', so that the page's own
// styles are allowed as they stand in the built page. A production build also writes the headers
// file its web host serves the pages with: the same policy as a header, which can forbid framing.
function contentPolicy(mode: string) {
  let pagePolicy: string | undefined;
  return {
    name: 'content-policy',
    apply: 'build' as const,
    writeBundle(options: { dir?: string }) {
      if (mode !== 'production' || !options.dir) return;
      if (!pagePolicy) throw new Error('the production page was built without its content policy');
      writeFileSync(join(options.dir, HOST_HEADERS_FILE), hostHeaders(pagePolicy));
    },
    transformIndexHtml: {
      order: 'post' as const,
      handler: (html: string) => {
        const styles = [...html.matchAll(/<style>([^<]*)<\/style>/g)].map((match) => match[1]!);
        const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]!);
        const policy = contentSecurityPolicy(loadEnv(mode, process.cwd(), 'VITE_'), mode, styles, scripts);
        pagePolicy = policy;
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replaceAll('"', '&quot;')}" />`;
        const charset = /<meta charset="[^"]*" \/>/.exec(html);
        if (!charset) throw new Error('index.html needs its charset meta before the content policy');
        return html.replace(charset[0], `${charset[0]}\n    ${meta}`);
      },
    },
  };
}

// A build stops before bundling when its settings are unsound or a release carries a development switch.
function buildGuard(mode: string) {
  return {
    name: 'build-guard',
    apply: 'build' as const,
    buildStart: () => {
      const problems = buildProblems({ ...loadEnv(mode, process.cwd(), 'VITE_') }, mode);
      if (problems.length) throw new Error(`The ${mode} build cannot be made:\n  ${problems.join('\n  ')}`);
    },
  };
}

// The browser tests' controls come with the e2e build alone: every other mode gets an empty module in
// their place, and a build whose bundle still names them stops.
const TEST_CONTROLS = fileURLToPath(new URL('./src/app/test_controls.tsx', import.meta.url));
const TEST_CONTROLS_OFF = '\0test-controls-off';
const TEST_CONTROLS_GLOBAL = '__testControls';

function testControls(mode: string) {
  const off = mode !== 'e2e';
  return {
    name: 'test-controls',
    enforce: 'pre' as const,
    async resolveId(
      this: { resolve(source: string, importer?: string, options?: object): Promise<{ id: string } | null> },
      source: string,
      importer: string | undefined,
      options: object,
    ) {
      if (!off || !/(^|\/)test_controls(\.tsx)?$/.test(source)) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved?.id === TEST_CONTROLS ? TEST_CONTROLS_OFF : null;
    },
    load: (id: string) =>
      id === TEST_CONTROLS_OFF ? 'export function TestControls() { return null; }' : null,
    generateBundle(this: { error(message: string): never }, _options: unknown, bundle: Bundle) {
      if (!off) return;
      for (const [name, file] of Object.entries(bundle)) {
        if ('code' in file && typeof file.code === 'string' && file.code.includes(TEST_CONTROLS_GLOBAL)) {
          this.error(`${name} carries the browser tests' controls, which only the e2e build may`);
        }
      }
    },
  };
}

// Before the launch screen paints, the page fetches the start's two files of code and nothing else
// (see scripts/first_screen_files.ts). 'pre', so the bundle is changed before the page's tags and the
// other files' lists of what to preload are made from it.
function firstScreenFiles() {
  let styles: string[] = [];
  return {
    name: 'first-screen-files',
    apply: 'build' as const,
    generateBundle: {
      order: 'pre' as const,
      handler: (_options: unknown, bundle: Bundle) => {
        copyRuntimeIntoStart(bundle);
        styles = takeEntryStyles(bundle);
      },
    },
    transformIndexHtml: {
      order: 'post' as const,
      handler: (html: string) => withInlineStyles(html, styles),
    },
  };
}

// A restored session's first screen, the home frame: its table, its code and its holders'. They come
// in one file of their own, with every module of theirs the start has not run, instead of in dependent
// waves of small files, each shared with other routes. A member's or a guest's every start loads it.
const HOME_FRAME_MODULES = [
  'src/routes/tables/home.ts',
  'src/pages/home/home_page.tsx',
  'src/pages/home/holders.ts',
  'src/wiring/provisions/chat_list.ts',
];

// The code of the app-wide holders every screen but the welcome page waits for, loaded once the first
// screen is up (the home frame's start asks for it at once): one file too, which takes the modules it
// shares with the home frame's.
const APP_WIDE_HOLDERS = ['src/app/holders/app_wide.ts'];

// What writes dates, relative times and counts in the interface language, with the English names: one
// file, asked for by the start with the language's texts, which many screens share.
const DATE_MODULES = ['src/utils/date_format.ts', 'src/utils/relative_time.ts', 'src/l10n/format_locale.ts'];

const isOneOf = (modules: readonly string[]) => (id: string) =>
  modules.some((module) => id.replaceAll('\\', '/').endsWith(module));

// A new visitor's welcome page drawn by the page before the code runs (scripts/welcome_snapshot.ts),
// in the release builds, whose first frame it is: the other builds draw their version ribbon around
// that frame. 'post', before the content policy, which allows its script by its hash.
function welcomeSnapshotPage(mode: string) {
  return {
    name: 'welcome-snapshot',
    apply: 'build' as const,
    transformIndexHtml: {
      order: 'post' as const,
      handler: (html: string, context: { bundle?: Record<string, { fileName: string }> }) =>
        mode !== 'production'
          ? html
          : withWelcomeSnapshot(
              html,
              JSON.parse(
                readFileSync(new URL('./src/app/start/welcome_snapshot.json', import.meta.url), 'utf8'),
              ) as WelcomeSnapshot,
              Object.values(context.bundle ?? {})
                .map((item) => item.fileName)
                .filter((file) => FACE_FILES.test(file)),
            ),
    },
  };
}

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

export default defineConfig(({ mode }) => {
  const screenChunk = routeChunks();
  return {
    plugins: [
      testControls(mode),
      react(),
      buildGuard(mode),
      routeNames(fileURLToPath(new URL('./src/routes/tables', import.meta.url))),
      flavourEntry(mode),
      firstScreenFiles(),
      welcomeSnapshotPage(mode),
      contentPolicy(mode),
      eagerWrappers(),
    ],
    define: { __APP_VERSION__: JSON.stringify(version) },
    // Every text size of the style sheets follows the platform's text scale (scripts/text_scale_css.ts).
    css: { postcss: { plugins: [textScaleCss()] } },
    build: {
      target: 'es2022',
      sourcemap: false,
      chunkSizeWarningLimit: 1000,
      rolldownOptions: {
        output: {
          // The code the start runs comes in two files of about the same size, React and the app's own,
          // which the browser fetches and compiles side by side: one file of it all took longer to
          // compile than to download. Every other module the start runs stays in the entry's file, with
          // the first route's (src/main.tsx imports them); the home frame's and the app-wide holders' come
          // in files of their own.
          codeSplitting: {
            groups: [
              {
                name: 'react',
                test: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/,
                tags: ['$initial'],
                priority: 4,
              },
              { name: 'start', tags: ['$initial'], priority: 3 },
              { name: 'app-wide', test: isOneOf(APP_WIDE_HOLDERS), priority: 2 },
              { name: 'home', test: isOneOf(HOME_FRAME_MODULES), priority: 1 },
              { name: 'dates', test: isOneOf(DATE_MODULES), priority: 0 },
              // The other screens' code: a file per screen folder, per area and one for them all
              // (scripts/route_chunks.ts), after the dates' group, which takes its modules first. The
              // grouping puts a module's imports in its own file or in a wider one, so the group need
              // not take them along.
              {
                name: (id, ctx) => screenChunk(id, (module) => ctx.getModuleInfo(module)),
                priority: 0,
                includeDependenciesRecursively: false,
              },
            ],
          },
        },
      },
    },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    test: {
      // Not retried: a test that fails once fails the run. On a busy machine (several runs may share
      // it) a test that draws the whole app, loading much of its code, can take many seconds.
      testTimeout: 30_000,
      reporters: process.env.VITEST_JSON
        ? [
            'default',
            ['json', { outputFile: process.env.VITEST_JSON }],
            './scripts/vitest_errors_reporter.mjs',
          ]
        : ['default'],
      projects: [
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            include: ['src/**/*.test.ts', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
            setupFiles: ['src/testing/setup/common.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'jsdom',
            environment: 'jsdom',
            include: ['src/**/*.test.tsx'],
            setupFiles: ['src/testing/setup/jsdom.ts'],
          },
        },
      ],
    },
  };
});
