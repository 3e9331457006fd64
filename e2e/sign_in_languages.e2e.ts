/*
 * Takes one page through six translations, switching on the preferences page and picturing the
 * welcome and login screens in each. Every round ends on the welcome screen, where the next
 * begins. The chosen language outlives the reload, so the loop carries its name forward.
 */
import { expect, test } from './fixtures';
import { shot, welcome } from './sign_in_helpers';

// Each language by the name its own speakers read, as the language picker lists it.
const LANGUAGES = [
  ['zh', '中文'],
  ['tw', '繁體中文'],
  ['vi', 'Tiếng Việt'],
  ['th', 'ไทย'],
  ['ms', 'Bahasa Melayu'],
  ['id', 'Bahasa Indonesia'],
] as const;

test('the welcome and sign-in screens in each translated language', async ({ openApp }, testInfo) => {
  test.setTimeout(120_000);
  const page = await openApp('/');
  await welcome(page);
  const english = await page.getByTestId('welcome-page').locator('.welcome-email').textContent();
  // The picker's button is found by the language it shows now: "English" in the first round, "中文"
  // in the second.
  let shown = 'English';
  for (const [language, name] of LANGUAGES) {
    // Chosen on the preferences page of the welcome screen, and read again at the next start.
    await page.locator('.welcome-preferences').click();
    const prefs = page.getByTestId('preferences-welcome-page');
    await prefs.getByRole('button').filter({ hasText: shown }).click();
    await prefs.getByRole('option', { name, exact: true }).click();
    // Found by position, so it works whatever language the labels are in.
    await prefs.getByRole('button').last().click();
    await expect(prefs).toHaveCount(0);
    shown = name;
    await page.reload();
    const screen = page.getByTestId('welcome-page');
    const email = screen.locator('.welcome-email');
    await expect(email).toBeVisible();
    await expect(email).not.toHaveText(english ?? '');
    // The text must end in the upper-case code, as ZH for zh.
    await expect(screen.locator('.welcome-preferences')).toHaveText(new RegExp(`${language.toUpperCase()}$`));
    await shot(page, testInfo, `welcome-${language}`);
    await email.click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await shot(page, testInfo, `login-${language}`);
    await page.goBack();
    await expect(email).toBeVisible();
  }
});
