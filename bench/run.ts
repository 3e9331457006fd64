// Benchmarks of the start and of the first openings of screens, each against an anchor measured in
// the same run on this machine, its loads taking turns with the anchor's:
//   - the production build beside a bare Vite + React page built by the same versions, both served
//     gzip'd from 127.0.0.1: the welcome content's paint, unthrottled and on the phone profile (slow
//     4G, 4x CPU), its largest paint and layout shift, the code fetched before it, and Lighthouse's
//     mobile score and blocking time; once as configured and once with the hosted services' settings
//     present (dummy values; every request leaving 127.0.0.1 is blocked);
//   - a returning member on a build pointed at the local stand-in backend: the home frame's paint at
//     a start, unthrottled and with 4x CPU, beside a reload of the bare page, and the code fetched
//     before it; the first openings of the wallet hub, the orders and a listing page by a click;
//   - the stored data and the decoding (`bench/stored_data.ts`, also run alone by
//     `npm run bench -- stored_data`): 10,000 stored messages and a conversation's first page after a
//     start, beside a raw IndexedDB read of every chunk; decoding 1,000 listings, cold and warm, beside
//     JSON.parse and a hand-written mapping; a reload 3 s after a burst of 10,000 arriving messages.
// Every paint is timed where it happens (element timing). Prints every figure with its anchor, ratio
// and target, names the missed targets (exit code 1 then) and writes bench/results/start.json. Run
// with `npm run bench run`; kB are 1,000 bytes. `BENCH_PARTS=member,stored npm run bench run` measures
// only the parts named (welcome, lighthouse, member, stored, decoding), which a change to one of them needs.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { type Browser, chromium, type Page } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';
import { CodeSizes } from './start/code_bytes';
import { type Figure, median, printFigures, spread } from './start/figures';
import { type LighthouseRun, lighthouseRun } from './start/lighthouse';
import { memberSite, openings, signIn } from './start/member';
import { OFFLINE_CHROMIUM_ARGS } from './start/offline';
import { installProbe, type TimedLoad, timedLoad } from './start/page_load';
import { applyProfile, CPU_4X, PHONE, type Profile, phoneContext, UNTHROTTLED } from './start/profiles';
import { serveFolder, serveFolderApart } from './static_server';
import { storedDataFigures } from './stored_data';

// The loads vary most from one to the next on a shared machine: the unthrottled ones take the most.
const RUNS = { lighthouse: 5, welcome: 21, phone: 9, returning: 15, openings: 7 };

const PARTS = ['welcome', 'lighthouse', 'member', 'stored', 'decoding'] as const;
type Part = (typeof PARTS)[number];
/** The parts this run measures: every one, or those BENCH_PARTS names. */
function partsToRun(): ReadonlySet<Part> {
  const named = process.env.BENCH_PARTS?.split(',')
    .map((part) => part.trim())
    .filter(Boolean);
  if (!named?.length) return new Set(PARTS);
  const unknown = named.filter((part) => !(PARTS as readonly string[]).includes(part));
  if (unknown.length) throw new Error(`BENCH_PARTS names no part ${unknown.join(', ')}: ${PARTS.join(', ')}`);
  return new Set(named as Part[]);
}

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
  /** The element whose text and images are the first screen's content. */
  content: string;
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

const BARE_CONTENT = '#root main';
const WELCOME_CONTENT = '[data-testid="welcome-page"]:not([data-empty])';
const HOME_CONTENT = '[data-testid="home-page"]';
const SITES: Site[] = [
  {
    key: 'bare',
    label: 'bare page',
    folder: 'bench/results/bare',
    content: BARE_CONTENT,
    build: () => viteBuild(['--config', 'bench/bare/vite.config.ts']),
  },
  {
    key: 'app',
    label: 'app',
    folder: 'bench/results/app',
    content: WELCOME_CONTENT,
    build: () => viteBuild(['--mode', 'production', '--outDir', 'bench/results/app']),
  },
  {
    key: 'hosted',
    label: 'app, hosted settings',
    folder: 'bench/results/app-hosted',
    content: WELCOME_CONTENT,
    build: () => viteBuild(['--mode', 'production', '--outDir', 'bench/results/app-hosted'], HOSTED_SETTINGS),
  },
];
const MEMBER_FOLDER = 'bench/results/member';

/** The sites in the order of round `round`: each round starts one further, so every site takes every place. */
function inTurn<T>(list: readonly T[], round: number): readonly T[] {
  const start = round % list.length;
  return [...list.slice(start), ...list.slice(0, start)];
}

/** A phone-sized context with requests to other hosts counted (they fail: OFFLINE_CHROMIUM_ARGS). */
async function probedPage(
  browser: Browser,
  content: string,
): Promise<{ page: Page; close(): Promise<void> }> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await installProbe(page, content);
  return { page, close: () => context.close() };
}

