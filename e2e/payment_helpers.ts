import type { Locator, Page, TestInfo } from '@playwright/test';
import { seriousFindings } from './axe';
import { expect } from './fixtures';
import { expectHome, newEmail, newNickname, openTab, signInWithEmail, welcome } from './sign_in_helpers';

export const PASSWORD = 'Secret123!';

export interface Ledger {
  credit: { balance: number; ledger: number };
  earning: { balance: number; ledger: number };
}

async function dev(page: Page, path: string, data: Record<string, unknown>): Promise<unknown> {
  const answer = await page.request.post(`${new URL(page.url()).origin}${path}`, { data });
  expect(answer.ok(), await answer.text()).toBe(true);
  return answer.json();
}

/** Every wallet of the member holds what its ledger adds up to. */
export async function ledgerOf(page: Page, email: string): Promise<Ledger> {
  const origin = new URL(page.url()).origin;
  const answer = await page.request.get(`${origin}/dev/wallets/ledger`, { params: { email } });
  const ledger = (await answer.json()) as Ledger;
  expect(ledger.credit.balance).toBe(ledger.credit.ledger);
  expect(ledger.earning.balance).toBe(ledger.earning.ledger);
  return ledger;
}

/**
 * A new member, who signed up and went through the onboarding (the stand-in seeds that much), signs
 * in through the login screen and is at home.
 */
export async function newMemberAtHome(
  openApp: (path?: string) => Promise<Page>,
  testInfo: TestInfo,
  what: string,
): Promise<{ page: Page; email: string }> {
  const page = await openApp('/');
  await welcome(page);
  const email = newEmail(testInfo, what);
  await dev(page, '/dev/members', {
    email,
    password: PASSWORD,
    nickname: `${what}${newNickname(testInfo)}`.slice(0, 20),
  });
  await signInWithEmail(page, email, PASSWORD);
  await expectHome(page);
  return { page, email };
}

export const earn = (page: Page, email: string, amount: number) =>
  dev(page, '/dev/wallets/earnings', { email, amount });

export const setDefaultMethod = (page: Page, email: string, method: string) =>
  dev(page, '/dev/payment-default', { email, method });

/** The wallet hub, from the Manage tab's wallet entry. */
export async function openWallet(page: Page): Promise<Locator> {
  await openTab(page, 'Manage');
  await page.getByTestId('account-page').getByTestId('wallet-title').click();
  const hub = page.getByTestId('credits-page');
  await expect(hub).toBeVisible();
  return hub;
}

export function goldValue(hub: Locator): Locator {
  return hub.getByTestId('gold-wallet').getByTestId('wallet-value');
}

/** The top-up page from the hub's "Add gold". */
export async function openAddGold(page: Page, hub: Locator): Promise<Locator> {
  await hub.getByTestId('gold-wallet').getByRole('button', { name: 'Add gold' }).click();
  const screen = page.getByTestId('add-credits-page');
  await expect(screen.getByTestId('packs')).toBeVisible();
  return screen;
}

/** The payment-method page, from the top-up page's method row. */
export async function openMethods(page: Page, screen: Locator): Promise<Locator> {
  await screen.getByTestId('payment-method').click();
  const methods = page.getByTestId('select-payment-method-page');
  await expect(methods.getByRole('heading', { name: 'Select payment method' })).toBeVisible();
  await expect(methods.locator('.pay-choices')).toBeVisible();
  return methods;
}

/** The local methods the page offers, by their codes, in order. */
export async function offeredCodes(methods: Locator): Promise<string[]> {
  return methods
    .locator('.pay-choices [data-code]')
    .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-code') ?? ''));
}

/** Chooses a method on the payment-method page; the top-up page shows it. */
export async function chooseMethod(page: Page, screen: Locator, code: string, shown: RegExp): Promise<void> {
  const methods = await openMethods(page, screen);
  await methods.locator(`.pay-choices [data-code="${code}"]`).click();
  await expect(screen.getByTestId('payment-method')).toHaveText(shown);
}

/** Picks the 100 pack and presses Top Up once its price is there. */
export async function topUpHundred(screen: Locator): Promise<void> {
  await screen.getByTestId('packs').getByRole('button', { name: '100', exact: true }).click();
  const pay = screen.getByTestId('top-up').getByRole('button', { name: /^Top Up / });
  await expect(pay).toBeEnabled();
  await pay.click();
}

/** The success dialog over the hub, closed; the hub then shows the new gold. */
export async function goldAdded(page: Page, hub: Locator, gold: number): Promise<void> {
  await expect(page.getByRole('dialog')).toContainText('Gold added successfully!');
  await page.keyboard.press('Escape');
  await expect(goldValue(hub)).toHaveText(String(gold));
}

/** The hosted page's frame (a gateway's page, the checkout bridge). */
export function hostedFrame(page: Page) {
  return page.frameLocator('iframe.hosted-page-frame');
}

/** The screen on top passes the accessibility scan, once its slide-in has settled. */
export async function expectAccessible(page: Page): Promise<void> {
  await page.waitForTimeout(350);
  expect(await seriousFindings(page)).toEqual([]);
}
