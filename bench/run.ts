// Benchmarks of the start and of the first openings of screens, each against an anchor measured in
// the same run on this machine, its loads taking turns with the anchor's:
//   - the production build beside a bare Vite + React page built by the same versions, both served
//     gzip'd from 127.0.0.1: the welcome content's paint (the page's copy of it), unthrottled and on
//     the phone profile (slow 4G, 4x CPU), the app's own frame painted after the copy, its largest
//     paint and layout shift, the code fetched before it, and Lighthouse's mobile score and blocking
//     time; once as configured and once with the hosted services' settings present (dummy values;
//     every request leaving 127.0.0.1 is blocked); and a new visitor's tap on the copy's "Continue
//     with Email" as soon as it shows, until the login page's paint;
//   - a returning member on a build pointed at the local stand-in backend: the home frame's paint at
//     a start, unthrottled, with 4x CPU, with a cold cache and on slow 4G, beside a reload of the
//     bare page, the code fetched before it, and the longest task in the two seconds after it (the
//     longest a tap then waits); the first openings of seven screens by a tap, each the first of its
//     start, unthrottled and at 4x CPU, beside a tap on the bare page, with the tap's latency;
//   - the stored data and the decoding (`bench/stored_data.ts`, also run alone by
//     `npm run bench -- stored_data`): 10,000 stored messages and a conversation's first page after a
//     start, beside a raw IndexedDB read of every chunk; decoding 1,000 listings, cold and warm, beside
//     JSON.parse and a hand-written mapping; a reload 3 s after a burst of 10,000 arriving messages.
// Every paint is timed where it happens (element timing). Prints every figure with its anchor, ratio
// and target, names the missed targets (exit code 1 then) and writes bench/results/start.json. Run
// with `npm run bench run`; kB are 1,000 bytes. `BENCH_PARTS=member,stored npm run bench run` measures
// only the parts named (welcome, lighthouse, member, stored, decoding), which a change to one of them
// needs; BENCH_ROUNDS=n measures each figure n times.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { type Browser, chromium, type Page } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';
import { CodeSizes } from './start/code_bytes';
import { type Figure, median, printFigures, spread } from './start/figures';
import { type LighthouseRun, lighthouseRun } from './start/lighthouse';
import {
  memberSite,
  type Opening,
  SCREEN_OPENINGS,
  type ScreenOpening,
  seedOpenings,
  signIn,
  timeScreenOpening,
} from './start/member';
import { OFFLINE_CHROMIUM_ARGS } from './start/offline';
import {
  installProbe,
  LATER_PAINTED_LOG,
  readProbe,
  TAPS_WATCHED_MS,
  type TimedLoad,
  timedLoad,
} from './start/page_load';
import { applyProfile, CPU_4X, PHONE, type Profile, phoneContext, UNTHROTTLED } from './start/profiles';
import { serveFolder, serveFolderApart } from './static_server';
import { storedDataFigures } from './stored_data';

// The loads vary most from one to the next on a shared machine: the unthrottled ones take the most.
// BENCH_ROUNDS=n measures each n times instead (BENCH_ROUNDS=1: a check that the benchmark runs,
// whose figures mean little).
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 0);
const RUNS =
  ROUNDS > 0
    ? { lighthouse: ROUNDS, welcome: ROUNDS, phone: ROUNDS, returning: ROUNDS, openings: ROUNDS }
    : { lighthouse: 5, welcome: 21, phone: 9, returning: 15, openings: 7 };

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

/** A new visitor's tap on the copy of the welcome page: when the app's own frame and the login page painted. */
interface WelcomeTap {
  ownFrameMs: number;
  loginMs: number;
}

const LOGIN_CONTENT = '[data-testid="login-page"]';

/**
 * New visitors on the phone profile who tap "Continue with Email" on the page's copy of the welcome
 * page as soon as it shows, each in a fresh context.
 */
