import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { seedMember } from './seeds';

/** Resolves when the app's log says the link opened nothing. */
function linkOpensNothing(page: Page) {
  return page.waitForEvent('console', {
    predicate: (message) => /link opens nothing|which links may not open/.test(message.text()),
    timeout: 10_000,
  });
}

test('a profile link on the web host opens the profile route in the running app', async ({ openApp }) => {
  const page = await openApp('/u/ProCoach?tab=shop');
  // The member named by the link, on the tab the link names.
  const profile = page.locator('.nav-page[data-route="/account"]');
  await expect(profile.getByRole('heading', { name: 'ProCoach', level: 1 })).toBeVisible();
  await expect(profile.getByRole('tab', { name: 'FEED' })).toHaveAttribute('aria-selected', 'true');
  // The welcome page stays below it.
  await expect(page.getByTestId('welcome-page')).toHaveCount(1);
});

test('a link to a page still to come shows its fallback page with a Back', async ({ openApp }) => {
  const page = await openApp('/marketplace');
  const search = page.locator('.nav-page').filter({ has: page.getByTestId('unknown-route') });
  await expect(search.getByTestId('unknown-route')).toHaveText('No route defined for /search/services');
  await search.getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('.nav-page')).toHaveCount(1);
  await expect(page.getByTestId('welcome-page')).toBeVisible();
});

test('a link naming a link-safe route opens it', async ({ openApp }) => {
  const page = await openApp('/?mroute=/feedback');
  await expect(page.getByTestId('feedback-page')).toBeVisible();
  await expect(page.locator('.nav-page')).toHaveCount(2);
});

for (const [what, path] of [
  ['by "mroute"', '/?mroute=/not-found'],
  ['by a screens path', '/screens/not-found'],
] as const) {
  test(`a link to a route off the allow-list does nothing (${what})`, async ({ openApp, page }) => {
    const logged = linkOpensNothing(page);
    await openApp(path);
    await logged;
    await expect(page.getByTestId('welcome-page')).toBeVisible();
    await expect(page.locator('.nav-page')).toHaveCount(1);
    await expect(page.getByText('User does not exist')).toHaveCount(0);
  });
}

test('an address whose path starts with "//" opens the app on its own host', async ({ openApp, baseURL }) => {
  const page = await openApp(`${baseURL}//elsewhere.example/x`);
  await expect(page.getByTestId('welcome-page')).toHaveCount(1);
  // The app writes its own entry into the history once its navigator is up.
  await expect
    .poll(() => {
      const opened = new URL(page.url());
      return [opened.origin, opened.pathname];
    })
    .toEqual([new URL(baseURL ?? '').origin, '/elsewhere.example/x']);
});

test('signed out, a link to a page that needs a member asks to sign in first, then opens it', async ({
  openApp,
}, testInfo) => {
  const page = await openApp('/');
  const member = await seedMember(page, testInfo, 'link-wallet');
  await openApp('/?mroute=/payments/credits');
  const login = page.getByTestId('login-page');
  await expect(login).toBeVisible();
  await expect(page.getByTestId('credits-page')).toHaveCount(0);
  await login.getByLabel('Email or Username').fill(member.email);
  await login.getByLabel('Password', { exact: true }).fill(member.password);
  await login.getByRole('button', { name: 'Login with email' }).click();
  await expect(page.getByTestId('credits-page')).toBeVisible();
  // The page opened over the home frame, which Back returns to.
  await page.goBack();
  await expect(page.getByTestId('home-page')).toBeVisible();
});
