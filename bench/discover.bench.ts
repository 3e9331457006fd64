// Scrolling the Discover tab holding 200 listings, in Chromium: the app (its browser-test build)
// against the stand-in, whose seller sections name 200 listings (ten rows of twenty) above the
// recommendations. A member signs in through the login screen, opens the tab, then the page is
// scrolled down and up again and every row sideways to its end, one step per frame; the gaps between
// frames are recorded. Target: no frame over 16.7 ms. Run with `npm run bench discover` (on the port
// E2E_PORT names, if set); results go to bench/results/discover.json.
import type { Page } from 'playwright-core';
import type { Model } from '../devserver/model/model';
import { settings } from '../devserver/model/settings';
import type { DevServer } from '../devserver/server';
import {
  addBenchListing,
  frameFigures,
  onBenchPhone,
  reportFrames,
  seedBenchMember,
  signInAt,
} from './bench_listings';

const LISTINGS = 200;
const ROWS = 10;
const OUT = 'bench/results/discover-app';
const EMAIL = 'bench-discover@mavo.test';
const PASSWORD = 'Secret123!';
/** An active listing of one price row with its picture. */
function addListing(model: Model, i: number): string {
  const id = `bench-listing-${i}`;
  return addBenchListing(model, i, { id, name: `Bench listing ${i}`, gameID: 'game-starfall', rateSteps: 7 });
}

/** 200 listings in ten sections of listings, first on the home, and the member who looks. */
async function seed(server: DevServer): Promise<void> {
  const { model } = server;
  const ids: string[] = [];
  for (let i = 0; i < LISTINGS; i++) ids.push(addListing(model, i));
  const sections = model.use(settings).lists.sellerSections!;
  sections.splice(0, sections.length);
  for (let row = 0; row < ROWS; row++) {
    const perRow = LISTINGS / ROWS;
    sections.push({
      id: `bench-section-${row}`,
      title: `Picks ${row + 1}`,
      subtitle: 'Listings we like',
      sort: row,
      backgroundImage: '/uploads/samples/picture.webp',
      rule: { serviceIDs: ids.slice(row * perRow, (row + 1) * perRow) },
    });
  }
  await seedBenchMember(server.url, { email: EMAIL, password: PASSWORD, nickname: 'benchlooker' });
}

async function openDiscover(page: Page, url: string): Promise<void> {
  await signInAt(page, url, EMAIL, PASSWORD);
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Discover' }).click();
  await page
    .getByTestId('seller-section')
    .nth(ROWS - 1)
    .waitFor({ state: 'attached', timeout: 30_000 });
  await page.getByTestId('featured-service').first().waitFor();
}

interface Scroll {
  /** Gaps between frames while scrolling, in ms. */
  gaps: number[];
}

/** Scrolls the page's list down and back up, then every row sideways, one step per frame. */
async function scrollAll(page: Page): Promise<Scroll> {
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
    const travel = async (element: Element, axis: 'top' | 'left', step: number) => {
      const end = () =>
        axis === 'top'
          ? element.scrollHeight - element.clientHeight
          : element.scrollWidth - element.clientWidth;
      const at = () => (axis === 'top' ? element.scrollTop : element.scrollLeft);
      for (let guard = 0; guard < 2000 && at() < end() - 1; guard++) {
        element.scrollBy({ [axis]: step, behavior: 'instant' });
        await frame();
      }
      for (let guard = 0; guard < 2000 && at() > 0; guard++) {
        element.scrollBy({ [axis]: -step, behavior: 'instant' });
        await frame();
      }
    };
    const page = document.querySelector('[data-testid="discover-home"]')!.closest('.wk-refresh-list')!;
    await frame();
    last = 0;
    await frame();
    await travel(page, 'top', 40);
    for (const row of document.querySelectorAll('[data-testid="discover-home"] .wk-hlist')) {
      row.scrollIntoView({ block: 'center' });
      await frame();
      last = 0;
      await frame();
      await travel(row, 'left', 60);
    }
    return { gaps };
  });
}

await onBenchPhone(OUT, seed, async (page, url) => {
  await openDiscover(page, url);
  // A first pass draws every row once; the measured pass scrolls what a member would see again.
  await scrollAll(page);
  const runs: Scroll[] = [];
  for (let i = 0; i < 3; i++) runs.push(await scrollAll(page));
  reportFrames(
    'discover',
    `Discover tab with ${LISTINGS} listings, scrolled down, up and along every row (3 passes):`,
    { listings: LISTINGS, ...frameFigures(runs.flatMap((run) => run.gaps)) },
  );
});
