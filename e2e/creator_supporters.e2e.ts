/*
 * Checks what creators and members set up or look up around support: saved settings are read back
 * after a fresh start, and long lists are scrolled to their last row. `memberOnHub` supplies a
 * signed-in member, whose id or e-mail then ties the seeded records and the backend lookups to
 * that member. The list tests seed their people first, under a prefix made from the id, and only
 * then open the screen. Files for upload are built in memory, so no fixture files are needed.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';
import { memberOnHub, openFromGroup } from './account_helpers';
import { expect, test } from './fixtures';
import { audit, type Report } from './screen_audit';
import { memberRecord, type Seeded, seedSupporters, testAlertsOf } from './seeds';
import { expectManage, isIOS, shot } from './sign_in_helpers';

// The creator's donation and stream-alert settings, the supporters' lists and the referral link,
// each reached as the creator reaches it: the hub's menu, a tab, a link.

// A 1×1 GIF, and a quarter of a second of a 440 Hz tone as a WAV file.
const GIF = Buffer.from('R0lGODlhAQABAIAAAAAAAP///ywAAAAAAQABAAACAUwAOw==', 'base64');

/**
 * Builds the whole file in one buffer: a 44-byte header, then one 16-bit mono sample per step. For
 * 1.5 seconds that is 12,000 samples, 24,000 bytes of sound and 24,044 bytes in all. The sizes in
 * the header must agree with that length.
 */
function wavTone(seconds: number): Buffer {
  const rate = 8000;
  const samples = Math.round(rate * seconds);
  const wav = Buffer.alloc(44 + samples * 2);
  wav.write('RIFF', 0);
  // The size written here leaves out the first 8 bytes of the file, hence 36 plus the data: 24,036
  // for 1.5 seconds.
  wav.writeUInt32LE(36 + samples * 2, 4);
  wav.write('WAVEfmt ', 8);
  wav.writeUInt32LE(16, 16);
  // The two ones mean uncompressed PCM and a single channel. The byte rate, block size and bit
  // depth below follow from this and from two bytes a sample.
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(rate, 24);
  wav.writeUInt32LE(rate * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36);
  wav.writeUInt32LE(samples * 2, 40);
  // The peak of 8000 lies well inside the 16-bit range, so `writeInt16LE` never gets a value it
  // would reject. Each sample starts 2 bytes after the last, from byte 44 on.
  for (let i = 0; i < samples; i++)
    wav.writeInt16LE(Math.round(8000 * Math.sin((2 * Math.PI * 440 * i) / rate)), 44 + i * 2);
  return wav;
}

/**
 * Names only the one field this test reads from the member's record; it is optional because a
 * record may not carry it yet.
 */
interface DonationRecord {
  isDonationEnabled?: boolean;
}

async function openDonationSettings(page: Page): Promise<Locator> {
  const hub = page.getByTestId('account-page');
  const entry = hub.getByRole('button', { name: 'Donation Settings' });
  // The group stays open while the hub is kept, and shows closed after a start (the hub may be
  // drawn again meanwhile, closing it once more).
  const group = hub.getByRole('button', { name: 'Creator Settings' });
  // Each try looks at the group's state first, since clicking an open group would close it. The
  // entry's click gives up after 2 seconds, so a group that closed in between leads to another try
  // and not to one long wait.
  await expect(async () => {
    if ((await group.getAttribute('aria-expanded')) !== 'true') await group.click();
    await entry.click({ timeout: 2000 });
  }).toPass({ timeout: 15_000 });
  const settings = page.getByTestId('donation-setting-page');
  await expect(settings.getByRole('heading', { name: 'Donation Settings' })).toBeVisible();
  return settings;
}

