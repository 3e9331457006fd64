/*
 * Exercises the pickers for country, languages and games, from searching and loading further rows
 * to what is kept afterwards. One test edits a signed-in member's preferences, one switches the
 * interface language before sign-in, and one follows a visitor who becomes a guest and then a
 * member. What was picked is read again from a later screen, after a reload or from the member's
 * record, so a choice that lived only in the picker would fail.
 */
import type { Page, TestInfo } from '@playwright/test';
import { expect, test } from './fixtures';
import { memberRecord, seedMember } from './seeds';
import {
  expectHome,
  expectManage,
  finishOnboarding,
  newEmail,
  newNickname,
  shot,
  signInWithEmail,
  welcome,
} from './sign_in_helpers';
import { openRoute } from './test_controls';

/** A new member signed in by hand, with the preferences page opened by a link over the home frame. */
async function memberOnPreferences(
  page: Page,
  openApp: (path?: string) => Promise<Page>,
  testInfo: TestInfo,
) {
  await welcome(page);
  // A member without a country or a role: the preferences page opened over the frame comes first.
  const member = await seedMember(page, testInfo, 'prefs', { onboarded: false });
  // The seeded member signs in through the form with the seeded email and password, which is why
  // the app has to stand at the welcome page first.
  await signInWithEmail(page, member.email, member.password);
  // Waits for the sign-in to finish; opening the next address sooner could cut it short.
  await expectHome(page);
  // The page that `openApp` returns is not used: the locator below is built from `page`, so this
  // relies on the route opening in that same page.
  await openApp('/?mroute=/preferences');
  return page.getByTestId('preferences-page');
}

test('a member picks a country by typing part of its name and pages through the languages; both stay after a reload', async ({
  openApp,
}, testInfo) => {
  test.setTimeout(60_000);
  const page = await openApp('/');
  const preferences = await memberOnPreferences(page, openApp, testInfo);
  const country = preferences.getByRole('region', { name: "WHERE I'M FROM" });
  const spoken = preferences.getByRole('region', { name: 'LANGUAGES I SPEAK' });
  await expect(country).toContainText('There is no country added yet');
  await expect(spoken).toContainText('There is no languages added yet');

  await country.getByRole('button', { name: 'Edit' }).click();
  const countries = page.getByTestId('country-list-page');
  // Letters from the middle of "Thailand", so a search that matched only the start of a name would
  // fail here.
  await countries.getByRole('searchbox').fill('ailan');
  await expect(countries.getByRole('button', { name: 'Thailand' })).toBeVisible();
  // `toHaveCount(0)` retries until the filter has been applied, and shows that the other countries
  // really left the list.
  await expect(countries.getByRole('button', { name: 'Singapore' })).toHaveCount(0);
  await countries.getByRole('button', { name: 'Thailand' }).click();
  await expect(countries.getByRole('button', { name: 'Thailand' })).toHaveAttribute('aria-pressed', 'true');
  await shot(page, testInfo, 'country-search');
  await countries.getByRole('button', { name: 'Done' }).click();
  await expect(country).toContainText('Thailand');

  await spoken.getByRole('button', { name: 'Edit' }).click();
  const picker = page.getByTestId('language-list-page');
  const rows = picker.getByRole('checkbox');
  // The list loads in parts: 200 rows first, then the other 175 once it is scrolled to its end,
  // 375 in all. The marker for more rows has to disappear with the last part.
  await expect(rows).toHaveCount(200);
  await expect(picker.getByTestId('language-list-more')).toBeVisible();
  await picker.getByRole('region').evaluate((list) => list.scrollTo(0, list.scrollHeight));
  await expect(rows).toHaveCount(375);
  await expect(picker.getByTestId('language-list-more')).toHaveCount(0);
  await picker.getByRole('searchbox').fill('thai');
  await expect(rows).toHaveCount(1);
  // Without `exact`, a name matches any part of a button's label, whatever its case.
  await picker.getByRole('button', { name: 'Thai', exact: true }).click();
  // A new search hides the Thai row but must not drop the choice; the summary on the preferences
  // page later names both languages.
  await picker.getByRole('searchbox').fill('vietnam');
  await expect(rows).toHaveCount(1);
  await picker.getByRole('button', { name: 'Vietnamese' }).click();
  await expect(picker.getByRole('checkbox', { name: 'Vietnamese' })).toBeChecked();
  await shot(page, testInfo, 'language-picker');
  await picker.getByRole('button', { name: 'Done', exact: true }).click();
  await expect(spoken).toContainText('Thai, Vietnamese');

  // A reload throws away the page's memory, so the values shown next must have been stored. The
  // address still opens the preferences page.
  await page.reload();
  const again = page.getByTestId('preferences-page');
  await expect(again.getByRole('region', { name: "WHERE I'M FROM" })).toContainText('Thailand');
  await expect(again.getByRole('region', { name: 'LANGUAGES I SPEAK' })).toContainText('Thai, Vietnamese');
  await shot(page, testInfo, 'preferences-after-reload');
});

