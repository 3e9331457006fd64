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
