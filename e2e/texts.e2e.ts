import { expect, test } from './fixtures';

// A part of the English catalogue fetched as a file of its own, by the name of its chunk. The start part
// comes in the entry's file.
const ENGLISH_PART = /\/assets\/(en\.(?:start|rest))-[\w-]+\.js$/;

test('the welcome page speaks from the start texts; the rest follows it and the next screen shows it', async ({
  openApp,
  page: tab,
}) => {
  const fetched: string[] = [];
  tab.on('request', (request) => {
    const part = ENGLISH_PART.exec(new URL(request.url()).pathname)?.[1];
    if (part) fetched.push(part);
  });
  const page = await openApp('/');
  const email = page.getByRole('button', { name: 'Continue with Email' });
  await expect(email).toBeVisible();
  await expect.poll(() => fetched).toEqual(['en.rest']);
  // The rest is asked for once the first screen is painted.
  const restAfterPaint = () =>
    page.evaluate(() => {
      const rest = performance.getEntriesByType('resource').find((entry) => /\/en\.rest-/.test(entry.name));
      const painted = performance.getEntriesByName('first-contentful-paint')[0];
      return rest && painted ? rest.startTime - painted.startTime : null;
    });
  await expect.poll(restAfterPaint).toBeGreaterThan(0);
  await email.click();
  await expect(page.getByTestId('login-page').getByText("Don't have an account yet?")).toBeVisible();
});
