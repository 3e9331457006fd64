import type { Browser, Page, TestInfo } from '@playwright/test';
import { expect } from './fixtures';
import { expectManage, hook, isIOS, newEmail, signInWithEmail, welcome } from './sign_in_helpers';

export const PASSWORD = 'Secret123!';

/** A new member with a nickname, made through the account hooks and signed in on the hub. */
export async function memberOnHub(page: Page, testInfo: TestInfo, what: string): Promise<MemberInfo> {
  await welcome(page);
  await page.waitForFunction(() => '__accounts' in window);
  const email = newEmail(testInfo, what);
  const nickname = `${what.slice(0, 4)}${Date.now().toString(36)}${testInfo.project.name.slice(0, 2)}`.slice(
    0,
    20,
  );
  const created = await hook<{ id: string }>(page, '__accounts', 'signUp', email, PASSWORD, nickname);
  await signInWithEmail(page, email, PASSWORD);
  await expectManage(page);
  await expect(page.getByTestId('account-header')).toContainText(nickname);
  return { email, nickname, id: created.id };
}

export interface MemberInfo {
  readonly email: string;
  readonly nickname: string;
  readonly id: string;
}

/** A second phone: a browser context of the same project, kept on 127.0.0.1. */
export async function secondPhone(browser: Browser, testInfo: TestInfo): Promise<Page> {
  const { viewport, userAgent, isMobile, hasTouch, deviceScaleFactor, baseURL } = testInfo.project.use;
  const context = await browser.newContext({
    viewport,
    userAgent,
    isMobile,
    hasTouch,
    deviceScaleFactor,
    baseURL,
  });
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    return url.hostname === '127.0.0.1' || url.protocol === 'data:' || url.protocol === 'blob:'
      ? route.continue()
      : route.abort('blockedbyclient');
  });
  const page = await context.newPage();
  await page.goto(isIOS(testInfo) ? '/?platform=ios' : '/');
  return page;
}

/** Opens a group of the hub's menu and one of its entries. */
export async function openFromGroup(page: Page, group: string, entry: string): Promise<void> {
  const hub = page.getByTestId('account-page');
  await hub.getByRole('button', { name: group }).click();
  await hub.getByRole('button', { name: entry }).click();
}

/** Back to the page below, as the platform's back action does. */
export async function back(page: Page): Promise<void> {
  await page.goBack();
}
