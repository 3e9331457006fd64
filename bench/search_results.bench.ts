// Scrolling a result list of 1,000 listings, in Chromium: the app (its browser-test build) against
// the stand-in, which holds 1,000 listings of one game. A member signs in through the login screen
// and opens the game's marketplace link on its listing view. The first scroll goes from the top to
// the end a step per frame, the list's paging with it: at the end it waits, still counting frames,
// for the next page (20 a page) to come and be drawn, until the last. Then the whole list is
// scrolled down and up again three times (once at 4x CPU). Each is timed unthrottled and at 4x CPU (a fresh load of
// the results each), by the gaps between animation frames. Targets: no frame over 16.7 ms
// unthrottled, none over 33.3 ms at 4x (one missed refresh at most). Run with
// `npm run bench search_results` (on the port E2E_PORT names, if set); results go to
// bench/results/search_results.json. `BENCH_SEARCH_TRACE=1` times nothing: on a build that keeps
// its functions' names it traces the first scroll at 4x CPU through the first 200 results and prints
// its longest tasks with what ran in them (`BENCH_TRACE_UNDER=<function>` adds what ran beneath it);
// `BENCH_SEARCH_TRACE=passes` scrolls to the end unthrottled, then traces a later pass at 4x CPU
// down through the first 200 results.
import type { Page } from 'playwright-core';
import type { DevServer } from '../devserver/server';
import {
  addBenchListing,
  FRAME_LIMITS,
  frameFigures,
  onBenchPhone,
  reportFrameRuns,
  seedBenchMember,
  signInAt,
  throttled,
} from './bench_listings';
import { traceScroll } from './scroll_trace';

const LISTINGS = 1000;
const GAME = 'game-zenith-racing';
const OUT = 'bench/results/search-results-app';
const EMAIL = 'bench-search@mavo.test';
const PASSWORD = 'Secret123!';
/** How far a frame scrolls. */
const STEP_PX = 120;
const TRACE = process.env.BENCH_SEARCH_TRACE;
/** How many results the traced scroll goes through: its first pages. */
const TRACED = 200;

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
  await page.goto(`${url}marketplace?gameIDs=${GAME}&showMode=listings`);
  await page.getByTestId('listing-results').getByTestId('service-card').first().waitFor({ timeout: 30_000 });
  // The page's own start settles: its images, the work after its first screen.
  await page.waitForTimeout(1500);
}

interface Scroll {
  gaps: number[];
  rows: number;
}

/**
 * The first scroll: from the top to the end of the list, a step per frame; at the end, while the
 * next page loads, the frames go on being counted (the one that draws the page among them). The
 * search asks its next page once the scrolling has been quiet for 500 ms.
 */
function firstScroll(page: Page, total: number, upTo = total): Promise<Scroll> {
  return page.evaluate(
    async ({ step, total, upTo }) => {
      const gaps: number[] = [];
      const list = document.querySelector('[data-testid="listing-results"]')!;
      const scroller = list.closest('.wk-refresh-list')!;
      let last = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
      const frame = async () => {
        const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
        gaps.push(now - last);
        last = now;
      };
      const atEnd = () => scroller.scrollTop >= scroller.scrollHeight - scroller.clientHeight - 1;
      const cards = () =>
        [...list.querySelectorAll('[data-testid="service-card"]')].map((card) => card.textContent);
      const reached = () => cards().some((text) => text?.includes(`Result listing ${upTo - 1}`));
      const started = performance.now();
      for (let guard = 0; guard < 200_000 && performance.now() - started < 600_000; guard++) {
        if (upTo < total && reached()) break;
        if (!atEnd()) {
          scroller.scrollBy({ top: step, behavior: 'instant' });
          await frame();
          continue;
        }
        // At the end: the loading row shows while another page may come.
        if (!list.querySelector('.sr-centred')) break;
        const height = scroller.scrollHeight;
        const since = performance.now();
        while (scroller.scrollHeight === height && list.querySelector('.sr-centred')) {
          await frame();
          if (performance.now() - since > 20_000) throw new Error('the next page did not come');
        }
      }
      if (!reached())
        throw new Error(`the end of the scroll shows ${cards().length} cards, not listing ${upTo - 1}`);
      return { gaps, rows: list.querySelectorAll(':scope > li').length };
    },
    { step: STEP_PX, total, upTo },
  );
}

/**
 * Scrolls the whole list from its top to its end and back, one step per frame; `rows` stops the
 * scroll down after that many rows, and skips the way back.
 */
function scrollList(page: Page, rows?: number): Promise<Scroll> {
  return page.evaluate(
    async ({ step, rows }) => {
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
      const end = () => Math.min(element.scrollHeight - element.clientHeight, rows ? rows * 140 : Infinity);
      for (let guard = 0; guard < 5000 && element.scrollTop < end() - 1; guard++) {
        element.scrollBy({ top: step, behavior: 'instant' });
        await frame();
      }
      for (let guard = 0; !rows && guard < 5000 && element.scrollTop > 0; guard++) {
        element.scrollBy({ top: -step, behavior: 'instant' });
        await frame();
      }
      return { gaps, rows: document.querySelectorAll('[data-testid="listing-results"] > li').length };
    },
    { step: STEP_PX, rows },
  );
}

await onBenchPhone(
  OUT,
  seed,
  async (page, url) => {
    await signInAt(page, url, EMAIL, PASSWORD);
    if (TRACE === 'passes') {
      await openResults(page, url);
      await firstScroll(page, LISTINGS);
      await traceScroll(page, `a later pass at 4x CPU through ${TRACED} results`, () =>
        throttled(page, 4, () => scrollList(page, TRACED)),
      );
      return;
    }
    if (TRACE) {
      await openResults(page, url);
      await traceScroll(page, `the first scroll at 4x CPU through ${TRACED} results`, () =>
        throttled(page, 4, () => firstScroll(page, LISTINGS, TRACED)),
      );
      return;
    }
    const runs = [];
    for (const profile of FRAME_LIMITS) {
      process.stdout.write(`  ${profile.label}: the first scroll with its paging, then the later passes\n`);
      await openResults(page, url);
      const first = await throttled(page, profile.cpu, () => firstScroll(page, LISTINGS));
      // At 4x CPU one pass of the whole list takes minutes: one is enough there.
      const passes: Scroll[] = [];
      for (let i = 0; i < (profile.cpu > 1 ? 1 : 3); i++)
        passes.push(await throttled(page, profile.cpu, () => scrollList(page)));
      runs.push({
        profile,
        first: frameFigures(first.gaps, profile.limitMs),
        passes: frameFigures(
          passes.flatMap((run) => run.gaps),
          profile.limitMs,
        ),
      });
    }
    reportFrameRuns(
      'search_results',
      `Listing results of ${LISTINGS} listings: the first scroll to the end with its paging, then the whole list down and up (3 passes)`,
      { listings: LISTINGS },
      runs,
    );
  },
  { unminified: TRACE !== undefined },
);
