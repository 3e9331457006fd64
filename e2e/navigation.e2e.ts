/*
 * Checks how start addresses, reloads and Back move the app between its pages. A test hands an
 * address to openApp, then reads the outcome from the page elements, the number of nav-page
 * elements and the address bar. A refused link leaves the welcome page alone and a line in the
 * console, while one that needs a member leads to the sign-in page. Navigation goes on after a
 * page first shows, so addresses that are still changing are polled, not read once.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { COACHING, openMyListings, signedInSeller } from './listing_helpers';
import { seedListing, seedMember } from './seeds';
import { expectHome, openTab } from './sign_in_helpers';
import { control, signInAs } from './test_controls';

/**
 * Host and query are left out, so an expected path holds whatever the base address or edition
 * parameter. It reads the address as it is at that moment; a caller that expects a change has to
 * poll.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Resolves when the app's log says the link opened nothing. */
function linkOpensNothing(page: Page) {
  // Console events are not replayed, so call this before opening the link and await it afterwards.
  // Either wording resolves it, and ten seconds without one reject it.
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

test('a marketplace link opens the listings over the welcome page, and the back action returns', async ({
  openApp,
}) => {
  const page = await openApp('/marketplace');
  await expect(page.getByTestId('search-results')).toBeVisible();
  // The two are the welcome page and the results over it; Back takes off only the upper one.
  await expect(page.locator('.nav-page')).toHaveCount(2);
  await page.goBack();
  await expect(page.locator('.nav-page')).toHaveCount(1);
  await expect(page.getByTestId('welcome-page')).toBeVisible();
});

test('a link naming a link-safe route opens it', async ({ openApp }) => {
  const page = await openApp('/?mroute=/feedback');
  await expect(page.getByTestId('feedback-page')).toBeVisible();
  await expect(page.locator('.nav-page')).toHaveCount(2);
});

// Both forms of address name the same route, so the refusal is checked for each way in.
for (const [what, path] of [
  ['by "mroute"', '/?mroute=/not-found'],
  ['by a screens path', '/screens/not-found'],
] as const) {
  // The label keeps the titles apart, as Playwright does not accept two tests with the same title
  // in a file.
  test(`a link to a route off the allow-list does nothing (${what})`, async ({ openApp, page }) => {
    // The message can come while the app starts, so the page fixture is used directly to listen
    // before openApp runs.
    const logged = linkOpensNothing(page);
    await openApp(path);
    // Without this wait the checks below could pass before the app had dealt with the link at all.
    await logged;
    await expect(page.getByTestId('welcome-page')).toBeVisible();
    await expect(page.locator('.nav-page')).toHaveCount(1);
    await expect(page.getByText('User does not exist')).toHaveCount(0);
  });
}

test('an address whose path starts with "//" opens the app on its own host', async ({ openApp, baseURL }) => {
  // Taken alone, the path //elsewhere.example/x is a protocol-relative address: resolved against
  // the app's own, it would name the host elsewhere.example.
  const page = await openApp(`${baseURL}//elsewhere.example/x`);
  await expect(page.getByTestId('welcome-page')).toHaveCount(1);
  // The app writes its own entry into the history once its navigator is up, on its own host; the
  // path names no page, so the address becomes the root's.
  await expect
    .poll(() => {
      const opened = new URL(page.url());
      return [opened.origin, opened.pathname];
    })
    .toEqual([new URL(baseURL ?? '').origin, '/']);
});

test('signed out, a link to a page that needs a member asks to sign in first, then opens it', async ({
  openApp,
}, testInfo) => {
  const page = await openApp('/');
  const member = await seedMember(page, testInfo, 'link-wallet');
  // The app is opened a second time, now by the link; the first opening gave seedMember a page to
  // work with.
  await openApp('/?mroute=/payments/credits');
  const login = page.getByTestId('login-page');
  await expect(login).toBeVisible();
  await expect(page.getByTestId('credits-page')).toHaveCount(0);
  await login.getByLabel('Email or Username').fill(member.email);
  // getByLabel matches part of a label by default; exact keeps it to the field labelled just
  // Password.
  await login.getByLabel('Password', { exact: true }).fill(member.password);
  await login.getByRole('button', { name: 'Login with email' }).click();
  await expect(page.getByTestId('credits-page')).toBeVisible();
  // The page opened over the home frame, which Back returns to.
  await page.goBack();
  await expect(page.getByTestId('home-page')).toBeVisible();
});

for (const [what, path] of [
  ['a conversation', '/chats/ch-left-behind'],
  ['an account page', '/manage/my-listing'],
] as const) {
  test(`signed out, a reload on the address of ${what} asks to sign in instead of opening it`, async ({
    openApp,
  }) => {
    const page = await openApp(path);
    // The sign-in page is awaited first, because the two absence checks would also pass on a page
    // that had not loaded yet.
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(page.getByTestId('chat-page')).toHaveCount(0);
    await expect(page.getByTestId('my-listings-page')).toHaveCount(0);
  });
}

test('a reload reopens the page a member reached from the menu and a listing opened from it; Back then returns home', async ({
  openApp,
}, testInfo) => {
  const page = await openApp('/');
  const seller = await signedInSeller(page, testInfo, 'reload');
  await seedListing(page, seller, COACHING, { name: 'Reload coaching' });
  await openMyListings(page);
  // The reload goes by the address bar, so the new path must be there first; a reload too early
  // would open the previous address.
  await expect.poll(() => pathOf(page)).toBe('/manage/my-listing');
  await page.reload();
  const listings = page.getByTestId('my-listings-page');
  await expect(listings).toBeVisible();

  await listings.getByTestId('service-card').filter({ hasText: 'Reload coaching' }).click();
  const detail = page.getByTestId('service-detail-page');
  await expect(detail).toContainText('Reload coaching');
  // The listing's part of the path is not known beforehand, so the pattern takes any single
  // segment after /services/. The actual path is then kept to compare after the reload.
  await expect.poll(() => pathOf(page)).toMatch(/^\/services\/[^/]+$/);
  const address = pathOf(page);
  await page.reload();
  await expect(detail).toContainText('Reload coaching');
  expect(pathOf(page)).toBe(address);
  // Only the page on top comes back: Back goes to the home frame, and the address with it.
  await page.goBack();
  await expectHome(page);
  await expect(page.locator('.nav-page')).toHaveCount(1);
  await expect.poll(() => pathOf(page)).toBe('/');
});

test('Back from the chat search closes the search and stays on the chat list', async ({
  openApp,
}, testInfo) => {
  const page = await openApp('/');
  await signInAs(page, await seedMember(page, testInfo, 'search', { verified: true }));
  await openTab(page, 'Chat');
  const list = page.getByTestId('chat-list-page');
  await list.getByRole('button', { name: 'Search' }).click();
  await expect(list.getByPlaceholder('Search')).toBeFocused();
  // Noted with the search open, so the later comparison shows that closing it by Back leaves the
  // address as it was.
  const app = page.url();
  await page.goBack();
  await expect(list.getByPlaceholder('Search')).toHaveCount(0);
  await expect(list.getByText('All chats')).toBeVisible();
  // The tab marked as current is checked too: Back must close the search without leaving the Chat
  // tab.
  await expect(page.getByRole('navigation', { name: 'Tabs' }).locator('[aria-current="page"]')).toHaveText(
    'Chat',
  );
  expect(page.url()).toBe(app);
  // The phone's back key closes it the same way.
  await list.getByRole('button', { name: 'Search' }).click();
  await expect(list.getByPlaceholder('Search')).toBeVisible();
  expect(await control(page, 'back')).toBe(true);
  await expect(list.getByPlaceholder('Search')).toHaveCount(0);
  await expect(list.getByText('All chats')).toBeVisible();
  // Left by its own back arrow, the search leaves nothing behind for the browser's Back to close.
  await list.getByRole('button', { name: 'Search' }).click();
  await list.getByRole('button', { name: 'Back' }).click();
  await expect(list.getByText('All chats')).toBeVisible();
  // The depth is read from the current history entry and polled, since a step back in history
  // completes after the call that starts it. An entry without this state gives undefined, which
  // keeps the poll going instead of throwing.
  await expect
    .poll(() =>
      page.evaluate(() => (history.state as { navigatorEntry?: { depth?: number } })?.navigatorEntry?.depth),
    )
    .toBe(1);
});
