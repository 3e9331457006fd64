import type { Locator, Page, TestInfo } from '@playwright/test';
import { seriousFindings } from './axe';
import { expect } from './fixtures';
import { type Seeded, seedMember, uniqueEmail } from './seeds';
import { expectManage, isIOS, signInWithEmail, welcome } from './sign_in_helpers';
import { openRoute, signInAs } from './test_controls';

/** A member of the test's own, past the onboarding steps and verified, signed in on the home frame. */
export async function ownMember(page: Page, testInfo: TestInfo, what: string): Promise<Seeded> {
  await welcome(page);
  const member = await seedMember(page, testInfo, what, { verified: true });
  await signInAs(page, member);
  return member;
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
 * The gamer profile editor, the way a member without an address reaches it: signed in by nickname
 * on the login screen, the new password and the address given, then "Go to profile" in the welcome
 * dialog.
 */
export async function openGamerEditor(
  page: Page,
  testInfo: TestInfo,
  what: string,
  options: { games?: readonly string[] } = {},
): Promise<Seeded> {
  await welcome(page);
  const member = await seedMember(page, testInfo, what, {
    withoutEmail: true,
    verified: true,
    games: options.games ?? [],
  });
  await signInWithEmail(page, member.nickname, member.password);
  const change = page.getByTestId('change-password-page');
  await change.getByLabel('Enter a new Password').fill('Newer123!x');
  await change.getByLabel('Confirm your password').fill('Newer123!x');
  await change.getByLabel('Retype Password').fill('Newer123!x');
  await change.getByRole('button', { name: 'Next' }).click();
  const update = page.getByTestId('update-email-page');
  const email = uniqueEmail(testInfo, what);
  await update.getByLabel('Email').fill(email);
  await update.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Go to profile' }).click();
  await expect(page.getByTestId('edit-user-account-page')).toBeVisible();
  return { ...member, email, password: 'Newer123!x' };
}

/** Another member's profile, opened from a link to it (as one shared in a chat or on the web). */
export async function openMemberLink(page: Page, testInfo: TestInfo, nickname: string) {
  const path = `/u/${encodeURIComponent(nickname)}`;
  await page.goto(isIOS(testInfo) ? `${path}?platform=ios` : path);
  const profile = profilePage(page);
  // The whole app starts again with the address, then looks the member up by name.
  await expect(profile.getByRole('heading', { name: nickname, level: 1 })).toBeVisible({ timeout: 15_000 });
  return profile;
}

/** The screen has no serious accessibility finding once its slide-in and dialogs have settled. */
export async function expectNoFindings(page: Page): Promise<void> {
  await expect.poll(() => seriousFindings(page)).toEqual([]);
}

/**
 * The full set-up page, as the profile teaser's "Create my profile" opens it. The teaser waits for
 * the sign-up's game step: the older flow that ends on it has no way in yet.
 */
export async function openFullSetup(page: Page): Promise<Locator> {
  await openRoute(page, '/sign_up/profile');
  await page.getByTestId('sign-up-profile-page').getByRole('button', { name: 'Create my profile' }).click();
  const full = page.getByTestId('setup-profile-page');
  await expect(full).toBeVisible();
  return full;
}

/** Records two seconds on the voice recorder that is open and keeps them with "Done". */
export async function recordVoiceClip(page: Page): Promise<void> {
  const voice = page.getByTestId('add-voice-page');
  await voice.getByRole('button', { name: 'Start recording' }).click();
  await expect(voice.getByTestId('voice-clock')).toHaveText('00:02');
  await voice.getByRole('button', { name: 'Stop recording' }).click();
  await voice.getByRole('button', { name: 'Done' }).click();
  await expect(voice).toHaveCount(0);
}
