import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { openFromGroup } from './account_helpers';
import { expect, inEdition, test } from './fixtures';
import { journeyStep } from './journeys';
import { profilePage } from './profile_helpers';
import { type Texts, textsOf } from './scanned_screens';
import { mailbox, memberRecord, type Seeded, seedListing, seedMember, sendAs } from './seeds';
import {
  expectHome,
  fillEmailSignUp,
  finishOnboarding,
  isIOS,
  newEmail,
  newNickname,
  shot,
  welcome,
} from './sign_in_helpers';
import { DEVICE_LIST, keptOf, marksIn, storageOf } from './storage_helpers';

// An account's life, from the first screen to its deletion: a member signs up and verifies the
// address, switches the interface language, changes the password, blocks a member who wrote and
// sells, signs out (nothing of theirs is left), signs in again and deletes the account.
//
// The Thai run switches to Thai and stays there. The English run switches to Thai and back to
// English on the same screen: it proves the way back leaves no Thai text behind, and every later
// step is then the English journey. Each screen passed after the switch shows the run's texts and
// none of the other language's.

const FIRST_PASSWORD = 'Secret123!';
const NEW_PASSWORD = 'Newer456!x';
/** The backend's refusal of an unknown address or a wrong password, shown as it comes (no field errors). */
const REFUSED = 'Invalid email/username or password';
/** A listing of the stand-in's demo catalogue, which the other party's listing is made like. */
const COACHING = 'a3c1e5f7-2b4d-4e6f-8a0b-1c2d3e4f5a61';

const LANGUAGES = [
  ['en', 'English'],
  ['th', 'ไทย'],
] as const;
type Language = (typeof LANGUAGES)[number][0];

/** The first character upper-cased and the others lower-cased, as the screens write many texts. */
const capitalize = (text: string) => text.slice(0, 1).toUpperCase() + text.slice(1).toLowerCase();

const MESSAGE_NAMES = Object.entries(
  (JSON.parse(readFileSync('src/l10n/catalogues/en.json', 'utf8')) as { messages: Record<string, unknown> })
    .messages,
)
  .filter(([, text]) => typeof text === 'string')
  .map(([name]) => name);

/**
 * Texts the screens write in English in every language, which the catalogue also holds: the hint of
 * the old password's field (and of the reset page's new one) is a fixed text.
 */
const FIXED_ENGLISH = new Set(['at least 8 characters']);

/** The other language's texts (lower-cased, by message name) that the run's language writes otherwise. */
function foreignTexts(language: Language): Map<string, string> {
  const own = textsOf(language);
  const other = textsOf(language === 'en' ? 'th' : 'en');
  const foreign = new Map<string, string>();
  for (const name of MESSAGE_NAMES) {
    const theirs = other(name).trim();
    if (theirs !== '' && theirs !== own(name).trim() && !FIXED_ENGLISH.has(theirs.toLowerCase()))
      foreign.set(theirs.toLowerCase(), name);
  }
  return foreign;
}

/** Every text the screen shows: its text runs, and the labels and placeholders of what is visible. */
function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const texts: string[] = [];
    const visible = (element: Element | null) =>
      element instanceof HTMLElement &&
      element.getClientRects().length > 0 &&
      getComputedStyle(element).visibility !== 'hidden' &&
      element.closest('[hidden], [aria-hidden="true"], [inert]') === null;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      if (text && visible(node.parentElement)) texts.push(text);
    }
    for (const element of document.body.querySelectorAll('[aria-label], [placeholder], [title]')) {
      if (!visible(element)) continue;
      for (const name of ['aria-label', 'placeholder', 'title']) {
        const text = element.getAttribute(name)?.trim();
        if (text) texts.push(text);
      }
    }
    return texts;
  });
}

/** The screen in its state now shows no text of the other language's catalogue. */
async function expectOnly(page: Page, language: Language, screen: string): Promise<void> {
  const foreign = foreignTexts(language);
  const found = (await shownTexts(page))
    .filter((text) => foreign.has(text.toLowerCase()))
    .map((text) => `${foreign.get(text.toLowerCase())}: ${text}`);
  expect(found, `${screen} shows texts of the other language`).toEqual([]);
}

