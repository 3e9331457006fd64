import type { Locator, Page, TestInfo } from '@playwright/test';
import { expect, inEdition, test } from './fixtures';
import {
  ledger,
  type Seeded,
  type SeededListing,
  saveTestCard,
  seedBalances,
  seedListing,
  seedMember,
  seedOrder,
} from './seeds';
import { expectManage, isIOS, shot } from './sign_in_helpers';
import { control, signInAs } from './test_controls';

const COACHING = 'a3c1e5f7-2b4d-4e6f-8a0b-1c2d3e4f5a61';
const FREE_MATCH = 'f8b6d0e2-7a9c-4dbe-9f5a-6b7c8d9eafb6';
const AIM_ROUTINE = 'd6f4b8c0-5e7a-4b9c-9d3e-4f5a6b7c8d94';

/** A seller of this test with a listing like `like`, and a verified buyer signed in on `page`. */
async function sellerAndBuyer(
  page: Page,
  testInfo: TestInfo,
  like: string,
  rates?: { hour: number; rate: number }[],
): Promise<{ seller: Seeded; buyer: Seeded; listing: SeededListing }> {
  const seller = await seedMember(page, testInfo, 'seller', { verified: true, creator: true });
  const listing = await seedListing(page, seller, like, rates ? { rates } : {});
  const buyer = await seedMember(page, testInfo, 'buyer', { verified: true });
  await signInAs(page, buyer);
  return { seller, buyer, listing };
}

/** The listing as its shared link opens it. */
async function openListing(page: Page, testInfo: TestInfo, listing: SeededListing): Promise<Locator> {
  await page.goto(inEdition(testInfo, `/services/${listing.slug}`));
  const shown = page.getByTestId('service-detail-page');
  await expect(shown.getByRole('heading', { name: listing.name })).toBeVisible();
  return shown;
}

/** The hire dialog of the listing's bundle (both editions show the bundles; only Mavo has Buy). */
async function hireBundle(page: Page, testInfo: TestInfo, listing: SeededListing): Promise<Locator> {
  const shown = await openListing(page, testInfo, listing);
  await shown.getByTestId('seller-bundles').getByRole('button').first().click();
  const dialog = page.getByTestId('hire-dialog');
  await expect(dialog.getByRole('button', { name: /^Pay / })).toBeVisible();
  return dialog;
}

/** The balance line of the open hire dialog, once the wallet is loaded. */
async function currentBalance(dialog: Locator): Promise<number> {
  const line = dialog.getByTestId('current-balance');
  await expect(line).toBeVisible();
  return Number((await line.textContent())!.replace(/\D+/g, ''));
}

/** Tops the gold up by 100 from the dialog's Topup, which comes back to the dialog. */
async function topUpFromDialog(page: Page, dialog: Locator): Promise<void> {
  await dialog.getByRole('button', { name: 'Topup' }).click();
  const screen = page.getByTestId('add-credits-page');
  await expect(screen.getByTestId('payment-method')).toHaveText(/Ending with 4242/);
  await screen.getByTestId('packs').getByRole('button', { name: '100 Credit', exact: true }).click();
  const pay = screen.getByTestId('top-up').getByRole('button', { name: /^Top Up / });
  await expect(pay).toBeEnabled();
  await pay.click();
  await expect(screen).toHaveCount(0);
}

/** The orders page from the hub, on one side. */
async function ordersFromHub(page: Page, testInfo: TestInfo, side: 'Sold' | 'Bought'): Promise<Locator> {
  await page.goto(inEdition(testInfo, '/'));
  await expectManage(page);
  await page.getByTestId('account-page').getByRole('button', { name: 'My Orders' }).click();
  const host = page.getByTestId('orders-page');
  await expect(host).toBeVisible();
  await host.locator('.wk-menu-chat-face').click();
  await host.getByRole('menuitem', { name: side }).click();
  return host;
}

