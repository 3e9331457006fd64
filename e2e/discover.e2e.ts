import type { Page } from '@playwright/test';
import { seriousFindings } from './axe';
import { expect, inEdition, test } from './fixtures';
import { markInactiveFromMenu } from './listing_helpers';
import { seedListing, seedMember, seedSellerSection } from './seeds';
import { isIOS, openTab, shot } from './sign_in_helpers';
import { signInAs } from './test_controls';

const COACHING = 'a3c1e5f7-2b4d-4e6f-8a0b-1c2d3e4f5a61';

/** Resolves once the app has had the member's games, which ask the recommendations again. */
function gamesAnswered(page: Page): Promise<unknown> {
  return page.waitForResponse(
    (response) =>
      response.request().method() === 'GET' &&
      /\/v1\/users\/[^/]+\/games$/.test(new URL(response.url()).pathname),
  );
}

async function discover(page: Page) {
  await openTab(page, 'Discover');
  const home = page.getByTestId('discover-home');
  await expect(home).toBeVisible();
  return home;
}

/** The page numbers of the recommendations the page asked for, and of those answered. */
function recommendationPages(page: Page): { asked: number[]; answered: number[] } {
  const pages = { asked: [] as number[], answered: [] as number[] };
  const number = (address: string) => {
    const url = new URL(address);
    return url.pathname.endsWith('/catalogs/recommendations') ? Number(url.searchParams.get('page')) : null;
  };
  page.on('request', (request) => {
    const asked = number(request.url());
    if (asked !== null) pages.asked.push(asked);
  });
  page.on('requestfinished', (request) => {
    const answered = number(request.url());
    if (answered !== null) pages.answered.push(answered);
  });
  return pages;
}

/** A finger pulls the page down from its top and lets go. */
async function pullDown(page: Page, from: { x: number; y: number }): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(from.x, from.y + step * 30);
  await page.mouse.up();
}

test('a new member finds every block of the Discover tab, swipes the highlights, pulls for more and opens a section', async ({
  openApp,
}, testInfo) => {
  test.skip(isIOS(testInfo), 'the Orbilux edition has no marketplace tab');
  test.setTimeout(90_000);
  const page = await openApp('/');
  const recommended = recommendationPages(page);
  const games = gamesAnswered(page);
  await signInAs(page, await seedMember(page, testInfo, 'finder'));
  // The tab opens once the home has the member's games, so only its own load asks for recommendations.
  await games;
  const home = await discover(page);

  // Every block, in the page's order; a banner of a kind the app does not know shows nowhere.
  const slides = home.getByTestId('highlight-slide');
  await expect(slides).toHaveCount(3);
  await expect(slides.first()).toContainText('Welcome');
  await expect(slides.first().getByRole('button', { name: 'Find Out More' })).toBeVisible();
  // The stand-in's own sections; other tests seed sections of their own, which every member sees.
  const sections = home.locator(
    ['sellers-top', 'sellers-all', 'listings-picks']
      .map((id) => `[data-testid="seller-section"][data-section="${id}"]`)
      .join(', '),
  );
  await expect(sections.getByRole('heading')).toHaveText(['Top coaches', 'Players to know', 'Staff picks']);
  await expect(sections.nth(0).getByTestId('seller-card').first()).toBeVisible();
  await expect(sections.nth(2).getByTestId('featured-service').first()).toBeVisible();
  await expect(sections.nth(2).getByRole('button', { name: 'See more' })).toHaveCount(0);
  const featured = home.getByTestId('featured-services');
  await expect(featured.getByRole('heading', { name: 'Featured services' })).toBeVisible();
  await expect(featured.getByTestId('featured-tile').first()).toContainText('Duo partners');
  const recommendations = home.getByTestId('recommendations');
  await expect(recommendations.getByRole('heading', { name: 'Recommended Services' })).toBeVisible();
  await expect(recommendations.getByTestId('gaming-card').first()).toBeVisible();
  await expect(home.getByTestId('game-section').getByRole('heading')).toHaveText(['Popular', 'New']);
  await expect(home.getByText('Spring sale')).toHaveCount(0);
  expect(await seriousFindings(page)).toEqual([]);
  await shot(page, testInfo, 'discover-home');

  // A swipe turns the highlights to the next slide.
  const carousel = home.locator('.wk-carousel');
  const box = (await carousel.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height * 0.3);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++)
    await page.mouse.move(box.x + box.width * (0.8 - step * 0.07), box.y + box.height * 0.3);
  await page.mouse.up();
  await expect(home.locator('.wk-carousel-slide[data-current="true"]')).toContainText('Aim week');

  // Pulling the page down asks the recommendations for their next page.
  await expect.poll(() => recommended.answered).toEqual([1]);
  expect(recommended.asked).toEqual([1]);
  const top = (await home.boundingBox())!;
  await pullDown(page, { x: top.x + top.width / 2, y: top.y + 40 });
  await expect.poll(() => recommended.answered).toEqual([1, 2]);
  await expect(slides).toHaveCount(3);

  // A section of sellers leads to all of its sellers, in the backend's order.
  await sections.nth(1).getByRole('button', { name: 'See more' }).click();
  const sellers = page.getByTestId('featured-seller-page');
  await expect(sellers.getByRole('heading', { name: 'Players to know' })).toBeVisible();
  const cards = sellers.getByTestId('seller-card');
  await expect(cards).toHaveCount(7);
  await expect(cards.first()).toContainText('ProCoach');
  const columns = await cards.evaluateAll((all) =>
    all.map((card) => Math.round(card.getBoundingClientRect().x)),
  );
  const left = Math.min(...columns);
  expect(columns.filter((x) => x === left)).toHaveLength(4);
  expect(await seriousFindings(page)).toEqual([]);
  await shot(page, testInfo, 'featured-sellers');
});