async function welcomeTaps(browser: Browser, url: string, runs: number): Promise<WelcomeTap[]> {
  const taps: WelcomeTap[] = [];
  for (let i = 0; i < runs; i++) {
    const context = await phoneContext(browser);
    try {
      const page = await context.newPage();
      await installProbe(page, WELCOME_CONTENT, { login: LOGIN_CONTENT });
      await applyProfile(page, PHONE);
      const login = page.waitForEvent('console', {
        predicate: (message) => message.text() === `${LATER_PAINTED_LOG}login`,
        timeout: 60_000,
      });
      await timedLoad(page, async () => {
        await page.goto(`${url}/`, { waitUntil: 'commit' });
        await page
          .locator('[data-snapshot]')
          .getByRole('button', { name: 'Continue with Email' })
          .click({ timeout: 30_000 });
      });
      await login;
      const run = await readProbe(page);
      const own = Number.isNaN(run.ownContentMs) ? run.ownInsertedMs : run.ownContentMs;
      taps.push({ ownFrameMs: own, loginMs: run.laterMs.login! });
    } finally {
      await context.close();
    }
  }
  return taps;
}

function welcomeTapFigure(taps: readonly WelcomeTap[]): Figure {
  const after = taps.map((tap) => tap.loginMs - tap.ownFrameMs);
  return {
    name: "a tap on the welcome page's copy: the login page painted after the app's own frame, phone profile",
    anchorLabel: 'none',
    value: median(after),
    unit: 'ms',
    target: { kind: 'atMost', limit: 1500 },
    note: `${spread(after)} ms; the app's own frame at ${ms(of(taps, (tap) => tap.ownFrameMs))}, the login page at ${ms(of(taps, (tap) => tap.loginMs))}`,
  };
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

/** A returning member's start: how the reload is slowed down, and whether the cache is emptied first. */
interface Returning {
  readonly key: 'unthrottled' | 'cpu' | 'cold' | 'slow4g';
  readonly label: string;
  readonly profile: Profile;
  readonly cold: boolean;
  /** At most this many times the bare page's reload; none: reported only. */
  readonly limit?: number;
}

const RETURNING: readonly Returning[] = [
  { key: 'unthrottled', label: 'unthrottled', profile: UNTHROTTLED, cold: false, limit: 2 },
  { key: 'cpu', label: '4x CPU', profile: CPU_4X, cold: false, limit: 3 },
  { key: 'cold', label: 'cold cache, unthrottled', profile: UNTHROTTLED, cold: true },
  { key: 'slow4g', label: 'slow 4G and 4x CPU', profile: PHONE, cold: false },
];

/** The profiles the first openings are timed on. */
const OPENING_PROFILES = [UNTHROTTLED, CPU_4X] as const;

/** The first openings' goals: at most this long, by profile. */
const OPENING_LIMIT_MS: Record<string, number> = { [UNTHROTTLED.key]: 40, [CPU_4X.key]: 100 };

interface MemberRuns {
  /** Reloads of the bare page and of a signed-in member's app, by the returning start's key. */
  bare: Map<Returning['key'], TimedLoad[]>;
  member: Map<Returning['key'], TimedLoad[]>;
  /** Each first opening by profile, and the bare page's tap in the same rounds. */
  openings: Map<ScreenOpening['key'], Map<Profile['key'], Opening[]>>;
  bareTaps: Map<Profile['key'], Opening[]>;
}

/** Slows a page that stays open across its reloads down (kept while its session is): CPU and network. */
async function slowDown(page: Page): Promise<(profile: Profile) => Promise<unknown>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  return async (profile) => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown ?? 1 });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: profile.network?.latencyMs ?? 0,
      downloadThroughput: profile.network?.down ?? -1,
      uploadThroughput: profile.network?.up ?? -1,
    });
  };
}

const BARE_TAP = {
  reach: async () => {},
  open: (page: Page) => page.getByRole('button', { name: 'Open' }).click(),
  screen: '[data-testid="bare-screen"]',
};

/**
 * A returning member's starts, each a reload with everything cached (or with the cache emptied), in
 * turn with the bare page's, unthrottled, with 4x CPU and on slow 4G; then the first openings of
 * screens, each the first of a start with nothing cached, in turn with the bare page's tap.
 */
