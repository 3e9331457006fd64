import { signOutFromHub } from './account_helpers';
import { expect, test } from './fixtures';
import { endSessions, holdRefusals, seedMember } from './seeds';
import {
  expectManage,
  fillEmailSignUp,
  finishOnboarding,
  isIOS,
  newEmail,
  newNickname,
  openTab,
  signInWithEmail,
  welcome,
} from './sign_in_helpers';
import { signInAs } from './test_controls';

test('creates an account and signs in against the stand-in, every request signed', async ({
  openApp,
}, testInfo) => {
  const page = await openApp('/');
  await welcome(page);
  const signed: { path: string; agent: string | null; tokenKey: string | null }[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (!pathname.startsWith('/v1/')) return;
    const headers = request.headers();
    signed.push({
      path: pathname,
      agent: headers['x-app-agent'] ?? null,
      tokenKey: headers['token-key'] ?? null,
    });
  });

  // The sign-up checks the address, makes the account and signs the new member in.
  const email = newEmail(testInfo, 'account');
  const nickname = newNickname(testInfo);
  const signUp = await fillEmailSignUp(page, { email, nickname, password: 'Secret123!' });
  await signUp.getByRole('button', { name: 'Next' }).click();
  await finishOnboarding(page);
  await signOutFromHub(page);

  // The address is taken now; the password signs the member in again, and the hub shows its record.
  await page.getByRole('button', { name: 'Continue with Email' }).click();
  await page.getByRole('button', { name: 'Sign up here.' }).click();
  await signUp.getByLabel('Email').fill(email);
  await signUp.getByRole('button', { name: 'Next' }).click();
  await expect(signUp.getByText('Email has already been taken')).toBeVisible();
  await page.goBack();
  await welcome(page);
  await signInWithEmail(page, email, 'Secret123!');
  await expectManage(page);
  await expect(page.getByTestId('account-header')).toContainText(nickname);

  const paths = new Set(signed.map((request) => request.path));
  for (const path of ['/v1/users/email-checks', '/v1/users/sign-up', '/v1/users/login', '/v1/users/me']) {
    expect(paths, path).toContain(path);
  }
  for (const request of signed) {
    expect(request.agent, request.path).toMatch(isIOS(testInfo) ? /^App-IOS\// : /^App-Android\//);
    expect(request.tokenKey, request.path).toMatch(/^[0-9a-f]{96}$/);
  }
});

test('a refused session signs out once, back to the first screen with the notice', async ({
  openApp,
}, testInfo) => {
  const page = await openApp('/');
  // The refusals are held back from the start, so that none of the session's requests passes by,
  // until the tap below has been made and the hub's requests are on their way: the home frame's own
  // requests are refused too, and on a busy machine one of them could take the frame away first.
  let answer = () => {};
  const refused = await holdRefusals(
    page,
    new Promise<void>((resolve) => {
      answer = resolve;
    }),
  );
  await welcome(page);
  const member = await seedMember(page, testInfo, 'refusedall');
  await signInAs(page, member);
  // The home frame has settled (its tab bar no longer moves) before the session ends.
  await page
    .getByRole('navigation', { name: 'Tabs' })
    .getByRole('button', { name: 'Manage', exact: true })
    .click({ trial: true });
  await endSessions(page, member.email, refused);
  await openTab(page, 'Manage');
  await expect.poll(() => refused.length).toBeGreaterThan(1);
  answer();
  const notice = page.getByTestId('session-expired-toast');
  await expect(notice).toHaveText('Your session is expired');
  await expect(notice).toHaveCSS('background-color', 'rgb(240, 20, 45)');
  await welcome(page);
  expect(refused.length, refused.join(', ')).toBeGreaterThan(1);
  // One notice for all the refusals (it may have gone already on a slow machine: it lasts seconds).
  expect(await notice.count()).toBeLessThanOrEqual(1);
  await page.reload();
  await welcome(page);
});
