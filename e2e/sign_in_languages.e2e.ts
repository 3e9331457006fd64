import { expect, test } from './fixtures';
import { shot, welcome } from './sign_in_helpers';

const LANGUAGES = ['zh', 'tw', 'vi', 'th', 'ms', 'id'] as const;

test('the welcome and sign-in screens in each translated language', async ({ openApp }, testInfo) => {
  test.setTimeout(60_000);
  const page = await openApp('/');
  await welcome(page);
  const english = await page.getByTestId('welcome-page').locator('.welcome-email').textContent();
  for (const language of LANGUAGES) {
    // The stored language choice, as the language page keeps it, read at the next start.
    await page.evaluate(
      (code) =>
        (
          window as unknown as { __appDebug: { put(b: string, k: string, v: unknown): Promise<void> } }
        ).__appDebug.put('languageBox', 'languageChosen', code),
      language,
    );
    await page.reload();
    const screen = page.getByTestId('welcome-page');
    const email = screen.locator('.welcome-email');
    await expect(email).toBeVisible();
    await expect(email).not.toHaveText(english ?? '');
    await expect(screen.locator('.welcome-preferences')).toHaveText(new RegExp(`${language.toUpperCase()}$`));
    await shot(page, testInfo, `welcome-${language}`);
    await email.click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await shot(page, testInfo, `login-${language}`);
  }
});
