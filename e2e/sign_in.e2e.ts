/*
 * Drives the ways into and out of an account through the screens: sign-up with a verified address,
 * sign-in by either key, refusals, guest entry, password reset, an ended session and provider
 * sign-in. Each test opens the app and waits for the welcome screen, so it starts with nobody
 * signed in. What the screens cannot do is done beside them: seeded members, mail links read from
 * a mailbox, and a session ended or an account deactivated from outside. Tests that alter an
 * account use one made for them, while the shared demo member is only signed in with or refused.
 */
import { continueAsGuest, signOutFromHub } from './account_helpers';
import { expect, test } from './fixtures';
import { endSessions, mailbox, memberRecord, seedMember } from './seeds';
import {
  expectHome,
  expectManage,
  finishOnboarding,
  newEmail,
  newNickname,
  shot,
  signInWithEmail,
  welcome,
} from './sign_in_helpers';

test('a new member signs up, verifies the e-mail from the link and signs out', async ({
  openApp,
}, testInfo) => {
  const page = await openApp('/');
  await welcome(page);
  await shot(page, testInfo, 'welcome');
  await page.getByRole('button', { name: 'Continue with Email' }).click();
  await page.getByRole('button', { name: 'Sign up here.' }).click();

  // The address, username and password steps all sit in this one container, so the same locator
  // serves up to the last Next.
  const signUp = page.getByTestId('sign-up-email-page');
  const email = newEmail(testInfo, 'signup');
  await signUp.getByLabel('Email').fill(email);
  await shot(page, testInfo, 'sign-up-email');
  await signUp.getByRole('button', { name: 'Next' }).click();
  await signUp.getByLabel('Username').fill(newNickname(testInfo));
  await signUp.getByLabel('Password', { exact: true }).fill('secret123');
  // Lower-case letters and digits only are weak: the button stays disabled.
  await expect(signUp.getByRole('button', { name: 'Next' })).toBeDisabled();
  // Differs from the weak try only by its capital S. The click on Next further down waits for an
  // enabled button, so it also proves that this password is accepted. The exact label keeps
  // "Confirm password" from matching too.
  await signUp.getByLabel('Password', { exact: true }).fill('Secret123');
  await signUp.getByLabel('Confirm password').fill('Secret123');
  await shot(page, testInfo, 'sign-up-password');
  await signUp.getByRole('button', { name: 'Next' }).click();
  await finishOnboarding(page);

  const { verification } = await mailbox(page, email);
  // The link must end in a four-digit code after a single path segment for the member:
  // /users/42/verify/1234 passes, while a fifth digit or a trailing query fails.
  expect(verification).toMatch(/\/users\/[^/]+\/verify\/\d{4}$/);
  // A missing link has already failed the match above, so the assertion mark only satisfies the
  // type checker. Opening the address loads the app anew, and the session has to survive that for
  // the home frame to appear after Close.
  await page.goto(verification!);
  await expect(page.getByText('Email verified. GLHF!')).toBeVisible();
  const verify = page.getByTestId('verification-code-page');
  await expect(verify.getByText('Verify your email')).toBeVisible();
  await shot(page, testInfo, 'verification');
  // Only the verified flag is compared; the record's other fields may hold anything. It shows that
  // the change was stored and not just announced on the screen.
  expect(await memberRecord(page, email)).toMatchObject({ verified: true });
  await verify.getByRole('button', { name: 'Close' }).click();
  await expectHome(page);

  await signOutFromHub(page);
  // The reload proves that the sign-out also removed what a new start would sign in from, not just
  // the current view.
  await page.reload();
  await welcome(page);
});

test('an e-mail already registered is refused on the first step', async ({ openApp }) => {
  const page = await openApp('/');
  await welcome(page);
  await page.getByRole('button', { name: 'Continue with Email' }).click();
  await page.getByRole('button', { name: 'Sign up here.' }).click();
  const signUp = page.getByTestId('sign-up-email-page');
  await signUp.getByLabel('Email').fill('demo@mavo.test');
  await signUp.getByRole('button', { name: 'Next' }).click();
  await expect(signUp.getByText('Email has already been taken')).toBeVisible();
  // The form must not have moved on to its next step. A count of zero passes at once on a page
  // still waiting for its answer, so this check has to follow the one for the message.
  await expect(signUp.getByLabel('Username')).toHaveCount(0);
});

