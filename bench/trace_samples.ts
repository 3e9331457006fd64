// The JavaScript samples of a traced span of the main thread, by file and by function, from the
// profile Chromium's trace carries with the category `disabled-by-default-v8.cpu_profiler`.
import type { TraceEvent } from './frame_trace';

type TimelineEvent = TraceEvent & { args?: unknown };

interface ProfileNode {
  id: number;
  parent?: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

/** One JavaScript sample: when it was taken, and its stack, innermost first. */
export interface Sample {
  readonly time: number;
  /** How long until the next sample, µs. */
  readonly us: number;
  readonly stack: readonly ProfileNode['callFrame'][];
}

/** The JavaScript samples of a thread, in time order; none where the trace holds no profile of it. */
export function samplesOf(events: readonly TimelineEvent[], pid: number, tid: number): Sample[] | undefined {
  const profile = events.find((e) => e.name === 'Profile' && e.pid === pid && e.tid === tid) as
    | (TimelineEvent & { id?: string; args: { data: { startTime: number } } })
    | undefined;
  if (!profile) return undefined;
  const nodes = new Map<number, ProfileNode>();
  let time = profile.args.data.startTime;
  const taken: { time: number; node: number }[] = [];
  for (const chunk of events.filter(
    (e) => e.name === 'ProfileChunk' && (e as { id?: string }).id === profile.id,
  )) {
    const data = (
      chunk.args as {
        data: { cpuProfile: { nodes?: ProfileNode[]; samples?: number[] }; timeDeltas?: number[] };
      }
    ).data;
    for (const node of data.cpuProfile.nodes ?? []) nodes.set(node.id, node);
    const ids = data.cpuProfile.samples ?? [];
    const deltas = data.timeDeltas ?? [];
    for (let i = 0; i < ids.length; i++) {
      time += deltas[i] ?? 0;
      taken.push({ time, node: ids[i]! });
    }
  }
  const samples: Sample[] = [];
  for (let i = 0; i < taken.length - 1; i++) {
    const stack: ProfileNode['callFrame'][] = [];
    for (let at = nodes.get(taken[i]!.node); at; at = at.parent ? nodes.get(at.parent) : undefined)
      stack.push(at.callFrame);
    samples.push({ time: taken[i]!.time, us: taken[i + 1]!.time - taken[i]!.time, stack });
  }
  return samples;
}

/** A sampled function's name, with its file and place. */
export function frameName(frame: ProfileNode['callFrame']): string {
  const file = (frame.url ?? '').replace(/^.*\//, '');
  return `${frame.functionName || '(anonymous)'} ${file}${file ? `:${frame.lineNumber}:${frame.columnNumber}` : ''}`;
}

/**
 * For `printTasks`: prints, under each task of 8 ms or more, the functions of the app's own files
 * that ran longest in it, with what they called.
 */
export function taskSamples(samples: readonly Sample[]): (task: TraceEvent, ms: number) => void {
  return (task, ms) => {
    if (ms < 8) return;
    const total = new Map<string, number>();
    const self = new Map<string, number>();
    for (const sample of samples) {
      if (sample.time < task.ts || sample.time > task.ts + task.dur!) continue;
      const leaf = sample.stack[0];
      if (leaf) self.set(frameName(leaf), (self.get(frameName(leaf)) ?? 0) + sample.us / 1000);
      const own = sample.stack.filter((frame) => frame.url && !/\/react-[\w-]+\.js$/.test(frame.url));
      for (const key of new Set(own.map(frameName))) total.set(key, (total.get(key) ?? 0) + sample.us / 1000);
    }
    for (const [name, spent] of [...total].sort((a, b) => b[1] - a[1]).slice(0, ms >= 40 ? 40 : 12))
      console.log(`      js ${spent.toFixed(1).padStart(6)} ms  ${name}`);
    // Where the task spent its time itself, the browser's own functions (an insertion, a parse) too.
    for (const [name, spent] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 6))
      console.log(`    self ${spent.toFixed(1).padStart(6)} ms  ${name}`);
  };
}

/** The JavaScript samples of the main thread in the span, by function (self and total) and by file. */
export function printSamples(
  events: readonly TimelineEvent[],
  span: { pid: number; tid: number; from: number; to: number },
): void {
  const samples = samplesOf(events, span.pid, span.tid);
  if (!samples) {
    const profiles = events.filter((e) => e.name === 'Profile');
    console.log(
      `\nno JavaScript samples of the page's main thread (${profiles.length} profiles: ${profiles.map((e) => `${e.pid}/${e.tid}`).join(', ')}; main ${span.pid}/${span.tid})`,
    );
    return;
  }
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  const byFile = new Map<string, number>();
  for (const sample of samples) {
    if (sample.time < span.from || sample.time > span.to) continue;
    const ms = sample.us / 1000;
    const leaf = sample.stack[0];
    if (!leaf) continue;
    self.set(frameName(leaf), (self.get(frameName(leaf)) ?? 0) + ms);
    const file = (leaf.url ?? '').replace(/^.*\//, '') || leaf.functionName || '(native)';
    byFile.set(file, (byFile.get(file) ?? 0) + ms);
    for (const key of new Set(sample.stack.map(frameName))) total.set(key, (total.get(key) ?? 0) + ms);
  }
  const top = (map: Map<string, number>, count: number) =>
    [...map].sort((a, b) => b[1] - a[1]).slice(0, count);
  console.log('\nJavaScript samples in the span, self time by file (ms):');
  for (const [file, ms] of top(byFile, 15)) console.log(`  ${ms.toFixed(1).padStart(6)}  ${file}`);
  console.log('\nself time by function (ms):');
  for (const [key, ms] of top(self, 30)) console.log(`  ${ms.toFixed(1).padStart(6)}  ${key}`);
  console.log('\ntotal time by function (ms):');
  for (const [key, ms] of top(total, 60)) console.log(`  ${ms.toFixed(1).padStart(6)}  ${key}`);
}
