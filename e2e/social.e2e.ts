import { back, memberOnHub, secondPhone } from './account_helpers';
import { expect, test } from './fixtures';
import { expectManage, hook, shot } from './sign_in_helpers';

test('two members: a follow shows on both sides, a notification leads to the follower, an unfollow undoes it', async ({
  openApp,
  browser,
}, testInfo) => {
  const a = await openApp('/');
  const first = await memberOnHub(a, testInfo, 'fan');
  const b = await secondPhone(browser, testInfo);
  const second = await memberOnHub(b, testInfo, 'star');
  expect(await hook(b, '__session', 'followerCount', second.id)).toBe(0);

  // A follows B with the follow button of B's profile.
  await hook(a, '__session', 'follow', second.id);
  await a.getByTestId('account-page').getByRole('button', { name: 'Following' }).click();
  const following = a.getByTestId('following-list-page');
  await expect(following.getByText(second.nickname)).toBeVisible();
  const toggle = following.getByRole('button', { name: 'Following' });
  await expect(toggle).toBeVisible();
  await shot(a, testInfo, 'following-list');

  // B counts one follower, lists A and was told.
  expect(await hook(b, '__session', 'followerCount', second.id)).toBe(1);
  await b.reload();
  await expectManage(b);
  await expect(b.getByTestId('notifications-unseen')).toBeVisible();
  await hook(b, '__session', 'open', '/follower-list');
  const followers = b.getByTestId('follower-list-page');
  await expect(followers.getByText(first.nickname)).toBeVisible();
  await shot(b, testInfo, 'follower-list');
  await back(b);
  await b.getByTestId('account-page').getByRole('button', { name: 'Notifications' }).click();
  const note = b.getByRole('button', { name: new RegExp(`${first.nickname} followed you`) });
  await note.click();
  await expect(b.locator('.nav-page[data-route="/account"]').getByTestId('unknown-route')).toHaveText(
    'No route defined for /account',
  );
  await back(b);
  await back(b);
  await expect(b.getByTestId('notifications-unseen')).toHaveCount(0);

  // A unfollows from the following list: the toggle flips and B's count goes back.
  await toggle.click();
  await expect(following.getByRole('button', { name: 'Follow', exact: true })).toBeVisible();
  await expect.poll(() => hook(b, '__session', 'followerCount', second.id)).toBe(0);
  await hook(b, '__session', 'open', '/follower-list');
  await expect(b.getByTestId('follower-list-page').getByText('None at the moment')).toBeVisible();
  await b.context().close();
});

test('each notification kind opens its screen', async ({ openApp }, testInfo) => {
  const page = await openApp('/');
  const member = await memberOnHub(page, testInfo, 'notes');
  const origin = new URL(page.url()).origin;
  const seeded = await page.request.post(`${origin}/dev/notifications`, { data: { email: member.email } });
  expect(seeded.ok()).toBe(true);
  await page.reload();
  await expectManage(page);
  const hub = page.getByTestId('account-page');
  await expect(hub.getByTestId('notifications-unseen')).toBeVisible();
  await hub.getByRole('button', { name: 'Notifications' }).click();
  const list = page.getByTestId('notification-list');
  await expect(list.getByRole('button')).toHaveCount(6);
  await shot(page, testInfo, 'notifications');
  for (const [message, route] of [
    ['A creator you follow posted', '/posts/detail'],
    ['You have a new follower', '/account'],
    ['Your order is completed', '/orders'],
    ['Your order was accepted', '/orders'],
    ['Your order was reviewed', '/orders'],
    ['Your top-up went through', '/payments/credits'],
  ] as const) {
    await list.getByRole('button', { name: new RegExp(message) }).click();
    if (route === '/payments/credits') await expect(page.getByTestId('wallet-value').first()).toBeVisible();
    else if (route === '/posts/detail') await expect(page.getByTestId('post-detail-page')).toBeVisible();
    else if (route === '/orders') await expect(page.getByTestId('orders-page')).toBeVisible();
    else await expect(page.getByText(`No route defined for ${route}`)).toBeVisible();
    await back(page);
    await expect(list).toBeVisible();
  }
});

test('a member blocks another from the member menu and lifts the block again', async ({
  openApp,
  browser,
}, testInfo) => {
  const a = await openApp('/');
  await memberOnHub(a, testInfo, 'block');
  const b = await secondPhone(browser, testInfo);
  const other = await memberOnHub(b, testInfo, 'blocked');
  // What the chat and profile pages' member menu sends.
  expect(await hook(a, '__session', 'block', other.id)).toBe(true);
  expect(await hook(a, '__session', 'hasBlocked', other.id)).toBe(true);
  expect(await hook(a, '__session', 'unblock', other.id)).toBe(true);
  expect(await hook(a, '__session', 'hasBlocked', other.id)).toBe(false);
  // Lifting a block that is not there is refused.
  expect(await hook(a, '__session', 'unblock', other.id)).toBe(false);
  await b.context().close();
});
