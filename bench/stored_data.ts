// The benchmark figures of the stored data and the decoding, each against an anchor measured in the
// same run, in Chromium (the benchmark pages, `bench/vite.bench.config.ts`):
//   - 10,000 stored messages: the start's boxes and then a conversation's last page, beside one raw
//     IndexedDB read of every stored chunk, in turn, unthrottled and at 4x CPU slowdown; and the
//     longest task of that start;
//   - decoding 1,000 listings, the first call in a fresh page (the anchor's in the same page) and
//     warmed up, on an answer whose numbers JSON.parse reads as written and on one with every whole
//     price written 25.0, beside JSON.parse with a hand-written mapping, each timed call after a
//     collection of the heap (in a browser of its own, started with the engine flag that offers it);
//   - a burst of 10,000 arriving messages and a reload 3 s later: what the next start has.
import { type Browser, chromium, type Page } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';
import { pageResult } from './page_result';
import { type Figure, median, spread } from './start/figures';
import { OFFLINE_CHROMIUM_ARGS } from './start/offline';

const RUNS = { store: 21, coldDecoding: 14, warmDecoding: 3, burst: 2 };
const MESSAGES = 10_000;
const RELOAD_AFTER_MS = 3000;
const THROTTLINGS = [
  { rate: 1, label: 'unthrottled' },
  { rate: 4, label: '4x CPU' },
];

async function throttled(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

interface FirstRun {
  ms: number;
  shown: number;
  longestTaskMs: number;
}

async function storedMessages(browser: Browser, url: string): Promise<Figure[]> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const at = (query: string) => `${url}/store_open/index.html?${query}`;
    await pageResult(page, at(`mode=seed&count=${MESSAGES}`));
    const figures: Figure[] = [];
    for (const { rate, label } of THROTTLINGS) {
      await throttled(page, rate);
      const raw: number[] = [];
      const first: FirstRun[] = [];
      for (let i = 0; i < RUNS.store; i++) {
        raw.push((await pageResult<{ ms: number }>(page, at(`mode=raw&run=${i}`))).ms);
        const run = await pageResult<FirstRun>(page, at(`mode=first&run=${i}`));
        if (run.shown !== 40) throw new Error(`the first page held ${run.shown} messages`);
        first.push(run);
      }
      const over = first.map((run, i) => run.ms - raw[i]!);
      const tasks = first.map((run) => run.longestTaskMs);
      figures.push(
        {
          name: `${MESSAGES.toLocaleString('en')} stored messages: first page after a start, over the raw read [${label}]`,
          anchorLabel: 'raw read',
          anchor: median(raw),
          value: median(over),
          unit: 'ms',
          target: { kind: 'atMost', limit: 20 },
          note: `start and page ${median(first.map((run) => run.ms)).toFixed(0)} ms; ${spread(over)} ms`,
        },
        {
          name: `${MESSAGES.toLocaleString('en')} stored messages: longest task of that start [${label}]`,
          anchorLabel: 'raw read',
          anchor: median(raw),
          value: median(tasks),
          unit: 'ms',
          target: { kind: 'atMost', limit: 50 },
          note: `${spread(tasks)} ms, 0 = none of 50 ms`,
        },
      );
      await throttled(page, 1);
    }
    return figures;
  } finally {
    await context.close();
  }
}

/** The decoding's pages collect the heap before each timed call, which needs an engine flag. */
async function decodingFigures(url: string): Promise<Figure[]> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...OFFLINE_CHROMIUM_ARGS, '--js-flags=--expose-gc'],
  });
  try {
    return await decodingFiguresIn(browser, url);
  } finally {
    await browser.close();
  }
}

