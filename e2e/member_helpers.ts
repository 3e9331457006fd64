import type { Browser, Page, TestInfo } from '@playwright/test';
import { expect } from './fixtures';
import {
  expectHome,
  hook,
  mailbox,
  newEmail,
  newNickname,
  signInWithEmail,
  welcome,
} from './sign_in_helpers';

export interface Member {
  page: Page;
  id: string;
  email: string;
  nickname: string;
}

/** A second phone: a context of its own, in the project's edition and viewport, kept on loopback. */
export async function secondPage(browser: Browser, testInfo: TestInfo): Promise<Page> {
  const { viewport, isMobile, hasTouch, userAgent, deviceScaleFactor, baseURL } = testInfo.project.use;
  const context = await browser.newContext({
    viewport,
    isMobile,
    hasTouch,
    userAgent,
    deviceScaleFactor,
    baseURL,
  });
  await context.route('**/*', (route) =>
    new URL(route.request().url()).hostname === '127.0.0.1'
      ? route.continue()
      : route.abort('blockedbyclient'),
  );
  return context.newPage();
}

/** The address in the project's edition (the iOS family is chosen by the address at start). */
export function inEdition(testInfo: TestInfo, address: string): string {
  if (testInfo.project.metadata.platform !== 'ios') return address;
  return `${address}${address.includes('?') ? '&' : '?'}platform=ios`;
}

/** A new member signs up, signs in and verifies the e-mail from its link; the page is at home. */
export async function verifiedMember(
  page: Page,
  testInfo: TestInfo,
  what: string,
  password: string,
): Promise<Member> {
  await page.goto(inEdition(testInfo, '/'));
  await welcome(page);
  await page.waitForFunction(() => '__accounts' in window);
  const email = newEmail(testInfo, what);
  const nickname = `${what}${newNickname(testInfo)}`.slice(0, 20);
  await hook(page, '__accounts', 'signUp', email, password, nickname);
  await signInWithEmail(page, email, password);
  await expectHome(page);
  const { verification } = await mailbox(page, email);
  await page.goto(inEdition(testInfo, verification!));
  await expect(page.getByText('Email verified. GLHF!')).toBeVisible();
  await page.getByTestId('verification-code-page').getByRole('button', { name: 'Close' }).click();
  await expectHome(page);
  const user = await hook<{ id: string; verified: boolean }>(page, '__session', 'user');
  expect(user.verified).toBe(true);
  return { page, id: user.id, email, nickname };
}

/** A seeded member signs in on a page of its own. */
export async function seededMember(
  page: Page,
  testInfo: TestInfo,
  email: string,
  password: string,
): Promise<Page> {
  await page.goto(inEdition(testInfo, '/'));
  await welcome(page);
  await signInWithEmail(page, email, password);
  await expectHome(page);
  return page;
}
