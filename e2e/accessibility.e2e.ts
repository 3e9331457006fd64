/*
 * Drives the app in a browser to check that its screens are accessible. The first tests walk from
 * screen to screen, wait for each to show, and pass it to `audit` with a `found` record that must
 * still be empty at the end, so the steps depend on where the one before left the app. The screens
 * of the shared list get a test each per language instead. The last tests look at behaviour a scan
 * does not cover here: text scale, zoom, keyboard focus and the state of fields after a password
 * change.
 */
import type { Page, TestInfo } from '@playwright/test';
import { openFromGroup, signOutFromHub } from './account_helpers';
import { expect, inEdition, test } from './fixtures';
import { SCANNED_SCREENS, screensOf, seedScanWorld, textsOf } from './scanned_screens';
import { audit, type Report, scanSettled, settled as settledScreen } from './screen_audit';
import { seedMember } from './seeds';
import { expectHome, isIOS, newEmail, openTab, signInWithEmail, welcome } from './sign_in_helpers';
import { control, openRoute, signInAs } from './test_controls';

/**
 * Loads the app anew in the edition of the running project, which drops whatever pages and dialogs
 * were open. The welcome screen is awaited for the plain "/" alone; with another path the caller
 * has to wait for its own screen.
 */
async function restart(page: Page, testInfo: TestInfo, path = '/'): Promise<void> {
  await page.goto(inEdition(testInfo, path));
  if (path === '/') await welcome(page);
}

/** Opens a screen that no screen opens yet, and waits for it to be on top. */
async function openByRoute(page: Page, name: string, arg?: unknown): Promise<void> {
  await openRoute(page, name, arg);
  // One page in the stack means the new one has not come yet. This works when a single page is
  // open beforehand; with two already there the wait would pass at once.
  await expect(page.locator('.nav-page')).not.toHaveCount(1);
}

