/*
 * Takes a showreel clip through its whole life in a browser: a seeded member uploads a video from
 * the profile checklist, finds it counted there, opens it again from the showreel and deletes it.
 * The steps depend on each other, since the deletion works on the clip the upload made. The
 * locators are looked up afresh at each use, so those made on the first visit to a page also serve
 * the later one.
 */
import { expect, test } from './fixtures';
import { CLIP, expectAccessible } from './post_helpers';
import { seedMember } from './seeds';
import { shot } from './sign_in_helpers';
import { openRoute, signInAs } from './test_controls';

test.describe.configure({ timeout: 120_000 });

test('a member uploads a gaming clip to the showreel from the profile checklist and deletes it', async ({
  openApp,
}, testInfo) => {
  const page = await openApp('/');
  await signInAs(page, await seedMember(page, testInfo, 'clipper', { games: ['game-starfall'] }));
  // The profile teaser waits for the sign-up's game step: the older flow that ends on it has no way in yet.
  await openRoute(page, '/sign_up/profile');
  await page.getByTestId('sign-up-profile-page').getByRole('button', { name: 'Create my profile' }).click();
  await page.getByTestId('setup-profile-page').getByRole('button', { name: 'Next' }).click();
  const ready = page.getByTestId('setup-profile-ready-page');
  const showreelSection = ready.getByRole('region', { name: 'SHOWREEL' });
  await showreelSection.getByRole('button', { name: 'Upload your best gaming clips' }).click();

  const clipPage = page.getByTestId('gaming-clip-page');
  await expect(clipPage.getByRole('heading', { name: 'Upload video' })).toBeVisible();
  const done = clipPage.getByRole('button', { name: 'Done' });
  // With neither a link nor a video there is nothing to save.
  await expect(done).toBeDisabled();
  // A text that is no video-site link is refused at once.
  await clipPage.getByPlaceholder('Youtube URL').fill('not a link');
  await expect(clipPage.getByText('Invalid Url')).toBeVisible();
  // Takes the refused text out again, so the picked video is the clip's one source when Done is
  // pressed.
  await clipPage.getByPlaceholder('Youtube URL').fill('');
  // The wait starts before the click and is awaited after it: begun later it could miss the event,
  // awaited earlier it would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await clipPage.getByTestId('pick-clip-video').click();
  await (await chooser).setFiles({ name: 'clutch.mp4', mimeType: 'video/mp4', buffer: CLIP });
  await expect(clipPage.getByTestId('media-item')).toBeVisible();
  await expectAccessible(page, 'gaming clip page');
  await shot(page, testInfo, 'gaming-clip');
  await done.click();
  await expect(page.getByText('Gaming clip added successfully!')).toBeVisible();

  // Back on the checklist, which counts the clip and leads to the showreel.
  await expect(showreelSection).toContainText('1');
  await showreelSection.getByRole('button', { name: 'Edit' }).click();
  const showreel = page.getByTestId('edit-gaming-clip-page');
  await expect(showreel.getByRole('heading', { name: 'Edit showreel' })).toBeVisible();
  // A single tile also keeps the next lookup unambiguous, as a click on a locator matching several
  // elements fails.
  await expect(showreel.getByTestId('clip-tile')).toHaveCount(1);
  await expectAccessible(page, 'showreel');
  await showreel.getByTestId('clip-tile').getByRole('button', { name: 'Edit' }).click();
  await expect(clipPage.getByTestId('media-item')).toBeVisible();
  // A saved clip's video can only be replaced by deleting the clip.
  await expect(clipPage.getByRole('button', { name: 'Remove' })).toHaveCount(0);
  await clipPage.getByRole('button', { name: 'Delete' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Gaming clip successfully deleted!')).toBeVisible();
  // The empty text shows that the list was updated, which the message alone would not.
  await expect(showreel.getByTestId('clip-none')).toContainText('There is no showreel yet.');
  await shot(page, testInfo, 'showreel-empty');
});
