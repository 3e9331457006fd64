import type { Page } from '@playwright/test';

/**
 * Waits until the page's finite animations and transitions have ended (a page sliding in, a dialog
 * fading in); endless ones (spinners) are left running. A loaded machine can hold a frame back for
 * longer than a test's own checks wait, so a place read during a slide may still move.
 */
export async function animationsEnded(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}
