import { expect, test } from './fixtures';
import { seedMember } from './seeds';
import { expectManage } from './sign_in_helpers';
import { signInAs } from './test_controls';

test("pointing at the account hub's member row loads the own profile's code, which the tap then finds in", async ({
  openApp,
}, testInfo) => {
  const page = await openApp('/');
  await signInAs(page, await seedMember(page, testInfo, 'pointer'));
  await expectManage(page);
  await page.waitForLoadState('networkidle');
  const code: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (/\/assets\/.*\.(js|css)$/.test(path)) code.push(path.replace(/^.*\//, ''));
  });
  const row = page.getByTestId('account-header').getByRole('button').first();
  await row.hover();
  await expect.poll(() => code.some((file) => /^screen-user_account-.*\.js$/.test(file))).toBe(true);

  const pointed = code.length;
  await row.click();
  await expect(page.getByTestId('user-account-page').getByTestId('owner-actions')).toBeVisible();
  expect(code.slice(pointed).filter((file) => file.startsWith('screen-'))).toEqual([]);
});
