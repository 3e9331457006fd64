import type { Locator, Page, TestInfo } from '@playwright/test';
import gifenc from 'gifenc';
import { decompressFrames, parseGIF } from 'gifuct-js';

// Node loads the encoder's CommonJS build, whose names come on its default export.
const { applyPalette, GIFEncoder, quantize } = gifenc;

import { openFromGroup, signOutFromHub } from './account_helpers';
import { expect, test } from './fixtures';
import { openMemberLink, profilePage } from './profile_helpers';
import { memberRecord, type Seeded, seedMember } from './seeds';
import { expectHome, expectManage, isIOS, openTab, shot, signInWithEmail, welcome } from './sign_in_helpers';
import { signInAs } from './test_controls';

/** A 64×48 animated GIF of three frames (red, green, blue) with delays of 100, 200 and 300 ms. */
function animatedGif(): Buffer {
  const encoder = GIFEncoder();
  [0xff0000, 0x00ff00, 0x0000ff].forEach((colour, i) => {
    const rgba = new Uint8Array(64 * 48 * 4);
    for (let p = 0; p < 64 * 48; p++)
      rgba.set([colour >> 16, (colour >> 8) & 0xff, colour & 0xff, 255], p * 4);
    const palette = quantize(rgba, 4);
    encoder.writeFrame(applyPalette(rgba, palette), 64, 48, { palette, delay: (i + 1) * 100 });
  });
  encoder.finish();
  return Buffer.from(encoder.bytes());
}

/**
 * The picture the save uploads, read back from the media service: the 2:1 cut of the animated GIF,
 * still a GIF with its three frames and their delays.
 */
async function expectUploadedGif(page: Page, save: () => Promise<void>): Promise<void> {
  const uploaded = page.waitForResponse(
    (answer) => answer.url().includes('/media/v1/media') && answer.request().method() === 'POST',
  );
  await save();
  const { data } = (await (await uploaded).json()) as { data: { url: string } };
  const stored = await page.request.get(data.url);
  const gif = parseGIF(new Uint8Array(await stored.body()).buffer);
  expect(gif.header.signature).toBe('GIF');
  expect([gif.lsd.width, gif.lsd.height]).toEqual([64, 32]);
  expect(decompressFrames(gif, false).map((frame) => frame.delay)).toEqual([100, 200, 300]);
}

async function newCreator(page: Page, testInfo: TestInfo): Promise<Seeded> {
  const creator = await seedMember(page, testInfo, 'creator');
  await signInAs(page, creator);
  return creator;
}

