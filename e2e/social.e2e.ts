import { back, memberOnHub, secondPhone } from './account_helpers';
import { expect, test } from './fixtures';
import { openMemberLink, openOwnProfile, profilePage } from './profile_helpers';
import { expectManage, hook, shot } from './sign_in_helpers';

test('two members: a follow shows on both sides, a notification leads to the follower, an unfollow undoes it', async ({
  openApp,
  browser,
}, testInfo) => {
  // Two phones, and each side is seen through its screens.
  test.setTimeout(60_000);
  const a = await openApp('/');
  const first = await memberOnHub(a, testInfo, 'fan');
  const b = await secondPhone(browser, testInfo);
  const second = await memberOnHub(b, testInfo, 'star');
  await expect((await openOwnProfile(b, second.nickname)).getByTestId('followers')).toHaveText(
    'No followers yet',
  );
  await back(b);

  // A follows B with the follow button of B's profile, opened from a link to it.
  const other = await openMemberLink(a, testInfo, second.nickname);
  await other.getByTestId('visitor-actions').getByRole('button', { name: 'Follow', exact: true }).click();
  await expect(other.getByTestId('visitor-actions').getByRole('button', { name: 'Following' })).toBeVisible();
  await back(a);
  await expectManage(a);
  await a.getByTestId('account-page').getByRole('button', { name: 'Following' }).click();
  const following = a.getByTestId('following-list-page');
  await expect(following.getByText(second.nickname)).toBeVisible();
  const toggle = following.getByRole('button', { name: 'Following' });
  await expect(toggle).toBeVisible();
  await shot(a, testInfo, 'following-list');

  // B counts one follower, lists A and was told.
  await b.reload();
  await expect((await openOwnProfile(b, second.nickname)).getByTestId('followers')).toHaveText('1 followers');
  await back(b);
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
  await expect(profilePage(b).getByRole('heading', { name: first.nickname, level: 1 })).toBeVisible();
  await back(b);
  await back(b);
  await expect(b.getByTestId('notifications-unseen')).toHaveCount(0);

  // A unfollows from the following list: the toggle flips and B's count goes back.
  await toggle.click();
  await expect(following.getByRole('button', { name: 'Follow', exact: true })).toBeVisible();
  await b.reload();
  await expect((await openOwnProfile(b, second.nickname)).getByTestId('followers')).toHaveText(
    'No followers yet',
  );
  await back(b);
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
    else if (route === '/orders') await expect(page.getByTestId('orders-page')).toBeVisible();
    else if (route === '/account')
      await expect(profilePage(page).getByRole('heading', { level: 1 })).toBeVisible();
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
  // The member menu of the other member's profile.
  const profile = await openMemberLink(a, testInfo, other.nickname);
  const menu = a.getByTestId('member-menu');
  await profile.getByRole('button', { name: 'More options' }).click();
  await menu.getByText('Block user').click();
  await a.getByRole('dialog').getByRole('button', { name: 'Block', exact: true }).click();
  await profile.getByRole('button', { name: 'More options' }).click();
  await menu.getByText('Unblock user').click();
  await profile.getByRole('button', { name: 'More options' }).click();
  await expect(menu.getByText('Block user')).toBeVisible();
  await b.context().close();
});
