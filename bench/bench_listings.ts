// What the scrolling benchmarks share: the listings they seed into the stand-in (active, one price row,
// a picture), the phone page they run on, and their frame figures.

import { mkdirSync, writeFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { chromium, type Page } from 'playwright-core';
import { SAMPLES } from '../devserver/endpoints/sample_media';
import { catalog } from '../devserver/model/catalog';
import type { Model } from '../devserver/model/model';
import { type DevServer, startDevServer } from '../devserver/server';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { benchPort, buildE2eApp } from './e2e_app';
import { percentile } from './start/figures';

/** Sellers of the stand-in's own members, taking turns. */
export const SELLERS = [
  '9c7e2a14-6b3d-4f5a-8e21-7d6c5b4a3f92',
  '2f6a8d1c-3b5e-4a7f-9c0d-1e2f3a4b5c61',
  '4a8c2e6f-5d7b-4c9a-8e1f-2a3b4c5d6e72',
  '6c0e4a8b-7f9d-4e1b-a2c3-3b4c5d6e7f83',
  '8e2a6c0d-9b1f-4a3d-b4e5-4c5d6e7f8a94',
];

/** The `i`th listing of a benchmark, named `name`, of `gameID`, at a rate that varies with `i`. */
export function addBenchListing(
  model: Model,
  i: number,
  listing: { id: string; name: string; gameID: string; rateSteps: number },
): string {
  const { id } = listing;
  const now = model.nowIso();
  const picture = `${SAMPLES}/picture.webp`;
  model.use(catalog).add({
    id,
    userID: SELLERS[i % SELLERS.length]!,
    isActive: true,
    slug: `listing-${id}`,
    name: listing.name,
    description: 'Ranked games together, with notes after each match.',
    type: 'hour',
    catalog: 'service',
    categoryID: 'cat-coaching',
    gameID: listing.gameID,
    languageCode: ['en'],
    platform: ['pc'],
    sort: i,
    createdAt: now,
    updatedAt: now,
    media: [{ id: `${id}-media`, type: 'image', url: picture, thumbUrl: picture, isPrimary: true }],
    servicePrices: [{ id: `${id}-price`, hour: 1, rate: 10 + (i % listing.rateSteps) * 2.5, value: 1 }],
  });
  return id;
}

/** Seeds the member a scrolling benchmark signs in as, with a verified address. */
export async function seedBenchMember(
  standIn: string,
  member: { email: string; password: string; nickname: string },
): Promise<void> {
  const answer = await fetch(`${standIn}/dev/members`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...member, verified: true }),
  });
  if (!answer.ok) throw new Error(`The member ${member.nickname} was not seeded: ${await answer.text()}`);
}

/** Opens the app at `url` and signs in there with e-mail, up to the home frame. */
export async function signInAt(page: Page, url: string, email: string, password: string): Promise<void> {
  await page.goto(url);
  await page.getByRole('button', { name: 'Continue with Email' }).click();
  await page.getByLabel('Email or Username').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login with email' }).click();
  await page.getByTestId('home-page').waitFor();
}

const FRAME_MS = 1000 / 60;

/**
 * The frame budgets of a scroll by CPU: a frame's work fits one refresh unthrottled; at 4x CPU it
 * may miss one refresh at most (33.3 ms between frames).
 */
export const FRAME_LIMITS = [
  { key: 'unthrottled', label: 'unthrottled', cpu: 1, limitMs: FRAME_MS },
  { key: 'cpu', label: '4x CPU', cpu: 4, limitMs: 2 * FRAME_MS },
] as const;

export type FrameLimit = (typeof FRAME_LIMITS)[number];

/** Runs `run` with the page's CPU slowed down `cpu` times. */
export async function throttled<T>(page: Page, cpu: number, run: () => Promise<T>): Promise<T> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  try {
    return await run();
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

/**
 * The frame figures of a scrolling benchmark, with how busy the machine was while it ran: a gap
 * between animation frames over `limitMs` (and the refresh's own jitter) is a frame over budget.
 */
export function frameFigures(gaps: readonly number[], limitMs = FRAME_MS) {
  const over = gaps.filter((gap) => gap > limitMs + 0.5);
  return {
    frames: gaps.length,
    limitMs: Number(limitMs.toFixed(1)),
    framesOver: over.length,
    longestFrameMs: Number(Math.max(...gaps).toFixed(1)),
    p99FrameMs: Number(percentile(gaps, 99).toFixed(1)),
    medianFrameMs: Number(percentile(gaps, 50).toFixed(1)),
    // Frames are missed when other work takes the cores: the figures say how busy the machine was.
    loadAverage: Number(loadavg()[0]!.toFixed(1)),
    cores: availableParallelism(),
  };
}

type Frames = ReturnType<typeof frameFigures>;

function printFrames(figures: Frames): void {
  console.log(`  frames             ${figures.frames}`);
  console.log(`  over ${figures.limitMs} ms       ${figures.framesOver} (target 0)`);
  console.log(`  longest frame      ${figures.longestFrameMs} ms`);
  console.log(`  99th percentile    ${figures.p99FrameMs} ms`);
  console.log(`  median             ${figures.medianFrameMs} ms`);
  console.log(`  machine load       ${figures.loadAverage} on ${figures.cores} cores (1 minute average)`);
}

/** Writes the figures to bench/results/<name>.json and prints them; a frame over budget fails the run. */
export function reportFrames<F extends Frames>(name: string, title: string, figures: F): void {
  mkdirSync('bench/results', { recursive: true });
  writeFileSync(`bench/results/${name}.json`, `${JSON.stringify(figures, null, 2)}\n`);
  console.log(title);
  printFrames(figures);
  if (figures.framesOver > 0) process.exitCode = 1;
}

/**
 * Writes and prints the first scroll (with its paging) and the later passes of each CPU budget; a
 * frame over its budget fails the run.
 */
export function reportFrameRuns(
  name: string,
  title: string,
  extra: Record<string, unknown>,
  runs: readonly { profile: FrameLimit; first: Frames; passes?: Frames }[],
): void {
  mkdirSync('bench/results', { recursive: true });
  const json = Object.fromEntries(
    runs.map((run) => [run.profile.key, { first: run.first, passes: run.passes }]),
  );
  writeFileSync(`bench/results/${name}.json`, `${JSON.stringify({ ...extra, ...json }, null, 2)}\n`);
  console.log(title);
  for (const run of runs) {
    console.log(`${run.profile.label}, the first scroll with its paging:`);
    printFrames(run.first);
    if (run.passes) {
      console.log(`${run.profile.label}, the later passes:`);
      printFrames(run.passes);
    }
    if (run.first.framesOver > 0 || (run.passes?.framesOver ?? 0) > 0) process.exitCode = 1;
  }
}

/**
 * The browser-test build against a stand-in seeded by `seed`, on a phone-sized page: `body` runs
 * with that page and the app's address; the server and browser stop after it. `build.unminified`
 * keeps the functions' names, for a trace.
 */
export async function onBenchPhone(
  out: string,
  seed: (server: DevServer) => Promise<void>,
  body: (page: Page, url: string) => Promise<void>,
  build: { unminified?: boolean } = {},
): Promise<void> {
  // A machine shared by several test runs gives each its port; otherwise any free one.
  const port = await benchPort();
  buildE2eApp(port, out, build);
  const server = await startDevServer({ port, staticDir: out, log: () => {}, requestLog: () => {} });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    await seed(server);
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 2.625,
      isMobile: true,
      hasTouch: true,
    });
    await body(await context.newPage(), `http://127.0.0.1:${port}/`);
  } finally {
    await browser.close();
    await server.close();
  }
}