async function showTab(host: Locator, name: string): Promise<Locator> {
  await host.getByRole('tab', { name, exact: true }).click();
  return host.getByRole('tabpanel');
}

/**
 * Every order of the member with its card. Waits for a screen that lists orders on hold: the orders
 * page shows none.
 */
async function openOrdersHost(page: Page): Promise<Locator> {
  await control(page, 'openOrdersHost');
  // The newest list: an earlier one may still be on the stack below it.
  const host = page.getByTestId('orders-host').last();
  await expect(host).toBeVisible();
  return host;
}

const cardOf = (host: Locator, code: string) => host.locator(`[data-order-code="${code}"]`);

async function newestCode(host: Locator): Promise<string> {
  const first = host.getByTestId('order-item').first();
  await expect(first).toBeVisible();
  return (await first.getAttribute('data-order-code'))!;
}

async function confirm(page: Page, button: string): Promise<void> {
  await page.getByRole('dialog').getByRole('button', { name: button, exact: true }).click();
}

test('a buyer short of gold tops up from the hire dialog and pays; the seller accepts and completes, the buyer completes', async ({
  anotherPhone,
  openApp,
}, testInfo) => {
  test.setTimeout(120_000);
  const page = await openApp('/');
  const { seller, buyer, listing } = await sellerAndBuyer(page, testInfo, COACHING, [
    { hour: 1, rate: 25 },
    { hour: 2, rate: 50 },
  ]);
  await saveTestCard(page, buyer.email);

  // Without gold the dialog offers the top-up and Pay waits.
  let dialog = await hireBundle(page, testInfo, listing);
  await expect(dialog.getByText('Insufficient gold')).toBeVisible();
  expect(await currentBalance(dialog)).toBe(0);
  await expect(dialog.getByRole('button', { name: 'Pay 50' })).toBeDisabled();
  await shot(page, testInfo, 'hire-short');
  await topUpFromDialog(page, dialog);

  // Back in the dialog with the new balance: Pay takes the price once.
  await expect(dialog.getByTestId('new-balance')).toHaveText('New balance: 50');
  expect(await currentBalance(dialog)).toBe(100);
  const payButton = dialog.getByRole('button', { name: 'Pay 50' });
  await expect(payButton).toBeEnabled();
  await payButton.dblclick();
  await expect(page.getByText('50 credits deducted.')).toBeVisible();
  await expect(page.getByTestId('chat-page')).toBeVisible();
  expect((await ledger(page, buyer.email)).credit.balance).toBe(50);
  dialog = await hireBundle(page, testInfo, listing);
  expect(await currentBalance(dialog)).toBe(50);
  await page.keyboard.press('Escape');

  const bought = await ordersFromHub(page, testInfo, 'Bought');
  let panel = await showTab(bought, 'Upcoming');
  const code = await newestCode(panel);
  await expect(cardOf(panel, code).getByTestId('order-status')).toHaveText('Pending accept');
  await expect(panel.getByTestId('order-item')).toHaveCount(1);

  // The seller, on another phone, accepts the order from the buyer's preview, then completes it.
  const phone = await anotherPhone();
  await signInAs(phone, seller);
  const sold = await ordersFromHub(phone, testInfo, 'Sold');
  panel = await showTab(sold, 'Upcoming');
  await cardOf(panel, code).getByRole('button', { name: 'View order' }).click();
  const preview = phone.getByTestId('preview-buyer-dialog');
  await expect(preview.getByText(buyer.nickname)).toBeVisible();
  // The orders page's cards come from the payment records, which name no hours.
  await expect(preview.getByTestId('order-price-line')).toHaveText(/^50.*for 1 Hour$/);
  await preview.getByRole('button', { name: 'Accept order' }).click();
  await expect(panel.getByTestId('no-order-list')).toContainText('None at the moment');
  panel = await showTab(sold, 'Accepted');
  await expect(cardOf(panel, code).getByTestId('order-status')).toHaveText('Accepted');
  await cardOf(panel, code).getByRole('button', { name: 'Complete', exact: true }).click();
  await expect(
    phone.getByText('Order will be marked as completed and payment will be released in 2 days'),
  ).toBeVisible();
  await confirm(phone, 'Complete');
  panel = await showTab(sold, 'Seller Completed');
  await expect(cardOf(panel, code).getByTestId('order-status')).toHaveText('Seller completed');
  await shot(phone, testInfo, 'order-seller-completed');

  // The buyer completes; the seller's earnings grow by the price.
  expect((await ledger(phone, seller.email)).earning.balance).toBe(0);
  panel = await showTab(bought, 'Seller Completed');
  const card = cardOf(panel, code);
  await expect(card.getByTestId('order-status')).toHaveText('Seller completed');
  await card.getByRole('button', { name: 'Complete', exact: true }).click();
  await expect(
    page.getByText('Order will be marked as completed and payment will be released to the seller.'),
  ).toBeVisible();
  await confirm(page, 'Complete');
  // The completion asks the buyer for a review at once; left for later, the prompt goes.
  const review = page.getByRole('dialog').filter({ hasText: 'How was your experience?' });
  await expect(review).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(review).toHaveCount(0);
  panel = await showTab(bought, 'Completed');
  await expect(cardOf(panel, code).getByTestId('order-status')).toHaveText('Completed');
  await expect(cardOf(panel, code).getByRole('button', { name: 'Complete', exact: true })).toHaveCount(0);
  // The earning is booked once the buyer's request lands.
  await expect.poll(async () => (await ledger(page, seller.email)).earning.balance).toBeCloseTo(0.5);
  expect((await ledger(page, buyer.email)).credit.balance).toBe(50);
});

