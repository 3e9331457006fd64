import type { Locator, Page, TestInfo } from '@playwright/test';
import { expect, inEdition, test } from './fixtures';
import { COACHING, openMyListings } from './listing_helpers';
import { seedListing, seedMember, seedReviews } from './seeds';
import { expectManage, shot } from './sign_in_helpers';
import { signInAs } from './test_controls';

const isIos = (page: Page) => page.url().includes('platform=ios');

async function listingMenu(page: Page, entry: string): Promise<void> {
  await page.getByTestId('service-detail-page').getByRole('button', { name: 'More options' }).click();
  await page.getByTestId('listing-menu').getByText(entry, { exact: true }).click();
}

/** The orders page, as the account hub opens it. */
async function openOrders(page: Page, testInfo: TestInfo): Promise<Locator> {
  await page.goto(inEdition(testInfo, '/'));
  await expectManage(page);
  await page.getByTestId('account-page').getByRole('button', { name: 'My Orders' }).click();
  const host = page.getByTestId('orders-page');
  await expect(host).toBeVisible();
  return host;
}

async function showTab(host: Locator, name: string): Promise<Locator> {
  await host.getByRole('tab', { name, exact: true }).click();
  return host.getByRole('tabpanel');
}

/** The order's card in the tab completes it, and the confirmation agrees. */
async function complete(page: Page, panel: Locator, code: string | null): Promise<void> {
  await panel
    .locator(`[data-order-code="${code}"]`)
    .getByRole('button', { name: 'Complete', exact: true })
    .click();
  await page.getByRole('dialog').getByRole('button', { name: 'Complete', exact: true }).click();
}

async function chooseSide(host: Locator, side: 'Sold' | 'Bought'): Promise<void> {
  await host.locator('.wk-menu-chat-face').click();
  await host.getByRole('menuitem', { name: side }).click();
}

const TABS = ['Upcoming', 'Accepted', 'Seller Completed', 'Completed', 'Cancelled', 'To Review', 'Download'];

test('a shared listing shows its bundles and its reviews by star tab; a slug of no listing is not found', async ({
  openApp,
}, testInfo) => {
  test.setTimeout(90_000);
  const page = await openApp('/');
  await signInAs(page, await seedMember(page, testInfo, 'reader', { verified: true }));
  // A link to the listing (the marketplace's cards, still to come, open the same page).
  await page.goto(inEdition(testInfo, '/services/duo-queue-coaching'));
  const listing = page.getByTestId('service-detail-page');
  await expect(listing.getByRole('heading', { name: 'Duo queue coaching' })).toBeVisible();
  await expect(listing.getByTestId('seller-bundles')).toContainText('Seller Bundles');
  await expect(listing.getByTestId('hire-count')).toHaveText('12 times');
  if (!isIos(page)) await expect(listing.getByRole('button', { name: 'Buy' })).toBeVisible();
  await expect(listing.getByRole('button', { name: 'Chat' })).toBeVisible();
  await shot(page, testInfo, 'listing-detail');

  // The strip's chevron, the star tabs and each review's stars are glyphs of the app's icon font.
  await expect(listing.getByTestId('service-hired-rating').locator('[data-glyph="e834"]')).toBeVisible();
  await listing.getByRole('button', { name: 'Reviews' }).click();
  const reviews = page.getByTestId('reviews-page');
  await expect(reviews.getByTestId('service-review')).toHaveCount(2);
  await expect(reviews.getByRole('tab', { name: '5 stars' }).locator('[data-glyph="e809"]')).toBeVisible();
  await expect(reviews.getByTestId('review-stars').first()).toHaveText(/^[0-5]$/);
  await expect(reviews.getByTestId('review-stars').first().locator('[data-glyph="e809"]')).toBeVisible();
  await reviews.getByRole('tab', { name: '5 stars' }).click();
  const five = reviews.getByRole('tabpanel');
  await expect(five.getByTestId('service-review')).toHaveCount(1);
  await expect(five).toContainText('Climbed two divisions in a week.');
  await reviews.getByRole('tab', { name: '3 stars' }).click();
  await expect(reviews.getByText('There are no reviews yet.')).toBeVisible();
  await shot(page, testInfo, 'reviews-by-stars');

  await page.goto(inEdition(testInfo, '/services/no-such-listing'));
  await expect(page.getByTestId('service-detail-page').getByText('Service not found')).toBeVisible();
});

