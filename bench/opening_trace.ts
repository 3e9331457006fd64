// Where a first opening of a screen by a tap spends its time, from Chromium's trace of one opening
// as the start benchmark times it (bench/start/member.ts: a start with nothing cached, the opener
// reached, then the tap), on the member's build pointed at the stand-in:
//   node scripts/run_module.mjs bench/opening_trace.ts <chat|profile|search|wallet|orders|listing> [cpu=4] [js|names]
// Prints the files the tap fetched, the main thread's tasks from the press to the screen's paint
// with what each evaluated, compiled and called, the layouts and style recalculations a script
// forced, and the script evaluation per file; `js` adds the JavaScript samples (the functions each
// long task ran), `names` the same on a build left unminified, whose functions keep their names.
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
import { memberSite, SCREEN_OPENINGS, seedOpenings, signIn, timeOpening } from './start/member';
import { OFFLINE_CHROMIUM_ARGS } from './start/offline';
import { installProbe, timedLoad } from './start/page_load';
import { phoneContext } from './start/profiles';
import { printSamples, samplesOf, taskSamples } from './trace_samples';

const key = process.argv[3];
const opening = SCREEN_OPENINGS.find((o) => o.key === key);
if (!opening) throw new Error(`name an opening: ${SCREEN_OPENINGS.map((o) => o.key).join(', ')}`);
const cpu = Number(process.argv[4] ?? 4);
const samples = process.argv[5] === 'js' || process.argv[5] === 'names';
const unminified = process.argv[5] === 'names';
const FOLDER = 'bench/results/member-trace';

const site = await memberSite(FOLDER, (args, env) => {
  const clean: NodeJS.ProcessEnv = { ...process.env, ...env };
  delete clean.NODE_ENV;
  const build = unminified ? [...args, '--minify', 'false'] : args;
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', ...build], {
    stdio: 'ignore',
    env: clean,
  });
});
const browser = await chromium.launch({ executablePath: chromiumPath(), args: OFFLINE_CHROMIUM_ARGS });
const short = (url: string) => url.replace(/^.*\/assets\//, '').replace(/^https?:\/\/[^/]+/, '');
try {
  await seedOpenings(site.standInUrl);
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await installProbe(page, '[data-testid="home-page"]');
  await signIn(page, site.url);
  await page.waitForLoadState('networkidle');
  const home = page.url();
  const session = await context.newCDPSession(page);
  await session.send('Network.clearBrowserCache');
  await timedLoad(page, () => page.goto(home));
  await page.waitForTimeout(1000);
  await opening.reach(page);
  await page.waitForTimeout(500);
  await session.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  const events: TimelineEvent[] = [];
  session.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TimelineEvent[])));
  await session.send('Tracing.start', {
    traceConfig: {
      includedCategories: [
        ...TASK_WORK_CATEGORIES,
        'loading',
        // The stacks of the layouts and style recalculations a script forced.
        'disabled-by-default-devtools.timeline.stack',
        ...(samples ? ['disabled-by-default-v8.cpu_profiler'] : []),
      ],
      recordMode: 'recordUntilFull',
    },
    transferMode: 'ReportEvents',
  });
  const timed = await timeOpening(page, opening.screen, () => opening.open(page));
  const complete = new Promise<void>((resolve) => session.once('Tracing.tracingComplete', () => resolve()));
  await session.send('Tracing.end');
  await complete;
  await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  console.log(
    `${opening.label} at ${cpu}x CPU: painted ${timed.ms.toFixed(0)} ms after the press; tap latency ${timed.latencyMs.toFixed(0)} ms`,
  );

  // The press: the first pointer event the page dispatched after tracing began.
  const press = events
    .filter((e) => e.name === 'EventDispatch' && /pointerdown|touchstart/.test(String(e.args?.data?.type)))
    .sort((a, b) => a.ts - b.ts)[0];
  if (!press) throw new Error('the trace holds no press');
  const mainPid = press.pid;
  const mainTid = press.tid;
  const origin = press.ts;
  const end = origin + timed.ms * 1000 + 20_000;
  const at = (ts: number) => ((ts - origin) / 1000).toFixed(1);
  const onMain = (e: TimelineEvent) => e.pid === mainPid && e.tid === mainTid && e.ph === 'X';
  const inSpan = (e: TimelineEvent) => e.ts + (e.dur ?? 0) >= origin && e.ts <= end;
  const mainEvents = events.filter(onMain);

  const sends = events.filter(
    (e) => e.name === 'ResourceSendRequest' && e.ts >= origin - 2000_000 && e.ts <= end,
  );
  const finishes = new Map(
    events.filter((e) => e.name === 'ResourceFinish').map((e) => [e.args?.data?.requestId, e.ts]),
  );
  console.log(`\nrequests (start → end, ms from the press): ${sends.length}`);
  for (const e of sends.sort((a, b) => a.ts - b.ts)) {
    const done = finishes.get(e.args?.data?.requestId);
    console.log(
      `  ${at(e.ts).padStart(7)} → ${done ? at(done).padStart(7) : '      ?'}  ${short(e.args?.data?.url ?? '')}`,
    );
  }

  const jsSamples = samples ? samplesOf(events, mainPid, mainTid) : undefined;
  const outer = outermostTasks(mainEvents.filter((e) => TASK_NAMES.has(e.name) && inSpan(e)));
  console.log('\nmain-thread tasks of 1 ms or more until the paint (wall, thread, start):');
  const busy = printTasks(outer, mainEvents, at, short, jsSamples && taskSamples(jsSamples));
  console.log(`\nbusy on the main thread: ${busy.toFixed(0)} ms of ${timed.ms.toFixed(0)} ms`);

  // A layout or style recalculation that carries a script's stack was forced by that script.
  const forced = mainEvents.filter(
    (e) =>
      (e.name === 'Layout' || e.name === 'UpdateLayoutTree') &&
      inSpan(e) &&
      (e.args?.beginData?.stackTrace?.length ?? 0) > 0,
  );
  console.log(`\nforced layouts and style recalculations: ${forced.length}`);
  for (const e of forced) {
    const frame = e.args!.beginData!.stackTrace![0]!;
    console.log(
      `  ${at(e.ts).padStart(7)}  ${((e.dur ?? 0) / 1000).toFixed(1).padStart(5)} ms  ${e.name} by ${frame.functionName || '(anonymous)'} ${short(frame.url ?? '')}`,
    );
  }

  printPerFile(mainEvents.filter(inSpan), short, 'per file');
  if (samples) printSamples(events, { pid: mainPid, tid: mainTid, from: origin, to: end });
} finally {
  await browser.close();
  await site.close();
}
