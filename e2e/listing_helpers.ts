import * as zlib from 'node:zlib';
import { deflateSync } from 'node:zlib';
import type { Locator, Page, TestInfo } from '@playwright/test';
import { openFromGroup } from './account_helpers';
import { expect } from './fixtures';
import { expectHome, expectManage, newEmail, signInWithEmail, welcome } from './sign_in_helpers';

const crc32 = (zlib as unknown as { crc32(data: Buffer): number }).crc32;

/** A plain PNG of the given size, so the crop editor has a real picture to frame. */
export function png(width: number, height: number): Buffer {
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

/** Picks a picture with the upload box and frames it in the image editor. */
export async function pickAndCrop(page: Page, box: Locator, size = [640, 480]): Promise<void> {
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

export const SELLER_PASSWORD = 'Secret123!';

/** A member with a verified address, seeded in the stand-in, signs in through the login screen. */
export async function seller(page: Page, testInfo: TestInfo, what: string): Promise<{ email: string }> {
  await welcome(page);
  const email = newEmail(testInfo, what);
  const nickname = `${what.slice(0, 4)}${Date.now().toString(36)}${testInfo.project.name.slice(0, 2)}`.slice(
    0,
    20,
  );
  const origin = new URL(page.url()).origin;
  const made = await page.request.post(`${origin}/dev/members`, {
    data: { email, password: SELLER_PASSWORD, nickname },
  });
  expect(made.ok()).toBe(true);
  await signInWithEmail(page, email, SELLER_PASSWORD);
  await expectHome(page);
  return { email };
}

/** A listing of the member, stored as the create flow would have stored it. */
export async function seedListing(
  page: Page,
  listing: {
    email: string;
    name: string;
    description?: string;
    catalog: string;
    prices: { hour: number; rate: number }[];
    files?: string[];
  },
): Promise<{ id: string; slug: string }> {
  const origin = new URL(page.url()).origin;
  const made = await page.request.post(`${origin}/dev/listings`, { data: listing });
  expect(made.ok()).toBe(true);
  return (await made.json()) as { id: string; slug: string };
}

/** "My Listings", as the account hub opens it. */
export async function openMyListings(page: Page): Promise<Locator> {
  await expectManage(page);
  // The hub keeps its groups open or shut as they were left.
  const hub = page.getByTestId('account-page');
  const entry = hub.getByRole('button', { name: 'Shop Listings' });
  if (await entry.isVisible()) await entry.click();
  else await openFromGroup(page, 'Creator Settings', 'Shop Listings');
  const listings = page.getByTestId('my-listings-page');
  await expect(listings).toBeVisible();
  return listings;
}