/** The card shows the uploaded picture: the 64×32 cut of the picked one. */
async function expectPicture(card: Locator): Promise<void> {
  await expect.poll(() => card.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(64);
}

test('a creator enables memberships, adds a tier with a picture, edits and deletes it, and meets the plan limit', async ({
  openApp,
}, testInfo) => {
  const ios = isIOS(testInfo);
  const page = await openApp('/');
  const creator = await newCreator(page, testInfo);
  await expectManage(page);
  await openFromGroup(page, 'Creator Settings', 'Membership Setup');
  const setup = page.getByTestId('membership-page');
  await expect(setup.getByText('Membership Setup')).toBeVisible();
  const create = setup.getByRole('button', { name: 'Create new membership tier' });
  await expect(create).toBeEnabled();

  const toggle = setup.getByRole('switch', { name: 'Enable Memberships' });
  await expect(toggle).not.toBeChecked();
  await toggle.click();
  await expect(toggle).toBeChecked();
  await expect
    .poll(
      async () =>
        (await memberRecord<{ isMembershipEnabled?: boolean }>(page, creator.email)).isMembershipEnabled,
    )
    .toBe(true);

  await create.click();
  const editor = page.getByTestId('add-edit-membership-page');
  await expect(editor.getByText('Add Membership Details')).toBeVisible();
  await editor.getByRole('button', { name: 'Save Changes' }).click();
  await expect(editor.getByText('Enter your tier name')).toBeVisible();
  await editor.getByLabel('Membership Tier Name').fill('Bronze squad');
  await editor.getByLabel('Price per month').fill('4');
  await editor.getByLabel('Description').fill('Weekly streams together');
  await editor.getByPlaceholder('Describe your supporter benefits.').fill('A shout-out');
  await editor.getByLabel('Thank You message').fill('Thanks for joining!');
  const chooser = page.waitForEvent('filechooser');
  await editor.getByRole('button', { name: 'Select Image' }).click();
  await (await chooser).setFiles({ name: 'tier.gif', mimeType: 'image/gif', buffer: animatedGif() });
  // The animated picture is framed like any other, at the tier picture's 2:1.
  const cropper = page.getByTestId('image-editor-page');
  await expect(cropper.locator('img')).toBeVisible();
  // The cut runs in a worker, away from the page's thread.
  const worker = page.waitForEvent('worker', (started) => /\/crop_worker-[\w-]+\.js$/.test(started.url()));
  await cropper.getByRole('button', { name: 'Crop' }).click();
  await worker;
  await expect(cropper).toHaveCount(0);
  await expect(editor.getByTestId('tier-image')).toBeVisible();
  await shot(page, testInfo, 'tier-editor');
  await expectUploadedGif(page, () => editor.getByRole('button', { name: 'Save Changes' }).click());

  await expect(page.getByText('Membership saved')).toBeVisible();
  const card = setup.getByTestId('membership-card');
  await expect(card).toHaveCount(1);
  await expect(card.getByText('Bronze squad')).toBeVisible();
  await expect(card.getByText('$4')).toBeVisible();
  await expectPicture(card);

  // The free plan allows one tier: no second one, and the upgrade offer (not on the Orbilux edition).
  await expect(create).toBeDisabled();
  if (ios) {
    await expect(setup.getByText('Membership Details')).toHaveCount(0);
    await expect(setup.getByRole('button', { name: 'Upgrade Now' })).toHaveCount(0);
  } else {
    await expect(setup.getByTestId('membership-pill')).toHaveText('1 / 1');
    await expect(setup.getByText(/You have reached the maximum number of tiers/)).toBeVisible();
    const tab = page.waitForEvent('popup');
    await setup.getByRole('button', { name: 'Upgrade Now' }).click();
    const upgrade = await tab;
    // The stand-in's site is plain http, so no hand-off token goes with the address.
    expect(upgrade.url()).toMatch(/\/boost$/);
    await upgrade.close();
  }
  await shot(page, testInfo, 'membership-setup');

  await card.getByRole('button', { name: 'Edit' }).click();
  await expect(editor.getByText('Update Membership Details')).toBeVisible();
  await expect(editor.getByLabel('Membership Tier Name')).toHaveValue('Bronze squad');
  await editor.getByLabel('Membership Tier Name').fill('Silver squad');
  await editor.getByRole('switch', { name: '3 Month Membership' }).click();
  await editor.getByPlaceholder('0').last().fill('10');
  await editor.getByRole('button', { name: 'Save Changes' }).click();
  await expect(card.getByText('Silver squad')).toBeVisible();
  await expectPicture(card);

  await card.getByRole('button', { name: 'Delete' }).click();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(card).toHaveCount(1);
  await card.getByRole('button', { name: 'Delete' }).click();
  await page.getByRole('button', { name: 'Delete tier' }).click();
  await expect(card).toHaveCount(0);
  await expect(create).toBeEnabled();
});

/**
 * The visitor's row of the fixture's creator's profile, as the Discover tab's sellers open it: its
 * message button stands behind the subscription guard.
 */
async function coachActions(page: Page, testInfo: TestInfo): Promise<Locator> {
  if (isIOS(testInfo)) {
    // The Orbilux edition has no marketplace: a link to the profile opens it.
    const linked = await openMemberLink(page, testInfo, 'ProCoach');
    return linked.getByTestId('visitor-actions');
  }
  await openTab(page, 'Discover');
  const home = page.getByTestId('discover-home');
  await home
    .getByTestId('seller-card')
    .filter({ hasText: 'ProCoach' })
    .first()
    .getByRole('button', { name: 'ProCoach' })
    .click();
  const profile = profilePage(page);
  await expect(profile.getByRole('heading', { name: 'ProCoach', level: 1 })).toBeVisible();
  return profile.getByTestId('visitor-actions');
}

test('after sign-out and sign-in as another member, no subscription of the first remains', async ({
  openApp,
}, testInfo) => {
  const ios = isIOS(testInfo);
  const page = await openApp('/');
  await welcome(page);
  await signInWithEmail(page, 'demo@mavo.test', 'Password1!');
  await expectHome(page);
  let actions = await coachActions(page, testInfo);
  await expect(
    actions.getByRole('button', { name: 'Follow' }).or(actions.getByRole('button', { name: 'Following' })),
  ).toBeVisible();
  if (ios) {
    // The guard shows nothing in the Orbilux edition, whatever the member holds.
    await expect(actions.getByRole('button', { name: 'Subscribe Now' })).toHaveCount(0);
    await expect(actions.getByRole('button', { name: 'Message' })).toHaveCount(0);
    return;
  }
  // The demo member holds a membership of the creator: the members' message button shows.
  await expect(actions.getByRole('button', { name: 'Message' })).toBeVisible();

  await page.goBack();
  await signOutFromHub(page);
  await newCreator(page, testInfo);
  actions = await coachActions(page, testInfo);
  // Once the new member's list is in, neither the button of a member nor the guard's own shows.
  await expect(actions.getByRole('button', { name: 'Subscribe Now' })).toHaveCount(0);
  await expect(actions.getByRole('button', { name: 'Message' })).toHaveCount(0);
  await shot(page, testInfo, 'subscription-guard');
});