test('the welcome and sign-in screens pass the accessibility scan', async ({ openApp }, testInfo) => {
  // Many scans and reloads run in this one test, hence the longer limit.
  test.setTimeout(120_000);
  const found: Record<string, Report> = {};
  const page = await openApp('/');
  await welcome(page);
  await audit(page, 'welcome', found);

  await page.getByRole('button', { name: 'Continue with Email' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await audit(page, 'login', found);
  // Both fields are still empty, so pressing the button brings up the errors that the next scan is
  // about.
  await page.getByRole('button', { name: 'Login with email' }).click();
  await audit(page, 'login with field errors', found);
  await page.getByRole('button', { name: 'Sign up here.' }).click();
  const signUp = page.getByTestId('sign-up-email-page');
  await audit(page, 'sign-up e-mail', found);
  await signUp.getByLabel('Email').fill(newEmail(testInfo, 'scan'));
  await signUp.getByRole('button', { name: 'Next' }).click();
  // Typed before the scan, so the password step is checked with a value in its field.
  await signUp.getByLabel('Password', { exact: true }).fill('weakpass');
  await audit(page, 'sign-up password', found);

  // Leaves the half-finished sign-up behind and begins again from the welcome screen.
  await restart(page, testInfo);
  await page.getByRole('button', { name: 'Continue with Email' }).click();
  await page.getByLabel('Email or Username').fill('demo@mavo.test');
  // A wrong password makes the sign-in fail, which opens the dialog to be scanned. It has to be
  // closed with OK before the link beneath it can be pressed.
  await page.getByLabel('Password', { exact: true }).fill('wrong-password');
  await page.getByRole('button', { name: 'Login with email' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await audit(page, 'sign-in failure dialog', found);
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Forgot your password?' }).click();
  await expect(page.getByTestId('forgot-password-page')).toBeVisible();
  await audit(page, '/forgot-password', found);
  await page.getByRole('button', { name: 'Send reset password link' }).click();
  await expect(page.getByTestId('resend-verification-page')).toBeVisible();
  await audit(page, '/resend-verification', found);

  // The reset link of a mail opens the new-password page.
  await restart(page, testInfo, '/password/reset/t?requestID=r&userID=u');
  await expect(page.getByTestId('reset-password-page')).toBeVisible();
  await audit(page, '/change-password', found);

  for (const document of ['Terms of Service', 'EULA']) {
    // The documents are opened from the consent text of the welcome screen, so each round goes
    // back there first.
    await restart(page, testInfo);
    await page.getByTestId('consent-text').getByRole('button', { name: document }).click();
    // The document's title is its heading, once it has come.
    await expect(page.getByTestId('privacy-policy-page').locator('h1')).toHaveCount(1);
    await audit(page, `/privacy-tos ${document}`, found);
  }

  // The pages that links open.
  for (const [name, screen] of [
    ['/sign_up', 'sign-up-page'],
    ['/profile', 'profile-page'],
    ['/register', 'register-page'],
    ['/feedback', 'feedback-page'],
  ] as const) {
    // A path such as `/?mroute=/profile` is not "/", so `restart` does not wait for the welcome
    // screen and the next line waits for the page itself.
    await restart(page, testInfo, `/?mroute=${name}`);
    await expect(page.getByTestId(screen)).toBeVisible();
    await audit(page, name, found);
  }

  // No screen opens these yet: the page of a route that is not there, and the in-app web view.
  await restart(page, testInfo);
  await openByRoute(page, '/not-found');
  await audit(page, '/not-found', found);
  await restart(page, testInfo);
  // The web view is given an address on the app's own origin, so the scan does not depend on an
  // outside site.
  await openByRoute(page, '/webview', `${new URL(page.url()).origin}/v1/health`);
  await audit(page, '/webview', found);

  // The streaming platform's consent page, and the username step of the member it signs up.
  await restart(page, testInfo);
  await page.getByRole('button', { name: 'Continue with Twitch' }).click();
  await expect(page.getByTestId('twitch-login-page')).toBeVisible();
  await audit(page, '/twitch', found);
  // Authorizing leads on to the username step, so this page has to be scanned before the press.
  await page.getByTestId('twitch-login-page').getByRole('button', { name: 'Authorize' }).click();
  await expect(page.getByTestId('sign-up-username-page')).toBeVisible();
  await audit(page, '/sign_up/username', found);

  // Compared once at the end, so a failure shows the findings of the whole walk and not just those
  // of the first bad screen.
  expect(found).toEqual({});
});

test('the widget gallery passes the accessibility scan', async ({ openApp }) => {
  const found: Record<string, Report> = {};
  const page = await openApp('/');
  await welcome(page);
  // The development gallery: no member screen opens it.
  await openRoute(page, '/gallery');
  await expect(page.getByTestId('gallery')).toBeVisible();
  await audit(page, 'widget gallery', found);
  // Opens a dialog over the gallery. It is closed again before the pager is opened, since it would
  // cover the button.
  await page.getByRole('button', { name: 'Approve only' }).click();
  await audit(page, 'gallery dialog', found);
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Open pager' }).click();
  await audit(page, 'media pager', found);
  await page.getByTestId('multiple-image-dialog').getByRole('button', { name: 'Close' }).click();
  expect(found).toEqual({});
});

test('the screens of a member pass the accessibility scan', async ({ openApp, context }, testInfo) => {
  test.setTimeout(120_000);
  const found: Record<string, Report> = {};
  const page = await openApp('/');
  await welcome(page);
  // Not verified yet, so the hub's wallet asks for the code.
  const member = await seedMember(page, testInfo, 'scan');
  // Signs in as the seeded member without going through the sign-in form, which the first test
  // scans.
  await signInAs(page, member);
  await audit(page, 'home frame', found);
  for (const tab of ['Chat', 'Manage']) {
    await openTab(page, tab);
    // The hub's wallet entry is named by its balance once the wallets are in.
    if (tab === 'Manage') await expect(page.getByTestId('wallet-title')).toHaveText(/\S/);
    await audit(page, `${tab} tab`, found);
  }
  // A locator is looked up again at each use, so this one still works after other pages have
  // covered the hub and gone.
  const hub = page.getByTestId('account-page');
  await openFromGroup(page, 'Help & Support', 'Terms and Conditions');
  await expect(page.getByTestId('terms-and-conditions-page')).toBeVisible();
  await audit(page, '/terms-and-conditions', found);
  // Each part of the walk starts from the hub, so every page opened from it is left again before
  // the next step.
  await page.goBack();
  await hub.getByRole('button', { name: 'FAQ' }).click();
  // The document's heading arrives after the page, so a scan before it would check an unfinished
  // screen.
  await expect(page.getByTestId('privacy-policy-page').locator('h1')).toHaveCount(1);
  await audit(page, '/privacy-tos faq', found);
  await page.goBack();
  await openFromGroup(page, 'Account Preference', 'App Settings');
  await page.getByTestId('settings-page').getByRole('button', { name: 'Change password' }).click();
  await expect(page.getByTestId('change-password-page')).toBeVisible();
  await audit(page, '/change_password', found);
  // Two pages lie over the hub here, the password form and the settings under it, so it takes two
  // steps back.
  await page.goBack();
  await page.goBack();
  // For an unverified member the wallet entry opens a dialog, and its "Verify email" button leads
  // to the code page.
  await hub.getByTestId('wallet-title').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Verify email' }).click();
  await expect(page.getByTestId('verification-code-page')).toBeVisible();
  await audit(page, '/verification-code', found);
  await page.goBack();
  if (!isIOS(testInfo)) {
    // The Orbilux edition's hub has no scanner.
    await context.grantPermissions(['camera']);
    // The camera has been granted by now, so no permission question of the browser stands between
    // the press and the scanner.
    await hub.getByRole('button', { name: 'Scan QR Code' }).click();
    await expect(page.getByTestId('qr-scanner-page')).toBeVisible();
    await audit(page, '/qr-scanner', found);
    await page.goBack();
  }
  // Waits for the sign-up's game step: the older flow that ends on the teaser has no way in yet.
  await openByRoute(page, '/sign_up/profile');
  await audit(page, '/sign_up/profile', found);
  expect(found).toEqual({});
});

// Walks the steps a member has to finish before reaching home, with two phones: one for a member
// without country and role, the other for a member without an address. Both write to the same
// `found`, so the check at the end covers the two walks.
test('the steps of a new account pass the accessibility scan', async ({
  openApp,
  anotherPhone,
}, testInfo) => {
  test.setTimeout(120_000);
  const found: Record<string, Report> = {};
  const page = await openApp('/');
  await welcome(page);
  // A member without a country or a role goes through the onboarding steps.
  const fresh = await seedMember(page, testInfo, 'scanfresh', { onboarded: false });
  await signInAs(page, fresh);
  const countries = page.getByTestId('country-list-page');
  await expect(countries).toBeVisible();
  // Part of the name is enough to narrow the list; "singap" leaves Singapore to be pressed.
  await countries.getByRole('searchbox').fill('singap');
  await countries.getByRole('button', { name: 'Singapore' }).click();
  await countries.getByRole('button', { name: 'Done' }).click();
  const role = page.getByTestId('onboarding-selection-page');
  await expect(role).toBeVisible();
  await audit(page, '/sign_up/selection', found);
  await role.getByRole('button', { name: /Support others/ }).click();
  await role.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByTestId('onboarding-purpose-page')).toBeVisible();
  await audit(page, '/sign_up/purpose', found);
  // The purpose step is passed with nothing picked.
  await page.getByTestId('onboarding-purpose-page').getByRole('button', { name: 'Next' }).click();
  await expect(page.getByTestId('interest-selection-page')).toBeVisible();
  await audit(page, '/account/interest-selection', found);

  // A member without an e-mail address sets a password, then gives an address.
  const other = await anotherPhone();
  // The second phone lets the other member sign in while the first phone stays where it is.
  await welcome(other);
  const addressless = await seedMember(other, testInfo, 'scannomail', { withoutEmail: true });
  // The form takes an e-mail address or a username, so the nickname serves for a member who has no
  // address.
  await signInWithEmail(other, addressless.nickname, addressless.password);
  const first = other.getByTestId('change-password-page');
  await expect(first).toBeVisible();
  await audit(other, '/change_password after sign-in', found);
  // Both fields get the same new password, as the step has to be completed before the address page
  // opens.
  await first.getByLabel('Enter a new Password').fill('Password4!x');
  await first.getByLabel('Confirm your password').fill('Password4!x');
  await first.getByRole('button', { name: 'Next' }).click();
  await expect(other.getByTestId('update-email-page')).toBeVisible();
  await audit(other, '/update-email', found);
  expect(found).toEqual({});
});

// Every screen of the list, as a member reaches it, on a phone set to English and to Thai.
for (const [language, locale] of [
  ['en', 'en-US'],
  ['th', 'th-TH'],
] as const) {
  test.describe(`on a phone in ${language}`, () => {
    // `locale` sets the browser's language, while `language` picks the texts that `reach` looks
    // for. The two have to match, or the screen's controls would not be found by name.
    test.use({ locale });
    // The tests are made while the file loads, one per screen and language, so ten screens would
    // give twenty tests and a failing one does not hide the rest.
    for (const screen of SCANNED_SCREENS) {
      test(`${screen.name} passes the accessibility scan`, async ({ openApp }, testInfo) => {
        // The edition is known from `testInfo`, which exists once a test runs, so a screen the
        // edition lacks is skipped here and not left out of the loop.
        test.skip(!screensOf(testInfo).includes(screen), `not in the ${testInfo.project.name} edition`);
        test.setTimeout(60_000);
        const page = await openApp('/');
        await expect(page.getByTestId('welcome-page')).toBeVisible();
        // The data comes before the sign-in, because the member to sign in as is part of it and
        // `reach` needs the same world to find its way.
        const world = await seedScanWorld(page, testInfo);
        expect(await control(page, 'signIn', world.member.email, world.member.password)).toBe(true);
        await expectHome(page);
        await screen.reach(page, textsOf(language), world);
        // The single screen's findings are compared directly, so no `found` record is needed.
        expect(await scanSettled(page)).toEqual([]);
      });
    }
  });
}

/** The text size of every text on the screen on top, by where it stands in the page and what it says. */
function textSizes(page: Page): Promise<Record<string, number>> {
  // This function runs inside the browser, so it can use nothing from the test around it and has
  // to return plain data.
  return page.evaluate(() => {
    // Pages beneath the top one are marked `aria-hidden` or come earlier in the document. The last
    // layer left is therefore taken as the screen on top, with the whole body as the fallback when
    // there is none.
    const layers = [...document.querySelectorAll('.nav-root > *:not([aria-hidden="true"])')];
    const sizes: Record<string, number> = {};
    const walker = document.createTreeWalker(
      layers[layers.length - 1] ?? document.body,
      NodeFilter.SHOW_TEXT,
    );
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      const text = node.nodeValue?.trim();
      // Skips white space between elements and texts that take up no room, such as those under
      // `display: none`.
      if (!element || !text || element.getClientRects().length === 0) continue;
      const path: string[] = [];
      // Collects the element and up to five of its ancestors, outermost first, as tag and classes.
      for (let at: Element | null = element; at && path.length < 6; at = at.parentElement) {
        path.unshift(`${at.tagName}.${[...at.classList].join('.')}`);
      }
      // A key looks like `DIV.card>SPAN.title|Wallet`, and "14px" is stored as 14. Two texts with
      // the same path and wording share a key, and the later one's size is kept.
      sizes[`${path.join('>')}|${text}`] = Number.parseFloat(getComputedStyle(element).fontSize);
    }
    return sizes;
  });
}

test('texts follow the phone’s text scale up to 1.3, and at 200% zoom the hub keeps its controls on screen', async ({
  openApp,
}, testInfo) => {
  test.setTimeout(90_000);
  const page = await openApp('/');
  await welcome(page);
  const member = await seedMember(page, testInfo, 'textscale', { verified: true });
  await signInAs(page, member);
  // Run after every load, because sizes and positions mean something once the balance has its
  // digits and the screen has come to rest.
  const hubReady = async () => {
    await openTab(page, 'Manage');
    await expect(page.getByTestId('wallet-title')).toHaveText(/\d/);
    await settledScreen(page);
  };
  await hubReady();
  // The sizes at the normal setting, which the enlarged ones are divided by further down.
  const normal = await textSizes(page);

  // The phone's text size at twice the normal: the app draws its texts 1.3 times as large.
  const cdp = await page.context().newCDPSession(page);
  // The browser's standard size is 16 pixels, so 32 is twice the normal. The app caps the scale,
  // which is why 1.3 and not 2 is expected below.
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
  // The page is loaded again under the new font size. The member stays signed in across the
  // reload, so home comes up without another sign-in.
  await page.reload();
  await expectHome(page);
  await hubReady();
  const large = await textSizes(page);
  // Texts are paired by key, and one that is missing from either reading is left out. A text of 14
  // pixels that became 18.2 gives 1.3; rounding to two decimals takes away small differences of
  // the division.
  const ratios = Object.entries(normal)
    .filter(([key]) => key in large)
    .map(([key, size]) => [key.split('|')[1], Math.round((large[key]! / size) * 100) / 100] as const);
  // Without this, a change that left no keys in common would give an empty list, and the next
  // check would pass without comparing anything.
  expect(ratios.length).toBeGreaterThan(5);
  // The text stays beside its ratio, so a failure names the texts that did not follow.
  expect(ratios.filter(([, ratio]) => ratio !== 1.3)).toEqual([]);
  // Back to the normal size, so the next part measures the effect of the zoom alone.
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 16 } });

  // 200% page zoom: the screen is half as wide and high in the page's own pixels.
  const viewport = page.viewportSize()!;
  // Zoom is imitated by a smaller window: a phone 390 pixels wide becomes 195, which is the room a
  // page has at 200%.
  await page.setViewportSize({
    width: Math.round(viewport.width / 2),
    height: Math.round(viewport.height / 2),
  });
  await page.reload();
  await expectHome(page);
  await hubReady();
  const hub = page.getByTestId('account-page');
  // The list differs by edition because one hub has no scanner button to measure.
  const controls = isIOS(testInfo)
    ? [hub.getByTestId('account-header')]
    : [hub.getByRole('button', { name: 'Scan QR Code' }), hub.getByTestId('account-header')];
  for (const control of controls) {
    const box = (await control.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    // The half pixel makes up for the rounding of the width: 393 halves to 196.5, the window is
    // set to 197, and a control filling it ends exactly at the limit of 197.
    expect(box.x + box.width).toBeLessThanOrEqual(viewport.width / 2 + 0.5);
  }
});

