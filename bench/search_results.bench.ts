// Scrolling a result list of 1,000 listings, in Chromium: the app (its browser-test build) against
// the stand-in, which holds 1,000 listings of one game. A member signs in through the login screen
// and opens the game's marketplace link on its listing view; the list is scrolled to its end until
// every page of the search is in (20 a page), then down and up again three times, one step per frame,
// and the gaps between frames are recorded. Target: no frame over 16.7 ms. Run with
// `npm run bench search_results` (on the port E2E_PORT names, if set); results go to
// bench/results/search_results.json.
import { mkdirSync, writeFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { chromium, type Page } from 'playwright-core';
import { type DevServer, startDevServer } from '../devserver/server';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { addBenchListing, seedBenchMember, signInAt } from './bench_listings';
import { benchPort, buildE2eApp } from './e2e_app';
import { percentile } from './start/figures';

const LISTINGS = 1000;
const GAME = 'game-zenith-racing';
const FRAME_MS = 1000 / 60;
const OUT = 'bench/results/search-results-app';
const EMAIL = 'bench-search@mavo.test';
const PASSWORD = 'Secret123!';
async function seed(server: DevServer): Promise<void> {
  for (let i = 0; i < LISTINGS; i++) {
    addBenchListing(server.model, i, {
      id: `bench-result-${i}`,
      name: `Result listing ${i}`,
      gameID: GAME,
      rateSteps: 9,
    });
  }
  await seedBenchMember(server.url, { email: EMAIL, password: PASSWORD, nickname: 'benchsearcher' });
}

async function openResults(page: Page, url: string): Promise<void> {
  await signInAt(page, url, EMAIL, PASSWORD);
  await page.goto(`${url}marketplace?gameIDs=${GAME}&showMode=listings`);
  await page.getByTestId('listing-results').getByTestId('service-card').first().waitFor({ timeout: 30_000 });
}

/**
 * Scrolls the list to its end until every page is in: the next page comes once the scrolling has
 * been quiet for the search's 500 ms; the list is whole when it stops growing.
 */
async function loadAll(page: Page): Promise<number> {
  const toEnd = () =>
    page.evaluate(() => {
      const list = document.querySelector('[data-testid="listing-results"]')!;
      const scroller = list.closest('.wk-refresh-list')!;
      scroller.scrollTop = scroller.scrollHeight;
      return list.getBoundingClientRect().height;
    });
  let height = await toEnd();
  for (let round = 0; round < 2 * (LISTINGS / 20); round++) {
    let grown = false;
    for (let wait = 0; wait < 16 && !grown; wait++) {
      await page.waitForTimeout(250);
      grown = (await toEnd()) > height;
    }
    if (!grown) break;
    height = await toEnd();
  }
  return height;
}

interface Scroll {
  gaps: number[];
  rows: number;
}

/** Scrolls the list from its top to its end and back, one step per frame. */
function scrollList(page: Page): Promise<Scroll> {
  return page.evaluate(async () => {
    const gaps: number[] = [];
    let last = 0;
    const frame = () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame((now) => {
          if (last) gaps.push(now - last);
          last = now;
          resolve();
        }),
      );
    const element = document.querySelector('[data-testid="listing-results"]')!.closest('.wk-refresh-list')!;
    element.scrollTop = 0;
    await frame();
    last = 0;
    await frame();
    const end = () => element.scrollHeight - element.clientHeight;
    for (let guard = 0; guard < 5000 && element.scrollTop < end() - 1; guard++) {
      element.scrollBy({ top: 120, behavior: 'instant' });
      await frame();
    }
    for (let guard = 0; guard < 5000 && element.scrollTop > 0; guard++) {
      element.scrollBy({ top: -120, behavior: 'instant' });
      await frame();
    }
    return { gaps, rows: document.querySelectorAll('[data-testid="listing-results"] > li').length };
  });
}

async function main(): Promise<void> {
  const port = await benchPort();
  buildE2eApp(port, OUT);
  const server = await startDevServer({ port, staticDir: OUT, log: () => {}, requestLog: () => {} });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    await seed(server);
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 2.625,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    await openResults(page, `http://127.0.0.1:${port}/`);
    const height = await loadAll(page);
    // A first pass draws every card once; the measured passes scroll what a member would see again.
    await scrollList(page);
    const runs: Scroll[] = [];
    for (let i = 0; i < 3; i++) runs.push(await scrollList(page));
    const gaps = runs.flatMap((run) => run.gaps);
    const loaded = await page.evaluate(
      () => document.querySelectorAll('[data-testid="listing-results"] [data-testid="service-card"]').length,
    );
    const load = Number(loadavg()[0]!.toFixed(1));
    const over = gaps.filter((gap) => gap > FRAME_MS + 0.5);
    const results = {
      listings: LISTINGS,
      listHeightPx: Math.round(height),
      cardsDrawnAtOnce: loaded,
      frames: gaps.length,
      framesOver16_7ms: over.length,
      longestFrameMs: Number(Math.max(...gaps).toFixed(1)),
      p99FrameMs: Number(percentile(gaps, 99).toFixed(1)),
      medianFrameMs: Number(percentile(gaps, 50).toFixed(1)),
      loadAverage: load,
      cores: availableParallelism(),
    };
    mkdirSync('bench/results', { recursive: true });
    writeFileSync('bench/results/search_results.json', `${JSON.stringify(results, null, 2)}\n`);
    console.log(`Listing results of ${LISTINGS} listings, scrolled down and up (3 passes):`);
    console.log(
      `  list height        ${results.listHeightPx} px, ${results.cardsDrawnAtOnce} cards drawn at once`,
    );
    console.log(`  frames             ${results.frames}`);
    console.log(`  over 16.7 ms       ${results.framesOver16_7ms} (target 0)`);
    console.log(`  longest frame      ${results.longestFrameMs} ms`);
    console.log(`  99th percentile    ${results.p99FrameMs} ms`);
    console.log(`  median             ${results.medianFrameMs} ms`);
    console.log(`  machine load       ${results.loadAverage} on ${results.cores} cores (1 minute average)`);
    if (over.length > 0) process.exitCode = 1;
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
