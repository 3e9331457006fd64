import type { Page, TestInfo } from '@playwright/test';
import { seriousFindings } from './axe';
import { expect, inEdition, test } from './fixtures';
import { openMyListings } from './listing_helpers';
import { type Seeded, seedListing, seedMember } from './seeds';
import { expectHome, isIOS, openTab, shot } from './sign_in_helpers';
import { openRoute, signInAs } from './test_controls';

/**
 * Every listing seeded here is passed this one id, so the tests tell listings apart by seller,
 * name, game and price.
 */
const COACHING = 'a3c1e5f7-2b4d-4e6f-8a0b-1c2d3e4f5a61';

/**
 * A game no listing of the stand-in plays, one per test that seeds sellers (the tests of a worker
 * share its stand-in): the results are this test's own.
 */
function gameOf(
  testInfo: TestInfo,
  test: 'suggested' | 'linked' | 'profiles' | 'own' | 'interests' = 'suggested',
) {
  // Each test has a pair: the second game is for iOS, the first for the rest. So 'linked' gives
  // Ember League on iOS and Dawnbreak Tactics elsewhere. A new test that seeds sellers needs a
  // pair of its own, or the listings of another test would enter its counts.
  const games = {
    suggested: [
      { id: 'game-astral-drift', name: 'Astral Drift' },
      { id: 'game-blade-harbor', name: 'Blade Harbor' },
    ],
    linked: [
      { id: 'game-dawnbreak-tactics', name: 'Dawnbreak Tactics' },
      { id: 'game-ember-league', name: 'Ember League' },
    ],
    profiles: [
      { id: 'game-cinder-peaks', name: 'Cinder Peaks' },
      { id: 'game-echo-runners', name: 'Echo Runners' },
    ],
    own: [
      { id: 'game-frostbyte-arena', name: 'Frostbyte Arena' },
      { id: 'game-galaxy-couriers', name: 'Galaxy Couriers' },
    ],
    interests: [
      { id: 'game-gravity-brawl', name: 'Gravity Brawl' },
      { id: 'game-harbor-kings', name: 'Harbor Kings' },
    ],
  } as const;
  return games[test][isIOS(testInfo) ? 1 : 0];
}

/**
 * The order of names is relied on: tests take names[0] as the cheapest, names[2] as the dearest,
 * and names[1] as the one that passes both a price from 20 and the online filter.
 */
interface Sellers {
  readonly online: Seeded;
  readonly offline: Seeded;
  /** The three listings' names, cheapest first: online's 10 and 40, offline's 900. */
  readonly names: readonly [string, string, string];
}

/** Two sellers, one online, with three listings of the test's game at 10, 40 and 900 credits. */
async function seedSellers(page: Page, testInfo: TestInfo, game: string): Promise<Sellers> {
  const online = await seedMember(page, testInfo, 'onseller', { presence: 'online' });
  const offline = await seedMember(page, testInfo, 'offseller', { presence: 'offline' });
  // The nickname in each name ties a card to its seller, so a text match finds the listing this
  // test seeded.
  const names = [
    `Aim drills ${online.nickname}`,
    `Macro review ${online.nickname}`,
    `Pro session ${offline.nickname}`,
  ] as const;
  // Rates and sellers run parallel to names and are read by the same index: 0 is online at 10, 1
  // is online at 40, 2 is offline at 900. The three arrays must keep the same length, as the
  // non-null assertions below count on it.
  const rates = [10, 40, 900];
  const sellers = [online, online, offline];
  for (const [at, name] of names.entries()) {
    await seedListing(page, sellers[at]!, COACHING, { name, game, rates: [{ hour: 1, rate: rates[at]! }] });
  }
  return { online, offline, names };
}

/** The order_by values of the listing searches the page sends. */
function listingSearches(page: Page): URLSearchParams[] {
  // The array is returned while still empty and grows as the page sends requests, so this must be
  // called before the searches of interest, and at(-1) is the latest one. The whole query is kept,
  // as the first test also reads priceFrom and lastActivityStatus from it.
  const seen: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/v1/search/services')) seen.push(url.searchParams);
  });
  return seen;
}

/**
 * Turns the topmost results to their Listings tab and returns them, so a test can go on from the
 * results it is looking at.
 */
async function showListings(page: Page) {
  // The page on top: a results page may lie below it (the one the search was opened from).
  const results = page.getByTestId('search-results').last();
  await results.getByRole('tab', { name: 'Listings' }).click();
  return results;
}