test('the keyboard reaches and works the sign-in screens', async ({ openApp }, testInfo) => {
  const page = await openApp('/');
  await welcome(page);
  // The focus ring stands out on the welcome screen's colour (3:1 at the least).
  await page.getByRole('button', { name: 'Continue with Email' }).focus();
  // Focus set from a script need not show the ring, while focus moved by keys does. Going one step
  // back and one forward ends on the same button with its ring drawn.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  const ring = await page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    const style = getComputedStyle(el);
    return { text: el.textContent, outline: style.outlineStyle, color: style.outlineColor };
  });
  // The text proves that the two key presses came back to the button, so the outline read is the
  // right one.
  expect(ring).toMatchObject({ text: 'Continue with Email', outline: 'solid' });
  // The exact colour of each edition is expected, not a computed contrast, so a new ring colour
  // has to be changed here too.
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
  // The next part starts at the welcome screen, which a signed-in member does not see.
  await signOutFromHub(page);

  // The sign-up keeps the focus when it moves to its second step, and Enter goes on.
  await page.getByRole('button', { name: 'Continue with Email' }).click();
  await page.getByRole('button', { name: 'Sign up here.' }).click();
  const signUp = page.getByTestId('sign-up-email-page');
  await signUp.getByLabel('Email').fill(newEmail(testInfo, 'keys'));
  await signUp.getByLabel('Email').press('Enter');
  // Focus has to move to the new step's field; if it were lost with the old step, a keyboard user
  // would have to find the way back.
  await expect(signUp.getByLabel('Username')).toBeFocused();
});