async function decodingFiguresIn(browser: Browser, url: string): Promise<Figure[]> {
  const fresh = async <T>(query: string): Promise<T> => {
    const context = await browser.newContext();
    try {
      return await pageResult<T>(await context.newPage(), `${url}/decoding/index.html?${query}`);
    } finally {
      await context.close();
    }
  };
  // Each contender with the anchor in the same fresh page, the anchor first in every other page.
  const times = () => ({ anchor: [] as number[], app: [] as number[] });
  const cold = { plain: times(), reals: times() };
  for (let i = 0; i < RUNS.coldDecoding; i++) {
    for (const [which, measured] of Object.entries(cold)) {
      const first = i % 2 === 0 ? 'anchor' : 'app';
      const page = await fresh<{ anchorMs: number; ms: number }>(`cold=${which}&first=${first}&run=${i}`);
      measured.anchor.push(page.anchorMs);
      measured.app.push(page.ms);
    }
  }
  const warm: { anchorMs: number; plainMs: number; realsMs: number }[] = [];
  for (let i = 0; i < RUNS.warmDecoding; i++) warm.push(await fresh(`run=${i}`));
  const warmOf = (pick: (run: (typeof warm)[number]) => number) => median(warm.map(pick));
  const figure = (name: string, anchor: number, value: number, note: string): Figure => ({
    name: `decoding 1,000 listings, ${name}`,
    anchorLabel: 'JSON.parse + mapping',
    anchor,
    value,
    unit: 'ms',
    target: { kind: 'ratio', limit: 2 },
    note,
  });
  const coldFigure = (name: string, measured: { anchor: number[]; app: number[] }): Figure => ({
    ...figure(
      name,
      median(measured.anchor),
      median(measured.app),
      `${spread(measured.app, 1)} ms; the ratio is the median of each page's own`,
    ),
    pairedRatio: median(measured.app.map((ms, i) => ms / measured.anchor[i]!)),
  });
  return [
    coldFigure('first call in a fresh page', cold.plain),
    coldFigure('first call, every whole price written N.0', cold.reals),
    figure(
      'warm',
      warmOf((run) => run.anchorMs),
      warmOf((run) => run.plainMs),
      'median of 25 after 30',
    ),
    figure(
      'warm, every whole price written N.0',
      warmOf((run) => run.anchorMs),
      warmOf((run) => run.realsMs),
      '',
    ),
  ];
}

async function burstReload(browser: Browser, url: string): Promise<Figure[]> {
  const kept: number[] = [];
  const twice: number[] = [];
  for (let i = 0; i < RUNS.burst; i++) {
    const context = await browser.newContext();
    try {
      const page = await context.newPage();
      const at = (mode: string) => `${url}/store_burst/index.html?mode=${mode}&count=${MESSAGES}&run=${i}`;
      await pageResult(page, at('burst'));
      await page.waitForTimeout(RELOAD_AFTER_MS);
      const next = await pageResult<{ kept: number; twice: number }>(page, at('count'));
      kept.push(next.kept);
      twice.push(next.twice);
    } finally {
      await context.close();
    }
  }
  return [
    {
      name: `reload 3 s after a burst of ${MESSAGES.toLocaleString('en')} arriving messages: kept or fetched again`,
      anchorLabel: 'sent',
      anchor: MESSAGES,
      value: Math.min(...kept),
      unit: 'score',
      target: { kind: 'atLeast', limit: MESSAGES },
      note: `runs ${kept.join(', ')}`,
    },
    {
      name: 'reload 3 s after that burst: messages stored twice',
      anchorLabel: 'sent',
      anchor: MESSAGES,
      value: Math.max(...twice),
      unit: 'score',
      target: { kind: 'atMost', limit: 0 },
    },
  ];
}

/**
 * Every figure of the stored data and the decoding, measured over the benchmark pages at `url`; or
 * those of the stored data alone, or of the decoding alone.
 */
export async function storedDataFigures(
  browser: Browser,
  url: string,
  parts = { stored: true, decoding: true },
): Promise<Figure[]> {
  return [
    ...(parts.stored ? await storedMessages(browser, url) : []),
    ...(parts.decoding ? await decodingFigures(url) : []),
    ...(parts.stored ? await burstReload(browser, url) : []),
  ];
}
