import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PRODUCTION_PORT } from '../playwright.config';
import { expect, test } from './fixtures';

test('the production build starts from its own entry point', async ({
  page,
  outsideRequests: _guard,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'mavo', 'one edition is enough for the build check');
  await page.goto(`http://127.0.0.1:${PRODUCTION_PORT}/`);
  await expect(page.getByRole('img', { name: 'Mavo' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('production.png') });
});

test('opens no second tab at start: the page the app runs in is not a link to open', async ({
  page,
  context,
  outsideRequests: _guard,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'mavo', 'the link source is the same in both editions');
  // The production build's web host is not the page's own address, as on a real web deployment.
  const opened: string[] = [];
  context.on('page', (tab) => opened.push(tab.url()));
  for (const path of ['/', '/index.html']) {
    await page.goto(`http://127.0.0.1:${PRODUCTION_PORT}${path}`);
    await expect(page.getByRole('img', { name: 'Mavo' })).toBeVisible();
    await page.waitForLoadState('networkidle');
  }
  expect(opened).toEqual([]);
  expect(context.pages()).toHaveLength(1);
});

// Strings only the development code holds: the start's debug hooks, the browser-test hooks, and
// the stand-in's vendor kits (provider sign-in, voice engine, card kit, hosted services).
const DEVELOPMENT_MARKERS = [
  '__appDebug',
  '__session',
  'fake-apple-code',
  'fake-auth-page',
  'voice engine unavailable',
  'pm_fake_',
  'hosted services unavailable',
];

function bundleText(dir: string): string {
  const assets = join(dir, 'assets');
  return readdirSync(assets)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(assets, name), 'utf8'))
    .join('\n');
}

test('the production bundle carries no development code', async ({ page: _page }, testInfo) => {
  test.skip(testInfo.project.name !== 'mavo', 'one bundle serves both editions');
  const production = bundleText('dist');
  const browserTests = bundleText('dist-e2e');
  for (const marker of DEVELOPMENT_MARKERS) {
    // The browser-test build has each of them: the marker is real.
    expect(browserTests, marker).toContain(marker);
    expect(production, marker).not.toContain(marker);
  }
});
