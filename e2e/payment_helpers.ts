import type { Locator, Page, TestInfo } from '@playwright/test';
import { seriousFindings } from './axe';
import { expect } from './fixtures';
import { type Seeded, seedMember } from './seeds';
import { expectHistoryDepth, expectHomeLanded, openTab } from './sign_in_helpers';
import { signInAs } from './test_controls';

/**
 * A new member of this test, verified and through the onboarding (a supporter in Singapore),
 * signed in and at home.
 */
export async function newMemberAtHome(
  openApp: (path?: string) => Promise<Page>,
  testInfo: TestInfo,
  what: string,
): Promise<{ page: Page; member: Seeded; email: string }> {
  const page = await openApp('/');
  const member = await seedMember(page, testInfo, what, { verified: true });
  await signInAs(page, member);
  return { page, member, email: member.email };
}

// How deep the stack is on the wallet hub and on the top-up page (the home frame is 1). A screen
// that closes itself moves the browser's history after it has drawn the page below, and a screen
// opened before that move lands would be cancelled by it: a test waits for it first.
const HUB_DEPTH = 2;
const TOP_UP_DEPTH = 3;

/** The top-up page is on top again and the browser's history has landed on it. */
export async function backOnTopUp(page: Page): Promise<void> {
  await expect(page.getByTestId('add-credits-page')).toBeVisible();
  await expectHistoryDepth(page, TOP_UP_DEPTH);
}

/** The wallet hub, from the Manage tab's wallet entry. */
export async function openWallet(page: Page): Promise<Locator> {
  await expectHomeLanded(page);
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
  await backOnTopUp(page);
}

/** Picks the 100 pack and presses Top Up once its price is there. */
export async function topUpHundred(screen: Locator): Promise<void> {
  await screen.getByTestId('packs').getByRole('button', { name: '100 Credit', exact: true }).click();
  const pay = screen.getByTestId('top-up').getByRole('button', { name: /^Top Up / });
  await expect(pay).toBeEnabled();
  await pay.click();
}

/** The success dialog over the hub, closed; the hub then shows the new gold. */
export async function goldAdded(page: Page, hub: Locator, gold: number): Promise<void> {
  await expect(page.getByRole('dialog')).toContainText('Gold added successfully!');
  await page.keyboard.press('Escape');
  await expect(goldValue(hub)).toHaveText(String(gold));
  await expectHistoryDepth(page, HUB_DEPTH);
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
