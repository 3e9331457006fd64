import type { Page, TestInfo } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectHome, hook, isIOS, newMember, shot, signInWithEmail, welcome } from './sign_in_helpers';

const PASSWORD = 'Secret123!';

interface Ledger {
  credit: { balance: number; ledger: number };
  earning: { balance: number; ledger: number };
}

async function ledgerOf(page: Page, email: string): Promise<Ledger> {
  const origin = new URL(page.url()).origin;
  const answer = await page.request.get(`${origin}/dev/wallets/ledger`, { params: { email } });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as Ledger;
}

/** Every wallet of the member holds what its ledger adds up to. */
async function expectLedgerAgrees(page: Page, email: string): Promise<Ledger> {
  const ledger = await ledgerOf(page, email);
  expect(ledger.credit.balance).toBe(ledger.credit.ledger);
  expect(ledger.earning.balance).toBe(ledger.earning.ledger);
  return ledger;
}

/** A test card the member saved at the card service (the stand-in plays its webhook); it becomes the default. */
async function saveTestCard(
  page: Page,
  email: string,
  card: 'succeeds' | 'needs-action' | 'fails',
): Promise<string> {
  const origin = new URL(page.url()).origin;
  const answer = await page.request.post(`${origin}/dev/cards`, { data: { email, card } });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { last4: string }).last4;
}

async function signedIn(
  openApp: (path?: string) => Promise<Page>,
  testInfo: TestInfo,
): Promise<{ page: Page; email: string }> {
  const page = await openApp('/');
  await welcome(page);
  const email = await newMember(page, testInfo, 'wallet', PASSWORD);
  await signInWithEmail(page, email, PASSWORD);
  await expectHome(page);
  return { page, email };
}

async function openHub(page: Page) {
  await hook(page, '__session', 'open', '/payments/credits');
  const hub = page.getByTestId('credits-page');
  await expect(hub).toBeVisible();
  return hub;
}

async function topUpByCard(page: Page, last4: string) {
  await page.getByTestId('gold-wallet').getByRole('button', { name: 'Add gold' }).click();
  const screen = page.getByTestId('add-credits-page');
  await expect(screen.getByTestId('payment-method')).toHaveText(new RegExp(`Ending with ${last4}`));
  await screen.getByTestId('packs').getByRole('button', { name: '100', exact: true }).click();
  const pay = screen.getByTestId('top-up').getByRole('button', { name: /^Top Up / });
  await expect(pay).toBeEnabled();
  await pay.click();
  return screen;
}

test('the wallet hub shows the new member both balances, and a card top-up raises the gold by the pack', async ({
  openApp,
}, testInfo) => {
  test.skip(isIOS(testInfo), 'the Orbilux edition has no gold wallet');
  const { page, email } = await signedIn(openApp, testInfo);
  const hub = await openHub(page);
  await expect(hub.getByTestId('gold-wallet').getByTestId('wallet-value')).toHaveText('0');
  await expect(hub.getByTestId('earnings-wallet').getByTestId('wallet-value')).toHaveText('$0.00USD');

  const last4 = await saveTestCard(page, email, 'succeeds');
  await topUpByCard(page, last4);
  await expect(page.getByRole('dialog')).toContainText('Gold added successfully!');
  await shot(page, testInfo, 'wallet-topped-up');
  await page.keyboard.press('Escape');
  await expect(hub.getByTestId('gold-wallet').getByTestId('wallet-value')).toHaveText('100');
  expect((await expectLedgerAgrees(page, email)).credit.balance).toBe(100);

  // A card that the card service declines leaves the balance as it was, with the service's message.
  const declined = await saveTestCard(page, email, 'fails');
  const screen = await topUpByCard(page, declined);
  await expect(page.getByText('Your card was declined.')).toBeVisible();
  await expect(screen.getByTestId('top-up').getByRole('button', { name: /^Topup / })).toBeEnabled();
  await shot(page, testInfo, 'wallet-card-declined');
  await page.goBack();
  await expect(hub.getByTestId('gold-wallet').getByTestId('wallet-value')).toHaveText('100');
  expect((await expectLedgerAgrees(page, email)).credit.balance).toBe(100);

  // A card whose issuer asks for its check: the card kit runs it, then the top-up is checked and credited.
  const checked = await saveTestCard(page, email, 'needs-action');
  await topUpByCard(page, checked);
  await expect(page.getByRole('dialog')).toContainText('Gold added successfully!');
  await page.keyboard.press('Escape');
  await expect(hub.getByTestId('gold-wallet').getByTestId('wallet-value')).toHaveText('200');

  // A gift code, redeemed once.
  await hub.getByRole('button', { name: 'Redeem gift code' }).click();
  const dialog = page.getByTestId('redeem-dialog');
  await dialog.getByRole('textbox').fill('WELCOME50');
  await dialog.getByRole('button', { name: 'Redeem!' }).click();
  await expect(page.getByText('Voucher redeemed!')).toBeVisible();
  await expect(hub.getByTestId('gold-wallet').getByTestId('wallet-value')).toHaveText('250');
  expect((await expectLedgerAgrees(page, email)).credit.balance).toBe(250);
});

test('after a sign-out the next member sees only their own balances', async ({ openApp }, testInfo) => {
  const { page, email } = await signedIn(openApp, testInfo);
  const hub = await openHub(page);
  await expect(hub.getByTestId('earnings-wallet').getByTestId('wallet-value')).toHaveText('$0.00USD');
  await expect(hub.getByTestId('gold-wallet')).toHaveCount(isIOS(testInfo) ? 0 : 1);
  await expectLedgerAgrees(page, email);

  await hook(page, '__session', 'signOut');
  await welcome(page);
  await signInWithEmail(page, 'coach@mavo.test', 'Password2!');
  await expectHome(page);
  const coach = await expectLedgerAgrees(page, 'coach@mavo.test');
  const again = await openHub(page);
  await expect(again.getByTestId('earnings-wallet').getByTestId('wallet-value')).toHaveText(
    `$${coach.earning.balance.toFixed(2)}USD`,
  );
  if (!isIOS(testInfo)) {
    await expect(again.getByTestId('gold-wallet').getByTestId('wallet-value')).toHaveText(
      String(Math.round(coach.credit.balance)),
    );
  }
  await shot(page, testInfo, 'wallet-next-member');
});
