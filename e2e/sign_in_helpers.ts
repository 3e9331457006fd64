import type { Locator, Page, TestInfo } from '@playwright/test';
import { expect } from './fixtures';
import { uniqueEmail, uniqueName } from './seeds';

/** A fresh address of this test, for a sign-up through the screens. */
export const newEmail = uniqueEmail;

/** A fresh nickname of 6 to 20 characters, for a sign-up through the screens. */
export function newNickname(testInfo: TestInfo): string {
  return uniqueName(testInfo, 'nick');
}

export function isIOS(testInfo: TestInfo): boolean {
  return testInfo.project.metadata.platform === 'ios';
}

export async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({
    path: testInfo.outputPath(`${name}-${testInfo.project.name}.png`),
    fullPage: true,
  });
}

/** The welcome screen once nobody is signed in. */
export async function welcome(page: Page): Promise<void> {
  await expect(page.getByTestId('welcome-page')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Continue with Email' })).toBeVisible();
}

/** The home frame, on any of its tabs. */
export async function expectHome(page: Page): Promise<void> {
  await expect(page.getByTestId('home-page')).toBeVisible();
}

/**
 * The home frame is shown as the only route and the browser's history has landed on it. A screen
 * that closes itself draws the page below at once and moves the browser's history after it; an
 * address opened before that move lands would be cancelled by it.
 */
export async function expectHomeLanded(page: Page): Promise<void> {
  await expectHome(page);
  await expectHistoryDepth(page, 1);
}

/** The browser's history has landed on the route `depth` deep (the home frame is 1). */
export async function expectHistoryDepth(page: Page, depth: number): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => (history.state as { navigatorEntry?: { depth?: number } })?.navigatorEntry?.depth),
    )
    .toBe(depth);
}

/** Switches the home frame to one of its tabs by the bar's label. */
export async function openTab(page: Page, label: string): Promise<void> {
  await page
    .getByRole('navigation', { name: 'Tabs' })
    .getByRole('button', { name: label, exact: true })
    .click();
}

/** The home frame on its Manage tab (the hub, or the guest's tab). */
export async function expectManage(page: Page): Promise<void> {
  await expectHome(page);
  await openTab(page, 'Manage');
  await expect(page.locator('[data-testid="account-page"], [data-testid="account-guest"]')).toBeVisible();
}

export async function signInWithEmail(page: Page, loginKey: string, password: string): Promise<void> {
  await page.getByRole('button', { name: 'Continue with Email' }).click();
  const login = page.getByTestId('login-page');
  await expect(login).toBeVisible();
  await login.getByLabel('Email or Username').fill(loginKey);
  await login.getByLabel('Password', { exact: true }).fill(password);
  await login.getByRole('button', { name: 'Login with email' }).click();
}

/**
 * The onboarding steps the home frame leads a new member through: the country (with the own profile
 * under it) when none is set, the role, the purpose and the interests, then the closing dialog.
 */
export async function finishOnboarding(page: Page, creator = false, keepInvitation = false): Promise<void> {
  const countries = page.getByTestId('country-list-page');
  const role = page.getByTestId('onboarding-selection-page');
  await expect(countries.or(role)).toBeVisible();
  const withCountry = await countries.isVisible();
  if (withCountry) {
    await countries.getByRole('searchbox').fill('singap');
    await countries.getByRole('button', { name: 'Singapore' }).click();
    await countries.getByRole('button', { name: 'Done' }).click();
  }
  await role.getByRole('button', { name: creator ? /Be a Creator/ : /Support others/ }).click();
  await role.getByRole('button', { name: 'Next' }).click();
  await page.getByTestId('onboarding-purpose-page').getByRole('button', { name: 'Next' }).click();
  await page.getByTestId('interest-selection-page').getByRole('button', { name: 'Save' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Okay' }).click();
  // The invitation to build the profile, which the country step opened under them.
  if (keepInvitation) return;
  if (withCountry) await page.goBack();
  await expectHome(page);
}

/**
 * Ticks one of the kit's check boxes as a finger does, on the box it draws over its hidden input
 * (the tap waits for the box to stand still, as a page sliding in moves it).
 */
export async function tick(checkbox: Locator): Promise<void> {
  await checkbox.locator('xpath=..').click();
  await expect(checkbox).toBeChecked();
}

/**
 * From the welcome screen, the e-mail sign-up form filled in for a new member; the caller sends it
 * with the form's last "Next".
 */
export async function fillEmailSignUp(
  page: Page,
  member: { readonly email: string; readonly nickname: string; readonly password: string },
): Promise<Locator> {
  await page.getByRole('button', { name: 'Continue with Email' }).click();
  await page.getByRole('button', { name: 'Sign up here.' }).click();
  const signUp = page.getByTestId('sign-up-email-page');
  await signUp.getByLabel('Email').fill(member.email);
  await signUp.getByRole('button', { name: 'Next' }).click();
  await signUp.getByLabel('Username').fill(member.nickname);
  await signUp.getByLabel('Password', { exact: true }).fill(member.password);
  await signUp.getByLabel('Confirm password').fill(member.password);
  return signUp;
}