/**
 * A tab of the home frame by its label, which the tab bar writes with a capital (the Chat tab's
 * name begins with the unread mark while there are unread conversations).
 */
async function openTab(page: Page, t: Texts, name: string): Promise<void> {
  await page
    .getByRole('navigation', { name: 'Tabs' })
    .getByRole('button', { name: new RegExp(`(^|\\s)${capitalize(t(name))}$`) })
    .click();
}

async function hub(page: Page, t: Texts): Promise<Locator> {
  await expectHome(page);
  await openTab(page, t, 'manage');
  const screen = page.getByTestId('account-page');
  await expect(screen).toBeVisible();
  return screen;
}

/** The app settings, from the hub's "Account Preference" group. */
async function appSettings(page: Page, t: Texts): Promise<Locator> {
  await hub(page, t);
  await openFromGroup(page, t('AccountPreference'), t('appSettings'));
  const settings = page.getByTestId('settings-page');
  await expect(settings).toBeVisible();
  return settings;
}

/** Chooses the interface language on the preferences page the settings open, and saves. */
async function chooseLanguage(page: Page, from: Texts, name: string): Promise<void> {
  await page
    .getByTestId('settings-page')
    .getByRole('button', { name: from('countriesAndLanguages') })
    .click();
  const prefs = page.getByTestId('preferences-welcome-page');
  await prefs.getByRole('button', { name: capitalize(from('selectLanguage')) }).click();
  await prefs.getByRole('option', { name, exact: true }).click();
  // The page itself switches at once; saving closes it.
  const to = textsOf(name === 'ไทย' ? 'th' : 'en');
  await expect(prefs.getByRole('heading', { name: capitalize(to('preferences')) })).toBeVisible();
  await prefs.getByRole('button', { name: to('save'), exact: true }).click();
  await expect(prefs).toHaveCount(0);
}

/** Signs in from the welcome screen with the e-mail form, in the language on screen. */
async function signIn(page: Page, t: Texts, email: string, password: string): Promise<void> {
  await page.getByTestId('welcome-page').locator('.welcome-email').click();
  const login = page.getByTestId('login-page');
  await expect(login.getByRole('heading', { name: capitalize(t('loginHere')) })).toBeVisible();
  await login.getByLabel(`${t('email')} ${t('or')} ${t('userName')}`).fill(email);
  await login.getByLabel(capitalize(t('password')), { exact: true }).fill(password);
  await login.getByRole('button', { name: t('login') }).click();
}

/** The sign-in is refused with the backend's message; the dialog closes and the form stays. */
async function expectRefused(page: Page, t: Texts, language: Language): Promise<void> {
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(REFUSED)).toBeVisible();
  await expectOnly(page, language, 'the refused sign-in');
  await dialog.getByRole('button', { name: t('ok').toUpperCase() }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('login-page')).toBeVisible();
}

/** The other member's profile, from the conversation's title, on its shop tab. */
async function shopOf(page: Page, t: Texts, other: Seeded): Promise<Locator> {
  await page.getByTestId('chat-page').getByRole('heading', { name: other.nickname }).click();
  const profile = profilePage(page);
  await expect(profile.getByRole('heading', { name: other.nickname, level: 1 })).toBeVisible();
  await profile.getByRole('tab', { name: t('shop').toUpperCase() }).click();
  const shop = profile.getByTestId('shop-tab');
  await expect(shop).toBeVisible();
  return shop;
}

/**
 * The search's suggestions for the other member's name, which heads their listing's name too. The
 * search heads the Mavo edition's Discover tab; the Orbilux edition has no marketplace tab to open it.
 */
async function suggestionsFor(page: Page, t: Texts, other: Seeded): Promise<Locator> {
  await openTab(page, t, 'discover');
  await page.getByTestId('home-search-pill').click();
  const search = page.getByTestId('search-page');
  await search.getByRole('searchbox').fill(other.nickname);
  // The member is among them once the answer is in.
  await expect(search.locator('[data-kind="users"]').filter({ hasText: other.nickname })).toBeVisible();
  return search.locator('[data-kind="services"]');
}

