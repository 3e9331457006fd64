import { BOX_NAMES } from '../src/start/boxes';
import { expect, test } from './fixtures';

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
  await page.evaluate(async () => {
    const debug = (
      window as unknown as { __appDebug: { put(box: string, key: string, v: unknown): Promise<void> } }
    ).__appDebug;
    await debug.put('app', 'firstTimeOpenService', true);
  });
  await page.reload();
  await expect(page.getByTestId('app-root')).toBeVisible();
  const value = await page.evaluate(() =>
    (window as unknown as { __appDebug: { get(box: string, key: string): unknown } }).__appDebug.get(
      'app',
      'firstTimeOpenService',
    ),
  );
  expect(value).toBe(true);
});
