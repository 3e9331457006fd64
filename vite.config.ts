import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import { buildProblems } from './scripts/build_guard.ts';
import { contentSecurityPolicy } from './scripts/content_policy.ts';
import { eagerWrappers } from './scripts/eager_wrappers.ts';
import { firstScreenPage } from './scripts/first_screen_preload.ts';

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
// styles are allowed as they stand in the built page.
function contentPolicy(mode: string) {
  return {
    name: 'content-policy',
    apply: 'build' as const,
    transformIndexHtml: {
      order: 'post' as const,
      handler: (html: string) => {
        const styles = [...html.matchAll(/<style>([^<]*)<\/style>/g)].map((match) => match[1]!);
        const policy = contentSecurityPolicy(loadEnv(mode, process.cwd(), 'VITE_'), mode, styles);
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

// The welcome screen and the holders its route makes. They come in one file of their own, with
// every module of theirs the start has not run: as a dozen small files, each shared with other
// routes, their fetches and module records cost the first screen more than their code. Every start
// loads this file, whatever route it goes on to, so no route pays for it apart.
const FIRST_ROUTE_MODULES = [
  'src/pages/welcome/welcome_page.tsx',
  'src/routes/holders/sign_in.ts',
  'src/routes/holders/country_list.ts',
];

// The first screen's files are fetched beside the entry rather than after it has run, and nothing
// holds back the launch screen's paint (see firstScreenPage).
function firstScreenPreload() {
  return {
    name: 'first-screen-preload',
    apply: 'build' as const,
    transformIndexHtml: {
      order: 'post' as const,
      handler: (html: string, context: { bundle?: unknown }) => {
        if (!context.bundle) return html;
        return firstScreenPage(html, context.bundle as Parameters<typeof firstScreenPage>[1], {
          // The first route's file, and the English texts it shows.
          modules: [...FIRST_ROUTE_MODULES, 'src/l10n/catalogues/en.start.json'],
          fonts: [/inter-latin-(500|600)-normal-[\w-]+\.woff2$/],
        });
      },
    },
  };
}

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    buildGuard(mode),
    flavourEntry(mode),
    firstScreenPreload(),
    contentPolicy(mode),
    eagerWrappers(),
  ],
  define: { __APP_VERSION__: JSON.stringify(version) },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1000,
    rolldownOptions: {
      output: {
        // The code the start runs comes in two files of about the same size, React and the app's own,
        // which the browser fetches and compiles side by side: one file of it all took longer to
        // compile than to download. Every other module the start runs stays in the entry's file, and
        // the first route's come in a third (FIRST_ROUTE_MODULES).
        codeSplitting: {
          groups: [
            {
              name: 'react',
              test: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/,
              tags: ['$initial'],
              priority: 2,
            },
            { name: 'start', tags: ['$initial'], priority: 1 },
            {
              name: 'welcome',
              test: (id) => FIRST_ROUTE_MODULES.some((module) => id.replaceAll('\\', '/').endsWith(module)),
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
    // A test that fails once and then passes is still listed by scripts/test.mjs, so a timing
    // fault on a loaded machine shows without failing the run.
    retry: 1,
    reporters: process.env.VITEST_JSON
      ? ['default', ['json', { outputFile: process.env.VITEST_JSON }]]
      : ['default'],
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
          setupFiles: ['src/testing/setup/node.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'jsdom',
          environment: 'jsdom',
          // The first test of a file that draws the whole app loads much of its code; on a busy
          // machine that alone can take seconds.
          testTimeout: 15_000,
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/testing/setup/jsdom.ts'],
        },
      },
    ],
  },
}));
