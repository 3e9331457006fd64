/*
 * Walks the account tab through a browser as a guest, as a newly seeded member, and through
 * account deletion, sign-out and a delayed refresh after a reload. The member tests start from
 * memberOnHub, which leaves the hub on screen, where openFromGroup and signOutFromHub look for
 * their buttons. Locators are resolved again at each use, so one constant serves a screen that is
 * left and reopened. Entries that depend on the platform are checked with a count of 0 or 1, so
 * their absence is asserted too.
 */
import type { Route } from '@playwright/test';
import { back, continueAsGuest, memberOnHub, openFromGroup, signOutFromHub } from './account_helpers';
import { expect, test } from './fixtures';
import { expectManage, isIOS, shot, signInWithEmail, welcome } from './sign_in_helpers';

test('a guest sees the guest tab and is taken to sign in from it', async ({ openApp }, testInfo) => {
  const page = await openApp('/');
  await welcome(page);
  await continueAsGuest(page);
  await expectManage(page);
  const guest = page.getByTestId('account-guest');
  await expect(guest.getByText('Login to continue')).toBeVisible();
  await shot(page, testInfo, 'guest-tab');
  await guest.getByRole('button', { name: 'Log in' }).click();
  await expect(
    page.getByTestId('welcome-page').getByRole('button', { name: 'Continue with Email' }),
  ).toBeVisible();
  // Leaving the welcome screen without signing in shows the guest's tab again.
  await back(page);
  await expect(guest).toBeVisible();
});

