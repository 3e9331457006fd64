/*
 * Drives three media flows in a browser: the media step of a new listing, the profile banner and
 * the attachments of a digital product. Each test opens the app, signs in a member of its own and
 * then works through the page's controls. Pictures go in through pickAndCrop, documents through
 * pickDocument, and the video through the browser's file chooser. Beyond what the page shows, the
 * tests check the decoded size of the crop and the stored bytes of an attachment.
 */
import type { Page, TestInfo } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  AIM_ROUTINE,
  openEditor,
  openMyListings,
  pickAndCrop,
  pickDocument,
  signedInSeller,
  startListing,
} from './listing_helpers';
import { CLIP } from './post_helpers';
import { openCreatorEditor } from './profile_helpers';
import { seedListing, seedMember } from './seeds';
import { signInAs } from './test_controls';

/**
 * The seeded record is dropped after the sign-in, so this suits a test that needs only the
 * signed-in page; one that seeds a listing keeps the record signedInSeller returns.
 */
async function newSeller(page: Page, testInfo: TestInfo): Promise<void> {
  await signInAs(page, await seedMember(page, testInfo, 'seller'));
}

test('a seller frames a picture, adds a video-site link and cancels a video upload on the media step', async ({
  openApp,
}, testInfo) => {
  const page = await openApp('/');
  await signedInSeller(page, testInfo, 'framer');
  const details = await startListing(page, await openMyListings(page), 'Clip review', 'Merchandise');
  await details.getByRole('textbox', { name: 'Price' }).fill('40');
  await details.getByRole('button', { name: 'Next' }).click();
  const step = page.getByTestId('listing-media-page');
  // No media is in yet, so Publish is off. The same button is checked again after the crop, which
  // ties the change to the picture.
  await expect(step.getByRole('button', { name: 'Publish' })).toBeDisabled();

  const images = step.getByTestId('upload-image-service');
  // A large picture is scaled down to 2000 pixels on its longer side before it is framed.
  await pickAndCrop(page, images, [2400, 1800]);
  const tile = images.getByTestId('media-item');
  await expect(tile).toHaveCount(1);
  // The uploaded crop is a 16:9 PNG of the picture's full width.
  const size = await tile.locator('img').evaluate(async (img: HTMLImageElement) => {
    // Until the picture is decoded its natural size can still read 0, so the measurement waits for
    // it.
    await img.decode();
    return [img.naturalWidth, img.naturalHeight];
  });
  // 2400×1800 shrinks by 2000/2400 to 2000×1500, and a 16:9 cut of the full width is 2000 × 9 / 16
  // = 1125 high.
  expect(size).toEqual([2000, 1125]);
  await expect(step.getByRole('button', { name: 'Publish' })).toBeEnabled();

  const videos = step.getByTestId('upload-video-service');
  const link = videos.getByPlaceholder('Youtube or Twitch URL');
  await link.fill('https://www.twitch.tv/videos/1');
  await expect(videos.getByText('Invalid Url')).toBeVisible();
  await link.fill('https://youtu.be/mavoSample01');
  await expect(videos.getByRole('img', { name: 'Found' })).toBeVisible();
  // The count is taken inside the video section, so the picture's tile is not part of it.
  await expect(videos.getByTestId('media-item')).toHaveCount(1);
  await expect(step.getByText('Select as thumbnail')).toBeVisible();

  // A slow connection: the upload is still running when the seller cancels it.
  await page.route('**/media/v1/media', async (route) => {
    // Four seconds leave time to see the progress and press Cancel while the request is still held
    // here.
    await new Promise((resolve) => setTimeout(resolve, 4000));
    // The page may have dropped the request by the time the delay ends; continue then rejects, and
    // the catch keeps that from failing the test.
    await route.continue().catch(() => {});
  });
  // The wait starts before the click and is awaited after it, since a chooser that opened earlier
  // than the listener would be missed.
  const chooser = page.waitForEvent('filechooser');
  await videos.getByRole('button', { name: /Upload video/ }).click();
  await (await chooser).setFiles({
    name: 'clip.mp4',
    mimeType: 'video/mp4',
    buffer: Buffer.concat([CLIP, Buffer.alloc(200_000, 1)]),
  });
  await expect(videos.getByTestId('upload-progress')).toContainText('Uploading');
  await videos.getByRole('button', { name: 'Cancel upload' }).click();
  await expect(videos.getByTestId('upload-progress')).toHaveCount(0);
  await expect(videos.getByRole('button', { name: /Upload video/ })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a member sets a profile banner and finds it stored when the page opens again', async ({
  openApp,
}, testInfo) => {
  const page = await openApp('/');
  await newSeller(page, testInfo);
  // The banner is the cover of the creator profile editor: without one, a plain band under the
  // camera mark.
  const editor = await openCreatorEditor(page);
  await expect(editor.getByText('Add profile banner')).toHaveCount(0);
  await editor.getByRole('button', { name: 'Edit profile banner' }).click();
  const cover = page.getByTestId('upload-cover-page');
  await expect(cover.getByText('Edit profile banner')).toBeVisible();
  await pickAndCrop(page, cover.getByTestId('upload-image-service'));
  await expect(cover.getByTestId('media-item')).toHaveCount(1);
  await cover.getByRole('button', { name: 'Done' }).click();
  // The cover page must be gone before it is opened again, or the last check could match the old
  // one.
  await expect(cover).toHaveCount(0);

  await expect(editor.getByTestId('profile-cover')).toBeVisible();
  await editor.getByRole('button', { name: 'Edit profile banner' }).click();
  await expect(page.getByTestId('upload-cover-page').getByTestId('media-item')).toHaveCount(1);
});

test('a seller uploads two files of a digital product where one is refused: only that one shows an error', async ({
  openApp,
}, testInfo) => {
  const page = await openApp('/');
  const seller = await signedInSeller(page, testInfo, 'uploader');
  await seedListing(page, seller, AIM_ROUTINE, { name: 'Map notes' });
  const editor = await openEditor(page, await openMyListings(page), 'Map notes');
  const section = editor.getByTestId('digital-assets');
  // An array given to toHaveText checks the number of rows and their order as well as their text.
  await expect(section.getByTestId('digital-asset-row')).toHaveText(['aim-routine.pdf×', 'warm-up.mp4×']);

  await section.getByRole('button', { name: /Select attachments/ }).click();
  const guide = Buffer.from('%PDF-1.4 guide bytes \u0000\u00ff');
  const uploaded = page.waitForResponse(
    (answer) =>
      answer.request().method() === 'POST' && answer.url().endsWith('/media/v1/media/digital-goods'),
  );
  await pickDocument(page, 'guide.pdf', guide);
  // The address comes from the upload's own answer and is kept for reading the file back at the
  // end.
  const address = ((await (await uploaded).json()) as { data: { url: string } }).data.url;
  await expect(section.getByTestId('digital-asset-row')).toHaveText([
    'aim-routine.pdf×',
    'warm-up.mp4×',
    'guide.pdf×',
  ]);
  // An empty file is refused by the media service; the rows already there stay.
  await pickDocument(page, 'empty.pdf', Buffer.alloc(0));
  await expect(page.getByText("File can't be blank")).toBeVisible();
  await expect(section.getByTestId('digital-asset-row')).toHaveText([
    'aim-routine.pdf×',
    'warm-up.mp4×',
    'guide.pdf×',
  ]);

  // The stored file reads back byte for byte.
  const stored = await page.request.get(address);
  expect(Buffer.from(await stored.body())).toEqual(guide);
});
