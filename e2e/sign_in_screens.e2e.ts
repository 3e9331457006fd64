/*
 * Covers the screens around sign-in: the legal pages, older sign-up pages reached by link, the
 * password change and scanner behind the hub, the steps that complete an account, and a guest's
 * way to signing in. Each test first brings the app to the state it needs, then moves by the
 * screens' own buttons, or by route where none leads there. Pages stack, so one opened over the
 * hub has to be closed before the hub is used again. The iOS project expects another edition word
 * and has no scanner.
 */
import { back, continueAsGuest, memberOnHub, openFromGroup } from './account_helpers';
import { expect, test } from './fixtures';
import { seedMember } from './seeds';
import { expectHome, expectManage, isIOS, shot, signInWithEmail, welcome } from './sign_in_helpers';
import { openRoute } from './test_controls';

test('the legal pages: the list, a sanitised document and the edition word', async ({
  openApp,
}, testInfo) => {
  const page = await openApp('/');
  await welcome(page);
  await page.getByTestId('consent-text').getByRole('button', { name: 'Terms of Service' }).click();
  const document = page.getByTestId('privacy-policy-page');
  await expect(document.getByRole('heading', { name: 'Terms of service' }).first()).toBeVisible();
  // The edition's word is expected in the document's text only: on iOS the sentence names the iOS
  // edition, while the link checked below keeps its address unchanged.
  const word = isIOS(testInfo) ? 'Orbilux' : 'Mavo';
  await expect(document.getByText(`Play fair on ${word}.`)).toBeVisible();
  // The address keeps its word; no script or handler of the document ran.
  await expect(document.getByRole('link')).toHaveAttribute('href', 'https://mavo.example/mavo-terms');
  expect(
    await page.evaluate(() => (window as unknown as { __injected?: boolean }).__injected),
  ).toBeUndefined();
  // Inline click handlers must be gone from the markup, not merely unfired, because a later tap
  // could still run one.
  await expect(document.locator('[onclick]')).toHaveCount(0);
  await shot(page, testInfo, 'privacy-tos');

  // A member finds the FAQ and the list of the terms under the hub's help.
  await back(page);
  await memberOnHub(page, testInfo, 'legal');
  await openFromGroup(page, 'Help & Support', 'FAQ');
  await expect(page.getByText('How do I book?')).toBeVisible();
  await expect(page.locator('[data-dark]')).toHaveCount(1);
  await back(page);
  await page.getByTestId('account-page').getByRole('button', { name: 'Terms and Conditions' }).click();
  const list = page.getByTestId('terms-and-conditions-page');
  await expect(list.getByText('EULA')).toBeVisible();
  await shot(page, testInfo, 'terms-and-conditions');
});

