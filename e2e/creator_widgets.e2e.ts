/*
 * Takes a creator through linking a Discord account and server, giving and removing a role, and
 * unlinking, then checks the edition that has no widgets. Each link is a round trip: a button
 * opens a consent page in the browser, and consentAndReturn carries the resulting link back to the
 * app. linkCompletions records the requests that finish a link, so the tests can show that a stray
 * or repeated return sends none. It must be called before the first return is opened.
 */
import type { Page } from '@playwright/test';
import { memberOnHub, openFromGroup } from './account_helpers';
import { expect, test } from './fixtures';
import { audit, type Report } from './screen_audit';
import { isIOS, shot } from './sign_in_helpers';
import { control } from './test_controls';

/** The requests that finish a chat-community link. */
function linkCompletions(page: Page): string[] {
  // The listener keeps adding to this array after it is returned, so callers see later requests in
  // it. Those sent before the call are missing.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/webhook/discord/auth'))
      sent.push(request.url());
  });
  return sent;
}

/**
 * The member agrees on the community's consent page, which the app opened in the browser, and the
 * backend's return page hands back the app's link; the phone gives that link to the app.
 */
async function consentAndReturn(page: Page, start: () => Promise<void>): Promise<string> {
  // The wait for the new page is set up before start runs; clicking first could let the page open
  // unnoticed.
  const [browser] = await Promise.all([page.context().waitForEvent('page'), start()]);
  await expect(browser.getByTestId('discord-consent')).toBeVisible();
  await browser.getByRole('link', { name: 'Authorize' }).click();
  // The address is read, not followed, and must be read before the page closes.
  const returnLink = (await browser.getByTestId('discord-return-link').getAttribute('href'))!;
  await browser.close();
  expect(returnLink).toMatch(/^rivedev:\/\/\/login\?code=[\w-]+/);
  await control(page, 'appLinkOpened', returnLink);
  // Given back so that a test can open the same link a second time.
  return returnLink;
}

test('a creator links the account and a server, gives a role to the monthly members and unlinks', async ({
  openApp,
}, testInfo) => {
  test.skip(isIOS(testInfo), 'the widgets are offered in the Mavo edition only');
  test.setTimeout(60_000);
  // Passed to each audit and compared with an empty record at the end, so the findings of all the
  // screens come out together.
  const found: Record<string, Report> = {};
  const page = await openApp('/');
  await memberOnHub(page, testInfo, 'discord');
  // Attached before the forged return, whose silence is proved only later: any request it caused
  // would push the count past two.
  const completions = linkCompletions(page);
  // A return that no link of this run started does nothing.
  await control(page, 'appLinkOpened', 'rivedev:///login?code=forged&guild_id=1&permissions=8');

  await openFromGroup(page, 'Creator Settings', 'Widgets');
  const widgets = page.getByTestId('widgets-screen');
  await expect(widgets.getByRole('heading', { level: 2 })).toHaveText([
    'Widgets',
    'Twitch Extension',
    'Discord',
  ]);
  const [extension] = await Promise.all([
    page.context().waitForEvent('page'),
    widgets.getByRole('button', { name: 'Install' }).click(),
  ]);
  await expect(extension.getByTestId('panel-extension')).toBeVisible();
  // Only the path is compared, so the host and any query are free to differ between runs.
  expect(new URL(extension.url()).pathname).toBe('/extensions/mavo-panel');
  await extension.close();
  await shot(page, testInfo, 'widgets');
  await audit(page, '/widgets', found);

  await widgets.getByRole('button', { name: 'Connect', exact: true }).click();
  const connect = page.getByTestId('discord-connect');
  // Account and server each have a 'Disconnect' button, so both parts are kept as separate
  // locators.
  const user = connect.getByTestId('discord-user');
  const server = connect.getByTestId('discord-server');
  const accountReturn = await consentAndReturn(page, () =>
    user.getByRole('button', { name: 'Connect Your Discord User' }).click(),
  );
  await expect(user.getByText('Connected as')).toBeVisible();
  await expect(user.getByText('standin_user')).toBeVisible();
  // Roles belong to a server, so the account alone must not bring them up.
  await expect(connect.getByText('Roles for Anyone Who Pays You on Mavo')).toHaveCount(0);
  // The same return again finds no link waiting: its verifier was used.
  await control(page, 'appLinkOpened', accountReturn);

  await consentAndReturn(page, () =>
    server.getByRole('button', { name: 'Connect Your Discord Server' }).click(),
  );
  await expect(server.getByText('Stand-in server')).toBeVisible();
  const monthly = connect.getByTestId('discord-roles-recurring');
  await monthly.getByRole('button', { name: /Choose Role/ }).click();
  await monthly.getByRole('option', { name: 'VIP' }).click();
  await monthly.getByRole('button', { name: 'Add' }).click();
  await expect(monthly.getByRole('button', { name: 'VIP ✕' })).toBeVisible();
  // The picker is back at its prompt after adding, ready for another role.
  await expect(monthly.getByText('Choose Role')).toBeVisible();
  await shot(page, testInfo, 'discord-connect');
  await audit(page, '/discord-connect', found);
  // One request for the account and one for the server; the forged return or the repeated one
  // would have made it three.
  expect(completions).toHaveLength(2);

  await monthly.getByRole('button', { name: 'VIP ✕' }).click();
  await expect(monthly.getByRole('button', { name: 'VIP ✕' })).toHaveCount(0);
  const anyone = connect.getByTestId('discord-roles-one_time');
  await anyone.getByRole('button', { name: /Choose Role/ }).click();
  // An array must match in number and order, so exactly these three roles are offered, VIP among
  // them after its removal above.
  await expect(anyone.getByRole('option')).toHaveText(['Supporter', 'VIP', 'Moderator']);
  await page.keyboard.press('Escape');

  await user.getByRole('button', { name: 'Disconnect' }).click();
  await expect(page.getByText(/You will not be able to claim future rewards/)).toBeVisible();
  await audit(page, 'disconnect dialog', found);
  await page.getByRole('button', { name: 'OK' }).click();
  // Waits for the first unlinking to finish, since the second is confirmed with an 'OK' button of
  // the same name.
  await expect(user.getByRole('button', { name: 'Connect Your Discord User' })).toBeVisible();
  await server.getByRole('button', { name: 'Disconnect' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(server.getByRole('button', { name: 'Connect Your Discord Server' })).toBeVisible();
  // The role lists go away with the server.
  await expect(connect.getByTestId('discord-roles-recurring')).toHaveCount(0);
  expect(completions).toHaveLength(2);
  expect(found).toEqual({});
});

test('the Orbilux edition offers no widgets, and a return link nobody started does nothing', async ({
  openApp,
}, testInfo) => {
  const page = await openApp('/');
  await memberOnHub(page, testInfo, 'nowidgets');
  const completions = linkCompletions(page);
  await control(page, 'appLinkOpened', 'rivedev:///login?code=forged');
  const hub = page.getByTestId('account-page');
  await hub.getByRole('button', { name: 'Creator Settings' }).click();
  // Shows that the group is open, so a missing 'Widgets' button below is not just a list that has
  // yet to unfold.
  await expect(hub.getByRole('button', { name: 'Membership Setup' })).toBeVisible();
  // This test runs in both editions: none is expected on iOS, one elsewhere.
  await expect(hub.getByRole('button', { name: 'Widgets', exact: true })).toHaveCount(
    isIOS(testInfo) ? 0 : 1,
  );
  await expect(hub).toBeVisible();
  // Checked last, so that a request set off by the return has had the time of the steps above to
  // appear.
  expect(completions).toEqual([]);
});