/** One load of a site in a fresh context, on a profile. */
async function freshLoad(
  browser: Browser,
  url: string,
  content: string,
  profile: Profile,
): Promise<TimedLoad> {
  const { page, close } = await probedPage(browser, content);
  try {
    await applyProfile(page, profile);
    return await timedLoad(page, () => page.goto(url));
  } finally {
    await close();
  }
}

type Loads = Map<string, TimedLoad[]>;

/** Loads of every site in turn on a profile, so that all of them see the same machine state. */
async function welcomeLoads(
  browser: Browser,
  urls: Map<string, string>,
  profile: Profile,
  runs: number,
): Promise<Loads> {
  const loads: Loads = new Map(SITES.map((site) => [site.key, []]));
  for (let i = 0; i < runs; i++) {
    for (const site of inTurn(SITES, i))
      loads.get(site.key)!.push(await freshLoad(browser, `${urls.get(site.key)}/`, site.content, profile));
  }
  return loads;
}

async function lighthouseRuns(urls: Map<string, string>): Promise<Map<string, LighthouseRun[]>> {
  const runs = new Map<string, LighthouseRun[]>(SITES.map((site) => [site.key, []]));
  for (let i = 0; i < RUNS.lighthouse; i++) {
    for (const site of inTurn(SITES, i)) {
      process.stdout.write(`  Lighthouse ${i + 1}/${RUNS.lighthouse}: ${site.label}\n`);
      runs.get(site.key)!.push(await lighthouseRun(`${urls.get(site.key)}/`));
    }
  }
  return runs;
}

interface MemberRuns {
  /** Reloads of the bare page and of a signed-in member's app, by profile. */
  bare: Map<Profile['key'], TimedLoad[]>;
  member: Map<Profile['key'], TimedLoad[]>;
  openings: { wallet: number; orders: number; listing: number }[];
}

/** Sets the CPU slowdown of a page that stays open across its reloads (kept while its session is). */
function slowDown(page: Page): Promise<(rate: number) => Promise<unknown>> {
  return page
    .context()
    .newCDPSession(page)
    .then((cdp) => (rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate }));
}

/**
 * A returning member's starts, each a reload with everything cached, in turn with the bare page's,
 * unthrottled and with 4x CPU; then the first openings of screens, each in a start with nothing cached.
 */
async function memberRuns(browser: Browser, bareUrl: string, memberUrl: string): Promise<MemberRuns> {
  const bare = await probedPage(browser, BARE_CONTENT);
  const member = await probedPage(browser, HOME_CONTENT);
  try {
    await bare.page.goto(`${bareUrl}/`);
    await signIn(member.page, memberUrl);
    await member.page.waitForLoadState('networkidle');
    const runs: MemberRuns = { bare: new Map(), member: new Map(), openings: [] };
    const sides = [
      { key: 'bare', page: bare.page, loads: runs.bare, cpu: await slowDown(bare.page) },
      { key: 'member', page: member.page, loads: runs.member, cpu: await slowDown(member.page) },
    ] as const;
    for (const profile of [UNTHROTTLED, CPU_4X]) {
      for (const side of sides) side.loads.set(profile.key, []);
      for (let i = 0; i < RUNS.returning; i++) {
        for (const side of inTurn(sides, i)) {
          await side.cpu(profile.cpuSlowdown ?? 1);
          side.loads.get(profile.key)!.push(await timedLoad(side.page, () => side.page.reload()));
        }
      }
      for (const side of sides) await side.cpu(1);
    }
    const page = member.page;
    const cdp = await page.context().newCDPSession(page);
    // The home frame's address: a reload would reopen the page the last run left on top.
    const home = page.url();
    for (let i = 0; i < RUNS.openings; i++) {
      // Each opening is the screen's first in its start, its code fetched from the local server.
      await cdp.send('Network.clearBrowserCache');
      await timedLoad(page, () => page.goto(home));
      await page.waitForTimeout(1000);
      runs.openings.push(await openings(page));
    }
    return runs;
  } finally {
    await bare.close();
    await member.close();
  }
}

const of = <T>(list: readonly T[], pick: (run: T) => number) => median(list.map(pick));
const ms = (value: number) => `${value.toFixed(0)} ms`;
/** Where the page drew a copy of the content first: when the app's own frame replaced it. */
const ownFrame = (runs: readonly TimedLoad[]) => {
  const own = of(runs, (run) => run.ownInsertedMs);
  return own > of(runs, (run) => run.insertedMs) ? `, the app's own frame at ${ms(own)}` : '';
};

