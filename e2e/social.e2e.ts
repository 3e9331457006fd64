import type { Page } from '@playwright/test';
import { back, memberOnHub } from './account_helpers';
import { expect, test } from './fixtures';
import { seedFollow, seedMember, sendAs } from './seeds';
import { expectManage, shot, welcome } from './sign_in_helpers';
import { control, openRoute, signInAs } from './test_controls';

/** The member's followers, as the profile page's follower counter opens them. */
async function followersOf(page: Page) {
  // Waits for the own profile page (UserAccountPage), whose counter opens the list.
  await openRoute(page, '/follower-list');
  const list = page.getByTestId('follower-list-page');
  await expect(list).toBeVisible();
  return list;
}

test('two members: a follow shows on both sides, a notification leads to the follower, an unfollow undoes it', async ({
  openApp,
  anotherPhone,
}, testInfo) => {
  const a = await openApp('/');
  const first = await memberOnHub(a, testInfo, 'fan');
  const b = await anotherPhone();
  const second = await memberOnHub(b, testInfo, 'star');
  let followers = await followersOf(b);
  await expect(followers.getByText('None at the moment')).toBeVisible();
  await back(b);

  // A follows B, as the follow button of B's profile page (still to come) does.
  await seedFollow(a, first, second);
  await a.getByTestId('account-page').getByRole('button', { name: 'Following' }).click();
  const following = a.getByTestId('following-list-page');
  await expect(following.getByText(second.nickname)).toBeVisible();
  const toggle = following.getByRole('button', { name: 'Following' });
  await expect(toggle).toBeVisible();
  await shot(a, testInfo, 'following-list');

  // B lists A and was told.
  await b.reload();
  await expectManage(b);
  await expect(b.getByTestId('notifications-unseen')).toBeVisible();
  followers = await followersOf(b);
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

  // A unfollows from the following list: the toggle flips and B's list empties.
  await toggle.click();
  const follow = following.getByRole('button', { name: 'Follow', exact: true });
  await expect(follow).toBeVisible();
  await expect
    .poll(async () => {
      const list = await followersOf(b);
      const none = list.getByText('None at the moment');
      await expect(none.or(list.getByText(first.nickname))).toBeVisible();
      const empty = await none.isVisible();
      await back(b);
      return empty;
    })
    .toBe(true);

  // The same toggle follows again.
  await follow.click();
  await expect(following.getByRole('button', { name: 'Following' })).toBeVisible();
  followers = await followersOf(b);
  await expect(followers.getByText(first.nickname)).toBeVisible();
});

test('each notification kind opens its screen', async ({ openApp }, testInfo) => {
  const page = await openApp('/');
  const member = await memberOnHub(page, testInfo, 'notes');
  const seeded = await page.request.post('/dev/notifications', { data: { email: member.email } });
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
    else await expect(page.getByText(`No route defined for ${route}`)).toBeVisible();
    await back(page);
    await expect(list).toBeVisible();
  }
});

test('a member blocks another from the member menu and lifts the block again', async ({
  openApp,
}, testInfo) => {
  const page = await openApp('/');
  await welcome(page);
  const member = await seedMember(page, testInfo, 'block', { verified: true });
  const other = await seedMember(page, testInfo, 'blocked', { verified: true });
  await signInAs(page, member);
  // Waits for the conversation screen (ChatPage), whose header carries the member menu.
  await control(page, 'openConversation', other.id);
  const header = page.getByTestId('member-header');
  const menu = page.getByTestId('member-menu');
  await header.getByRole('button', { name: 'More options' }).click();
  await menu.getByText('Block user').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Block' }).click();
  await expect(page.getByText('User has been blocked.')).toBeVisible();
  // The other member's messages are refused now.
  expect(await sendAs(page, other, member, 'hello?')).toBe(false);

  await header.getByRole('button', { name: 'More options' }).click();
  await menu.getByText('Unblock user').click();
  await expect(page.getByText('User has been unblocked.')).toBeVisible();
  expect(await sendAs(page, other, member, 'hello again')).toBe(true);
  await header.getByRole('button', { name: 'More options' }).click();
  await expect(menu.getByText('Block user')).toBeVisible();
});