test('a listing’s reviews page on as the page is scrolled, to the last of 45', async ({
  openApp,
}, testInfo) => {
  test.setTimeout(120_000);
  const page = await openApp('/');
  const seller = await seedMember(page, testInfo, 'reviewed', { verified: true, creator: true });
  const buyer = await seedMember(page, testInfo, 'reviewer', { verified: true });
  const listing = await seedListing(page, seller, COACHING);
  await seedReviews(page, listing, buyer, 45);
  await signInAs(page, await seedMember(page, testInfo, 'reader', { verified: true }));
  await page.goto(inEdition(testInfo, `/services/${listing.slug}`));
  await page.getByTestId('service-detail-page').getByRole('button', { name: 'Reviews' }).click();
  const reviews = page.getByTestId('reviews-page').getByRole('tabpanel');
  const rows = reviews.getByTestId('service-review');
  await expect(rows).toHaveCount(20);
  await rows.first().hover();
  // Each turn of the wheel takes the page to its end, which asks the next page, until the last.
  await expect(async () => {
    await page.mouse.wheel(0, 100_000);
    await expect(rows).toHaveCount(45, { timeout: 2_000 });
  }).toPass({ timeout: 60_000 });
  await expect(reviews.getByRole('progressbar')).toHaveCount(0);
  await expect(reviews.getByText('Review 1 of 45', { exact: true })).toBeVisible();
  await expect(reviews.getByText('Review 45 of 45', { exact: true })).toHaveCount(1);
});

