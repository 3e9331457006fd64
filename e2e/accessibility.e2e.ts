import type { Page, TestInfo } from '@playwright/test';
import { expect, test } from './fixtures';
import { audit, type Report } from './screen_audit';
import {
  expectHome,
  hook,
  isIOS,
  newEmail,
  newMember,
  openTab,
  signInWithEmail,
  welcome,
} from './sign_in_helpers';

async function openRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await hook(page, '__session', 'open', name, args);
  await expect(page.locator('.nav-page')).not.toHaveCount(1);
}

async function restart(page: Page, testInfo: TestInfo): Promise<void> {
  await page.goto(isIOS(testInfo) ? '/?platform=ios' : '/');
  await welcome(page);
}

const SIGNED_OUT_ROUTES: readonly [string, unknown?][] = [
  ['/forgot-password', ''],
  ['/change-password', { resetPasswordArgs: { token: 't', requestID: 'r', userID: 'u' } }],
  ['/resend-verification', { email: 'a@mavo.test', type: 'verification' }],
  ['/terms-and-conditions'],
  ['/privacy-tos', 'terms-of-service'],
  ['/privacy-tos', 'eula'],
  ['/privacy-tos', 'faq'],
  ['/sign_up'],
  ['/profile'],
  ['/register'],
  ['/twitch'],
  ['/not-found'],
  ['/feedback'],
];

const SIGNED_IN_ROUTES = [
  '/change_password',
  '/qr-scanner',
  '/sign_up/username',
  '/sign_up/profile',
  '/verification-code',
  '/sign_up/selection',
  '/sign_up/purpose',
  '/account/interest-selection',
  // Last: leaving the e-mail step signs out.
  '/update-email',
] as const;

test('every built screen passes the accessibility scan', async ({ openApp }, testInfo) => {
  test.setTimeout(120_000);
  const found: Record<string, Report> = {};
  const page = await openApp('/');
  await welcome(page);
  await audit(page, 'welcome', found);

  await page.getByRole('button', { name: 'Continue with Email' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await audit(page, 'login', found);
  await page.getByRole('button', { name: 'Login with email' }).click();
  await audit(page, 'login with field errors', found);
  await page.getByRole('button', { name: 'Sign up here.' }).click();
  const signUp = page.getByTestId('sign-up-email-page');
  await audit(page, 'sign-up e-mail', found);
  await signUp.getByLabel('Email').fill(newEmail(testInfo, 'scan'));
  await signUp.getByRole('button', { name: 'Next' }).click();
  await signUp.getByLabel('Password', { exact: true }).fill('weakpass');
  await audit(page, 'sign-up password', found);

  await restart(page, testInfo);
  await page.getByRole('button', { name: 'Continue with Email' }).click();
  await page.getByLabel('Email or Username').fill('demo@mavo.test');
  await page.getByLabel('Password', { exact: true }).fill('wrong-password');
  await page.getByRole('button', { name: 'Login with email' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await audit(page, 'sign-in failure dialog', found);

  await restart(page, testInfo);
  for (const [name, args] of SIGNED_OUT_ROUTES) {
    await openRoute(page, name, args);
    await audit(page, `${name} ${typeof args === 'string' ? args : ''}`.trim(), found);
    await page.goBack();
    await expect(page.locator('.nav-page')).toHaveCount(1);
  }
  await openRoute(page, '/webview', `${new URL(page.url()).origin}/v1/health`);
  await audit(page, '/webview', found);

  await restart(page, testInfo);
  await page.evaluate(() => (window as unknown as { __openGallery: () => boolean }).__openGallery());
  await expect(page.getByTestId('gallery')).toBeVisible();
  await audit(page, 'widget gallery', found);
  await page.getByRole('button', { name: 'Approve only' }).click();
  await audit(page, 'gallery dialog', found);
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Open pager' }).click();
  await audit(page, 'media pager', found);
  await page.getByTestId('multiple-image-dialog').getByRole('button', { name: 'Close' }).click();

  await restart(page, testInfo);
  // With a username, so Back leaves the username step instead of signing out.
  const email = await newMember(page, testInfo, 'scan', 'Password2!', `scan${Date.now().toString(36)}`);
  await signInWithEmail(page, email, 'Password2!');
  await expectHome(page);
  await audit(page, 'home frame', found);
  for (const tab of ['Chat', 'Manage']) {
    await openTab(page, tab);
    await audit(page, `${tab} tab`, found);
  }
  for (const name of SIGNED_IN_ROUTES) {
    await openRoute(page, name);
    await audit(page, name, found);
    if (name === '/update-email') break;
    await page.goBack();
    await expectHome(page);
  }
  expect(found).toEqual({});
});

test('the keyboard reaches and works the sign-in screens', async ({ openApp }, testInfo) => {
  const page = await openApp('/');
  await welcome(page);
  // The focus ring stands out on the welcome screen's colour (3:1 at the least).
  await page.getByRole('button', { name: 'Continue with Email' }).focus();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  const ring = await page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    const style = getComputedStyle(el);
    return { text: el.textContent, outline: style.outlineStyle, color: style.outlineColor };
  });
  expect(ring).toMatchObject({ text: 'Continue with Email', outline: 'solid' });
  expect(ring.color).toBe(isIOS(testInfo) ? 'rgb(1, 1, 1)' : 'rgb(245, 245, 245)');

  // Enter in the password field signs in.
  await page.keyboard.press('Enter');
  const login = page.getByTestId('login-page');
  await login.getByLabel('Email or Username').fill('demo@mavo.test');
  await login.getByLabel('Password', { exact: true }).fill('Password1!');
  await login.getByLabel('Password', { exact: true }).press('Enter');
  await expectHome(page);
  // The same fixed title on both editions.
  expect(await page.title()).toBe('Mavo');
  await hook(page, '__session', 'signOut');
  await welcome(page);

  // The sign-up keeps the focus when it moves to its second step, and Enter goes on.
  await page.getByRole('button', { name: 'Continue with Email' }).click();
  await page.getByRole('button', { name: 'Sign up here.' }).click();
  const signUp = page.getByTestId('sign-up-email-page');
  await signUp.getByLabel('Email').fill(newEmail(testInfo, 'keys'));
  await signUp.getByLabel('Email').press('Enter');
  await expect(signUp.getByLabel('Username')).toBeFocused();
});

test('a password change empties the fields without marking them', async ({ openApp }, testInfo) => {
  const page = await openApp('/');
  await welcome(page);
  const email = await newMember(page, testInfo, 'change', 'Password2!');
  await signInWithEmail(page, email, 'Password2!');
  await expectHome(page);
  await hook(page, '__session', 'open', '/change_password');
  const change = page.getByTestId('change-password-page');
  await change.getByLabel('Enter your old Password').fill('Password2!');
  await change.getByLabel('Enter a new Password').fill('Password3!x');
  await change.getByLabel('Retype Password').fill('Password3!x');
  await change.getByLabel('Retype Password').press('Enter');
  await expect(page.getByText('Password changed successfully!')).toBeVisible();
  await expect(change.locator('[aria-invalid=true]')).toHaveCount(0);
  await expect(change.locator('.wk-input-error')).toHaveCount(0);

  // A refused old password is told in a whole sentence.
  await change.getByLabel('Enter your old Password').fill('Wrong-old-1');
  await change.getByLabel('Enter a new Password').fill('Password4!x');
  await change.getByLabel('Retype Password').fill('Password4!x');
  await change.getByRole('button', { name: 'Change password' }).click();
  await expect(page.getByRole('dialog')).toContainText('Old password is incorrect');
});
