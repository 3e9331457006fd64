// The chat screen over a conversation of 10,000 stored messages in IndexedDB, in Chromium: opening it
// (target: its first page drawn in under 200 ms, building only the messages it shows), and scrolling
// it from its newest message to its oldest a fling a frame, older pages loading as it goes,
// unthrottled and at 4x CPU (target: no frame's main-thread work over 16.7 ms unthrottled, over
// 33.3 ms at 4x). A frame's work is every task the page's main thread ran from its animation frame
// to the next one, from Chromium's trace, as thread time: on a busy machine the wall time of the same
// work is stretched by the other processes; it is printed beside it, with the garbage collection in
// the longest frame. Each run is a fresh page load over the same seeded database. The openings are
// timed over 100, 1,000 and 10,000 stored messages, unthrottled and at 4x CPU (targets: the same
// time whatever the conversation holds, within a quarter, and no task over 50 ms). Run with `npm run bench chat_screen` (BENCH_OPENS and
// BENCH_SCROLLS set other numbers of runs than 11 and 3, per profile); results go to
// bench/results/chat_screen.json.
// `BENCH_CHAT_TRACE=1` times nothing: on a build that keeps its functions' names it traces the 4x
// scroll through its first frames (BENCH_CHAT_TRACE_FRAMES, 600) and prints its longest tasks, with
// what each ran, and the JavaScript samples of the scroll (`BENCH_TRACE_UNDER=<function>` adds what
// ran beneath it).
import { mkdirSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';
import { buildBenchPages } from './bench_pages';
import { type FrameWork, traceFrames } from './frame_trace';
import { REPORT_LOG } from './page_report';
import { pageResult } from './page_result';
import { traceScroll } from './scroll_trace';
import { type Figure, median, percentile, printFigures, spread } from './start/figures';
import { OFFLINE_CHROMIUM_ARGS } from './start/offline';
import { serveFolder } from './static_server';

const TRACE = process.env.BENCH_CHAT_TRACE === '1';

const MESSAGES = 10_000;
const RUNS = {
  open: Number(process.env.BENCH_OPENS ?? 11),
  scroll: Number(process.env.BENCH_SCROLLS ?? 3),
};

interface OpenRun {
  ms: number;
  built: number;
  stored: number;
  /** The longest task of the page while it opened the conversation. */
  longestTaskMs?: number;
}

/** The conversations' sizes the openings are timed over; the largest is also scrolled. */
const SIZES = [100, 1_000, MESSAGES] as const;
const CPUS = [1, 4] as const;

/** How much longer than one of 100 messages a larger conversation may take to open. */
const SAME_OPENING = 1.25;

/** A scroll through the whole conversation at 4x CPU takes minutes. */
const SCROLL_TIMEOUT_MS = 900_000;

interface ScrollRun {
  shown: number;
}

async function main(): Promise<void> {
  process.stdout.write('Building the benchmark pages\n');
  if (TRACE) process.env.BENCH_UNMINIFIED = '1';
  buildBenchPages();
  const pages = await serveFolder('bench/results/pages');
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: OFFLINE_CHROMIUM_ARGS });
  const opens: OpenRun[] = [];
  const openings: { size: number; cpu: number; run: OpenRun }[] = [];
  const anchors: number[] = [];
  const scrolls: { cpu: number; shown: number; frames: FrameWork[] }[] = [];
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    // Every load of a page gathers its long tasks and when it reported, read once it has.
    await context.addInitScript((report) => {
      const w = window as unknown as {
        benchTasks: { start: number; end: number }[];
        benchReportedAt: number;
      };
      w.benchTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          w.benchTasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
      }).observe({ type: 'longtask', buffered: true });
      const debug = console.debug.bind(console);
      console.debug = (...args: unknown[]) => {
        if (String(args[0]).startsWith(report)) w.benchReportedAt = performance.now();
        debug(...args);
      };
    }, REPORT_LOG);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const at = (query: string) => `${pages.url}/chat_screen/index.html?${query}`;
    // The longest task of the opening: from its start (`ms` before the report) to the report.
    const longestTask = (ms: number) =>
      page.evaluate((ms) => {
        const w = window as unknown as {
          benchTasks: { start: number; end: number }[];
          benchReportedAt: number;
        };
        const from = w.benchReportedAt - ms;
        const during = w.benchTasks.filter((task) => task.end > from && task.start < w.benchReportedAt);
        return Math.max(0, ...during.map((task) => task.end - task.start));
      }, ms);
    if (TRACE) {
      await pageResult(page, at(`mode=seed&count=${MESSAGES}`));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const frames = Number(process.env.BENCH_CHAT_TRACE_FRAMES ?? 600);
      await traceScroll(page, `the 4x scroll's first ${frames} frames`, () =>
        pageResult(page, at(`mode=scroll&run=0&frames=${frames}`), SCROLL_TIMEOUT_MS),
      );
      return;
    }
    for (const size of SIZES) {
      process.stdout.write(`Seeding ${size.toLocaleString('en')} messages\n`);
      await pageResult(page, at(`mode=seed&count=${size}`));
      for (const cpu of CPUS) {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
        for (let i = 0; i < RUNS.open; i++) {
          if (size === MESSAGES && cpu === 1)
            anchors.push((await pageResult<{ ms: number }>(page, at(`mode=anchor&run=${i}`))).ms);
          const opened = await pageResult<OpenRun>(page, at(`mode=open&run=${i}`));
          if (opened.stored !== size) throw new Error(`the store held ${opened.stored} messages`);
          opened.longestTaskMs = await longestTask(opened.ms);
          openings.push({ size, cpu, run: opened });
          if (size === MESSAGES && cpu === 1) opens.push(opened);
        }
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
    for (const cpu of CPUS) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
      for (let i = 0; i < RUNS.scroll; i++) {
        process.stdout.write(`  scrolling ${i + 1}/${RUNS.scroll} at ${cpu}x CPU\n`);
        const { result, frames } = await traceFrames(page, () =>
          pageResult<ScrollRun>(page, at(`mode=scroll&run=${i}`), SCROLL_TIMEOUT_MS),
        );
        if (result.shown < MESSAGES * 0.5)
          throw new Error(`the scroll ended with ${result.shown} entries shown`);
        scrolls.push({ cpu, shown: result.shown, frames });
      }
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await context.close();
  } finally {
    await browser.close();
    await pages.close();
  }

  const figures: Figure[] = [
    {
      name: `opening a chat of ${MESSAGES.toLocaleString('en')} messages, first page drawn`,
      anchorLabel: '40 plain rows',
      anchor: median(anchors),
      value: median(opens.map((run) => run.ms)),
      unit: 'ms',
      target: { kind: 'atMost', limit: 200 },
      note: `${spread(opens.map((run) => run.ms))} ms; ${median(opens.map((run) => run.built))} of ${MESSAGES} messages built`,
    },
  ];
  // A frame's budget: one refresh unthrottled, two at 4x CPU (the throttle's time counts as the
  // thread's own there).
  for (const cpu of CPUS) {
    const all = scrolls.filter((run) => run.cpu === cpu).flatMap((run) => run.frames);
    if (all.length === 0) continue;
    const budget = cpu === 1 ? 16.7 : 33.3;
    const times = all.map((frame) => frame.thread);
    const wall = all.map((frame) => frame.wall);
    const longest = all.reduce((a, b) => (b.thread > a.thread ? b : a));
    const over = times.filter((ms) => ms > budget).length;
    figures.push({
      name: `scrolling it from the newest message to the oldest, longest frame (thread time, ${cpu === 1 ? 'unthrottled' : `${cpu}x CPU`})`,
      anchorLabel: 'frame budget',
      anchor: budget,
      value: longest.thread,
      unit: 'ms',
      target: { kind: 'atMost', limit: budget },
      note: `${longest.gc.toFixed(1)} ms of it garbage collection; ${over} of ${all.length} frames over ${budget} ms, 95th percentile ${percentile(times, 95).toFixed(2)} ms, median ${median(times).toFixed(2)} ms; wall time longest ${Math.max(...wall).toFixed(1)} ms, 95th percentile ${percentile(wall, 95).toFixed(2)} ms; load average ${loadavg()[0]!.toFixed(1)} on ${cpus().length} cores`,
    });
  }
  const openingsOf = (size: number, cpu: number) =>
    openings.filter((o) => o.size === size && o.cpu === cpu).map((o) => o.run);
  for (const cpu of CPUS) {
    const label = cpu === 1 ? 'unthrottled' : `${cpu}x CPU`;
    const small = openingsOf(SIZES[0], cpu).map((run) => run.ms);
    for (const size of SIZES.slice(1)) {
      const runs = openingsOf(size, cpu);
      figures.push({
        name: `opening a chat of ${size.toLocaleString('en')} messages as one of ${SIZES[0]}, ${label}`,
        anchorLabel: `${SIZES[0]} messages`,
        anchor: median(small),
        value: median(runs.map((run) => run.ms)),
        unit: 'ms',
        target: { kind: 'ratio', limit: SAME_OPENING },
        note: `${spread(runs.map((run) => run.ms))} ms; ${median(runs.map((run) => run.built))} of ${size} messages built`,
      });
    }
    const largest = openingsOf(MESSAGES, cpu);
    figures.push({
      name: `longest task while opening a chat of ${MESSAGES.toLocaleString('en')} messages, ${label}`,
      anchorLabel: `${SIZES[0]} messages`,
      anchor: Math.max(...openingsOf(SIZES[0], cpu).map((run) => run.longestTaskMs ?? 0)),
      value: Math.max(...largest.map((run) => run.longestTaskMs ?? 0)),
      unit: 'ms',
      target: { kind: 'atMost', limit: 50 },
      note: `highest of ${largest.length} (0: none over 50 ms)`,
    });
  }
  mkdirSync('bench/results', { recursive: true });
  writeFileSync(
    'bench/results/chat_screen.json',
    `${JSON.stringify(
      {
        figures,
        opens,
        openings,
        anchors,
        scrolls: scrolls.map((run) => ({
          cpu: run.cpu,
          shown: run.shown,
          frames: run.frames.length,
          longestThread: Math.max(...run.frames.map((frame) => frame.thread)),
          longestWall: Math.max(...run.frames.map((frame) => frame.wall)),
        })),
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