for (const [language] of LANGUAGES) {
  test(`an account's life in ${language === 'en' ? 'English' : 'Thai'}: sign-up, language, password, a block, sign-out and deletion`, async ({
    openApp,
  }, testInfo) => {
    test.setTimeout(240_000);
    const page = await openApp('/');
    const phones = [page];
    const en = textsOf('en');
    const t = textsOf(language);
    const email = newEmail(testInfo, 'life');
    const nickname = newNickname(testInfo);
    const step = <T>(name: string, body: () => Promise<T>) => journeyStep(phones, testInfo, name, body);

    await step('signs up with the e-mail form and goes through the onboarding', async () => {
      await welcome(page);
      const signUp = await fillEmailSignUp(page, { email, nickname, password: FIRST_PASSWORD });
      await shot(page, testInfo, `life-${language}-sign-up`);
      await signUp.getByRole('button', { name: 'Next' }).click();
      await finishOnboarding(page);
    });

    await step('opens the mailed verification link', async () => {
      const { verification } = await mailbox(page, email);
      expect(verification).toMatch(/\/users\/[^/]+\/verify\/\d{4}$/);
      // Opened on the same phone, in its edition.
      await page.goto(inEdition(testInfo, verification!));
      await expect(page.getByText('Email verified. GLHF!')).toBeVisible();
      await page.getByTestId('verification-code-page').getByRole('button', { name: 'Close' }).click();
      await expectHome(page);
    });

    // The other party: a member with a listing who writes to the new member from another phone.
    const other = await seedMember(page, testInfo, 'writer', { verified: true });
    const listing = await seedListing(page, other, COACHING, { name: `Duo coaching ${other.nickname}` });
    const { id } = await memberRecord<{ id: string }>(page, email);
    expect(await sendAs(page, other, { id, email, nickname, password: FIRST_PASSWORD }, 'Fancy a duo?')).toBe(
      true,
    );

    await step(
      `switches the interface to ${language === 'en' ? 'Thai and back to English' : 'Thai'}`,
      async () => {
        await appSettings(page, en);
        await chooseLanguage(page, en, 'ไทย');
        if (language === 'en') await chooseLanguage(page, textsOf('th'), 'English');
        // The settings are drawn again in the chosen language.
        const settings = page.getByTestId('settings-page');
        for (const name of [
          'countriesAndLanguages',
          'notificationsSettings',
          'changePassword',
          'deleteAccount',
        ])
          await expect(settings.getByRole('button', { name: t(name) })).toBeVisible();
        await expectOnly(page, language, 'the settings');
        await shot(page, testInfo, `life-${language}-settings`);
      },
    );

    await step('changes the password', async () => {
      await page
        .getByTestId('settings-page')
        .getByRole('button', { name: t('changePassword') })
        .click();
      const change = page.getByTestId('change-password-page');
      await change.getByLabel(capitalize(t('enterOldPassword'))).fill(FIRST_PASSWORD);
      await change.getByLabel(capitalize(t('enterNewPassword'))).fill(NEW_PASSWORD);
      await change.getByLabel(capitalize(t('reTypePassword'))).fill(NEW_PASSWORD);
      await expectOnly(page, language, 'the password change');
      await change.getByRole('button', { name: capitalize(t('changePassword')) }).click();
      await expect(page.getByText(capitalize(t('passwordChangedSuccess')))).toBeVisible();
      await shot(page, testInfo, `life-${language}-password-changed`);
      await page.goBack();
      await page.goBack();
    });

    await step('signs out, the old password is refused and the new one signs in', async () => {
      await (await hub(page, t)).getByRole('button', { name: t('logout') }).click();
      await expect(page.getByTestId('welcome-page').locator('.welcome-email')).toBeVisible();
      await expectOnly(page, language, 'the welcome screen');
      await signIn(page, t, email, FIRST_PASSWORD);
      await expectRefused(page, t, language);
      await page.goBack();
      await signIn(page, t, email, NEW_PASSWORD);
      await expectHome(page);
    });

    await step(
      'blocks the member who wrote, whose listings then go from their profile and the search',
      async () => {
        if (!isIOS(testInfo)) {
          await expect(
            (await suggestionsFor(page, t, other)).filter({ hasText: listing.name }),
          ).toBeVisible();
          await expectOnly(page, language, 'the search');
          await page.goBack();
        }
        await openTab(page, t, 'chat');
        const row = page.getByTestId('chat-row').filter({ hasText: other.nickname });
        await expect(row).toBeVisible();
        await expectOnly(page, language, 'the chat list');
        await row.click();
        const chat = page.getByTestId('chat-page');
        await expect(chat.getByText('Fancy a duo?')).toBeVisible();
        await expectOnly(page, language, 'the conversation');
        const shop = await shopOf(page, t, other);
        await expect(shop.getByText(listing.name)).toBeVisible();
        await expectOnly(page, language, "the other member's shop");
        await page.goBack();

        await chat.getByRole('button', { name: 'More options' }).click();
        const menu = page.getByTestId('member-menu');
        await expect(menu.getByText(t('blockUser'), { exact: true })).toBeVisible();
        await expectOnly(page, language, 'the member menu');
        await menu.getByText(t('blockUser'), { exact: true }).click();
        const question = page.getByRole('dialog');
        await expect(question.getByText(t('blockUserNotice'))).toBeVisible();
        await expectOnly(page, language, 'the block question');
        await question.getByRole('button', { name: t('block'), exact: true }).click();
        await expect(page.getByText(t('userHasBeenBlocked'))).toBeVisible();
        await shot(page, testInfo, `life-${language}-blocked`);

        const after = await shopOf(page, t, other);
        await expect(after.getByText(t('noListings'))).toBeVisible();
        await expect(after.getByText(listing.name)).toHaveCount(0);
        await page.goBack();
        await page.goBack();
        if (!isIOS(testInfo)) {
          await expect(await suggestionsFor(page, t, other)).toHaveCount(0);
          await page.goBack();
        }
      },
    );

    await step('signs out, and nothing of the session is left in storage', async () => {
      await (await hub(page, t)).getByRole('button', { name: t('logout') }).click();
      await expect(page.getByTestId('welcome-page').locator('.welcome-email')).toBeVisible();
      const kept = await storageOf(page);
      expect(keptOf(kept)).toEqual(DEVICE_LIST);
      expect(marksIn(kept, [id, nickname, email, other.id, other.nickname, listing.name])).toEqual([]);
    });

    await step('signs in again: the blocked member’s conversation has gone', async () => {
      await signIn(page, t, email, NEW_PASSWORD);
      await expectHome(page);
      await openTab(page, t, 'chat');
      await expect(page.getByTestId('chat-list-page').getByText(t('noChatsYet'))).toBeVisible();
      await expect(page.getByTestId('chat-row')).toHaveCount(0);
      await expectOnly(page, language, 'the empty chat list');
    });

    await step('deletes the account', async () => {
      const settings = await appSettings(page, t);
      await settings.getByRole('button', { name: t('deleteAccount') }).click();
      const deletion = page.getByTestId('delete-account-page');
      await expect(deletion.getByText(email)).toBeVisible();
      await deletion.getByLabel(t('toContinueMustVerify')).fill('DELETE');
      await expectOnly(page, language, 'the account deletion');
      await shot(page, testInfo, `life-${language}-delete`);
      await deletion.getByRole('button', { name: t('delete'), exact: true }).click();
      const success = page.getByTestId('delete-account-success');
      await expect(
        success.getByText(t(isIOS(testInfo) ? 'thanksForUsingC' : 'thanksForUsing')),
      ).toBeVisible();
      await expectOnly(page, language, 'the deletion’s thanks');
      await success.getByRole('button', { name: t('okay') }).click();
      await expect(page.getByTestId('welcome-page').locator('.welcome-email')).toBeVisible();
    });

    await step('signing in with the deleted account is refused', async () => {
      await signIn(page, t, email, NEW_PASSWORD);
      await expectRefused(page, t, language);
      await shot(page, testInfo, `life-${language}-refused`);
    });
  });
}
