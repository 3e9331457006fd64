import type { Locator, Page } from '@playwright/test';
import { signOutFromHub } from './account_helpers';
import { expect, test } from './fixtures';
import { newMemberAtHome, openAddGold, openWallet, topUpHundred } from './payment_helpers';
import { ledger, saveTestCard, seedBalances, seedMember } from './seeds';
import { expectHome, isIOS, openTab, shot, signInWithEmail } from './sign_in_helpers';

async function topUpByCard(page: Page, last4: string) {
  const screen = await openAddGold(page, page.getByTestId('credits-page'));
  await expect(screen.getByTestId('payment-method')).toHaveText(new RegExp(`Ending with ${last4}`));
  await topUpHundred(screen);
  return screen;
}

test('the wallet hub shows the new member both balances, and a card top-up raises the gold by the pack', async ({
  openApp,
}, testInfo) => {
  test.skip(isIOS(testInfo), 'the Orbilux edition has no gold wallet');
  // Three top-ups and a gift code, each with the card service's round trip.
  test.setTimeout(60_000);
  const { page, email } = await newMemberAtHome(openApp, testInfo, 'wallet');
  const hub = await openWallet(page);
  await expect(hub.getByTestId('gold-wallet').getByTestId('wallet-value')).toHaveText('0');
  await expect(hub.getByTestId('earnings-wallet').getByTestId('wallet-value')).toHaveText('$0.00USD');
  // The earnings card's icon is drawn, not a character the fonts may lack.
  await expect(hub.getByTestId('earnings-wallet').locator('svg[data-glyph="e843"] path')).toHaveCount(1);

  const last4 = await saveTestCard(page, email, 'succeeds');
  await topUpByCard(page, last4);
  await expect(page.getByRole('dialog')).toContainText('Gold added successfully!');
  await shot(page, testInfo, 'wallet-topped-up');
  await page.keyboard.press('Escape');
  await expect(hub.getByTestId('gold-wallet').getByTestId('wallet-value')).toHaveText('100');
  expect((await ledger(page, email)).credit.balance).toBe(100);

  // A card that the card service declines leaves the balance as it was, with the service's message.
  const declined = await saveTestCard(page, email, 'fails');
  const screen = await topUpByCard(page, declined);
  await expect(page.getByText('Your card was declined.')).toBeVisible();
  await expect(screen.getByTestId('top-up').getByRole('button', { name: /^Topup / })).toBeEnabled();
  await shot(page, testInfo, 'wallet-card-declined');
  await page.goBack();
  await expect(hub.getByTestId('gold-wallet').getByTestId('wallet-value')).toHaveText('100');
  expect((await ledger(page, email)).credit.balance).toBe(100);

  // A card whose issuer asks for its check: the card kit runs it, then the top-up is checked and credited.
  const checked = await saveTestCard(page, email, 'needs-action');
  await topUpByCard(page, checked);
  await expect(page.getByRole('dialog')).toContainText('Gold added successfully!');
  await page.keyboard.press('Escape');
  await expect(hub.getByTestId('gold-wallet').getByTestId('wallet-value')).toHaveText('200');

  // The gift-code dialog closes with Escape as with its close icon; then a gift code, redeemed once.
  await hub.getByRole('button', { name: 'Redeem gift code' }).click();
  const dialog = page.getByTestId('redeem-dialog');
  await dialog.getByRole('textbox').press('Escape');
  await expect(dialog).toHaveCount(0);
  await hub.getByRole('button', { name: 'Redeem gift code' }).click();
  await dialog.getByRole('textbox').fill('WELCOME50');
  await dialog.getByRole('button', { name: 'Redeem!' }).click();
  await expect(page.getByText('Voucher redeemed!')).toBeVisible();
  await expect(hub.getByTestId('gold-wallet').getByTestId('wallet-value')).toHaveText('250');
  expect((await ledger(page, email)).credit.balance).toBe(250);
});

test('after a sign-out the next member sees only their own balances', async ({ openApp }, testInfo) => {
  const { page, email } = await newMemberAtHome(openApp, testInfo, 'wallet');
  const hub = await openWallet(page);
  await expect(hub.getByTestId('earnings-wallet').getByTestId('wallet-value')).toHaveText('$0.00USD');
  await expect(hub.getByTestId('gold-wallet')).toHaveCount(isIOS(testInfo) ? 0 : 1);
  await ledger(page, email);

  // The hub's own Back leads to the account hub.
  await hub.getByRole('button', { name: 'Back' }).click();
  await signOutFromHub(page);
  // The next member holds gold and earnings already.
  const next = await seedMember(page, testInfo, 'nextwallet', { verified: true });
  await seedBalances(page, next, { credit: 75, earning: 1.25 });
  await signInWithEmail(page, next.email, next.password);
  await expectHome(page);
  await ledger(page, next.email);
  const again = await openWallet(page);
  await expect(again.getByTestId('earnings-wallet').getByTestId('wallet-value')).toHaveText('$1.25USD');
  if (!isIOS(testInfo)) {
    await expect(again.getByTestId('gold-wallet').getByTestId('wallet-value')).toHaveText('75');
  }
  await shot(page, testInfo, 'wallet-next-member');
});

test('a failed wallet load says what failed and offers a retry: a broken answer, a refusal, and no answer in time', async ({
  openApp,
}, testInfo) => {
  // The client gives up on an unanswered request after 30 s.
  test.setTimeout(90_000);
  const { page } = await newMemberAtHome(openApp, testInfo, 'walletfail');
  const wallets = '**/v1/wallets/?userID=*';
  const retry = (hub: Locator, text: string) =>
    hub.getByRole('button', { name: `${text}, Retry`, exact: true });

  // A 200 whose body is no JSON, then a 500 with the backend's message: each shown with its retry.
  await page.route(wallets, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '<html>maintenance</html>' }),
  );
  const hub = await openWallet(page);
  await expect(retry(hub, "Couldn't get data")).toBeVisible();
  await page.unroute(wallets);
  await page.route(wallets, (route) =>
    route.fulfill({
      status: 500,
      contentType: 'application/json',
      body: JSON.stringify({ errors: { message: 'Wallet service unavailable', code: 500 } }),
    }),
  );
  await retry(hub, "Couldn't get data").click();
  await expect(retry(hub, 'Wallet service unavailable')).toBeVisible();
  await page.unroute(wallets);
  await retry(hub, 'Wallet service unavailable').click();
  await expect(hub.getByTestId('earnings-wallet').getByTestId('wallet-value')).toHaveText('$0.00USD');

  // A request never answered: the wait ends with the client's time-out, and the hub loads again by
  // itself once the wallets answer.
  await hub.getByRole('button', { name: 'Back' }).click();
  let held = true;
  await page.route(wallets, async (route) => {
    if (held) return;
    await route.continue();
  });
  await openTab(page, 'Chat');
  await openTab(page, 'Manage');
  await page.getByTestId('account-page').getByTestId('wallet-title').click();
  const again = page.getByTestId('credits-page');
  const opened = Date.now();
  await expect(retry(again, 'No internet connection')).toBeVisible({ timeout: 35_000 });
  expect(Date.now() - opened).toBeLessThan(32_000);
  held = false;
  await expect(again.getByTestId('earnings-wallet').getByTestId('wallet-value')).toHaveText('$0.00USD', {
    timeout: 15_000,
  });
});
