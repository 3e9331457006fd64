import { expect, test } from './fixtures';
import { CLIP, expectAccessible, newUser } from './post_helpers';
import { hook, shot } from './sign_in_helpers';

test.describe.configure({ timeout: 180_000 });

test('a new member uploads a gaming clip to the showreel and deletes it', async ({ openApp }, testInfo) => {
  const page = await openApp('/');
  await newUser(page, testInfo, 'clipper');
  // Opened by name until its way in exists: it waits for the profile editor's showreel.
  await hook(page, '__session', 'open', '/gaming-clip/edit');
  const showreel = page.getByTestId('edit-gaming-clip-page');
  await expect(showreel.getByRole('heading', { name: 'Edit showreel' })).toBeVisible();
  await expect(showreel.getByTestId('clip-none')).toContainText('There is no showreel yet.');
  await showreel.getByRole('button', { name: 'Add another' }).click();

  const clipPage = page.getByTestId('gaming-clip-page');
  await expect(clipPage.getByRole('heading', { name: 'Upload video' })).toBeVisible();
  const done = clipPage.getByRole('button', { name: 'Done' });
  await expect(done).toBeDisabled();
  // A text that is no video-site link is refused at once.
  await clipPage.getByPlaceholder('Youtube URL').fill('not a link');
  await expect(clipPage.getByText('Invalid Url')).toBeVisible();
  await clipPage.getByPlaceholder('Youtube URL').fill('');
  const chooser = page.waitForEvent('filechooser');
  await clipPage.getByTestId('pick-clip-video').click();
  await (await chooser).setFiles({ name: 'clutch.mp4', mimeType: 'video/mp4', buffer: CLIP });
  await expect(clipPage.getByTestId('media-item')).toBeVisible();
  await expectAccessible(page, 'gaming clip page');
  await shot(page, testInfo, 'gaming-clip');
  await done.click();
  await expect(page.getByText('Gaming clip added successfully!')).toBeVisible();

  // Back in the showreel, which was read again.
  await expect(showreel.getByTestId('clip-tile')).toHaveCount(1);
  await expectAccessible(page, 'showreel');
  await showreel.getByTestId('clip-tile').getByRole('button', { name: 'Edit' }).click();
  await expect(clipPage.getByTestId('media-item')).toBeVisible();
  // A saved clip's video can only be replaced by deleting the clip.
  await expect(clipPage.getByRole('button', { name: 'Remove' })).toHaveCount(0);
  await clipPage.getByRole('button', { name: 'Delete' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Gaming clip successfully deleted!')).toBeVisible();
  await expect(showreel.getByTestId('clip-none')).toBeVisible();
  await shot(page, testInfo, 'showreel-empty');
});