test('a seller lists and switches the listing off and on; a buyer hires it from a shared link; both review it and the tabs follow', async ({
  anotherPhone,
  openApp,
}, testInfo) => {
  test.setTimeout(180_000);
  const sellerPage = await openApp('/');
  const lister = await seedMember(sellerPage, testInfo, 'lister', { verified: true, creator: true });
  await signInAs(sellerPage, lister);
  const seller = { ...lister, page: sellerPage };
  const name = `Replay review ${seller.nickname}`;
  // A free listing with a free bundle, which the create flow does not make (it drops a free listing's bundles).
  const created = await seedListing(sellerPage, lister, COACHING, {
    name,
    description: 'Ranked games & reviews of your replays.',
    rates: [
      { hour: 1, rate: 0 },
      { hour: 2, rate: 0 },
    ],
  });

  // The owner opens it from "My Listings" and switches it off and on from its menu.
  const listings = await openMyListings(seller.page);
  await listings.getByTestId('service-card').filter({ hasText: name }).click();
  const own = seller.page.getByTestId('service-detail-page');
  await expect(own.getByRole('heading', { name })).toBeVisible();
  await expect(own.getByRole('button', { name: 'Buy' })).toHaveCount(0);
  await listingMenu(seller.page, 'Mark as inactive');
  await expect(seller.page.getByText('Service updated')).toBeVisible();
  await expect(own.getByTestId('service-bottom-bar')).toHaveText('Service no longer active');
  await listingMenu(seller.page, 'Mark as active');
  await expect(own.getByTestId('service-bottom-bar')).not.toContainText('Service no longer active');

  // The buyer, on another phone, opens the shared link and hires the listing for free.
  const buyerPage = await anotherPhone();
  const hirer = await seedMember(buyerPage, testInfo, 'hirer', { verified: true });
  await signInAs(buyerPage, hirer);
  const buyer = { ...hirer, page: buyerPage };
  await buyer.page.goto(inEdition(testInfo, `/services/${created.slug}`));
  const shared = buyer.page.getByTestId('service-detail-page');
  await expect(shared.getByRole('heading', { name })).toBeVisible();
  // Member-written text stays text.
  await expect(shared).toContainText('Ranked games & reviews of your replays.');
  // The Orbilux edition has no Buy button: its members hire a bundle.
  if (isIos(buyer.page)) await shared.getByTestId('seller-bundles').getByRole('button').first().click();
  else await shared.getByRole('button', { name: 'Buy' }).click();
  await buyer.page.getByTestId('hire-dialog').getByRole('button', { name: 'Pay Free' }).click();
  await expect(buyer.page.getByText('0 credits deducted.')).toBeVisible();

  const bought = await openOrders(buyer.page, testInfo);
  await chooseSide(bought, 'Bought');
  let panel = await showTab(bought, 'Upcoming');
  const code = await panel.getByTestId('order-item').first().getAttribute('data-order-code');
  await expect(panel.getByTestId('order-status')).toHaveText('Pending accept');

  // The seller accepts and completes it; the order moves along the seller's tabs.
  const sold = await openOrders(seller.page, testInfo);
  panel = await showTab(sold, 'Upcoming');
  const card = panel.locator(`[data-order-code="${code}"]`);
  await card.getByRole('button', { name: 'View order' }).click();
  await seller.page.getByTestId('preview-buyer-dialog').getByRole('button', { name: 'Accept order' }).click();
  await expect(panel.getByTestId('no-order-list')).toContainText('None at the moment');
  panel = await showTab(sold, 'Accepted');
  await complete(seller.page, panel, code);
  panel = await showTab(sold, 'Seller Completed');
  await expect(panel.locator(`[data-order-code="${code}"]`)).toBeVisible();

  // The buyer completes it and, leaving the prompt to review for later, rates the seller from the
  // To Review tab, which then empties.
  panel = await showTab(bought, 'Seller Completed');
  await complete(buyer.page, panel, code);
  const asked = buyer.page.getByRole('dialog').filter({ hasText: 'How was your experience?' });
  await expect(asked).toBeVisible();
  await buyer.page.keyboard.press('Escape');
  await expect(asked).toHaveCount(0);
  panel = await showTab(bought, 'Completed');
  await expect(panel.locator(`[data-order-code="${code}"]`)).toBeVisible();
  panel = await showTab(bought, 'To Review');
  const form = panel.getByTestId('order-review');
  await expect(form).toContainText('How was your experience?');
  const submit = form.getByRole('button', { name: 'Submit' });
  await expect(submit).toBeDisabled();
  await form.getByRole('button', { name: '4 stars' }).click();
  await form.getByRole('button', { name: 'Great service.' }).click();
  await expect(form.getByRole('textbox')).toHaveValue('Great service. ');
  await shot(buyer.page, testInfo, 'review-form');
  await submit.click();
  await expect(buyer.page.getByText('Review added')).toBeVisible();
  await expect(panel.getByTestId('no-order-list')).toBeVisible();

  // The buyer's completion reaches the seller's phone as its line in their conversation: the seller
  // is asked there and then, and rates the buyer with stars only; the To Review tab is then empty.
  const sellerForm = seller.page.getByRole('dialog').getByTestId('order-review');
  await expect(sellerForm.getByText('How was your experience?')).toBeVisible();
  await expect(sellerForm.getByRole('textbox')).toHaveCount(0);
  await sellerForm.getByRole('button', { name: '5 stars' }).click();
  await sellerForm.getByRole('button', { name: 'Submit' }).click();
  await expect(sellerForm).toHaveCount(0);
  panel = await showTab(sold, 'To Review');
  await expect(panel.getByTestId('no-order-list')).toBeVisible();

  // Every tab answers for both sides.
  for (const [page, host] of [
    [seller.page, sold],
    [buyer.page, bought],
  ] as const) {
    for (const tab of TABS) {
      panel = await showTab(host, tab);
      await expect(
        panel.getByTestId('order-item').or(panel.getByTestId('no-order-list')).first(),
      ).toBeVisible();
    }
    await shot(page, testInfo, 'orders-tabs');
  }
});
