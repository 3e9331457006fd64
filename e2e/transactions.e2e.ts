/*
 * Drives the transactions page and the wallet history in the browser against seeded payments, and
 * reads the results off the rendered rows. Both tests make their own member first and seed the
 * histories before opening the screens, so the expected counts and first rows follow from the
 * seeds alone. The entry seeded last is expected on top and the one seeded first at the very end,
 * which is how scrolling proves that a further page arrived. The steps within a test build on each
 * other: filters are undone and screens left again before the next check.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectNoFindings, ownMember } from './profile_helpers';
import { seedWalletHistory } from './seeds';
import { expectManage, isIOS, shot } from './sign_in_helpers';

/**
 * Fixed width keeps one number from being part of another: "TOP-0001" is not found inside
 * "TOP-0012", while "TOP-1" would also match "TOP-12".
 */
const pad = (i: number) => String(i).padStart(4, '0');

/** The screen's back arrow stands at the start of its bar, once the page has slid in. */
async function expectBackAtStart(screen: Locator): Promise<void> {
  const arrow = screen.getByRole('button', { name: 'Back' }).first().locator('svg');
  // Polled because the arrow moves while the page slides in, and it has no box at all until it is
  // drawn; a single reading could catch it midway.
  await expect.poll(async () => (await arrow.boundingBox())?.x).toBeLessThan(48);
}

const colour = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).color);

test('a member searches the payments, filters them by type and status, pages on and opens one payment', async ({
  openApp,
}, testInfo) => {
  test.setTimeout(90_000);
  const page = await openApp('/');
  const me = await ownMember(page, testInfo, 'payer');
  // 23 top-ups by card, one of which failed, then a payment in credits: more than a page of 19.
  await seedWalletHistory(page, me, 'credit', [
    ...Array.from({ length: 23 }, (_, i) => ({
      title: 'Top up',
      usecase: 'TOPUP',
      orderNumber: `TOP-${pad(i)}`,
      paymentType: 'stripe',
      price: 5,
      currency: 'usd',
      amount: 100,
      status: i === 7 ? 'failed' : 'succeeded',
    })),
    {
      title: 'Order payment',
      usecase: 'LISTING_ORDER',
      orderNumber: 'MV9001',
      paymentType: 'gold',
      currency: 'mavo_gold',
      price: 30,
      amount: 30,
      direction: 'out',
    },
  ]);
  // The same order number stands in both wallets, so the single row expected under Earnings also
  // shows that the two lists are kept apart.
  await seedWalletHistory(page, me, 'earning', [
    { title: 'Order income', usecase: 'LISTING_ORDER', orderNumber: 'MV9001', amount: 12.5 },
  ]);

  await expectManage(page);
  await page.getByTestId('account-page').getByRole('button', { name: 'My Transactions' }).click();
  const screen = page.getByTestId('transactions-page');
  const payments = screen.getByTestId('transactions-tab-credit');
  const rows = payments.getByTestId('transaction-row');
  // Of the 24 entries the first page holds MV9001 and TOP-0022 down to TOP-0005; TOP-0004 to
  // TOP-0000 are left for the second.
  await expect(rows.first()).toContainText('Listing order');
  await expect(rows.first()).toContainText('MV9001');
  await expectNoFindings(page);
  await shot(page, testInfo, 'transactions');

  // The end of the list brings the next page.
  const list = payments.getByTestId('transaction-list');
  await list.evaluate((box) => box.scrollTo(0, box.scrollHeight));
  await expect(rows.filter({ hasText: 'TOP-0000' })).toBeVisible();

  // A search by reference.
  await payments.getByRole('searchbox').fill('TOP-0012');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('TOP-0012');
  await payments.getByRole('searchbox').fill('');
  // Waiting for the newest row again makes sure the full list is back before a filter is set.
  await expect(rows.first()).toContainText('MV9001');

  // By type, then by status.
  await payments.getByRole('button', { name: 'Title' }).click();
  await page.getByTestId('filter-sheet').getByRole('button', { name: 'Listing order' }).click();
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('MV9001');
  // The type filter has to go first: the only failed payment is a top-up, so both filters together
  // would leave no row.
  await payments.getByRole('button', { name: 'Clear all' }).click();
  await payments.getByRole('button', { name: 'Status' }).click();
  await page.getByTestId('filter-sheet').getByRole('button', { name: 'Failed' }).click();
  await expect(rows).toHaveCount(1);
  // The seeds fail the entry at index 7 alone, hence this reference.
  await expect(rows.first()).toContainText('TOP-0007');
  await expect(rows.first()).toContainText('Failed');
  await shot(page, testInfo, 'transactions-filtered');

  // The detail of that payment.
  await rows.first().click();
  const detail = page.getByTestId('transaction-detail');
  await expect(detail.getByRole('heading', { name: 'Payment Details' })).toBeVisible();
  await expect(detail).toContainText('TOP-0007');
  await expect(detail).toContainText('Credit or Debit Card');
  await expectBackAtStart(page.getByTestId('transaction-detail-screen'));
  await detail.getByRole('button', { name: 'Reference Number Copied' }).click();
  await expect(page.getByText('Reference Number Copied').last()).toBeVisible();
  await expectNoFindings(page);
  await shot(page, testInfo, 'transaction-detail');
  await detail.getByRole('button', { name: 'View Wallet' }).click();
  // Either wallet will do; `first()` keeps the locator to one element should both be on the page.
  await expect(page.getByTestId('gold-wallet').or(page.getByTestId('earnings-wallet')).first()).toBeVisible();
  // Two steps back, from the wallet to the payment's detail and from there to the list with its
  // tabs.
  await page.goBack();
  await page.goBack();

  // The earnings, with the same search text.
  await screen.getByRole('tab', { name: 'Earnings' }).click();
  const earnings = screen.getByTestId('transactions-tab-earning');
  await expect(earnings.getByTestId('transaction-row')).toHaveCount(1);
  await expect(earnings.getByTestId('transaction-row')).toContainText('$');
});

