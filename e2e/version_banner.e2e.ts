/*
 * Checks that a staging build shows its version in the top right corner and that a production
 * build, served on its own port, shows none. The expected version is read from package.json when
 * the tests load, so a version bump needs no edit here.
 */
import { readFileSync } from 'node:fs';
import { PRODUCTION_PORT } from '../playwright.config';
import { expect, test } from './fixtures';

const { version } = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as {
  version: string;
};

test('a staging build marks the app with its version and build number', async ({ openApp }) => {
  const page = await openApp('/');
  const ribbon = page.getByTestId('version-banner');
  await expect(ribbon).toHaveText(`${version}+1`);
  await expect(page.getByTestId('welcome-page')).toBeVisible();
  const box = await ribbon.boundingBox();
  const viewport = page.viewportSize();
  // In the top right corner, whatever the edition.
  expect(box && viewport && box.y === 0 && box.x + box.width === viewport.width).toBe(true);
});

test('a production build shows no ribbon', async ({ page, outsideRequests: _guard }, testInfo) => {
  test.skip(testInfo.project.name !== 'mavo', 'one edition is enough for the build check');
  await page.goto(`http://127.0.0.1:${PRODUCTION_PORT}/`);
  // Waiting for this image shows that the page has rendered; the count of 0 below would also hold
  // on a blank page.
  await expect(page.getByRole('img', { name: 'Mavo' })).toBeVisible();
  await expect(page.getByTestId('version-banner')).toHaveCount(0);
});
