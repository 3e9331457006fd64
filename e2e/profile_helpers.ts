import type { Page, TestInfo } from '@playwright/test';
import { expect } from './fixtures';
import { expectHome, expectManage, newEmail, signInWithEmail, welcome } from './sign_in_helpers';

export const PASSWORD = 'Secret123!';

export interface OwnMember {
  readonly id: string;
  readonly email: string;
  readonly nickname: string;
}

/** A nickname of its own for each test and project, 6 to 20 characters. */
export function ownNickname(testInfo: TestInfo, what: string): string {
  return `${what.slice(0, 5)}${Date.now().toString(36)}${testInfo.project.name.slice(0, 2)}`.slice(0, 20);
}

/**
 * A member of the test's own, made on the stand-in past the onboarding steps and signed in through
 * the login screen; without `email` the member has no address and signs in by nickname.
 */
export async function ownMember(
  page: Page,
  testInfo: TestInfo,
  what: string,
  options: { email?: boolean } = {},
): Promise<OwnMember> {
  await welcome(page);
  const email = options.email === false ? '' : newEmail(testInfo, what);
  const nickname = ownNickname(testInfo, what);
  const origin = new URL(page.url()).origin;
  const answer = await page.request.post(`${origin}/dev/members`, {
    data: { email, nickname, password: PASSWORD },
  });
  expect(answer.ok()).toBe(true);
  const { id } = (await answer.json()) as { id: string };
  await signInWithEmail(page, email || nickname, PASSWORD);
  if (email) await expectHome(page);
  return { id, email, nickname };
}

/** The profile page on top of the stack. */
export function profilePage(page: Page) {
  return page.locator('.nav-page[data-route="/account"]').last().getByTestId('user-account-page');
}

/** The own profile, as the account hub's member row opens it. */
export async function openOwnProfile(page: Page, nickname: string) {
  await expectManage(page);
  await page
    .getByTestId('account-header')
    .getByRole('button', { name: new RegExp(nickname) })
    .click();
  const profile = profilePage(page);
  await expect(profile.getByTestId('owner-actions')).toBeVisible();
  return profile;
}

/**
 * The gamer profile editor, the way a member without an address reaches it: signed in by nickname,
 * the new password and the address given, then "Go to profile" in the welcome dialog.
 */
export async function openGamerEditor(page: Page, testInfo: TestInfo, what: string): Promise<OwnMember> {
  const member = await ownMember(page, testInfo, what, { email: false });
  const change = page.getByTestId('change-password-page');
  await change.getByLabel('Enter a new Password').fill('Newer123!x');
  await change.getByLabel('Confirm your password').fill('Newer123!x');
  await change.getByLabel('Retype Password').fill('Newer123!x');
  await change.getByRole('button', { name: 'Next' }).click();
  const update = page.getByTestId('update-email-page');
  const email = newEmail(testInfo, what);
  await update.getByLabel('Email').fill(email);
  await update.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Go to profile' }).click();
  await expect(page.getByTestId('edit-user-account-page')).toBeVisible();
  return { ...member, email };
}
