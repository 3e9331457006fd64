import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

type Failure = { failed: true; message: string | null; errors: Record<string, string[]> | null };

/** Calls one of the page's account hooks and gives back its result. */
function account<T>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    async ({ name, args }) => {
      const hooks = (
        window as unknown as { __accounts: Record<string, (...a: unknown[]) => Promise<unknown>> }
      ).__accounts;
      return hooks[name]!(...args);
    },
    { name, args },
  ) as Promise<T>;
}

async function openWithHooks(openApp: (path?: string) => Promise<Page>): Promise<Page> {
  const page = await openApp('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await page.waitForFunction(() => '__accounts' in window);
  return page;
}

test('creates an account and signs in against the stand-in, every request signed', async ({
  openApp,
}, testInfo) => {
  const page = await openWithHooks(openApp);
  const signed: { agent: string | null; tokenKey: string | null }[] = [];
  page.on('request', (request) => {
    if (!new URL(request.url()).pathname.startsWith('/v1/')) return;
    const headers = request.headers();
    signed.push({ agent: headers['x-app-agent'] ?? null, tokenKey: headers['token-key'] ?? null });
  });

  const email = `e2e-${testInfo.project.name}-${Date.now()}@mavo.test`;
  expect(await account(page, 'checkEmail', email)).toBe(true);
  const created = await account<{ email: string; verified: boolean }>(page, 'signUp', email, 'Secret123!');
  expect(created).toMatchObject({ email, verified: false });
  expect(await account(page, 'checkEmail', email)).toBe(false);

  const taken = await account<Failure>(page, 'signUp', email, 'Secret123!');
  expect(taken.errors).toEqual({ email: ['has already been taken'] });

  expect(await account(page, 'login', email, 'Secret123!')).toBe(true);
  expect(await account(page, 'hasToken')).toBe(true);
  const me = await account<{ id: string; email: string }>(page, 'me');
  expect(me.email).toBe(email);
  expect(await account(page, 'currentUserId')).toBe(me.id);

  const ios = testInfo.project.metadata.platform === 'ios';
  expect(signed.length).toBeGreaterThan(0);
  for (const request of signed) {
    expect(request.agent).toMatch(ios ? /^App-IOS\// : /^App-Android\//);
    expect(request.tokenKey).toMatch(/^[0-9a-f]{96}$/);
  }
});

test('a refused session signs out once, back to the first screen with the notice', async ({ openApp }) => {
  const page = await openWithHooks(openApp);
  expect(await account(page, 'login', 'demo@mavo.test', 'Password1!')).toBe(true);
  // Without the token the next requests are answered "token is invalid".
  await account(page, 'logout');
  const failures = await Promise.all([1, 2, 3].map(() => account<Failure>(page, 'me')));
  for (const failure of failures) expect(failure.message).toBe('token is invalid');
  const notice = page.getByTestId('session-expired-toast');
  await expect(notice).toHaveCount(1);
  await expect(notice).toHaveText('Your session is expired');
  await expect(notice).toHaveCSS('background-color', 'rgb(240, 20, 45)');
  expect(await account(page, 'currentUserId')).toBeNull();
});
