import { expect, inEdition, test } from './fixtures';
import { seedListing, seedMember } from './seeds';

const COACHING = 'a3c1e5f7-2b4d-4e6f-8a0b-1c2d3e4f5a61';
/** A game no listing of the stand-in plays: the results are this test's own. */
const GAME = 'game-hollow-crown';

test("the listing results place each row at the height its card keeps, with a long name and the phone's largest text", async ({
  openApp,
}, testInfo) => {
  const page = await openApp('/');
  const seller = await seedMember(page, testInfo, 'rowseller');
  const names = [
    'Aim drills',
    `Macro review with a name long enough to take ${'many '.repeat(12)}lines`,
    'VOD',
  ];
  for (const name of names) await seedListing(page, seller, COACHING, { name, game: GAME });
  // The rows must keep their height whatever the text size: the list places them without measuring.
  await page.goto(inEdition(testInfo, `/marketplace?gameIDs=${GAME}&showMode=listings`));
  await page
    .getByTestId('app-root')
    .evaluate((root: HTMLElement) => root.style.setProperty('--text-scale', '1.3'));
  const results = page.getByTestId('search-results');
  await expect(results.getByTestId('service-card')).toHaveCount(names.length);
  const rows = await results
    .locator('.sr-listing-row:has([data-testid="service-card"])')
    .evaluateAll((items) =>
      items.map((item) => ({
        top: item.getBoundingClientRect().top,
        height: item.getBoundingClientRect().height,
      })),
    );
  rows.sort((a, b) => a.top - b.top);
  for (let i = 1; i < rows.length; i++)
    expect(rows[i]!.top - rows[i - 1]!.top).toBeCloseTo(rows[i - 1]!.height, 0);
  expect(new Set(rows.map((row) => Math.round(row.height))).size).toBe(1);
});
