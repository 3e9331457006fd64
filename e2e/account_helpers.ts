import type { Locator, Page, TestInfo } from '@playwright/test';
import { expect } from './fixtures';
import { type MemberOptions, type Seeded, seedMember } from './seeds';
import { expectHome, expectManage, isIOS, openTab } from './sign_in_helpers';
import { openRoute, signInAs } from './test_controls';

/** A new member of this test with a nickname, signed in and on the hub (the Manage tab). */
export async function memberOnHub(
  page: Page,
  testInfo: TestInfo,
  what: string,
  options: MemberOptions = {},
): Promise<Seeded> {
  const member = await seedMember(page, testInfo, what, options);
  await signInAs(page, member);
  await expectManage(page);
  await expect(page.getByTestId('account-header')).toContainText(member.nickname);
  return member;
}

/** Opens a group of the hub's menu and one of its entries. */
export async function openFromGroup(page: Page, group: string, entry: string): Promise<void> {
  const hub = page.getByTestId('account-page');
  const heading = hub.getByRole('button', { name: group });
  // The hub keeps a group open from an earlier visit: a tap then would close it.
  await expect(heading).toHaveAttribute('aria-expanded', /true|false/);
  if ((await heading.getAttribute('aria-expanded')) !== 'true') await heading.click();
  await expect(heading).toHaveAttribute('aria-expanded', 'true');
  await hub.getByRole('button', { name: entry }).click();
}

/** Signs out with the hub's Logout and lands on the welcome screen. */
export async function signOutFromHub(page: Page): Promise<void> {
  await expectManage(page);
  await page.getByTestId('account-page').getByRole('button', { name: 'Logout' }).click();
  await expect(
    page.getByTestId('welcome-page').getByRole('button', { name: 'Continue with Email' }),
  ).toBeVisible();
}

/** Back to the page below, as the platform's back action does. */
export async function back(page: Page): Promise<void> {
  await page.goBack();
}

/** A visitor skips the game picker and browses as a guest. */
export async function continueAsGuest(page: Page): Promise<void> {
  // Waits for the welcome flow's way into the game picker: no screen opens it for a visitor yet.
  await openRoute(page, '/games');
  await page.getByTestId('games-page').getByRole('button', { name: 'Skip' }).click();
  // The guest's languages come next; English is chosen already.
  await page.getByTestId('language-list-page').getByRole('button', { name: 'Done', exact: true }).click();
  await expectHome(page);
}

/** The dashboard the way the member reaches it: the hub's Statistics entry, or the Orbilux tab. */
export async function openDashboard(page: Page, testInfo: TestInfo): Promise<Locator> {
  if (isIOS(testInfo)) {
    await openTab(page, 'Statistics');
  } else {
    await expectManage(page);
    await page.getByTestId('account-page').getByRole('button', { name: 'Statistics' }).click();
  }
  const dashboard = page.getByTestId('creator-dashboard-page');
  await expect(dashboard.getByRole('heading', { name: 'Statistics' })).toBeVisible();
  return dashboard;
}