test('the interface language switches every text at once, survives a start and switches back', async ({
  openApp,
}, testInfo) => {
  const page = await openApp('/');
  await welcome(page);
  // Found by its class, because its text is the very thing that changes with country and language.
  await page.locator('.welcome-preferences').click();
  const prefs = page.getByTestId('preferences-welcome-page');
  await expect(prefs.getByRole('heading', { name: 'Preferences' })).toBeVisible();
  // The country of the device's address is chosen beforehand; the regional countries follow it.
  await expect(prefs.getByRole('button', { name: 'Select your country' })).toHaveText(/Singapore/);
  await prefs.getByRole('button', { name: 'Select your languange' }).click();
  await prefs.getByRole('option', { name: 'ไทย' }).click();
  // The heading and the button turn Thai while the page is still open, before anything is saved.
  await expect(prefs.getByRole('heading', { name: 'ค่ากำหนด' })).toBeVisible();
  await expect(prefs.getByRole('button', { name: 'บันทึก' })).toBeVisible();
  await shot(page, testInfo, 'preferences-thai');
  await prefs.getByRole('button', { name: 'บันทึก' }).click();
  // Country code first, then language: only the language changed, so Singapore stays.
  await expect(page.locator('.welcome-preferences')).toHaveText('SG - TH');

  await page.reload();
  await expect(page.locator('.welcome-preferences')).toHaveText('SG - TH');
  // Checks only that the English label is gone, so the test does not depend on the wording of the
  // translation.
  await expect(page.getByTestId('welcome-page').locator('.welcome-email')).not.toHaveText(
    'Continue with Email',
  );
  await page.locator('.welcome-preferences').click();
  const back = page.getByTestId('preferences-welcome-page');
  // After the reload the page comes up in Thai, so the language button has to be found by its Thai
  // name.
  await back.getByRole('button', { name: 'เลือกภาษาของคุณ' }).click();
  await back.getByRole('option', { name: 'English' }).click();
  // The labels must be English again before the next steps, which look for the country, Malaysia
  // and Save by their English names.
  await expect(back.getByRole('heading', { name: 'Preferences' })).toBeVisible();
  await back.getByRole('button', { name: 'Select your country' }).click();
  await back.getByRole('option', { name: 'Malaysia' }).click();
  await back.getByRole('button', { name: 'Save' }).click();
  await welcome(page);
  await expect(page.locator('.welcome-preferences')).toHaveText('MY - EN');
});

