import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { secondPage, seededMember, verifiedMember } from './member_helpers';
import { shot } from './sign_in_helpers';

const PASSWORD = 'Secret123!';
const COACH = { email: 'coach@mavo.test', password: 'Password2!' };
const COACHING = 'a3c1e5f7-2b4d-4e6f-8a0b-1c2d3e4f5a61';
const FREE_MATCH = 'f8b6d0e2-7a9c-4dbe-9f5a-6b7c8d9eafb6';
const AIM_ROUTINE = 'd6f4b8c0-5e7a-4b9c-9d3e-4f5a6b7c8d94';

type Hooks = Record<string, (...args: unknown[]) => unknown>;

/** What the listing page's Buy button and the orders page (still to come) do, through the page's hooks. */
async function orders(page: Page, name: 'hire' | 'openOrders', ...args: unknown[]): Promise<unknown> {
  await page.waitForFunction(() => '__orders' in window);
  return page.evaluate(
    async ({ name, args }) => (window as unknown as { __orders: Hooks }).__orders[name]!(...args),
    { name, args },
  );
}

async function ledger(page: Page, email: string) {
  const origin = new URL(page.url()).origin;
  const answer = await page.request.get(`${origin}/dev/wallets/ledger`, { params: { email } });
  const wallets = (await answer.json()) as Record<'credit' | 'earning', { balance: number; ledger: number }>;
  // Every balance is what its ledger adds up to.
  expect(wallets.credit.balance).toBe(wallets.credit.ledger);
  expect(wallets.earning.balance).toBe(wallets.earning.ledger);
  return wallets;
}

async function saveTestCard(page: Page, email: string): Promise<void> {
  const answer = await page.request.post(`${new URL(page.url()).origin}/dev/cards`, {
    data: { email, card: 'succeeds' },
  });
  expect(answer.ok()).toBe(true);
}

async function openHire(page: Page, listing: string): Promise<Locator> {
  await orders(page, 'hire', listing);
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
  await screen.getByTestId('packs').getByRole('button', { name: '100', exact: true }).click();
  const pay = screen.getByTestId('top-up').getByRole('button', { name: /^Top Up / });
  await expect(pay).toBeEnabled();
  await pay.click();
  await expect(screen).toHaveCount(0);
}

async function openOrders(page: Page): Promise<Locator> {
  await orders(page, 'openOrders');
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
  browser,
  openApp,
}, testInfo) => {
  test.setTimeout(120_000);
  const buyer = await verifiedMember(await openApp('/'), testInfo, 'buyer', PASSWORD);
  const page = buyer.page;
  await saveTestCard(page, buyer.email);

  // Without gold the dialog offers the top-up and Pay waits.
  let dialog = await openHire(page, COACHING);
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
  dialog = await openHire(page, COACHING);
  expect(await currentBalance(dialog)).toBe(50);
  await page.keyboard.press('Escape');

  const buyerOrders = await openOrders(page);
  const code = await newestCode(buyerOrders);
  await expect(cardOf(buyerOrders, code).getByTestId('order-status')).toHaveText('Pending accept');
  await expect(buyerOrders.getByTestId('order-item')).toHaveCount(1);

  // The seller, on another phone, accepts the order from the buyer's preview, then completes it.
  const seller = await seededMember(
    await secondPage(browser, testInfo),
    testInfo,
    COACH.email,
    COACH.password,
  );
  const sellerOrders = await openOrders(seller);
  const sold = cardOf(sellerOrders, code);
  await sold.getByRole('button', { name: 'View order' }).click();
  const preview = seller.getByTestId('preview-buyer-dialog');
  await expect(preview.getByText(buyer.nickname)).toBeVisible();
  await expect(preview.getByTestId('order-price-line')).toHaveText(/^50.*for 1 Hour$/);
  await preview.getByRole('button', { name: 'Accept order' }).click();
  await expect(sold.getByTestId('order-status')).toHaveText('Accepted');
  await sold.getByRole('button', { name: 'Complete', exact: true }).click();
  await expect(
    seller.getByText('Order will be marked as completed and payment will be released in 2 days'),
  ).toBeVisible();
  await confirm(seller, 'Complete');
  await expect(sold.getByTestId('order-status')).toHaveText('Seller completed');
  await shot(seller, testInfo, 'order-seller-completed');

  // The buyer completes; the seller's earnings grow by the price.
  const earningsBefore = (await ledger(seller, COACH.email)).earning.balance;
  const again = await openOrders(page);
  const bought = cardOf(again, code);
  await expect(bought.getByTestId('order-status')).toHaveText('Seller completed');
  await bought.getByRole('button', { name: 'Complete', exact: true }).click();
  await expect(
    page.getByText('Order will be marked as completed and payment will be released to the seller.'),
  ).toBeVisible();
  await confirm(page, 'Complete');
  await expect(bought.getByTestId('order-status')).toHaveText('Completed');
  await expect(bought.getByRole('button', { name: 'Complete', exact: true })).toHaveCount(0);
  // The card shows the new status while its request is on the way; the earning is booked once it lands.
  await expect
    .poll(async () => (await ledger(seller, COACH.email)).earning.balance)
    .toBeCloseTo(earningsBefore + 0.5);
  expect((await ledger(page, buyer.email)).credit.balance).toBe(50);
  await seller.context().close();
});

test('a failed cancel keeps the old status with a toast; then both sides report the order', async ({
  browser,
  openApp,
}, testInfo) => {
  test.setTimeout(90_000);
  const buyer = await verifiedMember(await openApp('/'), testInfo, 'cancel', PASSWORD);
  const page = buyer.page;
  const dialog = await openHire(page, FREE_MATCH);
  await dialog.getByRole('button', { name: 'Pay Free' }).click();
  await expect(page.getByText('0 credits deducted.')).toBeVisible();

  const host = await openOrders(page);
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
  const seller = await seededMember(
    await secondPage(browser, testInfo),
    testInfo,
    COACH.email,
    COACH.password,
  );
  const sold = cardOf(await openOrders(seller), code);
  await expect(sold.getByTestId('order-status')).toHaveText('On hold');
  await sold.getByRole('button', { name: 'More options' }).click();
  await expect(sold.getByRole('menuitem', { name: 'Cancel order' })).toBeDisabled();
  await sold.getByRole('menuitem', { name: 'Report an issue' }).click();
  await seller.getByTestId('order-report-dialog').getByRole('button', { name: 'Submit' }).click();
  await expect(seller.getByText('Report submitted.')).toBeVisible();
  await seller.context().close();
});

test('a digital product bought with gold downloads its files', async ({ openApp }, testInfo) => {
  test.setTimeout(90_000);
  const buyer = await verifiedMember(await openApp('/'), testInfo, 'files', PASSWORD);
  const page = buyer.page;
  await saveTestCard(page, buyer.email);
  const dialog = await openHire(page, AIM_ROUTINE);
  await expect(dialog.getByTestId('hire-stepper')).toHaveCount(0);
  await topUpFromDialog(page, dialog);
  await expect(dialog.getByTestId('new-balance')).toHaveText('New balance: 70');
  await dialog.getByRole('button', { name: 'Pay 30' }).click();

  const complete = page.getByTestId('purchase-complete-page');
  await expect(complete.getByText('You’ve purchased this listing!')).toBeVisible();
  await expect(complete.getByText('Aim training routine')).toBeVisible();
  await shot(page, testInfo, 'purchase-complete');
  expect((await ledger(page, buyer.email)).credit.balance).toBe(70);

  const host = await openOrders(page);
  const item = host.getByTestId('order-product-item').first();
  await expect(item).toContainText('Aim training routine');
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
