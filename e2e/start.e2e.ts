import type { Page, TestInfo } from '@playwright/test';
import { expect, inEdition, test } from './fixtures';

/** The local store's database as the browser keeps it: its name and its object stores. */
function storedDatabase(page: Page): Promise<{ names: string[]; stores: string[] }> {
  return page.evaluate(async () => {
    const names = (await indexedDB.databases()).map((db) => db.name ?? '');
    if (!names.includes('local_store')) return { names, stores: [] };
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('local_store');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const stores = [...db.objectStoreNames];
    db.close();
    return { names, stores };
  });
}

/**
 * The first listing page ever opened on the device explains the price once, and the app keeps that
 * it did: the price's bubble shows by itself, or not.
 */
async function priceExplained(page: Page, testInfo: TestInfo): Promise<boolean> {
  await page.goto(inEdition(testInfo, '/services/aim-training-routine'));
  const bar = page.getByTestId('service-bottom-bar');
  await expect(bar.getByRole('button', { name: 'Price' })).toBeVisible();
  // The bubble opens on the first frame after the bar, if at all.
  await page.waitForTimeout(300);
  return bar.getByRole('tooltip').isVisible();
}

test('starts in its edition with the local store open and nothing leaving the machine', async ({
  openApp,
  page: tab,
}, testInfo) => {
  const ios = testInfo.project.metadata.platform === 'ios';
  // A start on the stand-in logs no error (the remote configuration's values included).
  const errors: string[] = [];
  tab.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  const page = await openApp('/');
  const root = page.getByTestId('app-root');
  await expect(root).toBeVisible();
  await expect(root).toHaveAttribute('data-edition', ios ? 'orbilux' : 'mavo');
  await expect(page.getByRole('img', { name: ios ? 'Orbilux' : 'Mavo' })).toBeVisible();

  const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  expect(background).toBe(ios ? 'rgb(255, 255, 255)' : 'rgb(4, 16, 27)');

  // The store's database is there once the first screen is, with the table of its boxes.
  await expect.poll(async () => (await storedDatabase(page)).stores).toContain('chunks');

  await page.screenshot({ path: testInfo.outputPath('start.png'), fullPage: true });
  await expect(page.getByTestId('welcome-page').getByRole('heading')).toBeVisible();
  expect(errors).toEqual([]);
});

test('keeps the stored values of a box across a reload', async ({ openApp }, testInfo) => {
  const page = await openApp('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  expect(await priceExplained(page, testInfo)).toBe(true);
  // Written through to IndexedDB: the next start reads it back and explains nothing.
  await page.reload();
  await expect(page.getByTestId('app-root')).toBeVisible();
  expect(await priceExplained(page, testInfo)).toBe(false);
});

test('starts when stored data is damaged: what cannot be read is dropped, the rest is kept', async ({
  openApp,
}, testInfo) => {
  const page = await openApp('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  expect(await priceExplained(page, testInfo)).toBe(true);
  // Stored once the next start reads it.
  await page.reload();
  expect(await priceExplained(page, testInfo)).toBe(false);
  await page.evaluate(async () => {
    // Two chunks after the app's own: one whose entry holds a record of a type no adapter reads, and
    // one cut off inside its first frame.
    const text = (value: string) => [4, value.length, 0, 0, 0, ...[...value].map((c) => c.charCodeAt(0))];
    const unreadable = [1, 1, ...text('broken'), 3, 0, 0, 0, 250, 0, 0];
    const cutOff = [1, 1, 4, 9, 0];
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('local_store');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const tx = db.transaction('chunks', 'readwrite');
    tx.objectStore('chunks').put(Uint8Array.from(unreadable), ['app', 1_000_000]);
    tx.objectStore('chunks').put(Uint8Array.from(cutOff), ['app', 1_000_001]);
    await new Promise((resolve, reject) => {
      tx.oncomplete = resolve;
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  });
  await openApp('/');
  await expect(page.getByTestId('welcome-page').getByRole('heading')).toBeVisible();
  // The box's own value is still read: the price is not explained again.
  expect(await priceExplained(page, testInfo)).toBe(false);
});

test('shows the launch screen before any script runs, and the first screen replaces it', async ({
  page,
  openApp,
}) => {
  // Without the app's scripts the page itself draws the launch screen.
  await page.route('**/*.{js,ts,tsx}', (route) => route.abort());
  await openApp('/');
  await expect(page.getByTestId('launch-screen')).toBeVisible();
  await page.unroute('**/*.{js,ts,tsx}');

  await openApp('/');
  await expect(page.getByTestId('welcome-page').getByRole('heading')).toBeVisible();
  await expect(page.getByTestId('launch-screen')).toHaveCount(0);
});

test("a new visitor's start fetches the login page's code before any tap, and the tap needs no more code", async ({
  page,
  openApp,
}) => {
  const code: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (/\/assets\/.*\.(js|css)$/.test(path)) code.push(path.replace(/^.*\//, ''));
  });
  await openApp('/');
  const welcome = page.getByTestId('welcome-page');
  await expect(welcome.getByRole('heading')).toBeVisible();
  await expect.poll(() => code.some((file) => file.startsWith('screen-login-'))).toBe(true);
  await page.waitForLoadState('networkidle');

  const before = code.length;
  await welcome.getByRole('button', { name: 'Continue with Email' }).click();
  await expect(page.getByTestId('login-page').getByLabel('Email or Username')).toBeVisible();
  expect(code.slice(before).filter((file) => /login|sign_in/.test(file))).toEqual([]);
});

test("an update answer prompts only when it names a newer version than the app's, whose prompt's code loads only then", async ({
  page,
  openApp,
}, testInfo) => {
  const ios = testInfo.project.metadata.platform === 'ios';
  const code: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (/\/assets\/.*\.js$/.test(path)) code.push(path.replace(/^.*\//, ''));
  });
  const answered = () =>
    page.waitForResponse((response) => response.url().includes('/v1/settings/app-updates'));
  // The stand-in's answer names the app's own version: no prompt.
  const first = answered();
  await openApp('/');
  await first;
  await expect(page.getByTestId('welcome-page').getByRole('heading')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(code.filter((file) => file.startsWith('app_update_dialog-'))).toEqual([]);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.route('**/v1/settings/app-updates', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: Record<string, unknown> };
    await route.fulfill({ response, json: { ...body, data: { ...body.data, currentVersion: '99.0.0' } } });
  });
  const again = answered();
  await page.reload();
  await again;
  await expect(page.getByTestId('welcome-page').getByRole('heading')).toBeVisible();
  if (ios) {
    await page.waitForLoadState('networkidle');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  } else {
    await expect(page.getByRole('dialog')).toContainText('A new version is out');
    await expect(page.getByRole('button', { name: 'Update' })).toBeVisible();
  }
});