test('a member finds a game by its suggestion, sorts and narrows the listings, and Reset brings them back', async ({
  openApp,
}, testInfo) => {
  // Seeding, five sort orders and the filters make this the longest walk here, so it gets more
  // time than the others.
  test.setTimeout(120_000);
  const page = await openApp('/');
  const game = gameOf(testInfo);
  const { names } = await seedSellers(page, testInfo, game.id);
  await signInAs(page, await seedMember(page, testInfo, 'looker'));
  const searches = listingSearches(page);

  // The home's search bar opens the search; the Orbilux edition, without a marketplace tab, has it
  // on the results a marketplace link opens. A game's suggestion opens its results.
  if (isIOS(testInfo)) {
    // The request listener belongs to the page object, so it goes on recording after this full
    // load.
    await page.goto(inEdition(testInfo, '/marketplace?showMode=listings'));
    await page
      .getByTestId('search-results')
      .getByRole('button', { name: /^Search / })
      .click();
  } else {
    await openTab(page, 'Discover');
    await page.getByTestId('home-search-pill').click();
  }
  const search = page.getByTestId('search-page');
  await expect(search.getByText('Start typing to get user and service suggestions here.')).toBeVisible();
  // Only the first six characters are typed, in lower case: "astral" for Astral Drift, and "blade
  // " with its space for Blade Harbor. The suggestion must therefore come from a prefix, whatever
  // its case.
  await search.getByRole('searchbox').fill(game.name.slice(0, 6).toLowerCase());
  await expect(
    search.getByRole('button', { name: `See results for ${game.name.slice(0, 6).toLowerCase()}` }),
  ).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
  // Limited to the games group, so that a suggestion of another kind with the same words is not
  // the one opened.
  await search.locator('[data-kind="games"]').getByRole('button', { name: game.name }).click();

  const results = await showListings(page);
  await expect(results.getByRole('heading', { name: game.name })).toBeVisible();
  // A locator is looked up anew at each use, so this one stays valid while sorting and filtering
  // replace the cards.
  const cards = results.getByTestId('service-card');
  await expect(cards).toHaveCount(3);
  expect(await seriousFindings(page)).toEqual([]);
  await shot(page, testInfo, 'search-results');

  // Each sort order asks again with its order; the price orders put the cheapest or the dearest first.
  const sorts: [string, string][] = [
    ['Latest', 'createdAt desc'],
    ['Price: low to high', 'servicePrices asc'],
    ['Price: high to low', 'servicePrices desc'],
    ['Ratings', 'ratings desc'],
    ['Popular', 'popularity desc'],
  ];
  for (const [label, order] of sorts) {
    // The sort button is named after the order in force, so the pattern accepts whichever one the
    // previous round left.
    await results
      .getByRole('button', { name: /Popular|Latest|Price: |Ratings/ })
      .first()
      .click();
    await page.getByRole('menuitem', { name: label }).click();
    // Polled, as the request follows the tap. Comparing the whole getAll list also proves that
    // order_by is sent once and not added to the previous one.
    await expect.poll(() => searches.at(-1)?.getAll('order_by')).toEqual([order]);
    if (label === 'Price: low to high') await expect(cards.first()).toContainText(names[0]);
    if (label === 'Price: high to low') await expect(cards.first()).toContainText(names[2]);
  }
  // The loop ended on Popular, which is now the button's name. The order is changed away from it
  // so that the check after Reset can show that a chosen sort outlives the filters.
  await results.getByRole('button', { name: 'Popular' }).click();
  await page.getByRole('menuitem', { name: 'Price: high to low' }).click();
  await expect(cards.first()).toContainText(names[2]);

  // A price from 20 leaves two; online sellers only, one.
  await results.getByTestId('price-chip').click();
  const dialog = page.getByTestId('price-dialog');
  const lowest = dialog.getByRole('slider', { name: 'Lowest price' });
  await lowest.focus();
  // Four presses must bring the lowest price from 0 to 20, which drops the listing at 10 and keeps
  // those at 40 and 900.
  for (let step = 0; step < 4; step++) await lowest.press('ArrowRight');
  await expect(dialog.getByTestId('price-caption')).toHaveText('> 20');
  await dialog.getByRole('button', { name: 'Done' }).click();
  await expect(results.getByTestId('price-chip')).toContainText('Price: > 20');
  await expect(cards).toHaveCount(2);
  await results.getByRole('button', { name: 'Online', exact: true }).click();
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText(names[1]);
  // No polling is needed: the single card above is already the answer to this search. The price
  // goes out with one decimal, as '20.0'.
  expect(searches.at(-1)?.get('lastActivityStatus')).toBe('online');
  expect(searches.at(-1)?.get('priceFrom')).toBe('20.0');

  // Reset on the filter page, then Save: every filter goes, the sort stays.
  await results.getByRole('button', { name: 'All filters' }).click();
  const filters = page.getByTestId('marketplace-filter');
  await expect(filters.getByRole('heading', { name: 'Filters' })).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
  await filters.getByRole('button', { name: 'Reset' }).click();
  await filters.getByRole('button', { name: 'Save' }).click();
  await expect(results.getByTestId('price-chip')).toHaveText('Price');
  await expect(results.getByRole('button', { name: 'Online', exact: true })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await expect(cards.first()).toContainText(names[2]);
  // The filters had left one card, so more than one shows that the list was widened again.
  await expect.poll(() => cards.count()).toBeGreaterThan(1);
  const last = searches.at(-1)!;
  // get gives null only for a parameter that is absent, so the cleared filters must be left out of
  // the query, not sent empty.
  expect([last.get('priceFrom'), last.get('lastActivityStatus'), last.getAll('order_by')]).toEqual([
    null,
    null,
    ['servicePrices desc'],
  ]);
});

test('a shared filtered marketplace link opens the same filtered listings', async ({ openApp }, testInfo) => {
  test.setTimeout(90_000);
  const page = await openApp('/');
  const game = gameOf(testInfo, 'linked').id;
  const { names } = await seedSellers(page, testInfo, game);
  await signInAs(page, await seedMember(page, testInfo, 'linked'));
  await page.goto(inEdition(testInfo, `/marketplace?gameIDs=${game}&priceFrom=20&showMode=listings`));
  const results = page.getByTestId('search-results');
  await expect(results.getByTestId('price-chip')).toContainText('Price: > 20');
  const cards = results.getByTestId('service-card');
  await expect(cards).toHaveCount(2);
  // Checked after the count of two, because an empty list that is still loading would also hold no
  // such card.
  await expect(cards.filter({ hasText: names[0] })).toHaveCount(0);
  // The results' search box leads to the search.
  await results.getByRole('button', { name: /^Search / }).click();
  await expect(page.getByTestId('search-page')).toBeVisible();
});

test('a shared highlight banner link opens its results under its head, and its share gives the same link', async ({
  openApp,
}, testInfo) => {
  test.setTimeout(90_000);
  const page = await openApp('/');
  // An init script runs before the page's own scripts on each later load, so it must be added
  // before the banner link is opened. It replaces the system share sheet, which a test could not
  // read, with a list of the shared texts.
  await page.addInitScript(() => {
    const shared: string[] = [];
    (window as unknown as { shared: string[] }).shared = shared;
    Object.defineProperty(navigator, 'share', {
      value: async ({ text }: { text: string }) => void shared.push(text),
    });
  });
  await signInAs(page, await seedMember(page, testInfo, 'bannerfan'));
  await page.goto(inEdition(testInfo, '/banner/banner-night'));
  const results = page.getByTestId('search-results');
  const head = results.getByTestId('highlight-head');
  await expect(head.getByRole('heading', { name: 'Night sessions' })).toBeVisible();
  // The banner's link asks for one seller's listings.
  await showListings(page);
  await expect(results.getByTestId('service-card').first()).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
  await head.getByRole('button', { name: 'Share' }).click();
  // One entry means one share, and the end of the pattern requires the link to stop at the
  // banner's path, with no query after it.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shared: string[] }).shared))
    .toEqual([expect.stringMatching(/\/banner\/banner-night$/)]);
});

test("a seller sees the plan limit on My Listings, and a buyer sees another member's listings", async ({
  openApp,
}, testInfo) => {
  test.setTimeout(90_000);
  const page = await openApp('/');
  const { online, names } = await seedSellers(page, testInfo, gameOf(testInfo, 'own').id);
  await signInAs(page, online);
  const mine = await openMyListings(page);
  // Two of the three seeded listings are this seller's; the one at 900 belongs to the other.
  await expect(mine.getByTestId('service-card')).toHaveCount(2);
  await expect(mine.getByText(names[0])).toBeVisible();
  if (isIOS(testInfo)) await expect(mine.getByTestId('listings-details')).toHaveCount(0);
  else await expect(mine.getByTestId('listings-details')).toContainText(/2 \/ \d+/);

  await page.goBack();
  await expectHome(page);
  // No screen opens one member's listings page yet: it is opened by its route.
  await openRoute(page, 'explore/listings', online.id);
  const theirs = page.getByTestId('user-listings');
  await expect(theirs.getByRole('heading', { name: online.nickname })).toBeVisible();
  await expect(theirs.getByTestId('member-listings').getByTestId('service-card')).toHaveCount(2);
  await theirs.getByRole('tab', { name: 'Mercs' }).click();
  await expect(theirs.getByText('Mercs Pages')).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
});

test('the price dialog shows its whole range, "unlimited" included, inside the dialog', async ({
  openApp,
}, testInfo) => {
  const page = await openApp('/');
  await signInAs(page, await seedMember(page, testInfo, 'pricer'));
  await page.goto(inEdition(testInfo, '/marketplace?showMode=listings'));
  await page.getByTestId('search-results').getByTestId('price-chip').click();
  const dialog = page.getByTestId('price-dialog');
  const slider = dialog.getByTestId('price-slider');
  const values = slider.locator('.wk-price-value');
  await expect(values).toHaveText(['0', 'unlimited']);
  const box = (await slider.boundingBox())!;
  // all() does not wait for elements, so the text check above must come first: it holds until both
  // labels are there.
  for (const value of await values.all()) {
    const label = (await value.boundingBox())!;
    expect(label.x).toBeGreaterThanOrEqual(box.x);
    expect(label.x + label.width).toBeLessThanOrEqual(box.x + box.width);
  }
  await shot(page, testInfo, 'price-dialog');
});

test('the profile results follow the query and its chips, each member’s picture as wide as its card', async ({
  openApp,
}, testInfo) => {
  test.setTimeout(90_000);
  const page = await openApp('/');
  const game = gameOf(testInfo, 'profiles').id;
  const { online, offline } = await seedSellers(page, testInfo, game);
  await signInAs(page, await seedMember(page, testInfo, 'profiler'));
  // A shared link to the sellers of a game, as profiles.
  await page.goto(inEdition(testInfo, `/marketplace?gameIDs=${game}&showMode=profiles`));
  const results = page.getByTestId('search-results');
  const profiles = results.getByTestId('profile-result');
  // Three listings give two profiles: the online seller has two of them but must appear once.
  await expect(profiles).toHaveCount(2);
  await expect(profiles.filter({ hasText: online.nickname })).toHaveCount(1);
  await expect(profiles.filter({ hasText: offline.nickname })).toHaveCount(1);
  for (const card of await profiles.all()) {
    const cardBox = (await card.boundingBox())!;
    const picture = (await card.locator('.wk-seller-card-picture').boundingBox())!;
    // Under one pixel of difference is allowed, for fractional layout sizes. With the next line
    // this asks for a square picture as wide as the card.
    expect(Math.abs(picture.width - cardBox.width)).toBeLessThan(1);
    expect(Math.abs(picture.height - picture.width)).toBeLessThan(1);
  }
  expect(await seriousFindings(page)).toEqual([]);
  await shot(page, testInfo, 'profile-results');

  // A chip set on the listings narrows the profiles too.
  await showListings(page);
  await results.getByRole('button', { name: 'Online', exact: true }).click();
  // Both listings of the online seller stay, at 10 and 40. Waiting for them makes sure the chip
  // has taken effect before the tab is changed.
  await expect(results.getByTestId('service-card')).toHaveCount(2);
  await results.getByRole('tab', { name: 'Profiles' }).click();
  await expect(profiles).toHaveCount(1);
  await expect(profiles.first()).toContainText(online.nickname);
});

test('a highlight’s results fold their head away as the list is scrolled, its bar staying', async ({
  openApp,
}, testInfo) => {
  const page = await openApp('/');
  await signInAs(page, await seedMember(page, testInfo, 'folder'));
  await page.goto(inEdition(testInfo, '/banner/banner-night'));
  const results = page.getByTestId('search-results');
  const head = results.getByTestId('highlight-head');
  await expect(head.getByRole('heading', { name: 'Night sessions' })).toBeVisible();
  await showListings(page);
  // Chosen by the listings it holds, as the class alone does not say which list it is.
  const list = results.locator('.wk-refresh-list:has([data-testid="listing-results"])');
  await expect(list.getByTestId('service-card').first()).toBeVisible();
  const viewport = page.viewportSize()!;
  const before = (await list.boundingBox())!;
  // With the head unfolded, the list starts more than a third of the way down the screen.
  expect(before.y).toBeGreaterThan(viewport.height / 3);

  // A scroll over the list folds the head first.
  await list.hover();
  await expect
    .poll(async () => {
      // Each try turns the wheel again before measuring, since one turn need not fold the whole
      // head. On a screen 400 wide, the picture's top must end more than 200 above the edge.
      await page.mouse.wheel(0, 300);
      return (await head.locator('.sr-highlight-picture').boundingBox())!.y;
    })
    .toBeLessThan(-viewport.width / 2);
  const back = (await results.getByRole('button', { name: 'Back' }).first().boundingBox())!;
  expect(back.y + back.height).toBeLessThanOrEqual(56);
  const after = (await list.boundingBox())!;
  expect(after.y).toBeLessThan(before.y - viewport.height / 4);
  // The top has risen while the bottom still meets the screen's edge, within half a pixel: the
  // list has taken over the head's room, not merely moved up.
  expect(after.y + after.height).toBeCloseTo(viewport.height, 0);
  await shot(page, testInfo, 'highlight-folded');
});

test('after its owner deletes a listing from its page, the results reload from their top', async ({
  openApp,
}, testInfo) => {
  test.setTimeout(90_000);
  const page = await openApp('/');
  const me = await seedMember(page, testInfo, 'deleter');
  const token = me.nickname;
  // Eight cards make the list long enough to scroll, which the check of the return to the top
  // depends on.
  for (let n = 1; n <= 8; n++) await seedListing(page, me, COACHING, { name: `Drill ${n} ${token}` });
  await signInAs(page, me);
  // A shared link to the member's own listings.
  await page.goto(inEdition(testInfo, `/marketplace?userIDs=${me.id}&showMode=listings`));
  const results = page.getByTestId('search-results');
  const list = results.locator('.wk-refresh-list:has([data-testid="listing-results"])');
  const cards = list.getByTestId('service-card');
  await expect(cards).toHaveCount(8);
  // Down the list, past the folded head, to its last card.
  await list.hover();
  await expect
    .poll(async () => {
      // The wheel is turned until the list itself has moved.
      await page.mouse.wheel(0, 400);
      return list.evaluate((box) => box.scrollTop);
    })
    .toBeGreaterThan(0);
  const last = cards.last();
  // The name is read from the card before it is opened, so the test does not presume which of the
  // eight comes last.
  const name = (await last.getByText(/^Drill \d/).textContent()) ?? '';
  await last.click();

  const detail = page.getByTestId('service-detail-page');
  await expect(detail.getByRole('heading', { name })).toBeVisible();
  await detail.getByRole('button', { name: 'More options' }).click();
  await page.getByTestId('listing-menu').getByRole('button', { name: 'Delete Service' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Delete', exact: true }).click();

  await expect(cards).toHaveCount(7);
  // Both scrollers have to be back at 0: the list here, and the results page around it on the next
  // line.
  await expect.poll(() => list.evaluate((box) => box.scrollTop)).toBe(0);
  expect(await results.evaluate((page) => page.scrollTop)).toBe(0);
});

test('a member’s interests show whole on the profile results, at their size whatever the text size', async ({
  openApp,
}, testInfo) => {
  test.setTimeout(90_000);
  const page = await openApp('/');
  const game = gameOf(testInfo, 'interests').id;
  // Three interests, matching the three chips awaited below. The listing in this test's game is
  // what brings the seller into the results.
  const seller = await seedMember(page, testInfo, 'keen', {
    interests: ['int-coaching', 'int-duo', 'int-streams'],
  });
  await seedListing(page, seller, COACHING, { name: `Keen coaching ${seller.nickname}`, game });
  await signInAs(page, await seedMember(page, testInfo, 'viewer'));

  /** Each interest chip's width and whether its name is cut. */
  const chips = async () => {
    // The page is loaded afresh on every call, so the second measurement is laid out entirely at
    // the new text size.
    await page.goto(inEdition(testInfo, `/marketplace?gameIDs=${game}&showMode=profiles`));
    const card = page.getByTestId('search-results').getByTestId('profile-result');
    await expect(card.locator('.wk-category-chip')).toHaveCount(3);
    return card.locator('.wk-category-chip').evaluateAll((all) =>
      all.map((chip) => {
        // A label whose content is wider than its own box has its text cut.
        const label = chip.firstElementChild as HTMLElement;
        return {
          width: Math.round(chip.getBoundingClientRect().width),
          cut: label.scrollWidth > label.clientWidth,
        };
      }),
    );
  };
  const normal = await chips();
  expect(normal.map((chip) => chip.cut)).toEqual([false, false, false]);

  // Playwright offers a DevTools session in Chromium only, so this test needs that browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
  // The default text size has doubled from 16 to 32, yet each chip must keep its width to the
  // rounded pixel and still show its name whole.
  expect(await chips()).toEqual(normal);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 16 } });
});
