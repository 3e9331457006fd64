/*
 * Checks what one member's action does to another: following, the notification it brings, and
 * blocking. The follow test keeps two signed-in phones side by side, acts on A and looks for the
 * effect on B after a reload or by opening a list again. The notification test seeds one of each
 * kind and follows it to its screen, and the block test asks the backend whether a message still
 * gets through. Pages opened over the hub are closed with a step back, as later steps look for
 * what lies beneath.
 */
import type { Page } from '@playwright/test';
import { back, memberOnHub } from './account_helpers';
import { expect, test } from './fixtures';
import { openMemberLink, openOwnProfile, profilePage } from './profile_helpers';
import { seedMember, sendAs } from './seeds';
import { expectManage, shot, welcome } from './sign_in_helpers';
import { openRoute, signInAs } from './test_controls';

/** The member's followers. */
async function followersOf(page: Page) {
  // No screen opens the follower list yet: the own profile's counter opens the supporters.
  await openRoute(page, '/follower-list');
  const list = page.getByTestId('follower-list-page');
  await expect(list).toBeVisible();
  return list;
}

test('two members: a follow shows on both sides, a notification leads to the follower, an unfollow undoes it', async ({
  openApp,
  anotherPhone,
}, testInfo) => {
  // Two phones, and each side is seen through its screens.
  test.setTimeout(60_000);
  const a = await openApp('/');
  const first = await memberOnHub(a, testInfo, 'fan');
  const b = await anotherPhone();
  const second = await memberOnHub(b, testInfo, 'star');
  // The starting point: without followers here, the count of one further down can only come from
  // A's follow.
  await expect((await openOwnProfile(b, second.nickname)).getByTestId('followers')).toHaveText(
    'No followers yet',
  );
  await back(b);
  let followers = await followersOf(b);
  await expect(followers.getByText('None at the moment')).toBeVisible();
  await back(b);

  // A follows B with the follow button of B's profile, opened from a link to it.
  const other = await openMemberLink(a, testInfo, second.nickname);
  // The name has to match exactly, because names otherwise match by part and "Follow" would also
  // find "Following".
  await other.getByTestId('visitor-actions').getByRole('button', { name: 'Follow', exact: true }).click();
  await expect(other.getByTestId('visitor-actions').getByRole('button', { name: 'Following' })).toBeVisible();
  await back(a);
  await expectManage(a);
  await a.getByTestId('account-page').getByRole('button', { name: 'Following' }).click();
  const following = a.getByTestId('following-list-page');
  await expect(following.getByText(second.nickname)).toBeVisible();
  // Looked up by its present name at each use. Once A unfollows, the button reads "Follow" and
  // this locator finds nothing, which is why a second one is made for that state.
  const toggle = following.getByRole('button', { name: 'Following' });
  await expect(toggle).toBeVisible();
  await shot(a, testInfo, 'following-list');

  // B counts one follower, lists A and was told.
  await b.reload();
  // B's app was loaded before the follow, so the reload above comes first to fetch the new count.
  await expect((await openOwnProfile(b, second.nickname)).getByTestId('followers')).toHaveText('1 followers');
  await back(b);
  await expectManage(b);
  await expect(b.getByTestId('notifications-unseen')).toBeVisible();
  followers = await followersOf(b);
  await expect(followers.getByText(first.nickname)).toBeVisible();
  await shot(b, testInfo, 'follower-list');
  await back(b);
  await b.getByTestId('account-page').getByRole('button', { name: 'Notifications' }).click();
  const note = b.getByRole('button', { name: new RegExp(`${first.nickname} followed you`) });
  // The notification opens the follower's profile.
  await note.click();
  await expect(profilePage(b).getByRole('heading', { name: first.nickname, level: 1 })).toBeVisible();
  await back(b);
  // The first step back closed the follower's profile and this one closes the notification list,
  // which uncovers the hub and its unseen mark.
  await back(b);
  await expect(b.getByTestId('notifications-unseen')).toHaveCount(0);

  // A unfollows from the following list: the toggle flips and B's list empties.
  await toggle.click();
  const follow = following.getByRole('button', { name: 'Follow', exact: true });
  await expect(follow).toBeVisible();
  // B's list is opened anew in every round until it is empty, since the unfollow may not have
  // reached the backend at the first look.
  await expect
    .poll(async () => {
      const list = await followersOf(b);
      const none = list.getByText('None at the moment');
      // Waits until the list has loaded either way. The visibility check after it does not wait,
      // and on a list still loading it would wrongly report a follower.
      await expect(none.or(list.getByText(first.nickname))).toBeVisible();
      const empty = await none.isVisible();
      // Closes the list again so that the next round, or the step after the poll, starts from the
      // same place.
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
  // The notifications were added behind the app's back; the reload makes it fetch them and show
  // the unseen mark.
  await page.reload();
  await expectManage(page);
  const hub = page.getByTestId('account-page');
  await expect(hub.getByTestId('notifications-unseen')).toBeVisible();
  await hub.getByRole('button', { name: 'Notifications' }).click();
  const list = page.getByTestId('notification-list');
  // Six notifications for the six rows of the table below, so one that is missing or doubled fails
  // before the walk begins.
  await expect(list.getByRole('button')).toHaveCount(6);
  await shot(page, testInfo, 'notifications');
  // The second value picks the screen to expect: three order messages share the orders page, and
  // the new follower leads to a profile, known by its main heading.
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
    else if (route === '/account')
      await expect(profilePage(page).getByRole('heading', { level: 1 })).toBeVisible();
    else await expect(page.getByText(`No route defined for ${route}`)).toBeVisible();
    await back(page);
    // The next round taps in this list, so it has to be back first. The added text names the
    // notification whose return failed.
    await expect(list, `back from "${message}"`).toBeVisible();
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
  // The member menu of the other member's profile, opened from a link to it.
  const profile = await openMemberLink(page, testInfo, other.nickname);
  // Looked up on the whole page, not inside the profile, and used again each time the menu is
  // opened.
  const menu = page.getByTestId('member-menu');
  await profile.getByRole('button', { name: 'More options' }).click();
  await menu.getByText('Block user').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Block', exact: true }).click();
  await expect(page.getByText('User has been blocked.')).toBeVisible();
  // The other member's messages are refused now.
  expect(await sendAs(page, other, member, 'hello?')).toBe(false);

  await profile.getByRole('button', { name: 'More options' }).click();
  await menu.getByText('Unblock user').click();
  await expect(page.getByText('User has been unblocked.')).toBeVisible();
  // The same sender and recipient as in the refused message, so the block alone made the
  // difference.
  expect(await sendAs(page, other, member, 'hello again')).toBe(true);
  await profile.getByRole('button', { name: 'More options' }).click();
  await expect(menu.getByText('Block user')).toBeVisible();
});
