// The main-thread work of each frame of a page, from Chromium's trace: every task the page's main
// thread ran between two animation frames, as thread time (the work itself, which a busy machine
// does not stretch) and as wall time. The page marks the span to measure with
// `performance.mark(FRAME_TRACE_MARKS.start)` and `performance.mark(FRAME_TRACE_MARKS.end)`.
import type { CDPSession, Page } from 'playwright-core';

export const FRAME_TRACE_MARKS = { start: 'bench-frames-start', end: 'bench-frames-end' } as const;

export interface FrameWork {
  /** Thread time of the frame's tasks, in ms. */
  readonly thread: number;
  /** Wall time of the frame's tasks, in ms. */
  readonly wall: number;
  /** Thread time of the garbage collections among them, in ms. */
  readonly gc: number;
}

/** An event of Chromium's trace: `dur` its wall time, `tdur` its thread time, in µs. */
export interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  tdur?: number;
  args?: { name?: string };
}

const CATEGORIES = ['toplevel', 'devtools.timeline', 'blink.user_timing'];

/** Runs `run` with the page traced, and gives each frame's work in the marked span. */
export async function traceFrames<T>(
  page: Page,
  run: () => Promise<T>,
): Promise<{ result: T; frames: FrameWork[] }> {
  const session = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  session.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  await session.send('Tracing.start', {
    // Kept from the start: a trace that fills its buffer loses its end mark, and says so below.
    traceConfig: { includedCategories: CATEGORIES, recordMode: 'recordUntilFull' },
    transferMode: 'ReportEvents',
  });
  let result: T;
  try {
    result = await run();
  } finally {
    await stop(session);
    await session.detach();
  }
  return { result, frames: framesOf(events) };
}

async function stop(session: CDPSession): Promise<void> {
  const complete = new Promise<void>((resolve) => session.once('Tracing.tracingComplete', () => resolve()));
  await session.send('Tracing.end');
  await complete;
}

/** The main thread's top-level tasks (the name changed across Chromium versions). */
export const TASK_NAMES = new Set(['ThreadControllerImpl::RunTask', 'RunTask']);

/** The trace categories that name the scripts evaluated and compiled and the functions called in each task. */
export const TASK_WORK_CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8',
  'v8.execute',
  'blink.user_timing',
] as const;

/** The outermost of the given tasks, in time order: a task runs inside another where the trace names both. */
export function outermostTasks<E extends TraceEvent>(tasks: readonly E[]): E[] {
  const sorted = [...tasks].sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const outer: E[] = [];
  for (const task of sorted) {
    const last = outer.at(-1);
    if (last && task.ts < last.ts + last.dur!) continue;
    outer.push(task);
  }
  return outer;
}

/**
 * What ran inside a task for at least `minUs` µs (the other events of its thread, given by
 * `events`), in time order, a line each, each line said once.
 */
export function workInside<E extends TraceEvent>(
  task: E,
  events: readonly E[],
  minUs: number,
  describe: (event: E) => string,
): string[] {
  const end = task.ts + task.dur!;
  const lines = new Set<string>();
  const inside = events
    .filter(
      (e) =>
        !TASK_NAMES.has(e.name) && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= end && (e.dur ?? 0) >= minUs,
    )
    .sort((a, b) => a.ts - b.ts);
  for (const e of inside)
    lines.add(`  ${((e.dur ?? 0) / 1000).toFixed(1).padStart(6)} ms  ${describe(e).trim()}`);
  return [...lines];
}
const GC_NAMES = new Set(['MajorGC', 'MinorGC']);

