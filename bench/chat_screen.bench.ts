// The chat screen over a conversation of 10,000 stored messages in IndexedDB, in Chromium: opening it
// (target: its first page drawn in under 200 ms, building only the messages it shows), and scrolling
// it from its newest message to its oldest a fling a frame, older pages loading as it goes (target: no
// frame's script, style and layout work over 16.7 ms). Each run is a fresh page load over the same
// seeded database. Run with `npm run bench chat_screen`; results go to bench/results/chat_screen.json.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';
import { pageResult } from './page_result';
import { type Figure, median, spread, table } from './start/figures';
import { OFFLINE_CHROMIUM_ARGS } from './start/offline';
import { serveFolder } from './static_server';

const MESSAGES = 10_000;
const RUNS = { open: 11, scroll: 3 };

interface OpenRun {
  ms: number;
  built: number;
  stored: number;
}

interface ScrollRun {
  frames: number[];
  shown: number;
}

function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))] ?? 0;
}

async function main(): Promise<void> {
  process.stdout.write('Building the benchmark pages\n');
  const env: NodeJS.ProcessEnv = { ...process.env };
  delete env.NODE_ENV;
  execFileSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--config', 'bench/vite.bench.config.ts'],
    {
      stdio: 'ignore',
      env,
    },
  );
  const pages = await serveFolder('bench/results/pages');
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: OFFLINE_CHROMIUM_ARGS });
  const opens: OpenRun[] = [];
  const anchors: number[] = [];
  const scrolls: ScrollRun[] = [];
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    const at = (query: string) => `${pages.url}/chat_screen/index.html?${query}`;
    process.stdout.write(`Seeding ${MESSAGES.toLocaleString('en')} messages\n`);
    await pageResult(page, at(`mode=seed&count=${MESSAGES}`));
    for (let i = 0; i < RUNS.open; i++) {
      anchors.push((await pageResult<{ ms: number }>(page, at(`mode=anchor&run=${i}`))).ms);
      const opened = await pageResult<OpenRun>(page, at(`mode=open&run=${i}`));
      if (opened.stored !== MESSAGES) throw new Error(`the store held ${opened.stored} messages`);
      opens.push(opened);
    }
    for (let i = 0; i < RUNS.scroll; i++) {
      process.stdout.write(`  scrolling ${i + 1}/${RUNS.scroll}\n`);
      const run = await pageResult<ScrollRun>(page, at(`mode=scroll&run=${i}`));
      if (run.shown < MESSAGES * 0.5) throw new Error(`the scroll ended with ${run.shown} entries shown`);
      scrolls.push(run);
    }
    await context.close();
  } finally {
    await browser.close();
    await pages.close();
  }

  const frames = scrolls.flatMap((run) => run.frames);
  const longest = Math.max(...frames);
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
    {
      name: 'scrolling it from the newest message to the oldest, longest frame',
      anchorLabel: 'frame budget',
      anchor: 16.7,
      value: longest,
      unit: 'ms',
      target: { kind: 'atMost', limit: 16.7 },
      note: `${frames.length} frames, 95th percentile ${percentile(frames, 0.95).toFixed(2)} ms, median ${median(frames).toFixed(2)} ms`,
    },
  ];
  const { lines, missed } = table(figures);
  mkdirSync('bench/results', { recursive: true });
  writeFileSync(
    'bench/results/chat_screen.json',
    `${JSON.stringify({ figures, opens, anchors, scrolls: scrolls.map((run) => ({ ...run, frames: run.frames.length, longest: Math.max(...run.frames) })) }, null, 2)}\n`,
  );
  process.stdout.write(`\n${lines.join('\n')}\n\n`);
  if (missed.length === 0) process.stdout.write('Every target is met.\n');
  else {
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
