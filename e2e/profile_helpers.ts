import type { Page, TestInfo } from '@playwright/test';
import { seriousFindings } from './axe';
import { expect } from './fixtures';
import { expectHome, expectManage, isIOS, newEmail, signInWithEmail, welcome } from './sign_in_helpers';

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
export async function openOwnProfile(page: Page, nickname?: string) {
  await expectManage(page);
  const header = page.getByTestId('account-header');
  const row = nickname
    ? header.getByRole('button', { name: new RegExp(nickname) })
    : header.getByRole('button').first();
  await row.click();
  const profile = profilePage(page);
  await expect(profile.getByTestId('owner-actions')).toBeVisible();
  return profile;
}

/** The creator profile editor, from the own profile's "Edit Profile". */
export async function openCreatorEditor(page: Page, nickname?: string) {
  const profile = await openOwnProfile(page, nickname);
  await profile.getByRole('button', { name: 'Edit Profile', exact: true }).click();
  const editor = page.getByTestId('edit-account-page');
  await expect(editor.getByRole('region', { name: 'Username' })).toBeVisible();
  return editor;
}

/**
 * The gamer profile editor, the way a member without an address reaches it: signed in by nickname,
 * the new password and the address given, then "Go to profile" in the welcome dialog.
 */
export async function openGamerEditor(
  page: Page,
  testInfo: TestInfo,
  what: string,
  /** Runs once the member is signed in, before the editor opens (seeding what it should show). */
  before?: () => Promise<unknown>,
): Promise<OwnMember> {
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
  await before?.();
  await page.getByRole('dialog').getByRole('button', { name: 'Go to profile' }).click();
  await expect(page.getByTestId('edit-user-account-page')).toBeVisible();
  return { ...member, email };
}

/** Another member's profile, opened from a link to it (as one shared in a chat or on the web). */
export async function openMemberLink(page: Page, testInfo: TestInfo, nickname: string) {
  const path = `/u/${encodeURIComponent(nickname)}`;
  await page.goto(isIOS(testInfo) ? `${path}?platform=ios` : path);
  const profile = profilePage(page);
  await expect(profile.getByRole('heading', { name: nickname, level: 1 })).toBeVisible();
  return profile;
}

/** The serious accessibility findings of the screen once its slide-in and dialogs have settled. */
export async function settledFindings(page: Page) {
  await page.waitForTimeout(350);
  return seriousFindings(page);
}