test('a failed cancel keeps the old status with a toast; then both sides report the order', async ({
  anotherPhone,
  openApp,
}, testInfo) => {
  test.setTimeout(90_000);
  const page = await openApp('/');
  const { seller, listing } = await sellerAndBuyer(page, testInfo, FREE_MATCH, [
    { hour: 1, rate: 0 },
    { hour: 2, rate: 0 },
  ]);
  const dialog = await hireBundle(page, testInfo, listing);
  await dialog.getByRole('button', { name: 'Pay Free' }).click();
  await expect(page.getByText('0 credits deducted.')).toBeVisible();

  const host = await openOrdersHost(page);
  const code = await newestCode(host);
  const card = cardOf(host, code);

  // The first cancel never reaches the backend.
  await page.route('**/v1/orders-v2/*/status', (route) => route.abort('connectionfailed'), { times: 1 });
  await card.getByRole('button', { name: 'More options' }).click();
  await card.getByRole('menuitem', { name: 'Cancel order' }).click();
  await expect(page.getByRole('dialog')).toContainText('Confirm cancel');
  await confirm(page, 'Yes');
  await expect(page.getByText('No internet connection')).toBeVisible();
  await expect(card.getByTestId('order-status')).toHaveText('Pending accept');
  await shot(page, testInfo, 'order-cancel-failed');

  // The buyer reports the order instead: it goes on hold.
  await card.click();
  await card.getByRole('menuitem', { name: 'Report an issue' }).click();
  const report = page.getByTestId('order-report-dialog');
  await report.getByRole('button', { name: 'Others' }).click();
  await report.getByRole('textbox').fill('The seller never answered.');
  await report.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Report submitted.')).toBeVisible();
  await expect(page.getByText('We will investigate and refund you if necessary.')).toBeVisible();
  await confirm(page, 'Okay');
  await expect(card.getByTestId('order-status')).toHaveText('On hold');

  // The seller sees it on hold and reports it too, as an order dispute.
  const phone = await anotherPhone();
  await signInAs(phone, seller);
  const sold = cardOf(await openOrdersHost(phone), code);
  await expect(sold.getByTestId('order-status')).toHaveText('On hold');
  await sold.getByRole('button', { name: 'More options' }).click();
  await expect(sold.getByRole('menuitem', { name: 'Cancel order' })).toBeDisabled();
  await sold.getByRole('menuitem', { name: 'Report an issue' }).click();
  await phone.getByTestId('order-report-dialog').getByRole('button', { name: 'Submit' }).click();
  await expect(phone.getByText('Report submitted.')).toBeVisible();
});