test('a wallet history pages by 25, the newest first: money in reads plus, money out minus with its status', async ({
  openApp,
}, testInfo) => {
  test.setTimeout(90_000);
  const page = await openApp('/');
  const me = await ownMember(page, testInfo, 'ledger');
  // The Orbilux edition offers the earnings wallet only.
  const histories = isIOS(testInfo) ? (['earning'] as const) : (['credit', 'earning'] as const);
  for (const wallet of histories) {
    // 29 entries against a page of 25: the payout and Income 0027 to 0004 come first, Income 0003
    // to 0000 only after scrolling.
    await seedWalletHistory(page, me, wallet, [
      ...Array.from({ length: 28 }, (_, i) => ({
        title: `Income ${pad(i)}`,
        description: 'By card',
        amount: 100,
      })),
      { title: 'Paid out', amount: 150, direction: 'out', status: 'pending' },
    ]);
  }
  await expectManage(page);
  await page.getByTestId('account-page').getByTestId('wallet-title').click();
  for (const wallet of histories) {
    const earnings = wallet === 'earning';
    await page
      .getByTestId(earnings ? 'earnings-wallet' : 'gold-wallet')
      .getByText('View transactions')
      .click();
    const history = page.getByTestId('transaction-history-page');
    await expect(
      history.getByRole('heading', { name: earnings ? 'Earnings' : 'Gold', level: 1 }),
    ).toBeVisible();
    await expectBackAtStart(history);
    const items = history.getByTestId('transaction-item');
    // Money out shows its status and amount, its minus in the text's own colour.
    const out = items.first();
    await expect(out).toContainText('Paid out');
    await expect(out).toContainText('Pending $ 150.00');
    // The whole text must match here: gold is written as a bare number, earnings with a dollar
    // sign and two decimals.
    await expect(out.locator('.tx-item-amount')).toHaveText(earnings ? '- $ 150.00' : '- 150');
    // Compared with the title's colour instead of a fixed value, so the check holds whatever
    // colours an edition uses.
    expect(await colour(out.locator('.tx-item-amount'))).toBe(await colour(out.locator('.tx-item-title')));
    // Money in shows what it was, its plus in the success colour.
    const income = items.nth(1);
    await expect(income).toContainText('Income 0027');
    await expect(income).toContainText('By card');
    await expect(income.locator('.tx-item-amount')).toHaveText(earnings ? '+ $ 100.00' : '+ 100');
    expect(await colour(income.locator('.tx-item-amount'))).not.toBe(
      await colour(income.locator('.tx-item-title')),
    );
    await history
      .getByRole('region', { name: 'Transaction History' })
      .evaluate((box) => box.scrollTo(0, box.scrollHeight));
    await expect(items.filter({ hasText: 'Income 0000' })).toBeVisible();
    await expectNoFindings(page);
    await shot(page, testInfo, `wallet-history-${wallet}`);
    // Returns to the wallets, where the next round looks for its own "View transactions".
    await page.goBack();
  }
});
