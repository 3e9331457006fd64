// Benchmarks of the start, each against an anchor measured in the same run on this machine:
//   - the production build beside a bare Vite + React page built by the same versions, both served
//     gzip'd from 127.0.0.1 and loaded in turn: JavaScript before the first screen, the Lighthouse mobile
//     performance score (median of 5), its paint times and layout shift, and the first screen in
//     Chromium without throttling; once as configured and once with the hosted services' settings
//     present (dummy values; every request leaving 127.0.0.1 is blocked);
//   - the stored data and the decoding (`bench/stored_data.ts`): 10,000 stored messages and a
//     conversation's first page after a start, beside a raw IndexedDB read of every chunk; decoding
//     1,000 listings, cold and warm, beside JSON.parse and a hand-written mapping; a reload 3 s after a
//     burst of 10,000 arriving messages.
// Prints every figure with its anchor, ratio and target, names the missed targets (exit code 1 then) and
// writes bench/results/start.json. Run with `npm run bench run`; kB are 1,000 bytes.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { type Browser, chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';
import { type Figure, median, spread, table } from './start/figures';
import { type FirstScreenRun, firstScreen } from './start/first_screen';
import { type LighthouseRun, lighthouseRun } from './start/lighthouse';
import { OFFLINE_CHROMIUM_ARGS } from './start/offline';
import { serveFolder, serveFolderApart } from './static_server';
import { storedDataFigures } from './stored_data';

// The first screen varies most from load to load on a shared machine: its median takes the most loads.
const RUNS = { lighthouse: 5, firstScreen: 25 };

/** Settings of a hosted-services project that does not exist: the services start and every call fails. */
const HOSTED_SETTINGS = {
  VITE_FIREBASE_API_KEY: 'bench-not-a-key',
  VITE_FIREBASE_APP_ID: '1:000000000000:web:0000000000000000000000',
  VITE_FIREBASE_PROJECT_ID: 'bench-no-project',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '000000000000',
  VITE_FIREBASE_MEASUREMENT_ID: 'G-BENCH00000',
};

interface Site {
  key: string;
  label: string;
  folder: string;
  /** The element that is there once the first screen shows. */
  firstScreen: string;
  build: () => void;
}

function viteBuild(args: string[], env: Record<string, string> = {}): void {
  // A clean environment: the module runner this script runs in sets NODE_ENV for itself.
  const clean: NodeJS.ProcessEnv = { ...process.env, ...env };
  delete clean.NODE_ENV;
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', ...args], {
    stdio: 'ignore',
    env: clean,
  });
}

const APP_FIRST_SCREEN = '[data-testid="welcome-page"]:not([data-empty])';
const SITES: Site[] = [
  {
    key: 'bare',
    label: 'bare page',
    folder: 'bench/results/bare',
    firstScreen: '#root main',
    build: () => viteBuild(['--config', 'bench/bare/vite.config.ts']),
  },
  {
    key: 'app',
    label: 'app',
    folder: 'bench/results/app',
    firstScreen: APP_FIRST_SCREEN,
    build: () => viteBuild(['--mode', 'production', '--outDir', 'bench/results/app']),
  },
  {
    key: 'hosted',
    label: 'app, hosted settings',
    folder: 'bench/results/app-hosted',
    firstScreen: APP_FIRST_SCREEN,
    build: () => viteBuild(['--mode', 'production', '--outDir', 'bench/results/app-hosted'], HOSTED_SETTINGS),
  },
];

interface SiteRuns {
  lighthouse: LighthouseRun[];
  firstScreen: FirstScreenRun[];
}

/**
 * The sites in the order of round `round`: each round starts one site further, so that every site
 * takes every place in the turn as often: the place alone moves a site's loads by several milliseconds.
 */
function inTurn(round: number): readonly Site[] {
  const start = round % SITES.length;
  return [...SITES.slice(start), ...SITES.slice(0, start)];
}

/** Page loads of every site in turn, so that all of them see the same machine state. */
async function measureSites(browser: Browser, urls: Map<string, string>): Promise<Map<string, SiteRuns>> {
  const runs = new Map(SITES.map((site) => [site.key, { lighthouse: [], firstScreen: [] } as SiteRuns]));
  for (let i = 0; i < RUNS.firstScreen; i++) {
    for (const site of inTurn(i)) {
      runs
        .get(site.key)!
        .firstScreen.push(await firstScreen(browser, `${urls.get(site.key)}/`, site.firstScreen));
    }
  }
  for (let i = 0; i < RUNS.lighthouse; i++) {
    for (const site of inTurn(i)) {
      process.stdout.write(`  Lighthouse ${i + 1}/${RUNS.lighthouse}: ${site.label}\n`);
      runs.get(site.key)!.lighthouse.push(await lighthouseRun(`${urls.get(site.key)}/`));
    }
  }
  return runs;
}

