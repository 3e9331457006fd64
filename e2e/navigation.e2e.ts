import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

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
