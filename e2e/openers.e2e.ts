/*
 * Three browser tests check that a screen opened from the account hub is ready before the tap. The
 * first two log the asset files the page requests, wait for the screen's own chunk to arrive
 * untapped, then look at what was requested after a mark set just before the tap. The third holds
 * back the member request, so the profile has to show what the page already had.
 */
import { expect, test } from './fixtures';
import { seedMember } from './seeds';
import { expectManage } from './sign_in_helpers';
import { signInAs } from './test_controls';

test("the account hub's member row in view loads the own profile's code while the page is idle, which the tap then finds in", async ({
  openApp,
}, testInfo) => {
  const page = await openApp('/');
  const code: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // Keeps the bare file name, so "/assets/screen-orders-x1.js" becomes "screen-orders-x1.js" and
    // patterns anchored at the start can match.
    if (/\/assets\/.*\.(js|css)$/.test(path)) code.push(path.replace(/^.*\//, ''));
  });
  await signInAs(page, await seedMember(page, testInfo, 'pointer'));
  await expectManage(page);
  // No pointer has come near the row.
  await expect.poll(() => code.some((file) => /^screen-user_account-.*\.js$/.test(file))).toBe(true);
  await page.waitForLoadState('networkidle');

  const before = code.length;
  await page.getByTestId('account-header').getByRole('button').first().click();
  await expect(page.getByTestId('user-account-page').getByTestId('owner-actions')).toBeVisible();
  // Only screen chunks count here; other assets may still load after the tap.
  expect(code.slice(before).filter((file) => file.startsWith('screen-'))).toEqual([]);
});

test('the orders open from the account hub with their code and the code they read their orders through already in', async ({
  openApp,
}, testInfo) => {
  const page = await openApp('/');
  await signInAs(page, await seedMember(page, testInfo, 'orders'));
  await expectManage(page);
  const code: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (/\/assets\/.*\.js$/.test(path)) code.push(path.replace(/^.*\//, ''));
  });
  await expect.poll(() => code.some((file) => /^screen-orders-.*\.js$/.test(file))).toBe(true);
  await page.waitForLoadState('networkidle');

  const before = code.length;
  await page.locator('[data-entry="orders"]').click();
  await expect(page.getByTestId('orders-page')).toBeVisible();
  await page.waitForLoadState('networkidle');
  // Stricter than the profile test: one script of any name fails it, including late ones, since
  // the network is idle again.
  expect(code.slice(before)).toEqual([]);
});

test('the own profile opens with the member the account hub shows, before its own load of the member answers', async ({
  openApp,
}, testInfo) => {
  const page = await openApp('/');
  const member = await seedMember(page, testInfo, 'shown');
  await signInAs(page, member);
  await expectManage(page);
  const name = await page.getByTestId('account-header').locator('.account-header-name').innerText();
  // Lets the hub's own requests finish before the route below can hold them.
  await page.waitForLoadState('networkidle');
  let release = () => {};
  // The executor runs at once, so release is the real resolver before any request waits on it.
  const answered = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/v1\/users\/me(\?|$)/, async (route) => {
    await answered;
    await route.continue();
  });

  await page.getByTestId('account-header').getByRole('button').first().click();
  const profile = page.getByTestId('user-account-page');
  await expect(profile.getByRole('heading', { name, exact: true })).toBeVisible();
  await expect(profile.getByTestId('owner-actions')).toBeVisible();
  // Everything asserted above held while the member request was still unanswered.
  release();
  await expect(profile.getByTestId('owner-actions')).toBeVisible();
  await expect(profile.getByRole('heading', { name, exact: true })).toBeVisible();
});
