// Where a returning member's start spends the main thread until the home frame's content paints,
// from Chromium's trace of one reload (after warm-up reloads, everything cached), on the member's
// build pointed at the stand-in (bench/start/member.ts):
//   node scripts/run_module.mjs bench/member_trace.ts [cpu=4] [reloads=5] [js|after|js-after]
// (TRACE_UNMINIFIED=1: a build whose functions keep their names, for the samples.)
// Prints, by thread time, each top-level task before the paint with the scripts it evaluated and
// compiled and the functions it called, the script evaluation per file, the requests with their
// start and end, and the page's own marks. `after` traces the two seconds after the paint instead,
// where the start benchmark looks for the longest task a tap would wait behind.
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';
import {
  outermostTasks,
  printPerFile,
  printTasks,
  TASK_NAMES,
  TASK_WORK_CATEGORIES,
  type TimelineEvent,
} from './frame_trace';
import { memberSite, signIn } from './start/member';
import { OFFLINE_CHROMIUM_ARGS } from './start/offline';
import { installProbe, TAPS_WATCHED_MS, timedLoad } from './start/page_load';
import { phoneContext } from './start/profiles';
import { printSamples, samplesOf, taskSamples } from './trace_samples';

const CATEGORIES = [...TASK_WORK_CATEGORIES, 'loading'];

const cpu = Number(process.argv[3] ?? 4);
const reloads = Number(process.argv[4] ?? 5);
// `js`: the JavaScript samples too (the sampling slows the traced start down several times over).
const samples = /^js/.test(process.argv[5] ?? '');
const after = /after$/.test(process.argv[5] ?? '');
const FOLDER = 'bench/results/member';
const HOME = '[data-testid="home-page"]';

function viteBuild(args: string[], env: Record<string, string>): void {
  const clean: NodeJS.ProcessEnv = { ...process.env, ...env };
  delete clean.NODE_ENV;
  const minify = process.env.TRACE_UNMINIFIED ? ['--minify', 'false'] : [];
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', ...args, ...minify], {
    stdio: 'ignore',
    env: clean,
  });
}

const site = await memberSite(FOLDER, viteBuild);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: OFFLINE_CHROMIUM_ARGS });
const short = (url: string) => url.replace(/^.*\/assets\//, '').replace(/^https?:\/\/[^/]+/, '');
try {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await installProbe(page, HOME);
  await signIn(page, site.url);
  await page.waitForLoadState('networkidle');
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  const warm: number[] = [];
  for (let i = 0; i < reloads; i++) warm.push((await timedLoad(page, () => page.reload())).contentMs);
  const events: TimelineEvent[] = [];
  session.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TimelineEvent[])));
  await session.send('Tracing.start', {
    traceConfig: {
      includedCategories: samples ? [...CATEGORIES, 'disabled-by-default-v8.cpu_profiler'] : CATEGORIES,
      recordMode: 'recordUntilFull',
    },
    transferMode: 'ReportEvents',
  });
  const run = await timedLoad(page, () => page.reload(), { watchTaps: after });
  const complete = new Promise<void>((resolve) => session.once('Tracing.tracingComplete', () => resolve()));
  await session.send('Tracing.end');
  await complete;
  console.log(
    `warm-up reloads at ${cpu}x CPU: home content painted at ${warm.map((m) => m.toFixed(0)).join(', ')} ms`,
  );
  console.log(
    `traced reload: home content painted at ${run.contentMs.toFixed(0)} ms, inserted at ${run.insertedMs.toFixed(0)} ms`,
  );

  // The reload's document: its navigation names the page's address (a blank document's does not).
  const navigation = events
    .filter(
      (e) =>
        e.name === 'navigationStart' && (e.args?.data as { documentLoaderURL?: string })?.documentLoaderURL,
    )
    .sort((a, b) => a.ts - b.ts)
    .at(-1);
  const parse = events.find(
    (e) => e.name === 'ParseHTML' && e.args?.beginData?.url && navigation && e.ts > navigation.ts,
  );
  if (!navigation || !parse) throw new Error('the trace holds no navigation of the page');
  const mainPid = parse.pid;
  const mainTid = parse.tid;
  const origin = navigation.ts;
  const at = (ts: number) => ((ts - origin) / 1000).toFixed(1);
  const paintTs = origin + run.contentMs * 1000;
  const spanFrom = after ? paintTs : origin;
  const spanTo = after ? paintTs + TAPS_WATCHED_MS * 1000 : paintTs;
  const onMain = (e: TimelineEvent) => e.pid === mainPid && e.tid === mainTid && e.ph === 'X';
  const inSpan = (e: TimelineEvent) => e.ts + (e.dur ?? 0) >= spanFrom && e.ts <= spanTo;
  const mainEvents = events.filter(onMain);
  const outer = outermostTasks(mainEvents.filter((e) => TASK_NAMES.has(e.name) && inSpan(e)));
  console.log('\nmain-thread tasks of 1 ms or more in the span (wall, thread, start):');
  const jsSamples = samples ? samplesOf(events, mainPid, mainTid) : undefined;
  const busy = printTasks(outer, mainEvents, at, short, jsSamples && taskSamples(jsSamples));
  console.log(
    `\nbusy on the main thread in the span: ${busy.toFixed(0)} ms of ${run.contentMs.toFixed(0)} ms`,
  );

  printPerFile(
    events.filter((x) => onMain(x) && inSpan(x)),
    short,
    'per file in the span',
  );

  // Requests: start and end.
  const sends = events.filter((e) => e.name === 'ResourceSendRequest' && e.ts >= origin);
  const finishes = new Map(
    events.filter((e) => e.name === 'ResourceFinish').map((e) => [e.args?.data?.requestId, e.ts]),
  );
  console.log('\nrequests (start → end, ms):');
  for (const e of sends.sort((a, b) => a.ts - b.ts)) {
    const end = finishes.get(e.args?.data?.requestId);
    console.log(
      `  ${at(e.ts).padStart(7)} → ${end ? at(end).padStart(7) : '      ?'}  ${short(e.args?.data?.url ?? '')}`,
    );
  }
  const marks = events.filter((e) => e.cat.includes('user_timing') && e.pid === mainPid && e.ts >= origin);
  if (marks.length) {
    console.log("\nthe page's marks:");
    for (const m of marks.sort((a, b) => a.ts - b.ts)) console.log(`  ${at(m.ts).padStart(7)}  ${m.name}`);
  }
  if (samples)
    printSamples(events, {
      pid: mainPid,
      tid: mainTid,
      from: spanFrom + Number(process.env.SAMPLES_FROM ?? 0) * 1000,
      to: spanTo,
    });
  const frames = events.filter((e) => onMain(e) && e.name === 'FireAnimationFrame' && inSpan(e));
  console.log(`\nanimation frames in the span at: ${frames.map((f) => at(f.ts)).join(', ')}`);
  const paints = events.filter(
    (e) => e.pid === mainPid && e.name === 'Paint' && e.ts >= origin && e.ts <= paintTs + 20000,
  );
  console.log(`paints at: ${paints.map((f) => at(f.ts)).join(', ')}`);
} finally {
  await browser.close();
  await site.close();
}
