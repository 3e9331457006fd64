import type { Page } from '@playwright/test';
import { BOX_NAMES } from '../src/app/start/boxes';
import { expect, test } from './fixtures';

interface StoreHooks {
  put(box: string, key: string, value: unknown): Promise<void>;
  get(box: string, key: string): unknown;
}

/** Writes a value through the app's own store, as the app would. */
function storePut(page: Page, box: string, key: string, value: unknown): Promise<void> {
  return page.evaluate(
    ({ b, k, v }) => (window as unknown as { __appDebug: StoreHooks }).__appDebug.put(b, k, v),
    { b: box, k: key, v: value },
  );
}

function storeGet(page: Page, box: string, key: string): Promise<unknown> {
  return page.evaluate(({ b, k }) => (window as unknown as { __appDebug: StoreHooks }).__appDebug.get(b, k), {
    b: box,
    k: key,
  });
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

  const boxes = await page.evaluate(() =>
    (window as unknown as { __appDebug: { openBoxes(): string[] } }).__appDebug.openBoxes(),
  );
  expect(boxes).toEqual([...BOX_NAMES]);

  await page.screenshot({ path: testInfo.outputPath('start.png'), fullPage: true });
  await expect(page.getByTestId('welcome-page').getByRole('heading')).toBeVisible();
  expect(errors).toEqual([]);
});

test('keeps the stored values of a box across a reload', async ({ openApp }) => {
  const page = await openApp('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  // The app's own store is written through to IndexedDB; a reload reads it back.
  await storePut(page, 'app', 'firstTimeOpenService', true);
  await page.reload();
  await expect(page.getByTestId('app-root')).toBeVisible();
  expect(await storeGet(page, 'app', 'firstTimeOpenService')).toBe(true);
});

test('starts when stored data is damaged: what cannot be read is dropped, the rest is kept', async ({
  openApp,
}) => {
  const page = await openApp('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await storePut(page, 'app', 'firstTimeOpenService', true);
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
  await page.reload();
  await expect(page.getByTestId('app-root')).toBeVisible();
  const kept = [await storeGet(page, 'app', 'firstTimeOpenService'), await storeGet(page, 'app', 'broken')];
  expect(kept).toEqual([true, undefined]);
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
