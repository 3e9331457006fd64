import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openMyListings, pickAndCrop, seller } from './listing_helpers';
import { expectHome, hook, newMember, signInWithEmail, welcome } from './sign_in_helpers';

async function newSeller(page: Page, testInfo: Parameters<typeof newMember>[1]): Promise<void> {
  await welcome(page);
  const email = await newMember(page, testInfo, 'seller', 'Secret123');
  await signInWithEmail(page, email, 'Secret123');
  await expectHome(page);
}

test('a seller frames a picture, adds a video-site link and cancels a video upload on the media step', async ({
  openApp,
}, testInfo) => {
  const page = await openApp('/');
  await seller(page, testInfo, 'framer');
  const listings = await openMyListings(page);
  await listings.getByRole('button', { name: 'Create a listing' }).click();
  const details = page.getByTestId('listing-details-step');
  await details.getByRole('textbox', { name: 'Listing title' }).fill('Clip review');
  await details.getByRole('textbox', { name: 'Description' }).fill('Notes on your clips');
  await details.getByRole('button', { name: 'Merchandise' }).click();
  await details.getByRole('textbox', { name: 'Price' }).fill('40');
  await details.getByRole('button', { name: 'Next' }).click();
  const step = page.getByTestId('listing-media-page');
  await expect(step.getByRole('button', { name: 'Publish' })).toBeDisabled();

  const images = step.getByTestId('upload-image-service');
  // A large picture is scaled down to 2000 pixels on its longer side before it is framed.
  await pickAndCrop(page, images, [2400, 1800]);
  const tile = images.getByTestId('media-item');
  await expect(tile).toHaveCount(1);
  // The uploaded crop is a 16:9 PNG of the picture's full width.
  const size = await tile.locator('img').evaluate(async (img: HTMLImageElement) => {
    await img.decode();
    return [img.naturalWidth, img.naturalHeight];
  });
  expect(size).toEqual([2000, 1125]);
  await expect(step.getByRole('button', { name: 'Publish' })).toBeEnabled();

  const videos = step.getByTestId('upload-video-service');
  const link = videos.getByPlaceholder('Youtube or Twitch URL');
  await link.fill('https://www.twitch.tv/videos/1');
  await expect(videos.getByText('Invalid Url')).toBeVisible();
  await link.fill('https://youtu.be/mavoSample01');
  await expect(videos.getByRole('img', { name: 'Found' })).toBeVisible();
  await expect(videos.getByTestId('media-item')).toHaveCount(1);
  await expect(step.getByText('Select as thumbnail')).toBeVisible();

  // A slow connection: the upload is still running when the seller cancels it.
  await page.route('**/media/v1/media', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 4000));
    await route.continue().catch(() => {});
  });
  const chooser = page.waitForEvent('filechooser');
  await videos.getByRole('button', { name: /Upload video/ }).click();
  await (await chooser).setFiles({
    name: 'clip.mp4',
    mimeType: 'video/mp4',
    buffer: Buffer.alloc(200_000, 1),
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
  await hook(page, '__session', 'open', '/upload-cover');
  const cover = page.getByTestId('upload-cover-page');
  await expect(cover.getByText('Edit profile banner')).toBeVisible();
  await pickAndCrop(page, cover.getByTestId('upload-image-service'));
  await expect(cover.getByTestId('media-item')).toHaveCount(1);
  await cover.getByRole('button', { name: 'Done' }).click();
  await expect(cover).toHaveCount(0);

  await hook(page, '__session', 'open', '/upload-cover');
  await expect(page.getByTestId('upload-cover-page').getByTestId('media-item')).toHaveCount(1);
});