function framesOf(events: readonly TraceEvent[]): FrameWork[] {
  const mark = (name: string) =>
    events.find((event) => event.name === name && event.cat.includes('user_timing'));
  const start = mark(FRAME_TRACE_MARKS.start);
  const end = mark(FRAME_TRACE_MARKS.end);
  if (!start || !end) throw new Error('the trace holds no marks of the span to measure');
  const onMain = (event: TraceEvent) =>
    event.ph === 'X' &&
    event.pid === start.pid &&
    event.tid === start.tid &&
    event.ts >= start.ts &&
    event.ts <= end.ts;
  const fires = events
    .filter((event) => event.name === 'FireAnimationFrame' && onMain(event))
    .map((event) => event.ts)
    .sort((a, b) => a - b);
  const tasks = events
    .filter((event) => TASK_NAMES.has(event.name) && onMain(event))
    .sort((a, b) => a.ts - b.ts);
  if (tasks.length === 0 || fires.length === 0) throw new Error('the trace holds no tasks of the page');
  // A frame is the task that ran its animation frame callbacks (one or more) and every task after it
  // until the next frame's.
  const collections = events
    .filter((event) => GC_NAMES.has(event.name) && onMain(event))
    .sort((a, b) => a.ts - b.ts);
  const frames: { thread: number; wall: number; gc: number }[] = [];
  let fire = 0;
  let collection = 0;
  for (const task of tasks) {
    const taskEnd = task.ts + (task.dur ?? 0);
    let opensFrame = false;
    while (fire < fires.length && fires[fire]! <= taskEnd) {
      if (fires[fire]! >= task.ts) opensFrame = true;
      fire++;
    }
    if (opensFrame) frames.push({ thread: 0, wall: 0, gc: 0 });
    const frame = frames[frames.length - 1];
    while (collection < collections.length && collections[collection]!.ts <= taskEnd) {
      const gc = collections[collection++]!;
      if (frame && gc.ts >= task.ts) frame.gc += (gc.tdur ?? gc.dur ?? 0) / 1000;
    }
    if (!frame) continue;
    frame.thread += (task.tdur ?? task.dur ?? 0) / 1000;
    frame.wall += (task.dur ?? 0) / 1000;
  }
  return frames;
}

/** A trace event with the data the traces of a start and of an opening read. */
export interface TimelineEvent extends TraceEvent {
  args?: {
    data?: {
      url?: string;
      functionName?: string;
      stackTrace?: { url?: string; functionName?: string }[];
      requestId?: string;
      frame?: string;
      name?: string;
      type?: string;
    };
    name?: string;
    beginData?: { url?: string; stackTrace?: { url?: string; functionName?: string }[] };
  };
  s?: string;
}

/**
 * Prints each task of 1 ms or more (its wall and thread time, and where it starts) with the work
 * inside it, then what `more` adds for it; gives the time all the tasks took.
 */
export function printTasks<E extends TimelineEvent>(
  tasks: readonly E[],
  events: readonly E[],
  at: (ts: number) => string,
  short: (url: string) => string,
  more?: (task: E, ms: number) => void,
): number {
  let busy = 0;
  for (const task of tasks) {
    const ms = task.dur! / 1000;
    busy += ms;
    if (ms < 1) continue;
    console.log(
      `\n${ms.toFixed(1)} ms (thread ${((task.tdur ?? task.dur!) / 1000).toFixed(1)}) at ${at(task.ts)} ms`,
    );
    const lines = workInside(task, events, 500, (e) => {
      const data = e.args?.data;
      const where = data?.url ?? data?.stackTrace?.[0]?.url ?? e.args?.beginData?.url ?? '';
      return `${e.name} ${data?.functionName ?? ''} ${short(where)}`;
    });
    for (const line of lines) console.log(line);
    more?.(task, ms);
  }
  return busy;
}

/** Prints the script evaluation, compilation and function calls of each file among `events`, the busiest first. */
export function printPerFile(
  events: readonly TimelineEvent[],
  short: (url: string) => string,
  heading: string,
): void {
  const perFile = new Map<string, { evaluate: number; compile: number; calls: number }>();
  for (const e of events) {
    const url = e.args?.data?.url ?? '';
    if (!url) continue;
    const entry = perFile.get(short(url)) ?? { evaluate: 0, compile: 0, calls: 0 };
    if (e.name === 'EvaluateScript' || e.name === 'v8.evaluateModule') entry.evaluate += (e.dur ?? 0) / 1000;
    else if (e.name.startsWith('v8.compile') || e.name === 'CompileScript')
      entry.compile += (e.dur ?? 0) / 1000;
    else if (e.name === 'FunctionCall') entry.calls += (e.dur ?? 0) / 1000;
    else continue;
    perFile.set(short(url), entry);
  }
  console.log(`\n${heading} (evaluate, compile, function calls), ms:`);
  for (const [file, t] of [...perFile].sort(
    (a, b) => b[1].evaluate + b[1].calls - a[1].evaluate - a[1].calls,
  ))
    console.log(
      `  ${t.evaluate.toFixed(1).padStart(6)} ${t.compile.toFixed(1).padStart(6)} ${t.calls.toFixed(1).padStart(6)}  ${file}`,
    );
}
