import * as zlib from 'node:zlib';
import { deflateSync } from 'node:zlib';
import type { Locator, Page, TestInfo } from '@playwright/test';
import { openFromGroup } from './account_helpers';
import { animationsEnded } from './animations';
import { expect } from './fixtures';
import { type Seeded, seedMember } from './seeds';
import { expectManage } from './sign_in_helpers';
import { signInAs } from './test_controls';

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

/**
 * Drags a side of the image editor's free frame across that part of the frame's width or height
 * (towards the frame's middle for a positive part).
 */
export async function dragFreeFrameSide(
  page: Page,
  side: 'e' | 'w' | 'n' | 's',
  part: number,
): Promise<void> {
  const editor = page.getByTestId('image-editor-page');
  const frame = editor.getByTestId('free-crop-frame');
  await expect(frame).toBeVisible();
  await expect(editor.locator('img')).toHaveJSProperty('complete', true);
  // The editor's page slides in: a place read on the way would miss the side.
  await animationsEnded(page);
  // The frame is laid over the picture once it has loaded: wait until it stays where it is.
  let box = (await frame.boundingBox())!;
  await expect(async () => {
    const now = (await frame.boundingBox())!;
    const still = now.x === box.x && now.y === box.y && now.width === box.width && now.height === box.height;
    box = now;
    expect(still).toBe(true);
  }).toPass({ intervals: [100] });
  // Taken just inside the side's line.
  const from = {
    e: [box.x + box.width - 2, box.y + box.height / 2],
    w: [box.x + 2, box.y + box.height / 2],
    n: [box.x + box.width / 2, box.y + 2],
    s: [box.x + box.width / 2, box.y + box.height - 2],
  }[side] as [number, number];
  const sign = side === 'e' || side === 's' ? -1 : 1;
  const by = part * (side === 'e' || side === 'w' ? box.width : box.height) * sign;
  const to: [number, number] =
    side === 'e' || side === 'w' ? [from[0] + by, from[1]] : [from[0], from[1] + by];
  await page.mouse.move(...from);
  await page.mouse.down();
  await page.mouse.move(...to, { steps: 5 });
  await page.mouse.up();
  const dragged = side === 'e' || side === 'w' ? 'width' : 'height';
  await expect
    .poll(async () => Math.round((await frame.boundingBox())![dragged]))
    .toBeCloseTo(Math.round(box[dragged] * (1 - part)), -1);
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

/** The stand-in's listings that seeded ones are made like: a service by the hour and a digital product. */
export const COACHING = 'a3c1e5f7-2b4d-4e6f-8a0b-1c2d3e4f5a61';
export const AIM_ROUTINE = 'd6f4b8c0-5e7a-4b9c-9d3e-4f5a6b7c8d94';

/** A member of this test with a verified address, signed in: only such a member may list. */
export async function signedInSeller(page: Page, testInfo: TestInfo, what: string): Promise<Seeded> {
  const member = await seedMember(page, testInfo, what, { verified: true });
  await signInAs(page, member);
  return member;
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

/** The details step of a new listing, opened from "My Listings", with its title, description and kind. */
export async function startListing(
  page: Page,
  listings: Locator,
  title: string,
  kind: string,
): Promise<Locator> {
  await listings.getByRole('button', { name: 'Create a listing' }).click();
  const flow = page.getByTestId('create-service-page');
  await expect(flow.getByRole('heading', { name: 'Listing details' })).toBeVisible();
  const details = flow.getByTestId('listing-details-step');
  await details.getByRole('textbox', { name: 'Listing title' }).fill(title);
  await details.getByRole('textbox', { name: 'Description' }).fill(`${title}, as promised.`);
  await details.getByRole('button', { name: kind, exact: true }).click();
  return details;
}

/** The editor of a listing of "My Listings", from the owner's menu of its listing page. */
export async function openEditor(page: Page, listings: Locator, name: string): Promise<Locator> {
  await listings.getByTestId('service-card').filter({ hasText: name }).click();
  const detail = page.getByTestId('service-detail-page');
  await expect(detail.getByRole('heading', { name })).toBeVisible();
  await detail.getByRole('button', { name: 'More options' }).click();
  await page.getByTestId('listing-menu').getByText('Edit Service', { exact: true }).click();
  const editor = page.getByTestId('edit-service-page');
  await expect(editor.getByRole('heading', { name: 'Service Details' })).toBeVisible();
  return editor;
}

/** Picks one file in the file choice sheet of a digital product. */
export async function pickDocument(page: Page, name: string, buffer: Buffer): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload files (rar, pdf, zip, audio)' }).click();
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer });
}

/** In the listing menu its owner opened, every owner's action is offered; "Mark as inactive" is chosen. */
export async function markInactiveFromMenu(page: Page, menu: Locator): Promise<void> {
  await expect(menu.getByRole('button')).toHaveText([
    'Share',
    'Edit Service',
    'Mark as inactive',
    'Delete Service',
    'Close',
  ]);
  await menu.getByRole('button', { name: 'Mark as inactive' }).click();
  await expect(page.getByText('Service updated')).toBeVisible();
}