/** The code fetched before each load's content painted: the median load's bytes and files. */
function codeBefore(loads: readonly TimedLoad[], sizes: CodeSizes): { bytes: number; files: number } {
  const before = loads.map((load) => sizes.before(load.requests, load.contentMs));
  return { bytes: of(before, (b) => b.bytes), files: of(before, (b) => b.files.length) };
}

function welcomeFigures(site: Site, welcome: Map<Profile['key'], Loads>): Figure[] {
  const label = (name: string) => `${name} [${site.label}]`;
  const loads = (profile: Profile) => welcome.get(profile.key)!.get(site.key)!;
  const bare = (profile: Profile) => welcome.get(profile.key)!.get('bare')!;
  const code = codeBefore(loads(UNTHROTTLED), new CodeSizes(site.folder));
  const content = (profile: Profile): Figure => {
    const runs = loads(profile);
    return {
      name: label(`welcome content painted, ${profile.label}`),
      anchorLabel: 'bare',
      anchor: of(bare(profile), (run) => run.contentMs),
      value: of(runs, (run) => run.contentMs),
      unit: 'ms',
      target: { kind: 'ratio', limit: 1.5 },
      note: `in the page at ${ms(of(runs, (run) => run.insertedMs))}${ownFrame(runs)}; longest task after ${ms(of(runs, (run) => run.longestTaskMs))}`,
    };
  };
  const phone = loads(PHONE);
  const largestIn = phone.filter((run) => run.largestPaint.inContent).length;
  return [
    {
      name: label('JavaScript and styles before the welcome content, gzip'),
      anchorLabel: 'bare',
      anchor: codeBefore(bare(UNTHROTTLED), new CodeSizes('bench/results/bare')).bytes,
      value: code.bytes,
      unit: 'kB',
      target: { kind: 'atMost', limit: 150_000 },
      note: `${code.files} files`,
    },
    content(UNTHROTTLED),
    content(PHONE),
    {
      name: label('largest paint of the welcome content, phone profile'),
      anchorLabel: 'bare',
      anchor: of(bare(PHONE), (run) => run.largestContentMs),
      value: of(phone, (run) => run.largestContentMs),
      unit: 'ms',
      target: { kind: 'ratio', limit: 1.3 },
      note: `unthrottled ${(of(loads(UNTHROTTLED), (run) => run.largestContentMs) / of(bare(UNTHROTTLED), (run) => run.largestContentMs)).toFixed(2)}x; the browser's largest paint on the content in ${largestIn} of ${phone.length} loads (${phone.at(-1)?.largestPaint.element})`,
    },
    {
      name: label('layout shift, phone profile'),
      anchorLabel: 'bare',
      anchor: of(bare(PHONE), (run) => run.layoutShift),
      value: of(phone, (run) => run.layoutShift),
      unit: 'shift',
      target: { kind: 'atMost', limit: 0.01 },
      note: `highest ${Math.max(...phone.map((run) => run.layoutShift)).toFixed(3)}; unthrottled ${of(loads(UNTHROTTLED), (run) => run.layoutShift).toFixed(3)}`,
    },
  ];
}

function lighthouseFigures(site: Site, lighthouse: Map<string, LighthouseRun[]>): Figure[] {
  const label = (name: string) => `${name} [${site.label}]`;
  const lh = lighthouse.get(site.key)!;
  const bareLh = lighthouse.get('bare')!;
  return [
    {
      name: label('Lighthouse mobile performance, lowest of 5'),
      anchorLabel: 'bare',
      anchor: Math.min(...bareLh.map((run) => run.performance)),
      value: Math.min(...lh.map((run) => run.performance)),
      unit: 'score',
      target: { kind: 'atLeast', limit: 95 },
      note: `${spread(lh.map((run) => run.performance))}; largest paint ${(of(lh, (run) => run.largestContentfulPaintMs) / 1000).toFixed(2)} s on ${lh.at(-1)?.largestPaintElement}`,
    },
    {
      name: label('Lighthouse total blocking time, highest of 5'),
      anchorLabel: 'bare',
      anchor: Math.max(...bareLh.map((run) => run.totalBlockingTimeMs)),
      value: Math.max(...lh.map((run) => run.totalBlockingTimeMs)),
      unit: 'ms',
      target: { kind: 'atMost', limit: 100 },
      note: `median ${ms(of(lh, (run) => run.totalBlockingTimeMs))}`,
    },
  ];
}