test('an owner marks a listing inactive from the marketplace, and another member reports it', async ({
  anotherPhone,
  openApp,
}, testInfo) => {
  test.setTimeout(120_000);
  const page = await openApp('/');
  const owner = await seedMember(page, testInfo, 'owner');
  const name = `Replay notes ${owner.nickname}`;
  const listing = await seedListing(page, owner, COACHING, { name, rates: [{ hour: 1, rate: 12.5 }] });
  const section = await seedSellerSection(page, {
    title: `Picks of ${owner.nickname}`,
    serviceIDs: [listing.id],
  });
  await signInAs(page, owner);

  /** The listing, as a member reaches it: from its section on Discover, or from its shared link. */
  const openListing = async (on: Page) => {
    if (isIOS(testInfo)) {
      await expect(
        on.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Discover' }),
      ).toHaveCount(0);
      await on.goto(inEdition(testInfo, `/services/${listing.slug}`));
    } else {
      const home = await discover(on);
      const picks = home.locator(`[data-section="${section.id}"]`);
      await picks.getByTestId('featured-service').click();
    }
    const detail = on.getByTestId('service-detail-page');
    await expect(detail.getByRole('heading', { name })).toBeVisible();
    return detail;
  };

  const own = await openListing(page);
  await own.getByRole('button', { name: 'More options' }).click();
  await markInactiveFromMenu(page, page.getByTestId('listing-menu'));
  await expect(own.getByTestId('service-bottom-bar')).toHaveText('Service no longer active');
  await shot(page, testInfo, 'owner-marked-inactive');

  const other = await anotherPhone('/');
  await signInAs(other, await seedMember(other, testInfo, 'reporter'));
  const seen = await openListing(other);
  await expect(seen.getByTestId('service-bottom-bar')).toHaveText('Service no longer active');
  await seen.getByRole('button', { name: 'More options' }).click();
  const theirs = other.getByTestId('listing-menu');
  await expect(theirs.getByRole('button')).toHaveText(['Share', 'Report', 'Close']);
  await theirs.getByRole('button', { name: 'Report' }).click();
  await other.getByRole('button', { name: 'Spam' }).click();
  await other.getByRole('button', { name: 'Submit' }).click();
  await expect(other.getByText('Report submitted.')).toBeVisible();
});

test('at a larger text size the featured sellers’ header grows with its subtitle, and game names keep their size', async ({
  openApp,
}, testInfo) => {
  test.skip(isIOS(testInfo), 'the Orbilux edition has no marketplace tab');
  test.setTimeout(90_000);
  const page = await openApp('/');
  await signInAs(page, await seedMember(page, testInfo, 'bigtext'));

  /** The size of a game tile's name, and the featured sellers' header height, as the member reaches them. */
  const measure = async () => {
    const home = await discover(page);
    const name = home.getByTestId('game-section').first().locator('.ex-game-tile-name').first();
    await expect(name).toBeVisible();
    const nameSize = await name.evaluate((element) => getComputedStyle(element).fontSize);
    const section = home.locator('[data-testid="seller-section"][data-section="sellers-all"]');
    await section.getByRole('button', { name: 'See more' }).click();
    const sellers = page.getByTestId('featured-seller-page');
    await expect(sellers.getByRole('heading', { name: 'Players to know' })).toBeVisible();
    const header = (await sellers.locator('.fs-header').boundingBox())!;
    await page.goBack();
    return { nameSize, header: header.height };
  };
  const normal = await measure();

  // The phone's text size at twice the normal: the app scales its texts by 1.3.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
  await page.reload();
  const large = await measure();
  expect(large.nameSize).toBe(normal.nameSize);
  // 95 and the subtitle's lines, the lines by the text scale.
  expect(large.header - 95).toBeCloseTo((normal.header - 95) * 1.3, 0);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 16 } });
});