// Changes the password twice on the same open page: first correctly, to see that the emptied
// fields are not shown as errors, then with a wrong old password, to see the refusal.
test('a password change empties the fields without marking them', async ({ openApp }, testInfo) => {
  const page = await openApp('/');
  const member = await seedMember(page, testInfo, 'change');
  await signInAs(page, member);
  await expectHome(page);
  await openTab(page, 'Manage');
  await openFromGroup(page, 'Account Preference', 'App Settings');
  await page.getByTestId('settings-page').getByRole('button', { name: 'Change password' }).click();
  const change = page.getByTestId('change-password-page');
  await change.getByLabel('Enter your old Password').fill(member.password);
  await change.getByLabel('Enter a new Password').fill('Password3!x');
  await change.getByLabel('Retype Password').fill('Password3!x');
  // The first change is sent with Enter and the second with the button, so both ways are used.
  await change.getByLabel('Retype Password').press('Enter');
  // This wait has to come before the two counts: they are zero before the form is sent as well,
  // and would pass too early.
  await expect(page.getByText('Password changed successfully!')).toBeVisible();
  // Checks both the state told to assistive technology and the class that styles the error.
  await expect(change.locator('[aria-invalid=true]')).toHaveCount(0);
  await expect(change.locator('.wk-input-error')).toHaveCount(0);

  // A refused old password is told in a whole sentence.
  await change.getByLabel('Enter your old Password').fill('Wrong-old-1');
  await change.getByLabel('Enter a new Password').fill('Password4!x');
  await change.getByLabel('Retype Password').fill('Password4!x');
  // The old password typed here matches neither the seeded one nor "Password3!x", which is in
  // force since the first change.
  await change.getByRole('button', { name: 'Change password' }).click();
  await expect(page.getByRole('dialog')).toContainText('Old password is incorrect');
});