function memberFigures(runs: MemberRuns): Figure[] {
  const label = (name: string) => `${name} [returning member]`;
  const home = (profile: Profile): Figure => {
    const loads = runs.member.get(profile.key)!;
    return {
      name: label(`home frame content painted, ${profile.label}`),
      anchorLabel: 'bare reload',
      anchor: of(runs.bare.get(profile.key)!, (run) => run.contentMs),
      value: of(loads, (run) => run.contentMs),
      unit: 'ms',
      target: { kind: 'ratio', limit: 3 },
      note: `in the page at ${ms(of(loads, (run) => run.insertedMs))}`,
    };
  };
  const code = codeBefore(runs.member.get(UNTHROTTLED.key)!, new CodeSizes(MEMBER_FOLDER));
  const opening = (name: string, pick: (run: MemberRuns['openings'][number]) => number): Figure => ({
    name: `first opening of ${name} by a click, code local`,
    anchorLabel: 'none',
    value: of(runs.openings, pick),
    unit: 'ms',
    target: { kind: 'atMost', limit: 100 },
    note: spread(runs.openings.map(pick)),
  });
  return [
    {
      name: label('JavaScript and styles before the home frame, gzip'),
      anchorLabel: 'bare',
      anchor: codeBefore(runs.bare.get(UNTHROTTLED.key)!, new CodeSizes('bench/results/bare')).bytes,
      value: code.bytes,
      unit: 'kB',
      target: { kind: 'atMost', limit: 200_000 },
      note: `${code.files} files`,
    },
    home(UNTHROTTLED),
    home(CPU_4X),
    opening('the wallet hub', (run) => run.wallet),
    opening('the orders', (run) => run.orders),
    opening('a listing page', (run) => run.listing),
  ];
}

async function main(): Promise<void> {
  const parts = partsToRun();
  process.stdout.write('Building the bare page, the app twice, the benchmark pages and the member build\n');
  // The member's reloads take turns with the bare page's.
  const sites =
    parts.has('welcome') || parts.has('lighthouse') ? SITES : parts.has('member') ? SITES.slice(0, 1) : [];
  for (const site of sites) site.build();
  if (parts.has('stored') || parts.has('decoding')) viteBuild(['--config', 'bench/vite.bench.config.ts']);
  const member = parts.has('member') ? await memberSite(MEMBER_FOLDER, viteBuild) : undefined;

  const servers = await Promise.all(sites.map((site) => serveFolderApart(site.folder)));
  const pages =
    parts.has('stored') || parts.has('decoding') ? await serveFolder('bench/results/pages') : undefined;
  const urls = new Map(sites.map((site, i) => [site.key, servers[i]!.url]));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: OFFLINE_CHROMIUM_ARGS });
  const welcome = new Map<Profile['key'], Loads>();
  let lighthouse: Map<string, LighthouseRun[]> | undefined;
  let members: MemberRuns | undefined;
  let stored: Figure[] = [];
  try {
    if (parts.has('welcome')) {
      process.stdout.write(
        'Measuring the welcome page in turn with the bare page, unthrottled and on the phone profile\n',
      );
      welcome.set(UNTHROTTLED.key, await welcomeLoads(browser, urls, UNTHROTTLED, RUNS.welcome));
      welcome.set(PHONE.key, await welcomeLoads(browser, urls, PHONE, RUNS.phone));
    }
    if (parts.has('lighthouse')) lighthouse = await lighthouseRuns(urls);
    if (member) {
      process.stdout.write('Measuring a returning member and the first openings of screens\n');
      members = await memberRuns(browser, urls.get('bare')!, member.url);
    }
    if (parts.has('stored') || parts.has('decoding')) {
      process.stdout.write('Measuring the stored data and the decoding\n');
      stored = await storedDataFigures(browser, pages!.url, {
        stored: parts.has('stored'),
        decoding: parts.has('decoding'),
      });
    }
  } finally {
    await browser.close();
    await Promise.all(
      [...servers, ...(pages ? [pages] : []), ...(member ? [member] : [])].map((server) => server.close()),
    );
  }

  const figures: Figure[] = SITES.filter((site) => site.key !== 'bare').flatMap((site) => {
    const paints = welcome.size ? welcomeFigures(site, welcome) : [];
    // The site's code first, then its Lighthouse figures, then its paints.
    return [
      ...paints.slice(0, 1),
      ...(lighthouse ? lighthouseFigures(site, lighthouse) : []),
      ...paints.slice(1),
    ];
  });
  if (members) figures.push(...memberFigures(members));
  figures.push(...stored);

  mkdirSync('bench/results', { recursive: true });
  writeFileSync(
    'bench/results/start.json',
    `${JSON.stringify(
      {
        figures,
        runs: {
          welcome: Object.fromEntries([...welcome].map(([key, loads]) => [key, Object.fromEntries(loads)])),
          lighthouse: lighthouse ? Object.fromEntries(lighthouse) : {},
          member: members
            ? {
                bare: Object.fromEntries(members.bare),
                member: Object.fromEntries(members.member),
                openings: members.openings,
              }
            : {},
        },
      },
      null,
      2,
    )}\n`,
  );
  printFigures(figures);
}

// Awaited, so that the module runner stays open until the benchmark ends.
await main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
