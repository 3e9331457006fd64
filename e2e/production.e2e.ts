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
  // The page's copy of the welcome page asks for the code, whose first frame replaces it.
  await expect(page.locator('[data-snapshot]')).toHaveCount(0);
  await expect(page.getByTestId('welcome-page')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('production.png') });
});

test('a start that shows no copy of the welcome page asks for the code at once', async ({
  page,
  outsideRequests: _guard,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'mavo', 'one edition is enough for the build check');
  // The last run left someone in session, but nothing of it is stored: the start signs out.
  await page.addInitScript(() => localStorage.setItem('pref.in_session', '1'));
  await page.goto(`http://127.0.0.1:${PRODUCTION_PORT}/`);
  await expect(page.getByRole('button', { name: 'Continue with Email' })).toBeVisible();
  await expect(page.locator('[data-snapshot]')).toHaveCount(0);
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

// Strings only the development code holds: the browser tests' controls (src/app/test_controls.tsx)
// and the names of the hooks that came before them, the development gallery, and the stand-in's
// vendor kits (provider sign-in, voice relay, card kit, hosted services).
const TEST_CONTROLS = ['__testControls', 'openOrdersHost', 'orders-host', 'storedTexts'];
const OLD_HOOKS = ['__session', '__accounts', '__orders', '__chat', '__openGallery', '__appDebug'];
const DEVELOPMENT_MARKERS = [
  ...TEST_CONTROLS,
  'gallery-digital-assets',
  'fake-apple-code',
  'fake-auth-page',
  'The voice relay could not be reached',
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

test('the production and staging bundles carry no development code', async ({ page: _page }, testInfo) => {
  test.skip(testInfo.project.name !== 'mavo', 'one bundle serves both editions');
  const browserTests = bundleText('dist-e2e');
  const releases = { production: bundleText('dist'), staging: bundleText('dist-staging') };
  for (const marker of DEVELOPMENT_MARKERS) {
    // The browser-test build has each of them: the marker is real.
    expect(browserTests, marker).toContain(marker);
    for (const [build, text] of Object.entries(releases))
      expect(text, `${marker} in ${build}`).not.toContain(marker);
  }
  // The test controls are the only way in: no build names the hooks they replaced.
  for (const name of OLD_HOOKS) {
    for (const [build, text] of Object.entries({ ...releases, e2e: browserTests })) {
      expect(text, `${name} in ${build}`).not.toContain(name);
    }
  }
});

test("draws a new visitor's welcome page before any script runs, and the first screen replaces it", async ({
  page,
  outsideRequests: _guard,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'mavo', 'the page draws the welcome page of the Mavo edition only');
  const copy = page.locator('[data-snapshot]');
  // Without the app's scripts the page itself draws the welcome page, as the app's first frame does.
  await page.route('**/*.js', (route) => route.abort());
  await page.goto(`http://127.0.0.1:${PRODUCTION_PORT}/`);
  await expect(copy.getByRole('button', { name: 'Continue with Email' })).toBeVisible();
  await expect(page.getByTestId('launch-screen')).toHaveCount(0);
  await page.unroute('**/*.js');

  await page.goto(`http://127.0.0.1:${PRODUCTION_PORT}/`);
  await expect(page.getByTestId('welcome-page').getByRole('heading')).toBeVisible();
  await expect(copy).toHaveCount(0);
});

test('a tap on the welcome page before the code is in is made again once it is', async ({
  page,
  outsideRequests: _guard,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'mavo', 'the page draws the welcome page of the Mavo edition only');
  // The app's code is held back until the tap has been made on the page's copy.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/assets/index-*.js', async (route) => {
    await held;
    await route.continue();
  });
  // The page does not load while its code is held back.
  await page.goto(`http://127.0.0.1:${PRODUCTION_PORT}/`, { waitUntil: 'commit' });
  await page.locator('[data-snapshot]').getByRole('button', { name: 'Continue with Email' }).click();
  release();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.locator('[data-snapshot]')).toHaveCount(0);
});
