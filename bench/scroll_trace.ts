// A traced scroll: its longest tasks with what ran in each, and its JavaScript samples, for a
// scrolling benchmark's slow profile (on a build that keeps its functions' names).
import type { Page } from 'playwright-core';
import { outermostTasks, TASK_NAMES, TASK_WORK_CATEGORIES, type TraceEvent, workInside } from './frame_trace';
import { frameName, printSamples, samplesOf } from './trace_samples';

type TracedEvent = TraceEvent & {
  args?: {
    data?: { functionName?: string; url?: string; stackTrace?: { url?: string; functionName?: string }[] };
  };
};

/**
 * Traces `scroll` and prints its longest tasks (wall and thread time, what ran inside each) and the
 * JavaScript samples of the span; `under` names a function whose callees' total time is printed too.
 */
export async function traceScroll(
  page: Page,
  title: string,
  scroll: () => Promise<unknown>,
  under = process.env.BENCH_TRACE_UNDER,
): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const events: TracedEvent[] = [];
  session.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TracedEvent[])));
  await session.send('Tracing.start', {
    traceConfig: {
      includedCategories: [
        ...TASK_WORK_CATEGORIES,
        'disabled-by-default-devtools.timeline.stack',
        'disabled-by-default-v8.cpu_profiler',
      ],
      recordMode: 'recordUntilFull',
    },
    transferMode: 'ReportEvents',
  });
  await scroll();
  const complete = new Promise<void>((resolve) => session.once('Tracing.tracingComplete', () => resolve()));
  await session.send('Tracing.end');
  await complete;
  const frame = events.find((e) => e.name === 'FireAnimationFrame');
  if (!frame) throw new Error('the trace holds no frame of the page');
  const main = events.filter((e) => e.pid === frame.pid && e.tid === frame.tid && e.ph === 'X');
  const tasks = outermostTasks(main.filter((e) => TASK_NAMES.has(e.name)));
  const short = (url: string) => url.replace(/^.*\/assets\//, '');
  console.log(`Longest tasks of ${title} (wall, thread):`);
  for (const task of [...tasks].sort((a, b) => b.dur! - a.dur!).slice(0, 12)) {
    console.log(`\n${(task.dur! / 1000).toFixed(1)} ms (thread ${((task.tdur ?? 0) / 1000).toFixed(1)})`);
    for (const line of workInside(task, main, 1000, (e) => {
      const data = e.args?.data;
      return `${e.name} ${data?.functionName ?? ''} ${short(data?.url ?? data?.stackTrace?.[0]?.url ?? '')}`;
    }).slice(0, 30))
      console.log(line);
  }
  const first = tasks[0]!;
  const last = tasks.at(-1)!;

  printSamples(events, { pid: frame.pid, tid: frame.tid, from: first.ts, to: last.ts + last.dur! });
  if (!under) return;
  // What ran beneath the named function: its callees' total time.
  const total = new Map<string, number>();
  for (const sample of samplesOf(events, frame.pid, frame.tid) ?? []) {
    const at = sample.stack.findIndex((f) => frameName(f).startsWith(under));
    if (at < 0) continue;
    for (const key of new Set(sample.stack.slice(0, at + 1).map(frameName)))
      total.set(key, (total.get(key) ?? 0) + sample.us / 1000);
  }
  console.log(`\nbeneath ${under} (total ms):`);
  for (const [key, ms] of [...total].sort((a, b) => b[1] - a[1]).slice(0, 50))
    console.log(`  ${ms.toFixed(1).padStart(6)}  ${key}`);
}
