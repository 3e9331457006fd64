import type { Locator, Page, TestInfo } from '@playwright/test';
import { seriousFindings } from './axe';
import { expect } from './fixtures';
import { inEdition } from './member_helpers';
import {
  expectHome,
  finishOnboarding,
  newEmail,
  newNickname,
  openTab,
  signInWithEmail,
  welcome,
} from './sign_in_helpers';

export const PASSWORD = 'Secret123';

export interface Person {
  readonly email: string;
  readonly nickname: string;
}

/**
 * A new member signs up through the screens and goes through the onboarding steps; at home, or
 * on the invitation to build the profile when it is kept.
 */
export async function newUser(
  page: Page,
  testInfo: TestInfo,
  what: string,
  options: { creator?: boolean; keepInvitation?: boolean } = {},
): Promise<Person> {
  await page.goto(inEdition(testInfo, '/'));
  await welcome(page);
  await page.getByRole('button', { name: 'Continue with Email' }).click();
  await page.getByRole('button', { name: 'Sign up here.' }).click();
  const form = page.getByTestId('sign-up-email-page');
  const email = newEmail(testInfo, what);
  await form.getByLabel('Email').fill(email);
  await form.getByRole('button', { name: 'Next' }).click();
  const nickname = `${what.slice(0, 4)}${newNickname(testInfo)}`.slice(0, 20);
  await form.getByLabel('Username').fill(nickname);
  await form.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await form.getByLabel('Confirm password').fill(PASSWORD);
  await form.getByRole('button', { name: 'Next' }).click();
  await finishOnboarding(page, options.creator ?? false, options.keepInvitation ?? false);
  return { email, nickname };
}

/** A member on the other side of a test, signed up and onboarded elsewhere (seeded). */
export async function seededPerson(page: Page, testInfo: TestInfo, what: string): Promise<Person> {
  const email = newEmail(testInfo, what);
  const nickname = `${what.slice(0, 4)}${newNickname(testInfo)}`.slice(0, 20);
  const answer = await page.request.post('/dev/members', { data: { email, password: PASSWORD, nickname } });
  expect(answer.ok()).toBe(true);
  return { email, nickname };
}

/** Posts a member wrote on the web site (seeded); their ids, newest first. */
export async function seededPosts(
  page: Page,
  author: Person,
  options: { count?: number; title?: string; content?: string; accessType?: string } = {},
): Promise<string[]> {
  const answer = await page.request.post('/dev/posts', { data: { email: author.email, ...options } });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { ids: string[] }).ids;
}

/** A membership the member bought on the web site (seeded). */
export async function subscribe(page: Page, creator: Person, subscriber: Person): Promise<void> {
  const answer = await page.request.post('/dev/subscriptions', {
    data: { creator: creator.email, subscriber: subscriber.email },
  });
  expect(answer.ok()).toBe(true);
}

/** Signs a member in through the welcome screen of a page opened in the project's edition. */
export async function signIn(page: Page, testInfo: TestInfo, person: Person): Promise<void> {
  await page.goto(inEdition(testInfo, '/'));
  await welcome(page);
  await signInWithEmail(page, person.email, PASSWORD);
  await expectHome(page);
}

/** Opens a post the way a shared link does. */
export async function openPostLink(page: Page, testInfo: TestInfo, postId: string): Promise<Locator> {
  await page.goto(inEdition(testInfo, `/post/${postId}`));
  const detail = page.getByTestId('post-detail-page');
  await expect(detail.getByTestId('post-card')).toBeVisible();
  return detail;
}

/** The card of the post titled so, wherever it shows. */
export function cardTitled(scope: Page | Locator, title: string): Locator {
  const page = 'page' in scope && typeof scope.page === 'function' ? scope.page() : (scope as Page);
  return scope
    .getByTestId('post-card')
    .filter({ has: page.getByRole('heading', { name: title, exact: true }) });
}

/** Signs out from the Manage tab. */
export async function signOut(page: Page): Promise<void> {
  await openTab(page, 'Manage');
  await page.getByTestId('account-page').getByRole('button', { name: 'Logout' }).click();
  await welcome(page);
}

/** A pull on the list down from its top, as a finger pulls to refresh. */
export async function pullToRefresh(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not shown');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + step * 30);
  await page.mouse.up();
}

/** Files for the pickers: a 1×1 GIF picture and a few bytes standing in for a video. */
export const GIF = Buffer.from('R0lGODlhAQABAIAAAAAAAP///ywAAAAAAQABAAACAUwAOw==', 'base64');
export const CLIP = Buffer.from('00000020667479706d703432000000006d7034326d703431', 'hex');

/** The screen as it is passes the accessibility scan (serious and critical findings). */
export async function expectAccessible(page: Page, what: string): Promise<void> {
  expect(await seriousFindings(page), what).toEqual([]);
}
