import type { Page, TestInfo } from '@playwright/test';
import { expect } from './fixtures';

/** What the stand-in would have mailed to an address. */
export interface Mailbox {
  verification: string | null;
  reset: string | null;
}

export async function mailbox(page: Page, email: string): Promise<Mailbox> {
  const origin = new URL(page.url()).origin;
  const answer = await page.request.get(`${origin}/dev/mailbox`, { params: { email, web: origin } });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as Mailbox;
}

/** A fresh address for each project and run. */
export function newEmail(testInfo: TestInfo, what: string): string {
  return `e2e-${what}-${testInfo.project.name}-${Date.now()}@mavo.test`;
}

/** A fresh nickname of 6 to 20 characters. */
export function newNickname(testInfo: TestInfo): string {
  return `${testInfo.project.name.slice(0, 3)}${Date.now().toString(36)}`.slice(0, 20);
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

type Hooks = Record<string, (...args: unknown[]) => unknown>;

/**
 * Calls a development hook of the page (`__session` or `__accounts`) and gives back its result.
 * The hooks load beside the first screen, so they are waited for.
 */
export async function hook<T = unknown>(
  page: Page,
  group: '__session' | '__accounts',
  name: string,
  ...args: unknown[]
): Promise<T> {
  await page.waitForFunction((hooks) => hooks in window, group);
  return page.evaluate(
    async ({ group, name, args }) => {
      const hooks = (window as unknown as Record<string, Hooks>)[group]!;
      return hooks[name]!(...args);
    },
    { group, name, args },
  ) as Promise<T>;
}

/** A new member made through the account hooks; the page is left signed out. */
export async function newMember(
  page: Page,
  testInfo: TestInfo,
  what: string,
  password: string,
  nickname?: string,
  fresh = false,
): Promise<string> {
  await page.waitForFunction(() => '__accounts' in window);
  const email = newEmail(testInfo, what);
  // An onboarded member has a username; a fresh one has none of the steps done.
  const name =
    nickname ??
    (fresh
      ? undefined
      : `${testInfo.project.name.slice(0, 2)}${what.slice(0, 6)}${Date.now().toString(36)}`.slice(0, 20));
  await hook(page, '__accounts', 'signUp', email, password, name, fresh);
  return email;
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
