import { expect, inEdition, test } from './fixtures';
import { seedListing, seedMember } from './seeds';

const COACHING = 'a3c1e5f7-2b4d-4e6f-8a0b-1c2d3e4f5a61';
/** A game no listing of the stand-in plays: the results are this test's own. */
const GAME = 'game-hollow-crown';
/** Another, for the paging test. */
const PAGED_GAME = 'game-iron-orchard';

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

test('the listing results page on as the member scrolls them to their end, past the first page', async ({
  openApp,
}, testInfo) => {
  test.setTimeout(90_000);
  const page = await openApp('/');
  const seller = await seedMember(page, testInfo, 'pageseller');
  // More than two pages of results (20 each), on a game of this test's own.
  const count = 45;
  for (let i = 0; i < count; i++)
    await seedListing(page, seller, COACHING, { name: `Paged listing ${i}`, game: PAGED_GAME });
  await page.goto(inEdition(testInfo, `/marketplace?gameIDs=${PAGED_GAME}&showMode=listings`));
  const results = page.getByTestId('search-results');
  const list = results.getByTestId('listing-results');
  await expect(list.getByTestId('service-card').first()).toBeVisible();
  const firstName = await list.locator('.wk-card-name').first().textContent();
  await list.hover();
  // The wheel folds the head away, then scrolls the list to its end, where the next page comes.
  await expect(async () => {
    await page.mouse.wheel(0, 1500);
    const rows = await list.evaluate((element: HTMLElement) => Number.parseFloat(element.style.height));
    expect(rows).toBe(count * 140);
  }).toPass({ timeout: 30_000 });
  await expect(
    list
      .getByTestId('service-card')
      .filter({ hasText: /Paged listing/ })
      .last(),
  ).toBeVisible();
  // Back at the top, once the scroll has stopped, the rows stand in the page in the order they
  // show (as the keyboard and a screen reader go through them), each with a listing of its own,
  // the first the one the list began with.
  await expect(async () => {
    await page.mouse.wheel(0, -3000);
    const rows = await list.locator(':scope > li').evaluateAll((items) =>
      items.map((item) => ({
        top: item.getBoundingClientRect().top,
        text: item.querySelector('.wk-card-name')?.textContent ?? '',
      })),
    );
    expect(rows.map((row) => row.top)).toEqual(rows.map((row) => row.top).sort((a, b) => a - b));
    expect(new Set(rows.map((row) => row.text)).size).toBe(rows.length);
    expect(rows[0]!.text).toBe(firstName);
  }).toPass({ timeout: 30_000 });
});
