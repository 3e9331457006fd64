/*
 * Follows one seller from a seeded balance of 250 through saving a payout account, two amounts the
 * page turns down, one accepted withdrawal and one the backend refuses. The steps build on each
 * other and cannot be reordered: each starts from the account and the balance the previous ones
 * left. After the attempts the stored ledger is read as well as the page, so a message alone does
 * not count as proof.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectAccessible, newMemberAtHome, openWallet } from './payment_helpers';
import { ledger, seedBalances, seedSpending } from './seeds';
import { shot } from './sign_in_helpers';

/**
 * Ends once the member has confirmed and leaves the outcome to the caller, since refused and
 * accepted amounts both pass through the same dialog. The dialog must name the saved account, so
 * this works only after the payout form has been completed.
 */
async function withdrawAmount(page: Page, withdraw: Locator, amount: string): Promise<void> {
  await withdraw.getByTestId('withdraw-amount').getByRole('textbox').fill(amount);
  await withdraw.getByTestId('withdraw-button').getByRole('button').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Withdraw to Paypal (ana.lim@pay.example) account?');
  await dialog.getByRole('button', { name: 'Yes' }).click();
}

test('a seller records a payout account and withdraws within the limits and the balance', async ({
  openApp,
}, testInfo) => {
  test.setTimeout(90_000);
  const { page, member, email } = await newMemberAtHome(openApp, testInfo, 'payout');
  // Seeded before the wallet is opened, so that its first load already shows the 250.
  await seedBalances(page, member, { earning: 250 });
  const hub = await openWallet(page);
  await expect(hub.getByTestId('earnings-wallet').getByTestId('wallet-value')).toHaveText('$250.00USD');
  await hub.getByTestId('earnings-wallet').getByRole('button', { name: 'Withdraw' }).click();
  const withdraw = page.getByTestId('withdraw-page');
  await expect(withdraw.getByTestId('withdraw-balance')).toHaveText('Current balance: US$ 250.00');

  // No payout account yet: the form and no button.
  const choice = withdraw.getByTestId('payout-choice');
  await expect(choice).toBeVisible();
  await expect(withdraw.getByTestId('withdraw-button').getByRole('button')).toHaveCount(0);
  await choice.getByRole('button', { name: 'Please select a country' }).click();
  await choice.getByRole('option', { name: 'Singapore' }).click();
  await choice.getByLabel('Enter your account name').fill('Ana Lim');
  await choice.getByLabel('Enter your PayPal email account').fill('ana.lim@pay.example');
  // Cut short on purpose: Save has to answer with the mismatch message before the full entry is
  // accepted.
  await choice.getByLabel('Confirm your PayPal email account').fill('ana.lim@pay');
  await choice.getByRole('button', { name: 'Save' }).click();
  await expect(choice.getByText('Confirmation account is not same')).toBeVisible();
  await choice.getByLabel('Confirm your PayPal email account').fill('ana.lim@pay.example');
  await choice.getByRole('button', { name: 'Save' }).click();
  const confirm = page.getByRole('dialog');
  // The warning comes up for a first account too, when there is no earlier method to delete.
  await expect(confirm).toContainText('The previous withdrawal method will be deleted.');
  await confirm.getByRole('button', { name: 'Confirm' }).click();
  const summary = withdraw.getByTestId('payout-summary');
  await expect(summary).toContainText('Name: Ana Lim');
  await expect(summary).toContainText('ana.lim@pay.example');
  const button = withdraw.getByTestId('withdraw-button').getByRole('button');
  await expect(button).toHaveText('Withdraw US$ 250.00 to Paypal');
  await shot(page, testInfo, 'withdraw-ready');
  await expectAccessible(page);

  // The page's limits, each after the member confirms the account.
  for (const [amount, message] of [
    ['300', 'You cannot withdraw more than your balance.'],
    ['9.5', 'The minimum withdrawal amount is US $10.'],
  ] as const) {
    // 300 is above the 250 held and 9.5 is below the minimum of 10; the form stays usable, so the
    // next amount is simply typed over the last.
    await withdrawAmount(page, withdraw, amount);
    await expect(withdraw.getByText(message)).toBeVisible();
  }
  expect((await ledger(page, email)).earning.balance).toBe(250);

  // A valid amount is filed; the balances reload.
  await withdrawAmount(page, withdraw, '40');
  await expect(page.getByRole('dialog')).toContainText(
    'You will receive the withdrawal within the standard payment window.',
  );
  await page.keyboard.press('Escape');
  await expect(withdraw.getByTestId('withdraw-balance')).toHaveText('Current balance: US$ 210.00');
  // 250 less 40 leaves 210, on the page and in the ledger alike.
  expect((await ledger(page, email)).earning.balance).toBe(210);

  // The backend holds the balance too: spent elsewhere meanwhile, the same amount is refused.
  await seedSpending(page, member, { earning: 200 });
  // The ledger now holds 210 less 200, so 10, while the page was last seen showing 210. The 40
  // thus passes the page's own limit and is refused by the backend, with a different message;
  // reloading the page first would miss this case.
  await withdrawAmount(page, withdraw, '40');
  await expect(page.getByText('Failed to withdraw.')).toBeVisible();
  expect((await ledger(page, email)).earning.balance).toBe(10);
  await shot(page, testInfo, 'withdraw-refused');

  // The account stays the member's: the page opens again on the summary.
  await page.goBack();
  await hub.getByTestId('earnings-wallet').getByRole('button', { name: 'Withdraw' }).click();
  await expect(withdraw.getByTestId('payout-summary')).toContainText('ana.lim@pay.example');
});
