// Lists the main thread's long tasks of a build's start, from Chromium's trace, with what each spent
// its time on (the scripts evaluated and compiled, the functions called, style and layout), by
// thread time (the work itself, which a busy machine stretches less than wall time):
//   node scripts/run_module.mjs bench/long_tasks.ts [folder=dist] [over=10 ms] [cpu=1] [js]
// (`js`: the JavaScript samples of each task too, which slow the start down several times over.)
// Lighthouse times a task at about 4x its length here: from about 12 ms, a task blocks the page in
// its run. A look behind the start benchmark's "Lighthouse total blocking time" figure.
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';
import { outermostTasks, TASK_NAMES, TASK_WORK_CATEGORIES, type TraceEvent, workInside } from './frame_trace';
import { OFFLINE_CHROMIUM_ARGS } from './start/offline';
import { installProbe, timedLoad } from './start/page_load';
import { phoneContext } from './start/profiles';
import { serveFolder } from './static_server';
import { printSamples, samplesOf, taskSamples } from './trace_samples';

/** A trace event with the script and function it ran, where the trace names them. */
interface TimelineEvent extends TraceEvent {
  args?: { data?: { url?: string; functionName?: string; stackTrace?: { url?: string }[] }; name?: string };
}

const folder = process.argv[3] ?? 'dist';
const over = Number(process.argv[4] ?? 10);
const cpu = Number(process.argv[5] ?? 1);
const samples = process.argv[6] === 'js';
const server = await serveFolder(folder);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: OFFLINE_CHROMIUM_ARGS });
try {
  const page = await (await phoneContext(browser)).newPage();
  await installProbe(page, '[data-testid="welcome-page"]:not([data-empty])');
  const session = await page.context().newCDPSession(page);
  if (cpu > 1) await session.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  const events: TimelineEvent[] = [];
  session.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TimelineEvent[])));
  await session.send('Tracing.start', {
    traceConfig: {
      includedCategories: samples
        ? [...TASK_WORK_CATEGORIES, 'disabled-by-default-v8.cpu_profiler']
        : [...TASK_WORK_CATEGORIES],
      recordMode: 'recordUntilFull',
    },
    transferMode: 'ReportEvents',
  });
  const run = await timedLoad(page, () => page.goto(`${server.url}/`));
  await page.waitForTimeout(3000);
  const complete = new Promise<void>((resolve) => session.once('Tracing.tracingComplete', () => resolve()));
  await session.send('Tracing.end');
  await complete;
  const navigation = events.find((e) => e.name === 'navigationStart' || e.name === 'NavigationTimingStart');
  const main = events.find((e) => e.name === 'TracingStartedInBrowser' || e.name === 'CommitLoad');
  const mainPid = events.filter((e) => e.name === 'ParseHTML')[0]?.pid ?? main?.pid;
  const mainTid = events.filter((e) => e.name === 'ParseHTML')[0]?.tid;
  const origin = navigation?.ts ?? events[0]!.ts;
  const onMain = (e: TimelineEvent) => e.pid === mainPid && e.tid === mainTid && e.ph === 'X';
  const mainEvents = events.filter(onMain);
  const outer = outermostTasks(mainEvents.filter((e) => TASK_NAMES.has(e.name)));
  const tasks = outer.filter((e) => (e.tdur ?? e.dur!) / 1000 >= over);
  console.log(`the welcome content painted at ${run.contentMs.toFixed(0)} ms (page clock)`);
  if (!Number.isNaN(run.ownInsertedMs))
    console.log(
      `the app's own frame in the page at ${run.ownInsertedMs.toFixed(0)} ms, painted at ${run.ownContentMs.toFixed(0)} ms`,
    );
  const jsSamples =
    samples && mainPid !== undefined && mainTid !== undefined
      ? samplesOf(events, mainPid, mainTid)
      : undefined;
  let blocking = 0;
  for (const task of tasks) {
    const ms = task.dur! / 1000;
    const thread = (task.tdur ?? task.dur!) / 1000;
    blocking += Math.max(0, thread * 4 - 50);
    console.log(
      `\n${ms.toFixed(1)} ms (thread ${thread.toFixed(1)} ms) at ${((task.ts - origin) / 1000).toFixed(0)} ms`,
    );
    const lines = workInside(task, mainEvents, 1000, (e) => {
      const data = e.args?.data;
      const where = data?.url ?? data?.stackTrace?.[0]?.url ?? '';
      return `${e.name} ${data?.functionName ?? ''} ${where.replace(/^.*\/assets\//, '')}`;
    });
    for (const line of lines) console.log(line);
    if (jsSamples) taskSamples(jsSamples)(task, ms);
  }
  // Where the page drew a copy first: the JavaScript from the copy's paint to the app's own frame's.
  if (samples && mainPid !== undefined && mainTid !== undefined && !Number.isNaN(run.ownContentMs))
    printSamples(events, {
      pid: mainPid,
      tid: mainTid,
      from: origin + run.contentMs * 1000,
      to: origin + run.ownContentMs * 1000,
    });
  console.log(
    `\n${tasks.length} tasks of ${over} ms or more of thread time; about ${blocking.toFixed(0)} ms blocking at 4x`,
  );
} finally {
  await browser.close();
  await server.close();
}