test('the older sign-up pages open by link', async ({ openApp }, testInfo) => {
  const page = await openApp('/?mroute=/sign_up');
  await expect(
    page.getByTestId('sign-up-page').getByRole('button', { name: 'Continue with Google' }),
  ).toBeVisible();
  // The looping video plays behind the chooser, pauses under the next page and plays again after.
  const video = page.getByTestId('sign-up-page').getByTestId('background-video');
  // Samples the video over 300 ms, because a video can report that it is not paused while its
  // picture stands still. The times are compared for difference, not growth: a looping video that
  // goes from 9.9 s to 0.1 s has still advanced.
  const playing = () =>
    video.evaluate(async (element: HTMLVideoElement) => {
      const from = element.currentTime;
      await new Promise((done) => setTimeout(done, 300));
      return { paused: element.paused, loop: element.loop, advanced: element.currentTime !== from };
    });
  // Polled because the video may need a moment to load and start; the sample is repeated until all
  // three values fit.
  await expect.poll(playing).toEqual({ paused: false, loop: true, advanced: true });
  await shot(page, testInfo, 'older-sign-up');
  await page.getByTestId('sign-up-page').getByRole('button', { name: 'Continue with Email' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  // The chooser stays in the document under the login page, so its video can still be sampled
  // there.
  await expect.poll(playing).toEqual({ paused: true, loop: true, advanced: false });
  await page.goBack();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect.poll(playing).toEqual({ paused: false, loop: true, advanced: true });
  // Loads the app anew at a route. This address is written by hand, so on iOS it has to carry the
  // platform itself: /?mroute=/profile&platform=ios.
  await page.goto(`/?mroute=/profile${isIOS(testInfo) ? '&platform=ios' : ''}`);
  const profile = page.getByTestId('profile-page');
  // Pressed with nothing chosen, to get the message about the missing gender.
  await profile.getByRole('button', { name: 'Next ›' }).click();
  await expect(profile.getByText('Please select your gender')).toBeVisible();
  await shot(page, testInfo, 'older-profile');
  await page.goto(`/?mroute=/register${isIOS(testInfo) ? '&platform=ios' : ''}`);
  await expect(page.getByTestId('register-page').getByRole('heading', { name: 'Sign Up' })).toBeVisible();
  await shot(page, testInfo, 'older-register');
});

test('the signed-in screens: password change from the settings and the QR scanner from the hub', async ({
  openApp,
  context,
}, testInfo) => {
  const page = await openApp('/');
  const member = await memberOnHub(page, testInfo, 'screens');

  await openFromGroup(page, 'Account Preference', 'App Settings');
  await page.getByTestId('settings-page').getByRole('button', { name: 'Change password' }).click();
  const change = page.getByTestId('change-password-page');
  await change.getByLabel('Enter your old Password').fill(member.password);
  await change.getByLabel('Enter a new Password').fill('Password3!x');
  // Differs from the new password in its last letter only. The mismatch is reported before the
  // button is pressed, and the corrected entry below lets the change go through.
  await change.getByLabel('Retype Password').fill('Password3!y');
  await expect(change.getByText('Passwords Don’t match')).toBeVisible();
  await change.getByLabel('Retype Password').fill('Password3!x');
  await shot(page, testInfo, 'change-password');
  await change.getByRole('button', { name: 'Change password' }).click();
  await expect(page.getByText('Password changed successfully!')).toBeVisible();
  // Two steps back: this one closes the password page, the next one the settings, and only then is
  // the hub on top for the scanner.
  await change.getByRole('button', { name: 'Back' }).click();
  await back(page);

  // The Orbilux edition's hub has no scanner.
  if (isIOS(testInfo)) return;
  // Granted before the scanner opens, so that no permission prompt stands between the tap and the
  // camera page.
  await context.grantPermissions(['camera']);
  await page.getByTestId('account-page').getByRole('button', { name: 'Scan QR Code' }).click();
  const scanner = page.getByTestId('qr-scanner-page');
  await expect(scanner.getByText('Scan the QR code on the screen.')).toBeVisible();
  await shot(page, testInfo, 'qr-scanner');
  await scanner.getByRole('button', { name: 'Back' }).click();
  await expectManage(page);
});

test('the steps of a new account: the username with the detected country, the profile teaser, an address for a member without one', async ({
  openApp,
  anotherPhone,
}, testInfo) => {
  const page = await openApp('/');
  await welcome(page);
  // A member without a username is asked for one first.
  const nameless = await seedMember(page, testInfo, 'nameless', { nickname: null });
  await signInWithEmail(page, nameless.email, nameless.password);
  const username = page.getByTestId('sign-up-username-page');
  // The detected country is chosen; Next waits for a username.
  await expect(username.getByText('Singapore')).toBeVisible();
  await expect(username.getByRole('button', { name: 'Next' })).toBeDisabled();
  // The username is all that was lacking, since the country is already filled in. Next is only
  // checked and not pressed, so this member stays without a username.
  await username.getByLabel('Username').fill('someone');
  await expect(username.getByRole('button', { name: 'Next' })).toBeEnabled();
  await shot(page, testInfo, 'sign-up-username');

  // Waits for the sign-up's game step: the older flow that ends on the teaser has no way in yet.
  await openRoute(page, '/sign_up/profile');
  const teaser = page.getByTestId('sign-up-profile-page');
  await expect(teaser.getByText('Competitive gamer, focusing on Dota 2.')).toBeVisible();
  await shot(page, testInfo, 'sign-up-profile');
  await teaser.getByRole('button', { name: 'Not now' }).click();

  // A member without an e-mail address, on another phone, sets a password first, then is asked for
  // an address.
  const other = await anotherPhone();
  // The second phone starts on its own welcome screen although the first one has a member signed
  // in, so the two sessions do not mix.
  await welcome(other);
  const addressless = await seedMember(other, testInfo, 'addressless', { withoutEmail: true });
  // With no address on the account, the nickname is the key to sign in with.
  await signInWithEmail(other, addressless.nickname, addressless.password);
  const first = other.getByTestId('change-password-page');
  // The same page as the change from the settings, but here it does not ask for the old password,
  // and its second field is labelled "Confirm your password" instead of "Retype Password".
  await first.getByLabel('Enter a new Password').fill('Password4!x');
  await first.getByLabel('Confirm your password').fill('Password4!x');
  await first.getByRole('button', { name: 'Next' }).click();
  const update = other.getByTestId('update-email-page');
  // Pressed with the field empty: the page stays and asks for the address.
  await update.getByRole('button', { name: 'Next' }).click();
  await expect(update.getByText('Enter your email address')).toBeVisible();
  await shot(other, testInfo, 'update-email');
});

test('a guest opens the welcome screen over the app and comes back signed in', async ({
  openApp,
}, testInfo) => {
  const page = await openApp('/');
  await welcome(page);
  await continueAsGuest(page);
  await expectManage(page);
  await page.getByTestId('account-guest').getByRole('button', { name: 'Log in' }).click();
  const pushed = page.getByTestId('welcome-page');
  await expect(pushed.getByRole('button', { name: 'Continue with Email' })).toBeVisible();
  await shot(page, testInfo, 'welcome-for-guest');
  // Starts from the e-mail button of the welcome screen that was opened over the guest's app, just
  // as it does on a first start.
  await signInWithEmail(page, 'demo@mavo.test', 'Password1!');
  await expectHome(page);
  // The welcome screen must have left the document, not just be covered by the home frame.
  await expect(page.getByTestId('welcome-page')).toHaveCount(0);
});
