// Scrolling a result list of 1,000 listings, in Chromium: the app (its browser-test build) against
// the stand-in, which holds 1,000 listings of one game. A member signs in through the login screen
// and opens the game's marketplace link on its listing view; the list is scrolled to its end until
// every page of the search is in (20 a page), then down and up again three times, one step per frame,
// and the gaps between frames are recorded. Target: no frame over 16.7 ms. Run with
// `npm run bench search_results` (on the port E2E_PORT names, if set); results go to
// bench/results/search_results.json.
import type { Page } from 'playwright-core';
import type { DevServer } from '../devserver/server';
import {
  addBenchListing,
  frameFigures,
  onBenchPhone,
  reportFrames,
  seedBenchMember,
  signInAt,
} from './bench_listings';

const LISTINGS = 1000;
const GAME = 'game-zenith-racing';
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

await onBenchPhone(OUT, seed, async (page, url) => {
  await openResults(page, url);
  const height = await loadAll(page);
  // A first pass draws every card once; the measured passes scroll what a member would see again.
  await scrollList(page);
  const runs: Scroll[] = [];
  for (let i = 0; i < 3; i++) runs.push(await scrollList(page));
  const loaded = await page.evaluate(
    () => document.querySelectorAll('[data-testid="listing-results"] [data-testid="service-card"]').length,
  );
  reportFrames(
    'search_results',
    `Listing results of ${LISTINGS} listings, scrolled down and up (3 passes), a list of ${Math.round(height)} px with ${loaded} cards drawn at once:`,
    {
      listings: LISTINGS,
      listHeightPx: Math.round(height),
      cardsDrawnAtOnce: loaded,
      ...frameFigures(runs.flatMap((run) => run.gaps)),
    },
  );
});
