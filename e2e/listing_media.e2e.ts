import * as zlib from 'node:zlib';
import { deflateSync } from 'node:zlib';
import type { Page, TestInfo } from '@playwright/test';
import { expect, test } from './fixtures';
import { seedMember } from './seeds';
import { openRoute, signInAs } from './test_controls';

const crc32 = (zlib as unknown as { crc32(data: Buffer): number }).crc32;

/** A plain PNG of the given size, so the crop editor has a real picture to frame. */
function png(width: number, height: number): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body) >>> 0);
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, 0x5a)]);
  const pixels = deflateSync(Buffer.concat(Array.from({ length: height }, () => row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

async function newSeller(page: Page, testInfo: TestInfo): Promise<void> {
  await signInAs(page, await seedMember(page, testInfo, 'seller'));
}

/** Picks a picture with the upload box and frames it in the image editor. */
async function pickAndCrop(
  page: Page,
  box: ReturnType<Page['getByTestId']>,
  size = [640, 480],
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await box.getByRole('button', { name: /Upload Image/ }).click();
  await (await chooser).setFiles({
    name: 'shot.png',
    mimeType: 'image/png',
    buffer: png(size[0]!, size[1]!),
  });
  const editor = page.getByTestId('image-editor-page');
  await expect(editor.locator('img')).toBeVisible();
  await editor.getByRole('button', { name: 'Crop' }).click();
  await expect(editor).toHaveCount(0);
}

test('a seller frames a picture, adds a video-site link and cancels a video upload on the media step', async ({
  openApp,
}, testInfo) => {
  const page = await openApp('/');
  await newSeller(page, testInfo);
  // Waits for the create-listing pages (CreateServicePage), whose last step this is.
  await openRoute(page, '/services/medias', []);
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
  // Waits for the own profile page (UserAccountPage), whose banner opens it.
  await openRoute(page, '/upload-cover');
  const cover = page.getByTestId('upload-cover-page');
  await expect(cover.getByText('Edit profile banner')).toBeVisible();
  await pickAndCrop(page, cover.getByTestId('upload-image-service'));
  await expect(cover.getByTestId('media-item')).toHaveCount(1);
  await cover.getByRole('button', { name: 'Done' }).click();
  await expect(cover).toHaveCount(0);

  await openRoute(page, '/upload-cover');
  await expect(page.getByTestId('upload-cover-page').getByTestId('media-item')).toHaveCount(1);
});

test('a seller uploads two files of a digital product where one is refused: only that one shows an error', async ({
  openApp,
}, testInfo) => {
  const page = await openApp('/');
  await newSeller(page, testInfo);
  // Waits for the create-listing pages' file step; the development gallery shows the uploader.
  await openRoute(page, '/gallery');
  const section = page.getByTestId('gallery-listings');
  await expect(section.getByText('Upload digital assets')).toBeVisible();

  const pick = async (name: string, buffer: Buffer) => {
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload files (rar, pdf, zip, audio)' }).click();
    await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer });
  };
  await section.getByRole('button', { name: /Select attachments/ }).click();
  const guide = Buffer.from('%PDF-1.4 guide bytes \u0000\u00ff');
  await pick('guide.pdf', guide);
  await expect(section.getByTestId('digital-asset-row')).toHaveText(['guide.pdf×']);
  // An empty file is refused by the media service; the row already uploaded stays.
  await pick('empty.pdf', Buffer.alloc(0));
  await expect(page.getByText("File can't be blank")).toBeVisible();
  await expect(section.getByTestId('digital-asset-row')).toHaveText(['guide.pdf×']);

  // The stored file reads back byte for byte.
  const address = (await section.getByTestId('gallery-digital-assets').textContent()) ?? '';
  const stored = await page.request.get(address);
  expect(Buffer.from(await stored.body())).toEqual(guide);
});