function siteFigures(site: Site, runs: SiteRuns, bare: SiteRuns): Figure[] {
  const of = <T>(list: T[], pick: (run: T) => number) => median(list.map(pick));
  const lh = runs.lighthouse;
  const screen = runs.firstScreen;
  const label = (name: string) => `${name} [${site.label}]`;
  const js = of(screen, (run) => run.jsBytes);
  const files = of(screen, (run) => run.jsFiles);
  const blocked = of(screen, (run) => run.blocked);
  return [
    {
      name: label('JavaScript before the first screen, gzip'),
      anchorLabel: 'bare',
      anchor: of(bare.firstScreen, (run) => run.jsBytes),
      value: js,
      unit: 'kB',
      target: { kind: 'atMost', limit: 150_000 },
      note: `${files} files`,
    },
    {
      name: label('Lighthouse mobile performance, median of 5'),
      anchorLabel: 'bare',
      anchor: of(bare.lighthouse, (run) => run.performance),
      value: of(lh, (run) => run.performance),
      unit: 'score',
      target: { kind: 'atLeast', limit: 95 },
      note: spread(lh.map((run) => run.performance)),
    },
    {
      name: label('largest contentful paint (Lighthouse)'),
      anchorLabel: 'bare',
      anchor: of(bare.lighthouse, (run) => run.largestContentfulPaintMs),
      value: of(lh, (run) => run.largestContentfulPaintMs),
      unit: 's',
      target: { kind: 'ratio', limit: 1.5 },
      note: `first contentful paint ${(of(lh, (run) => run.firstContentfulPaintMs) / 1000).toFixed(2)} s`,
    },
    {
      name: label('first screen in Chromium, no throttling'),
      anchorLabel: 'bare',
      anchor: of(bare.firstScreen, (run) => run.firstScreenMs),
      value: of(screen, (run) => run.firstScreenMs),
      unit: 'ms',
      target: { kind: 'ratio', limit: 2 },
      note: `paints ${of(screen, (run) => run.firstContentfulPaintMs).toFixed(0)}/${of(screen, (run) => run.largestContentfulPaintMs).toFixed(0)} ms${blocked > 0 ? `, ${blocked} requests blocked` : ''}`,
    },
    {
      name: label('layout shift (Lighthouse)'),
      anchorLabel: 'bare',
      anchor: of(bare.lighthouse, (run) => run.layoutShift),
      value: of(lh, (run) => run.layoutShift),
      unit: 'shift',
      target: { kind: 'atMost', limit: 0.02 },
      note: `unthrottled ${of(screen, (run) => run.layoutShift).toFixed(3)}`,
    },
  ];
}

async function main(): Promise<void> {
  process.stdout.write('Building the bare page, the app twice and the benchmark pages\n');
  for (const site of SITES) site.build();
  viteBuild(['--config', 'bench/vite.bench.config.ts']);

  const servers = await Promise.all(SITES.map((site) => serveFolderApart(site.folder)));
  const pages = await serveFolder('bench/results/pages');
  const urls = new Map(SITES.map((site, i) => [site.key, servers[i]!.url]));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: OFFLINE_CHROMIUM_ARGS });
  let sites: Map<string, SiteRuns>;
  let stored: Figure[];
  try {
    process.stdout.write('Measuring page loads in turn\n');
    sites = await measureSites(browser, urls);
    process.stdout.write('Measuring the stored data and the decoding\n');
    stored = await storedDataFigures(browser, pages.url);
  } finally {
    await browser.close();
    await Promise.all([...servers, pages].map((server) => server.close()));
  }

  const bare = sites.get('bare')!;
  const figures: Figure[] = SITES.filter((site) => site.key !== 'bare').flatMap((site) =>
    siteFigures(site, sites.get(site.key)!, bare),
  );
  figures.push(...stored);

  const { lines, missed } = table(figures);
  mkdirSync('bench/results', { recursive: true });
  writeFileSync(
    'bench/results/start.json',
    `${JSON.stringify({ figures, runs: Object.fromEntries(sites) }, null, 2)}\n`,
  );
  process.stdout.write(`\n${lines.join('\n')}\n\n`);
  if (missed.length === 0) {
    process.stdout.write('Every target is met.\n');
  } else {
    process.stdout.write(
      `Missed targets (${missed.length}):\n${missed.map((name) => `  - ${name}`).join('\n')}\n`,
    );
    process.exitCode = 1;
  }
}

// Awaited, so that the module runner stays open until the benchmark ends.
await main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