test('a creator switches donations on, saves a thank-you message and finds it after a reload', async ({
  openApp,
}, testInfo) => {
  const page = await openApp('/');
  const creator = await memberOnHub(page, testInfo, 'donations', { creator: true });
  let settings = await openDonationSettings(page);
  await expect(
    settings.getByText('Start receiving donation from your supporters by enabling it here.'),
  ).toBeVisible();
  // Off: only the switch, no message and nothing to save.
  await expect(settings.getByRole('button', { name: 'Save Changes' })).toHaveCount(0);
  const toggle = settings.getByRole('switch', { name: 'Accept donations' });
  await toggle.click();
  await expect(toggle).toBeChecked();
  // The switch is stored by itself, before Save Changes is ever pressed. The record is polled
  // because the switch may show as on before the backend has it.
  await expect
    .poll(async () => (await memberRecord<DonationRecord>(page, creator.email)).isDonationEnabled)
    .toBe(true);

  // The nickname makes the text this creator's own, so finding it later cannot be owed to a
  // default message.
  const message = `Thanks a lot, ${creator.nickname}!`;
  await settings.getByLabel('Thank You Message').fill(message);
  const found: Record<string, Report> = {};
  await audit(page, 'donation settings', found);
  await shot(page, testInfo, 'donation-settings');
  await settings.getByRole('button', { name: 'Save Changes' }).click();
  await expect(page.getByText('Donation setting updated')).toBeVisible();
  // A successful save closes the page, so the settings have to be opened again for the next part.
  await expect(settings).toHaveCount(0);

  // Switching off asks first; cancelling leaves donations on.
  settings = await openDonationSettings(page);
  await expect(settings.getByLabel('Thank You Message')).toHaveValue(message);
  await settings.getByRole('switch', { name: 'Accept donations' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Are you sure you want to disable donations?');
  await audit(page, 'disable donations', found);
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(settings.getByRole('switch', { name: 'Accept donations' })).toBeChecked();

  // A new start, which reads the settings from the backend again.
  await page.reload();
  // The hub must be back after the reload before its menu can be used.
  await expectManage(page);
  settings = await openDonationSettings(page);
  await expect(settings.getByLabel('Thank You Message')).toHaveValue(message);
  expect(found).toEqual({});
});

test('a creator uploads an alert picture and sound, plays the sound, sends a test alert and saves', async ({
  openApp,
}, testInfo) => {
  const page = await openApp('/');
  const creator = await memberOnHub(page, testInfo, 'alerts', { creator: true });
  // Both permissions are needed: the Copy button writes the clipboard, and the test reads it back.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  // The stream settings are opened by a link the web site hands out.
  await openApp('/?mroute=/donation-stream-setting');
  const settings = page.getByTestId('donation-stream-settings-page');
  await expect(settings.getByRole('heading', { name: 'Stream Settings' })).toBeVisible();
  await settings.getByRole('switch', { name: 'Enable Stream Alert' }).click();

  const address = settings.getByTestId('stream-alert-url');
  await expect(address).toContainText('https://overlay.mavo.example/alerts/');
  await address.getByRole('button', { name: 'Copy' }).click();
  await expect(page.getByText('Stream Alert URL copied')).toBeVisible();
  // Read only after the "copied" message has shown, and compared with the address on screen,
  // whatever its last part is for this creator.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    await address.locator('span').innerText(),
  );

  // The wait for the file chooser begins before the click and is awaited after it; started later,
  // it could miss the event.
  let chooser = page.waitForEvent('filechooser');
  await settings.getByTestId('alert-image').getByRole('button', { name: 'Upload Image' }).click();
  await (await chooser).setFiles({ name: 'alert.gif', mimeType: 'image/gif', buffer: GIF });
  await expect(settings.getByText('Text Layout', { exact: true })).toBeVisible();
  // The layout choice is offered once a picture is there. "in_front" is picked here and must be
  // found pressed after saving.
  await settings.getByRole('button', { name: 'Your text is here: in_front' }).click();
  await expect(settings.getByTestId('alert-preview')).toContainText('Your text is here');

  // A promise settles once, so the second upload needs a new wait of its own.
  chooser = page.waitForEvent('filechooser');
  await settings.getByTestId('alert-sound').getByRole('button', { name: 'Upload media' }).click();
  // A sound of 1.5 seconds leaves time to see the Pause button, yet ends by itself well within the
  // 10 seconds allowed for Play to return.
  await (await chooser).setFiles({ name: 'alert.wav', mimeType: 'audio/wav', buffer: wavTone(1.5) });
  const sound = settings.getByTestId('alert-sound');
  await sound.getByRole('button', { name: 'Play' }).click();
  await expect(sound.getByRole('button', { name: 'Pause' })).toBeVisible();
  await expect(sound.getByRole('button', { name: 'Play' })).toBeVisible({ timeout: 10_000 });

  // The test alert fires once, then waits its 30 seconds.
  const test = settings.getByRole('button', { name: 'Test Alert' });
  await test.click();
  // The button's name becomes the seconds left. Three values are accepted because a second or two
  // may pass before the check looks.
  await expect(settings.getByRole('button', { name: /^(30|29|28)$/ })).toBeDisabled();
  // Asks the backend as well as the button: exactly one alert must have been recorded for this
  // creator.
  await expect.poll(async () => (await testAlertsOf(page, creator.email)).length).toBe(1);
  const found: Record<string, Report> = {};
  // From the top, as the page opens, clear of a staging build's corner ribbon.
  await settings.locator('.dn-body').evaluate((body) => body.scrollTo(0, 0));
  await audit(page, 'stream settings', found);
  expect(found).toEqual({});
  await shot(page, testInfo, 'stream-settings');

  await settings.getByRole('button', { name: 'Save Changes' }).click();
  await expect(page.getByText('Donation setting updated')).toBeVisible();
  // Opening the link again loads the app anew in the same page, so the sound and the layout shown
  // next come from what was saved.
  await openApp('/?mroute=/donation-stream-setting');
  const again = page.getByTestId('donation-stream-settings-page');
  await expect(again.getByTestId('alert-sound').getByRole('button', { name: 'Play' })).toBeVisible();
  await expect(again.getByRole('button', { name: 'Your text is here: in_front' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The sound went up under a name of its own.
  const unique = (name: string) => new RegExp(`/uploads/.+/${name}-[0-9a-f-]{36}\\.wav$`);
  await expect(again.getByTestId('alert-sound').locator('[data-tag]')).toHaveAttribute(
    'data-tag',
    unique('alert-sound'),
  );
});

/** A name prefix of the member's own, letters only, so a search for digits matches the suffix alone. */
function letters(id: string): string {
  return id
    .replace(/-/g, '')
    .slice(0, 6)
    .replace(/\d/g, (digit) => 'ghijklmnop'[Number(digit)]!);
}

/** Scrolls a list to its end until it has `count` rows (the rows are made as they come near). */
async function scrollUntil(list: Locator, row: Locator, last: string): Promise<void> {
  // Reaching the end can load more rows and move the end further down, so the scroll is repeated
  // until the row holding `last` is visible. Each try waits one second for it, within 15 seconds
  // in all.
  await expect(async () => {
    // Up a little first: a list already at its end gets no scroll when asked to go there.
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight - element.clientHeight - 40));
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(row.filter({ hasText: last })).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
}

async function supportersOf(page: Page, testInfo: TestInfo): Promise<{ creator: Seeded; prefix: string }> {
  const creator = await memberOnHub(page, testInfo, 'supported', { creator: true });
  const prefix = letters(creator.id);
  // Each number is a little above the page size of its list, 21 against 19 and 22 and 23 against
  // 20, so the last row can be reached only by loading a second page.
  await seedSupporters(page, creator, prefix, { subscribers: 21, donors: 22, followers: 23 });
  return { creator, prefix };
}

test('"My Supporters" pages each list and searches them all with one text', async ({ openApp }, testInfo) => {
  const page = await openApp('/');
  const { prefix } = await supportersOf(page, testInfo);
  await openFromGroup(page, 'Creator Settings', 'My Supporters');
  const supporters = page.getByTestId('supporters-page');
  await expect(supporters.getByRole('heading', { name: 'My Supporters' })).toBeVisible();

  // Subscribers: 19 a page, the newest first.
  const subscribers = supporters.getByTestId('subscribers-tab');
  const subscriberRows = subscribers.getByTestId('subscriber-row');
  // Numbers rise with age reversed: 21 is the newest and comes first, 01 is the oldest and comes
  // last, on the second page.
  await expect(subscriberRows.first()).toContainText(`${prefix}subscriber21`);
  await scrollUntil(subscribers.getByTestId('subscribers-list'), subscriberRows, `${prefix}subscriber01`);
  // Number 21 is not active, so the filter drops it and 20 moves to the top.
  await subscribers.getByRole('button', { name: 'Active', exact: true }).click();
  await expect(subscriberRows.first()).toContainText(`${prefix}subscriber20`);
  await expect(subscriberRows.filter({ hasText: `${prefix}subscriber21` })).toHaveCount(0);
  await subscriberRows
    .first()
    .getByRole('button', { name: `${prefix}subscriber20` })
    .last()
    .click();
  // The amount is looked for only after the row's button has been pressed.
  await expect(subscriberRows.first()).toContainText('$ 100.00');
  // The filter has to go before the search further down, which expects to pick from all
  // subscribers.
  await subscribers.getByRole('button', { name: 'Clear all' }).click();
  await expect(subscriberRows.first()).toContainText(`${prefix}subscriber21`);

  // Donors: 20 a page.
  await supporters.getByRole('tab', { name: 'Donors' }).click();
  const donors = supporters.getByTestId('donors-tab');
  const donorRows = donors.getByTestId('donor-row');
  await expect(donorRows.first()).toBeVisible();
  // Here the highest number is the one waited for at the end of the list; its amount in dollars
  // equals its number.
  await scrollUntil(donors.getByTestId('donors-list'), donorRows, `${prefix}donor22`);
  await expect(donorRows.filter({ hasText: `${prefix}donor22` })).toContainText('Amount: $ 22.00');

  // Followers: 20 a page.
  await supporters.getByRole('tab', { name: 'Followers' }).click();
  const followers = supporters.getByTestId('followers-tab');
  const followerRows = followers.getByTestId('follower-row');
  await expect(followerRows.first()).toBeVisible();
  await scrollUntil(followers.getByTestId('followers-list'), followerRows, `${prefix}follower23`);

  // One search text for every tab shown: typed in Followers, it narrows the others too.
  await followers.getByRole('searchbox', { name: 'Search' }).fill('07');
  await expect(followerRows).toHaveCount(1);
  await expect(followerRows).toContainText(`${prefix}follower07`);
  await supporters.getByRole('tab', { name: 'Donors' }).click();
  await expect(donorRows).toHaveCount(1);
  await expect(donorRows).toContainText(`${prefix}donor07`);
  await supporters.getByRole('tab', { name: 'Subscribers' }).click();
  await expect(subscriberRows).toHaveCount(1);
  await expect(subscriberRows).toContainText(`${prefix}subscriber07`);
  // Each field keeps the text it showed: the tabs visited before the text was typed show their own.
  await expect(subscribers.getByRole('searchbox', { name: 'Search' })).toHaveValue('');
  await supporters.getByRole('tab', { name: 'Donors' }).click();
  await expect(donors.getByRole('searchbox', { name: 'Search' })).toHaveValue('');
  await supporters.getByRole('tab', { name: 'Followers' }).click();
  await expect(followers.getByRole('searchbox', { name: 'Search' })).toHaveValue('07');
  const found: Record<string, Report> = {};
  await audit(page, 'supporters', found);
  expect(found).toEqual({});
  await shot(page, testInfo, 'supporters');
});

test('a member copies the referral link and pages the referral list', async ({ openApp }, testInfo) => {
  const page = await openApp('/');
  // No creator option is passed: a plain member has a referral link too.
  const member = await memberOnHub(page, testInfo, 'referrer');
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  const prefix = letters(member.id);
  // 17 pending and 2 successful referrals make 19 rows, and the two groups differ in size, so the
  // filter's effect shows in the count.
  await seedSupporters(page, member, prefix, { pendingReferrals: 17, successfulReferrals: 2 });
  if (isIOS(testInfo)) {
    // The Orbilux hub has no referral entry: the web site's account link opens it.
    await openApp('/manage/referral');
  } else {
    await page
      .getByTestId('account-page')
      .getByRole('button', { name: /Refer a friend/ })
      .click();
  }
  const screen = page.getByTestId('referral-code-screen');
  await expect(screen.getByRole('heading', { name: 'Refer a friend' })).toBeVisible();
  // The code is derived from the id: without dashes, the first eight characters in capitals. An id
  // starting "1a2b3c4d-" gives "1A2B3C4D".
  const code = member.id.replace(/-/g, '').slice(0, 8).toUpperCase();
  const link = screen.getByTestId('referral-link');
  // The question mark is escaped to be taken literally, and the end is anchored so that nothing
  // may follow the code. The part before the path is left open.
  await expect(link).toHaveText(new RegExp(`/signup/\\?ref=${code}$`));
  await screen.getByRole('button', { name: 'Copy', exact: true }).click();
  await expect(page.getByText('Referral URL copied')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(await link.innerText());
  // The share badges are the platforms' pictures, not letters.
  for (const name of ['WhatsApp', 'Twitter']) {
    const badge = screen.getByRole('button', { name });
    await expect(badge.locator('svg')).toBeVisible();
    await expect(badge).toHaveText('');
  }
  const found: Record<string, Report> = {};
  await audit(page, 'referral code', found);

  // The banner of the app's language opens whole.
  const banner = screen.getByTestId('referral-banner');
  // A picture that failed to load still has an element on the page but a natural width of 0, so
  // the width is polled until it has really loaded.
  await expect
    .poll(() => banner.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  await banner.click();
  const whole = page.getByTestId('image-full-dialog');
  await expect(whole.locator('img')).toHaveAttribute(
    'src',
    (await banner.locator('img').getAttribute('src'))!,
  );
  // Back closes the full picture alone; the referral screen beneath is used again right after.
  await page.goBack();
  await expect(whole).toHaveCount(0);

  await screen.getByRole('button', { name: 'Referral List' }).click();
  const list = page.getByTestId('referral-list-screen');
  const rows = list.getByTestId('referral-row');
  // In the unfiltered list the newest pending referral comes first, and the two successful ones
  // are not at the top.
  await expect(rows.first()).toContainText(`${prefix}pending17`);
  await scrollUntil(list.getByTestId('referral-rows'), rows, `${prefix}pending01`);
  await list.getByRole('button', { name: 'Successful' }).click();
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('Successful');
  // The search works within the Successful filter and narrows its two rows to one.
  await list.getByRole('searchbox', { name: 'Search by name' }).fill('successful01');
  await expect(rows).toHaveCount(1);
  // Clears both the text and the status filter: the field is empty again and a pending referral is
  // back at the top.
  await list.getByRole('button', { name: 'Clear all' }).click();
  await expect(list.getByRole('searchbox', { name: 'Search by name' })).toHaveValue('');
  await expect(rows.first()).toContainText(`${prefix}pending17`);
  await audit(page, 'referral list', found);
  expect(found).toEqual({});
  await shot(page, testInfo, 'referral-list');
});