test('the hub of a new member: its menu, notification settings off and on, and a feedback', async ({
  openApp,
}, testInfo) => {
  const page = await openApp('/');
  await memberOnHub(page, testInfo, 'hub');
  const hub = page.getByTestId('account-page');
  // The pattern fixes only the start, so any ending after "Wallet (0" passes, while a balance
  // starting with 5 fails.
  await expect(hub.getByTestId('wallet-title')).toHaveText(/^Wallet \(0/);
  await expect(hub.getByText(/^Version \d/)).toBeVisible();
  await expect(hub.getByRole('button', { name: 'Saved posts' })).toHaveCount(isIOS(testInfo) ? 0 : 1);
  await shot(page, testInfo, 'account-hub');

  await openFromGroup(page, 'Account Preference', 'App Settings');
  const settings = page.getByTestId('settings-page');
  await settings.getByRole('button', { name: 'Notifications Settings' }).click();
  const toggle = page
    .getByTestId('notification-settings-page')
    .getByRole('switch', { name: 'Creator Updates' });
  await expect(toggle).toBeChecked();
  await toggle.click();
  await expect(toggle).not.toBeChecked();
  await shot(page, testInfo, 'notification-settings');
  // Opened again, the page shows what the backend keeps.
  await back(page);
  await settings.getByRole('button', { name: 'Notifications Settings' }).click();
  await expect(toggle).not.toBeChecked();
  // The way back on is checked like the way off: leave, reopen, and read the switch anew.
  await toggle.click();
  await back(page);
  await settings.getByRole('button', { name: 'Notifications Settings' }).click();
  await expect(toggle).toBeChecked();
  // Two steps back, through the settings page to the hub, since openFromGroup searches only inside
  // the hub.
  await back(page);
  await back(page);

  await openFromGroup(page, 'Help & Support', 'Feedback');
  const feedback = page.getByTestId('feedback-page');
  await feedback.getByRole('button', { name: 'Submit' }).click();
  await expect(feedback.getByText('This field is required')).toHaveCount(2);
  // A text longer than the backend takes: its message shows under the field, and nothing is lost.
  const content = feedback.getByPlaceholder('Let us know how we can improve!');
  // The sentence with its trailing space is 23 characters, so 220 repeats make 5060.
  await content.fill('Please add more games. '.repeat(220));
  await feedback.getByLabel('Email').fill('player@mavo.test');
  await feedback.getByRole('button', { name: 'Submit' }).click();
  await expect(feedback.getByText('Is too long')).toBeVisible();
  await expect(content).toHaveValue('Please add more games. '.repeat(220));
  // Only the text is replaced; the email filled in before the refused attempt goes out with this
  // one.
  await content.fill('Please add more games.');
  await feedback.getByRole('button', { name: 'Submit' }).click();
  await expect(feedback.getByText('Thank you for your feedback!')).toBeVisible();
  await expect(feedback.getByText(/Join our community/)).toHaveCount(isIOS(testInfo) ? 0 : 1);
  await shot(page, testInfo, 'feedback-thanks');
});

test('a member deletes the account, and signing in with it again is refused', async ({
  openApp,
}, testInfo) => {
  const page = await openApp('/');
  const member = await memberOnHub(page, testInfo, 'delete');
  await openFromGroup(page, 'Account Preference', 'App Settings');
  await page.getByTestId('settings-page').getByRole('button', { name: 'Delete Account' }).click();
  const deletion = page.getByTestId('delete-account-page');
  await expect(deletion.getByText(member.email)).toBeVisible();
  const word = deletion.getByLabel('To continue, please type DELETE.');
  // Without exact, the name would match as a case-insensitive substring and could pick up a longer
  // label containing "delete".
  const remove = deletion.getByRole('button', { name: 'Delete', exact: true });
  // The right word in lower case must leave the button disabled: the comparison minds case.
  await word.fill('delete');
  await expect(remove).toBeDisabled();
  await word.fill('DELETE');
  await expect(remove).toBeEnabled();
  await shot(page, testInfo, 'delete-account');
  await remove.click();
  const success = page.getByTestId('delete-account-success');
  await expect(
    success.getByText(isIOS(testInfo) ? 'Thank You for using Orbilux' : 'Thank You for using Mavo'),
  ).toBeVisible();
  await success.getByRole('button', { name: 'Okay' }).click();
  await welcome(page);
  // Nothing of the session is kept: a new start shows the welcome screen.
  await page.reload();
  await welcome(page);
  await signInWithEmail(page, member.email, member.password);
  await expect(page.getByRole('dialog').getByText('Invalid email/username or password')).toBeVisible();
});

test('a member signs out from the hub and lands on the welcome screen', async ({ openApp }, testInfo) => {
  const page = await openApp('/');
  await memberOnHub(page, testInfo, 'out');
  await signOutFromHub(page);
  await page.reload();
  await welcome(page);
});

test("a group of the hub opened right after a reload stays open while the member's record is refreshed", async ({
  openApp,
}, testInfo) => {
  const page = await openApp('/');
  await memberOnHub(page, testInfo, 'refresh');
  // The member's record is held back after the reload until the group is open; the refreshes asked
  // meanwhile answer once it is let go.
  const member = /\/v1\/users\/me$/;
  const held: Route[] = [];
  let holding = true;
  // Together these tell when the refreshes are over. With one request held, its release gives
  // total 1 and answered 1, but afterRelease is still 0, so the poll below waits; the next request
  // makes total 2 and afterRelease 1, and the poll passes once answered reaches 2.
  const asked = { afterRelease: 0, answered: 0, total: 0 };
  await page.route(member, (route) => {
    asked.total++;
    if (holding) held.push(route);
    else {
      asked.afterRelease++;
      void route.continue();
    }
  });
  // This event comes when a response has been received completely, so a request that fails is not
  // counted as answered.
  page.on('requestfinished', (request) => {
    if (member.test(request.url())) asked.answered++;
  });
  // The route and the listener have to be in place before this, or the first requests of the new
  // start would slip past them.
  await page.reload();
  await expectManage(page);
  const hub = page.getByTestId('account-page');
  // Installed after the reload, which would wipe a flag on window. A locator would quietly find a
  // new hub with the same test id, so this watches the very element; observing the whole body also
  // notices the removal of one of its ancestors.
  await hub.evaluate((element) => {
    const shown = window as unknown as { hubReplaced?: boolean };
    shown.hubReplaced = false;
    new MutationObserver(() => {
      if (!element.isConnected) shown.hubReplaced = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  const group = hub.getByRole('button', { name: 'Creator Settings' });
  await group.click();
  await expect(group).toHaveAttribute('aria-expanded', 'true');

  // Cleared before the held requests are let go, so that a refresh they trigger passes straight
  // through instead of being held with nobody to release it.
  holding = false;
  for (const route of held.splice(0)) await route.continue();
  // The session's refreshes run one after the other: the next is asked once the first has answered.
  await expect.poll(() => asked.afterRelease > 0 && asked.answered === asked.total).toBe(true);
  // Comparing with false, not just a falsy value, also fails if the page was loaded anew, as the
  // flag would then be undefined.
  expect(await page.evaluate(() => (window as unknown as { hubReplaced?: boolean }).hubReplaced)).toBe(false);
  await expect(group).toHaveAttribute('aria-expanded', 'true');
  await expect(hub.getByRole('button', { name: 'Widgets' })).toHaveCount(isIOS(testInfo) ? 0 : 1);
});