test('a digital product bought with gold downloads its files', async ({ openApp }, testInfo) => {
  test.setTimeout(90_000);
  const page = await openApp('/');
  const { buyer, listing } = await sellerAndBuyer(page, testInfo, AIM_ROUTINE);
  let orders: Locator;
  if (isIOS(testInfo)) {
    // The Orbilux edition's listing page sells nothing: the member bought it on another phone.
    await seedBalances(page, buyer, { credit: 100 });
    await seedOrder(page, buyer, listing);
    orders = await ordersFromHub(page, testInfo, 'Bought');
  } else {
    await saveTestCard(page, buyer.email);
    const shown = await openListing(page, testInfo, listing);
    await shown
      .getByTestId('service-bottom-bar')
      .getByRole('button', { name: /Pay 30/ })
      .click();
    const dialog = page.getByTestId('hire-dialog');
    await expect(dialog.getByTestId('hire-stepper')).toHaveCount(0);
    await topUpFromDialog(page, dialog);
    await expect(dialog.getByTestId('new-balance')).toHaveText('New balance: 70');
    await dialog.getByRole('button', { name: 'Pay 30' }).click();

    const complete = page.getByTestId('purchase-complete-page');
    await expect(complete.getByText('You’ve purchased this listing!')).toBeVisible();
    await expect(complete.getByText(listing.name)).toBeVisible();
    await shot(page, testInfo, 'purchase-complete');
    await complete.getByRole('button', { name: 'View Content' }).click();
    orders = page.getByTestId('orders-page');
  }
  expect((await ledger(page, buyer.email)).credit.balance).toBe(70);

  const panel = await showTab(orders, 'Download');
  const item = panel.getByTestId('order-product-item').first();
  await expect(item).toContainText(listing.name);
  await item.getByRole('button', { name: 'Download' }).click();
  const files = page.getByTestId('purchase-download-page');
  await expect(files.getByText('2 items')).toBeVisible();
  const saved = page.waitForEvent('download');
  await files.getByRole('button', { name: 'Start' }).first().click();
  const download = await saved;
  // The file keeps only a safe base name: the time it started and the product's file name.
  expect(download.suggestedFilename()).toMatch(/^\d+aim-routine\.pdf$/);
  await expect(files.getByText('Open')).toBeVisible();
  const opened = page.waitForEvent('popup');
  await files.getByRole('button', { name: 'Open aim-routine.pdf' }).click();
  await opened;
  await expect(page.getByText('Cannot open this file')).toHaveCount(0);
  await shot(page, testInfo, 'purchase-downloaded');
});

test('My Orders opened while the backend cannot be reached offers a retry, and loads by itself once it answers again', async ({
  openApp,
}, testInfo) => {
  test.setTimeout(60_000);
  const page = await openApp('/');
  await signInAs(page, await seedMember(page, testInfo, 'offline', { verified: true }));
  await expectManage(page);
  // The backend stops answering: every request of its API fails to connect.
  const api = (address: URL) => /^\/v[12](\/|$)/.test(address.pathname);
  await page.route(api, (route) => route.abort('connectionrefused'));
  await page.getByTestId('account-page').getByRole('button', { name: 'My Orders' }).click();
  const host = page.getByTestId('orders-page');
  const retry = host.getByRole('button', { name: 'No internet connection, Retry', exact: true });
  await expect(retry).toBeVisible();
  // Down for a while longer, then back: the tab asks again by itself.
  await page.waitForTimeout(6_000);
  await expect(retry).toBeVisible();
  await page.unroute(api);
  await expect(host.getByTestId('no-order-list')).toBeVisible({ timeout: 15_000 });
});