async function memberRuns(
  browser: Browser,
  bareUrl: string,
  memberUrl: string,
  standInUrl: string,
): Promise<MemberRuns> {
  const bare = await probedPage(browser, BARE_CONTENT);
  const member = await probedPage(browser, HOME_CONTENT);
  try {
    await seedOpenings(standInUrl);
    await bare.page.goto(`${bareUrl}/`);
    await signIn(member.page, memberUrl);
    await member.page.waitForLoadState('networkidle');
    const runs: MemberRuns = { bare: new Map(), member: new Map(), openings: new Map(), bareTaps: new Map() };
    const sides = [
      { page: bare.page, loads: runs.bare, slow: await slowDown(bare.page) },
      { page: member.page, loads: runs.member, slow: await slowDown(member.page) },
    ] as const;
    const cdpOf = new Map(
      await Promise.all(
        sides.map(async (side) => [side.page, await side.page.context().newCDPSession(side.page)] as const),
      ),
    );
    for (const start of RETURNING) {
      process.stdout.write(`  returning member, ${start.label}\n`);
      for (const side of sides) side.loads.set(start.key, []);
      for (let i = 0; i < RUNS.returning; i++) {
        for (const side of inTurn(sides, i)) {
          if (start.cold) await cdpOf.get(side.page)!.send('Network.clearBrowserCache');
          await side.slow(start.profile);
          side.loads
            .get(start.key)!
            .push(await timedLoad(side.page, () => side.page.reload(), { watchTaps: true }));
        }
      }
      for (const side of sides) await side.slow(UNTHROTTLED);
    }
    const page = member.page;
    const cpu = (rate: number) => cdpOf.get(page)!.send('Emulation.setCPUThrottlingRate', { rate });
    const bareCpu = (rate: number) => cdpOf.get(bare.page)!.send('Emulation.setCPUThrottlingRate', { rate });
    // The home frame's address: a reload would reopen the page the last run left on top.
    const home = page.url();
    for (const opening of SCREEN_OPENINGS) runs.openings.set(opening.key, new Map());
    for (const profile of OPENING_PROFILES) runs.bareTaps.set(profile.key, []);
    for (let i = 0; i < RUNS.openings; i++) {
      process.stdout.write(`  first openings ${i + 1}/${RUNS.openings}\n`);
      for (const opening of inTurn(SCREEN_OPENINGS, i)) {
        for (const profile of OPENING_PROFILES) {
          // Each opening is the screen's first in its start, its code fetched from the local server.
          await cdpOf.get(page)!.send('Network.clearBrowserCache');
          await timedLoad(page, () => page.goto(home));
          await page.waitForTimeout(1000);
          const timed = await timeScreenOpening(page, opening, cpu, profile.cpuSlowdown ?? 1);
          const byProfile = runs.openings.get(opening.key)!;
          byProfile.set(profile.key, [...(byProfile.get(profile.key) ?? []), timed]);
        }
      }
      for (const profile of OPENING_PROFILES) {
        await timedLoad(bare.page, () => bare.page.reload());
        runs.bareTaps
          .get(profile.key)!
          .push(await timeScreenOpening(bare.page, BARE_TAP, bareCpu, profile.cpuSlowdown ?? 1));
      }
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
  const ownFramePainted = (profile: Profile): Figure => {
    const runs = loads(profile);
    return {
      name: label(`the app's own welcome frame painted after the copy, ${profile.label}`),
      anchorLabel: 'bare',
      anchor: of(bare(profile), (run) => run.contentMs),
      value: of(runs, (run) => run.ownContentMs),
      unit: 'ms',
      target: { kind: 'ratio', limit: 1.5 },
      note: `the copy painted at ${ms(of(runs, (run) => run.contentMs))}, the frame in the page at ${ms(of(runs, (run) => run.ownInsertedMs))}`,
    };
  };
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
    ownFramePainted(UNTHROTTLED),
    ownFramePainted(PHONE),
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
  const home = (start: Returning): Figure => {
    const loads = runs.member.get(start.key)!;
    const bare = runs.bare.get(start.key)!;
    return {
      name: label(`home frame content painted, ${start.label}`),
      anchorLabel: 'bare reload',
      anchor: of(bare, (run) => run.contentMs),
      value: of(loads, (run) => run.contentMs),
      unit: 'ms',
      target: start.limit === undefined ? { kind: 'reported' } : { kind: 'ratio', limit: start.limit },
      pairedRatio: median(loads.map((run, i) => run.contentMs / bare[i]!.contentMs)),
      note: `in the page at ${ms(of(loads, (run) => run.insertedMs))}; ${spread(loads.map((run) => run.contentMs))} ms`,
    };
  };
  const taps = (start: Returning): Figure => {
    const loads = runs.member.get(start.key)!;
    return {
      name: label(`longest task in the ${TAPS_WATCHED_MS / 1000} s after the home frame, ${start.label}`),
      anchorLabel: 'bare reload',
      anchor: of(runs.bare.get(start.key)!, (run) => run.longestTaskAfterPaintMs),
      value: Math.max(...loads.map((run) => run.longestTaskAfterPaintMs)),
      unit: 'ms',
      target: { kind: 'atMost', limit: 50 },
      note: `the longest a tap waits there, highest of ${loads.length}; median ${ms(of(loads, (run) => run.longestTaskAfterPaintMs))}`,
    };
  };
  const code = codeBefore(runs.member.get('unthrottled')!, new CodeSizes(MEMBER_FOLDER));
  const opening = (screen: ScreenOpening, profile: Profile): Figure => {
    const timed = runs.openings.get(screen.key)!.get(profile.key)!;
    const bare = runs.bareTaps.get(profile.key)!;
    return {
      name: `first opening of ${screen.label} by a tap, ${profile.label}`,
      anchorLabel: 'bare tap',
      anchor: of(bare, (run) => run.ms),
      value: of(timed, (run) => run.ms),
      unit: 'ms',
      target: { kind: 'atMost', limit: OPENING_LIMIT_MS[profile.key]! },
      pairedRatio: median(timed.map((run, i) => run.ms / bare[i]!.ms)),
      note: `${spread(timed.map((run) => run.ms))} ms; tap latency ${latency(of(timed, (run) => run.latencyMs))}, longest ${latency(Math.max(...timed.map((run) => run.latencyMs)))} (bare ${latency(of(bare, (run) => run.latencyMs))})`,
    };
  };
  return [
    {
      name: label('JavaScript and styles before the home frame, gzip'),
      anchorLabel: 'bare',
      anchor: codeBefore(runs.bare.get('unthrottled')!, new CodeSizes('bench/results/bare')).bytes,
      value: code.bytes,
      unit: 'kB',
      target: { kind: 'atMost', limit: 200_000 },
      note: `${code.files} files`,
    },
    ...RETURNING.map(home),
    ...RETURNING.filter((start) => !start.cold && start.key !== 'slow4g').map(taps),
    ...SCREEN_OPENINGS.flatMap((screen) => OPENING_PROFILES.map((profile) => opening(screen, profile))),
  ];
}

/** A tap's latency as printed: under 16 ms where the browser reported none of its entries. */
const latency = (value: number) => (value === 0 ? 'under 16 ms' : ms(value));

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
  let taps: WelcomeTap[] = [];
  let stored: Figure[] = [];
  try {
    if (parts.has('welcome')) {
      process.stdout.write(
        'Measuring the welcome page in turn with the bare page, unthrottled and on the phone profile\n',
      );
      welcome.set(UNTHROTTLED.key, await welcomeLoads(browser, urls, UNTHROTTLED, RUNS.welcome));
      welcome.set(PHONE.key, await welcomeLoads(browser, urls, PHONE, RUNS.phone));
      process.stdout.write('Measuring a tap on the copy of the welcome page on the phone profile\n');
      taps = await welcomeTaps(browser, urls.get('app')!, RUNS.phone);
    }
    if (parts.has('lighthouse')) lighthouse = await lighthouseRuns(urls);
    if (member) {
      process.stdout.write('Measuring a returning member and the first openings of screens\n');
      members = await memberRuns(browser, urls.get('bare')!, member.url, member.standInUrl);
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
  if (taps.length) figures.push(welcomeTapFigure(taps));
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
          welcomeTaps: taps,
          member: members
            ? {
                bare: Object.fromEntries(members.bare),
                member: Object.fromEntries(members.member),
                openings: Object.fromEntries(
                  [...members.openings].map(([key, byProfile]) => [key, Object.fromEntries(byProfile)]),
                ),
                bareTaps: Object.fromEntries(members.bareTaps),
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
