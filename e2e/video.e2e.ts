import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { shot } from './sign_in_helpers';
import { openRoute } from './test_controls';

/** The playback position of the one video element, in seconds. */
const position = (page: Page) =>
  page.locator('video').evaluate((video: HTMLVideoElement) => video.currentTime);
const paused = (page: Page) => page.locator('video').evaluate((video: HTMLVideoElement) => video.paused);

/** Presses a control, first tapping the video to show the controls when they have hidden. */
async function press(area: Locator, name: string): Promise<void> {
  const control = area.getByRole('button', { name });
  if (!(await control.isVisible())) await area.locator('.video-surface').click();
  await control.click();
}

test('a clip plays inline, goes full screen and comes back at the same position', async ({
  openApp,
}, testInfo) => {
  const page = await openApp('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  // The development gallery's clips; they wait for the showreel and post pages that play them.
  await openRoute(page, '/gallery/clips');
  const preview = page.getByTestId('clips-gallery').getByTestId('video-preview').first();
  await preview.getByRole('button', { name: 'Play' }).click();
  await expect(preview.locator('video')).toHaveCount(1);
  await expect.poll(() => position(page), { timeout: 10_000 }).toBeGreaterThan(1);
  await shot(page, testInfo, 'clip-inline');

  await press(preview, 'Full screen');
  const full = page.getByTestId('video-full-screen');
  await expect(full.locator('video')).toHaveCount(1);
  await expect(preview.locator('video')).toHaveCount(0);
  // Paused as the page covered the preview, playing again a second later, where it was.
  const before = await position(page);
  await expect.poll(() => paused(page), { timeout: 5000 }).toBe(false);
  await expect.poll(() => position(page), { timeout: 5000 }).toBeGreaterThan(before + 0.5);
  await press(full, 'Pause');
  await expect.poll(() => paused(page)).toBe(true);
  const kept = await position(page);
  await shot(page, testInfo, 'clip-full-screen');

  await press(full, 'Back');
  await expect(full).toHaveCount(0);
  await expect(preview.locator('video')).toHaveCount(1);
  expect(await paused(page)).toBe(true);
  expect(await position(page)).toBeCloseTo(kept, 3);
  // A paused video keeps its controls.
  await expect(preview.getByRole('button', { name: 'Play' })).toBeVisible();
});
