import type { Locator, Page, TestInfo } from '@playwright/test';
import { openFromGroup } from './account_helpers';
import { seriousFindings } from './axe';
import { expect, inEdition } from './fixtures';
import { isIOS, openTab } from './sign_in_helpers';
import { openRoute } from './test_controls';

/** Opens a post the way a shared link does. */
export async function openPostLink(page: Page, testInfo: TestInfo, postId: string): Promise<Locator> {
  await page.goto(inEdition(testInfo, `/post/${postId}`));
  const detail = page.getByTestId('post-detail-page');
  await expect(detail.getByTestId('post-card')).toBeVisible();
  return detail;
}

/** The card of the post titled so, wherever it shows. */
export function cardTitled(scope: Page | Locator, title: string): Locator {
  const page = 'page' in scope && typeof scope.page === 'function' ? scope.page() : (scope as Page);
  return scope
    .getByTestId('post-card')
    .filter({ has: page.getByRole('heading', { name: title, exact: true }) });
}

/** A pull on the list down from its top, as a finger pulls to refresh. */
export async function pullToRefresh(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not shown');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + step * 30);
  await page.mouse.up();
}

/** The Home tab's feed, pulled once so that it asks its first page again. */
export async function refreshedFeed(page: Page): Promise<Locator> {
  await openTab(page, 'Home');
  const feed = page.getByTestId('feed');
  await expect(feed.locator('.wk-refresh-list')).toBeVisible();
  await pullToRefresh(page, feed.locator('.wk-refresh-list'));
  return feed;
}

/** Files for the pickers: a 1×1 GIF picture and a few bytes standing in for a video. */
export const GIF = Buffer.from('R0lGODlhAQABAIAAAAAAAP///ywAAAAAAQABAAACAUwAOw==', 'base64');
export const CLIP = Buffer.from('00000020667479706d703432000000006d7034326d703431', 'hex');

/** The screen as it is passes the accessibility scan (serious and critical findings). */
export async function expectAccessible(page: Page, what: string): Promise<void> {
  expect(await seriousFindings(page), what).toEqual([]);
}

/**
 * The post editor, empty or with the draft: from the Home tab's "+" in the Mavo edition; the
 * Orbilux edition has no feed, and its way in waits for the profile page (UserAccountPage), whose
 * posts tab leads to the editor.
 */
export async function openEditor(page: Page, testInfo: TestInfo): Promise<Locator> {
  if (isIOS(testInfo)) {
    await openRoute(page, '/create-post');
  } else {
    await openTab(page, 'Home');
    await page.getByTestId('feed').getByRole('button', { name: 'Create post' }).click();
  }
  const editor = page.getByTestId('create-post-page');
  await expect(editor.getByRole('heading', { name: 'Create post' })).toBeVisible();
  return editor;
}

/** Writes a post in the editor; the editor is left with the post sent and the home frame shown. */
export async function writePost(
  page: Page,
  testInfo: TestInfo,
  post: { title: string; text: string; images?: number; membersOnly?: boolean },
): Promise<void> {
  const editor = await openEditor(page, testInfo);
  await editor.getByLabel('Post title').fill(post.title);
  await editor.getByLabel('Description').fill(post.text);
  if (post.images) {
    await editor.getByRole('button', { name: 'Add Images and Video' }).click();
    const media = page.getByTestId('post-media-page');
    const chooser = page.waitForEvent('filechooser');
    await media.getByTestId('add-post-images').click();
    const files = Array.from({ length: post.images }, (_, i) => ({
      name: `shot-${i + 1}.gif`,
      mimeType: 'image/gif',
      buffer: GIF,
    }));
    await (await chooser).setFiles(files);
    await expect(media.getByTestId('upload-image-post').getByTestId('media-item')).toHaveCount(post.images);
    await expectAccessible(page, 'post media page');
    await media.getByRole('button', { name: 'Save' }).click();
    await expect(editor.getByTestId('post-media-tile')).toHaveCount(post.images);
  }
  if (post.membersOnly) await editor.getByRole('radio', { name: 'Membership Only' }).check();
  await editor.getByRole('button', { name: 'Post', exact: true }).click();
  await expect(page.getByText('You created a post!')).toBeVisible();
  await expect(page.getByTestId('home-page')).toBeVisible();
}

/** The creator takes members from the hub's Membership Setup. */
export async function enableMemberships(page: Page): Promise<void> {
  await openTab(page, 'Manage');
  await openFromGroup(page, 'Creator Settings', 'Membership Setup');
  const setup = page.getByTestId('membership-page');
  const toggle = setup.getByRole('switch', { name: 'Enable Memberships' });
  await toggle.click();
  await expect(toggle).toBeChecked();
  await setup.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByTestId('account-page')).toBeVisible();
}