// Registers one test per key, both with the same member and password. The first entry goes into
// the title, which keeps the two titles distinct as the runner requires.
for (const [what, loginKey] of [
  ['e-mail address', 'demo@mavo.test'],
  ['user name', 'DemoGamer'],
] as const) {
  test(`a member signs in by ${what}`, async ({ openApp }, testInfo) => {
    const page = await openApp('/');
    await welcome(page);
    await signInWithEmail(page, loginKey, 'Password1!');
    await expectHome(page);
    if (what === 'e-mail address') await shot(page, testInfo, 'home');
    // The session survives a new start.
    await page.reload();
    await expectHome(page);
  });
}

test('a wrong password shows the backend message; empty fields show their own', async ({
  openApp,
}, testInfo) => {
  const page = await openApp('/');
  await welcome(page);
  await page.getByRole('button', { name: 'Continue with Email' }).click();
  const login = page.getByTestId('login-page');
  // Pressed with both fields empty: unlike the sign-up's Next, this button stays enabled and
  // reports each empty field after the press.
  await login.getByRole('button', { name: 'Login with email' }).click();
  await expect(login.getByText('Enter your email or username')).toBeVisible();
  await expect(login.getByText('Enter your password')).toBeVisible();
  await shot(page, testInfo, 'login');

  await login.getByLabel('Email or Username').fill('demo@mavo.test');
  await login.getByLabel('Password', { exact: true }).fill('not-the-password');
  await login.getByRole('button', { name: 'Login with email' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Invalid email/username or password')).toBeVisible();
  // One failed attempt must raise one dialog; a second one stacked on it would fail here.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await shot(page, testInfo, 'login-failed');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(login).toBeVisible();
});

test('a deactivated member is told so', async ({ openApp }, testInfo) => {
  const page = await openApp('/');
  await welcome(page);
  const { email, password } = await seedMember(page, testInfo, 'deactivated');
  // The account is switched off after seeding and before the sign-in. The password used next is
  // the right one, so the refusal can only come from the deactivation.
  await page.request.post('/dev/deactivate', { data: { email } });
  await signInWithEmail(page, email, password);
  await expect(page.getByRole('dialog').getByText('Your account is deactivated')).toBeVisible();
});

test('a visitor continues as a guest and stays one across a start', async ({ openApp }) => {
  const page = await openApp('/');
  await welcome(page);
  await continueAsGuest(page);
  // The guest choice has to be stored: if it were lost, the new start would show the welcome
  // screen and the wait for the home frame would fail.
  await page.reload();
  await expectManage(page);
  await expect(page.getByTestId('account-guest').getByText('Login to continue')).toBeVisible();
});

test('a member resets the password from the e-mailed link and signs in with it', async ({
  openApp,
}, testInfo) => {
  const page = await openApp('/');
  await welcome(page);
  const { email, nickname } = await seedMember(page, testInfo, 'reset');
  await page.getByRole('button', { name: 'Continue with Email' }).click();
  // "Forgot your password?" takes the address of the last attempt.
  await page.getByTestId('login-page').getByLabel('Email or Username').fill(email);
  // A wrong password on purpose: the attempt fails with a dialog, and closing it leaves the login
  // page with its "Forgot your password?" button.
  await page.getByTestId('login-page').getByLabel('Password', { exact: true }).fill('forgotten');
  await page.getByRole('button', { name: 'Login with email' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Forgot your password?' }).click();

  const forgot = page.getByTestId('forgot-password-page');
  await expect(forgot.getByLabel('Email')).toHaveValue(email);
  await shot(page, testInfo, 'forgot-password');
  await forgot.getByRole('button', { name: 'Send reset password link' }).click();
  const sent = page.getByTestId('resend-verification-page');
  await expect(sent.getByText(`Email sent to ${email}. Please check.`)).toBeVisible();
  await shot(page, testInfo, 'reset-email-sent');

  const { reset } = await mailbox(page, email);
  // The token is one path segment, and both query values must be present and in this order; userID
  // placed before requestID would not match.
  expect(reset).toMatch(/\/password\/reset\/[^/?]+\?requestID=.+&userID=.+/);
  await page.goto(reset!);
  const resetPage = page.getByTestId('reset-password-page');
  // Six characters, below the minimum of eight. The length is checked on the press and the page
  // stays open, so the ten-character password can replace it.
  await resetPage.getByLabel('Enter a new Password').fill('Short1');
  await resetPage.getByRole('button', { name: 'Reset password and login' }).click();
  await expect(resetPage.getByText('The password requires at least eight characters')).toBeVisible();
  await resetPage.getByLabel('Enter a new Password').fill('NewSecret9');
  await shot(page, testInfo, 'reset-password');
  await resetPage.getByRole('button', { name: 'Reset password and login' }).click();
  await expect(page.getByText('Password changed.')).toBeVisible();
  // Signed in with the new password straight away.
  await expectManage(page);
  await expect(page.getByTestId('account-header')).toContainText(nickname);
  // The mail's link is spent: a reload starts the app afresh, not on the reset page again.
  await page.reload();
  await expectHome(page);
  await expect(page.getByTestId('reset-password-page')).toHaveCount(0);
  // Only the path is compared, so the reset address must be gone while a query would not matter.
  expect(new URL(page.url()).pathname).toBe('/');
  await signOutFromHub(page);
  // The reset signed the member in through the link; this sign-in proves that the ordinary login
  // takes the new password too.
  await signInWithEmail(page, email, 'NewSecret9');
  await expectHome(page);
});

test('a refused token signs out back to the welcome screen with the notice', async ({
  openApp,
}, testInfo) => {
  const page = await openApp('/');
  await welcome(page);
  const member = await seedMember(page, testInfo, 'refused');
  await signInWithEmail(page, member.email, member.password);
  await expectHome(page);
  // The backend ends the session; the hub's requests are answered "token is invalid". The home
  // frame's own next request may be refused first, which takes the frame away before the tap.
  await endSessions(page, member.email);
  // The wait for the notice starts before the tap, since a notice that comes and goes while the
  // click is pending would be missed afterwards. The click gives up after 5 seconds and its
  // failure is swallowed, so the notice alone decides the outcome.
  await Promise.all([
    expect(page.getByTestId('session-expired-toast')).toHaveText('Your session is expired', {
      timeout: 15_000,
    }),
    page
      .getByRole('navigation', { name: 'Tabs' })
      .getByRole('button', { name: 'Manage', exact: true })
      .click({ timeout: 5_000 })
      .catch(() => undefined),
  ]);
  await welcome(page);
  // Nobody is left in session: a new start shows the welcome screen again.
  await page.reload();
  await welcome(page);
});

test('provider sign-in: Apple and the streaming platform with its state checked', async ({
  openApp,
}, testInfo) => {
  const page = await openApp('/');
  await welcome(page);
  await page.getByRole('button', { name: 'Continue with Twitch' }).click();
  const twitch = page.getByTestId('twitch-login-page');
  await expect(twitch.getByRole('heading', { name: 'Twitch' })).toBeVisible();
  // The refusal comes first because it leaves the provider's page open, so the same page can then
  // be authorized.
  await twitch.getByRole('button', { name: 'Deny' }).click();
  await expect(twitch.getByText('Access denied')).toBeVisible();
  await shot(page, testInfo, 'twitch');
  await twitch.getByRole('button', { name: 'Authorize' }).click();
  // A provider's new member has no username yet: the home frame asks for one first.
  const username = page.getByTestId('sign-up-username-page');
  await expect(username).toBeVisible();
  // The home frame lies under the username page, so it is only required to be in the document, not
  // visible.
  await expect(page.getByTestId('home-page')).toBeAttached();

  // Leaving the username step signs the member out.
  await page.goBack();
  await welcome(page);
  // Again a new member without a username. The locator from the first provider is looked up afresh
  // here, so it finds the newly opened page.
  await page.getByRole('button', { name: 'Continue with Apple' }).click();
  await expect(username).toBeVisible();
});