test('a visitor selects all games, clears them, picks two and becomes a guest whose languages the new member keeps', async ({
  openApp,
}, testInfo) => {
  test.setTimeout(60_000);
  const page = await openApp('/');
  await welcome(page);
  // Waits for the welcome flow's way into the game picker: no screen opens it for a visitor yet.
  await openRoute(page, '/games');
  const games = page.getByTestId('games-page');
  await expect(games.getByRole('heading', { name: 'What do you play?' })).toBeVisible();
  const cards = games.locator('.wk-game-card');
  await expect(cards).toHaveCount(36);
  // With no game chosen there is no way forward.
  await expect(games.getByRole('button', { name: 'Next' })).toBeDisabled();
  await games.getByRole('button', { name: 'Select all games' }).click();
  // Selecting all takes the 36 cards loaded so far; the list itself grows to 45 once it is
  // scrolled to the end.
  await expect(games.getByTestId('chosen-games').locator('.wk-game-chip')).toHaveCount(36);
  await games.getByRole('button', { name: 'Clear all games' }).click();
  await expect(games.getByTestId('chosen-games').locator('.wk-game-chip')).toHaveCount(0);
  await games.getByRole('region').evaluate((grid) => grid.scrollTo(0, grid.scrollHeight));
  await expect(cards).toHaveCount(45);
  await games.getByRole('searchbox').fill('star');
  await expect(cards).toHaveCount(1);
  await games.getByRole('button', { name: 'Starfall Arena' }).click();
  await games.getByRole('searchbox').fill('kart');
  // Given an array, `toHaveText` also checks the number of cards, so this means one card with this
  // text and no other.
  await expect(cards).toHaveText(['Pixel Kart']);
  await games.getByRole('button', { name: 'Pixel Kart' }).click();
  // Both picks outlive the change of search and stand in the order they were made; the pattern
  // allows any text between them.
  await expect(games.getByTestId('chosen-games')).toHaveText(/Starfall Arena.*Pixel Kart/);
  await shot(page, testInfo, 'games-picked');
  await games.getByRole('button', { name: 'Next' }).click();

  const languages = page.getByTestId('language-list-page');
  await expect(languages.getByRole('heading', { name: 'Languages you speak' })).toBeVisible();
  // The service marks English as the usual choice: it comes chosen.
  await expect(languages.getByRole('checkbox', { name: 'English' })).toBeChecked();
  await languages.getByRole('searchbox').fill('indo');
  // Waits until the search has narrowed the list to one row before the click.
  await expect(languages.getByRole('checkbox')).toHaveCount(1);
  await languages.getByRole('button', { name: 'Indonesian' }).click();
  await languages.getByRole('button', { name: 'Done', exact: true }).click();
  await expectHome(page);

  // The guest signs up from the guest's tab.
  await expectManage(page);
  await page.getByTestId('account-guest').getByRole('button', { name: 'Log in' }).click();
  await page.getByRole('button', { name: 'Continue with Email' }).click();
  await page.getByRole('button', { name: 'Sign up here.' }).click();
  const signUp = page.getByTestId('sign-up-email-page');
  const email = newEmail(testInfo, 'guest');
  await signUp.getByLabel('Email').fill(email);
  await signUp.getByRole('button', { name: 'Next' }).click();
  await signUp.getByLabel('Username').fill(newNickname(testInfo));
  // "Password" alone would also match the "Confirm password" label, since labels match by part and
  // ignore case; `exact` keeps the two fields apart.
  await signUp.getByLabel('Password', { exact: true }).fill('Secret123');
  await signUp.getByLabel('Confirm password').fill('Secret123');
  await signUp.getByRole('button', { name: 'Next' }).click();
  // The new member goes through the onboarding steps.
  await finishOnboarding(page);
  // Reads the stored record rather than a screen. The type names only the fields used here, and
  // both may be absent, in which case the comparison below fails instead of throwing.
  const me = await memberRecord<{ profile?: { languageCodes?: string[] } }>(page, email);
  // English came already chosen and Indonesian was added after it, so the codes are expected in
  // that order.
  expect(me.profile?.languageCodes).toEqual(['en', 'id']);
});
