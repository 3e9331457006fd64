import type { Locator, Page } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import { expect, test } from './fixtures';
import { recordShares, sharedTexts, signUpAndVerify } from './journey_members';
import { journeyStep } from './journeys';
import { openEditor, openMyListings, pickAndCrop, startListing } from './listing_helpers';
import { openCreatorEditor, recordVoiceClip } from './profile_helpers';
import {
  expectHistoryDepth,
  expectHome,
  expectHomeLanded,
  isIOS,
  openTab,
  shot,
  signInWithEmail,
} from './sign_in_helpers';

// The voice introduction is recorded from a fake microphone, allowed without a prompt.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

/** The search, from the home's search bar (the Mavo edition's Discover tab). */
async function openSearch(page: Page): Promise<Locator> {
  await openTab(page, 'Discover');
  await page.getByTestId('home-search-pill').click();
  const search = page.getByTestId('search-page');
  await expect(search).toBeVisible();
  return search;
}

test('a new creator signs up, sets up the profile, publishes a service with a bundle and finds it by search', async ({
  page: firstPage,
  openApp,
  anotherPhone,
}, testInfo) => {
  test.setTimeout(300_000);
  await recordShares(firstPage);
  const page = await openApp('/');
  await page.context().grantPermissions(['microphone']);
  const phones = [page];
  const step = <T>(name: string, body: () => Promise<T>) => journeyStep(phones, testInfo, name, body);
  // The create flow gives a new listing no game: the seller names the game in the title, and the
  // search by the game's name finds it there.
  const game = 'Starfall Arena';

  const me = await step('sign up as a creator and open the mailed link', () =>
    signUpAndVerify(page, testInfo, 'seller', { creator: true }),
  );
  const title = `${game} duo ${me.nickname}`;

  // The profile editor of a member who signed up by e-mail holds the one-liner, the links and the
  // voice introduction. The games played, their experience and specialisations and the weekly
  // availability live on the gamer profile editor, which the app opens only after the sign-up of
  // a member without an address (the welcome dialog after the new password): no screen leads a
  // member who signed up by e-mail there, so the journey cannot set them.
  const editor = await step('write the one-liner', async () => {
    const editor = await openCreatorEditor(page, me.nickname);
    await editor.getByRole('region', { name: 'About me' }).getByRole('button', { name: 'Edit' }).click();
    const description = page.getByTestId('edit-description-page');
    await description
      .getByLabel('One-liner about you as a gamer and your clan or team.')
      .fill('Ranked coach, calm calls');
    await description.getByRole('button', { name: 'Save' }).click();
    await expect(editor.getByRole('region', { name: 'About me' })).toContainText('Ranked coach, calm calls');
    return editor;
  });

  await step('add a link', async () => {
    await editor.getByRole('region', { name: 'My Links' }).getByRole('button', { name: 'Edit' }).click();
    const summary = page.getByTestId('social-links-summary');
    await summary.getByRole('button', { name: /Twitch/ }).click();
    const link = page.getByTestId('edit-social-links-page');
    await link.getByRole('textbox').fill('calmcaller');
    await link.getByRole('button', { name: 'Save' }).click();
    await expect(summary.getByRole('button', { name: /Twitch/ })).toContainText('calmcaller');
    await summary.getByRole('button', { name: 'Back' }).click();
    await expect(
      editor.getByRole('region', { name: 'My Links' }).getByRole('button', { name: 'Twitch' }),
    ).toBeVisible();
  });

  await step('record the voice introduction', async () => {
    const section = editor.getByRole('region', { name: 'Voice Clip' });
    await section.getByRole('button', { name: 'Edit' }).click();
    await recordVoiceClip(page);
    // The section shows the clip of the member's record, read again once the recorder closed.
    await expect(section.getByRole('button', { name: 'Play' })).toBeVisible();
    await shot(page, testInfo, 'profile-editor');
  });

  await step('back on the own profile', async () => {
    await editor.getByRole('button', { name: 'Back' }).click();
    const profile = page.locator('.nav-page[data-route="/account"]').last().getByTestId('user-account-page');
    await expect(profile.getByText('Ranked coach, calm calls')).toBeVisible();
    await expect(profile.getByTestId('social-links').getByRole('button', { name: 'Twitch' })).toBeVisible();
    await shot(page, testInfo, 'own-profile');
    await page.goBack();
    await expectHome(page);
  });

  const listings = await step('create a service with a bundle', async () => {
    const listings = await openMyListings(page);
    const details = await startListing(page, listings, title, 'Services');
    await details.getByRole('textbox', { name: 'Price' }).fill('30');
    await details.getByRole('button', { name: 'Add pricing options' }).click();
    await details.getByRole('textbox', { name: 'Quantity 2' }).fill('3');
    await details.getByRole('textbox', { name: 'Price 2' }).fill('80');
    await details.getByRole('button', { name: 'Select unit' }).click();
    await details.getByRole('option', { name: 'Hour' }).click();
    await details.getByRole('button', { name: /Service Category/ }).click();
    await page.getByTestId('category-sheet').getByRole('option', { name: 'Coaching' }).click();
    await shot(page, testInfo, 'listing-details');
    await details.getByRole('button', { name: 'Next' }).click();
    return listings;
  });

  await step('add two pictures and publish', async () => {
    const media = page.getByTestId('listing-media-page');
    await expect(media).toBeVisible();
    const images = media.getByTestId('upload-image-service');
    await pickAndCrop(page, images);
    await expect(images.getByTestId('media-item')).toHaveCount(1);
    await pickAndCrop(page, images, [800, 600]);
    await expect(images.getByTestId('media-item')).toHaveCount(2);
    await shot(page, testInfo, 'listing-media');
    await media.getByRole('button', { name: 'Publish' }).click();
    const done = page.getByTestId('complete-listing-page');
    await expect(done.getByRole('heading', { name: 'Your listing has been published!' })).toBeVisible();
    await expect(done.getByTestId('listing-summary-card')).toContainText(title);
    await shot(page, testInfo, 'listing-published');
  });

  await step('share the listing', async () => {
    const done = page.getByTestId('complete-listing-page');
    await done.getByRole('button', { name: 'Copy Link' }).click();
    await expect(
      page.getByRole('status').filter({ hasText: 'Service url copied to clipboard' }),
    ).toBeVisible();
    await done.getByRole('button', { name: 'Share', exact: true }).click();
    await expect.poll(() => sharedTexts(page)).toEqual([expect.stringMatching(/\/services\/[^/]+$/)]);
    await page.goBack();
    await expect(listings.getByTestId('service-card').filter({ hasText: title })).toHaveCount(1);
    await page.goBack();
    await expectHome(page);
  });

  await step('find it by the game name and the price filter', async () => {
    // The Orbilux edition has no marketplace and no search: the member looks on the web.
    let browser = page;
    if (isIOS(testInfo)) {
      browser = await anotherPhone('/', { web: true });
      phones.push(browser);
      await signInWithEmail(browser, me.email, me.password);
      await expectHome(browser);
    }
    const search = await openSearch(browser);
    await search.getByRole('searchbox').fill(game);
    await search.getByRole('button', { name: `See results for ${game}` }).click();
    const results = browser.getByTestId('search-results').last();
    await results.getByRole('tab', { name: 'Listings' }).click();
    const ours = results.getByTestId('service-card').filter({ hasText: title });
    await expect(ours).toHaveCount(1);
    // A price from 20 keeps the listing (its lowest price is 30); from 40 it goes.
    const narrow = async (steps: number, caption: string) => {
      await results.getByTestId('price-chip').click();
      const dialog = browser.getByTestId('price-dialog');
      const lowest = dialog.getByRole('slider', { name: 'Lowest price' });
      await lowest.focus();
      for (let n = 0; n < steps; n++) await lowest.press('ArrowRight');
      await expect(dialog.getByTestId('price-caption')).toHaveText(caption);
      await dialog.getByRole('button', { name: 'Done' }).click();
    };
    await narrow(4, '> 20');
    await expect(results.getByTestId('price-chip')).toContainText('Price: > 20');
    await expect(ours).toHaveCount(1);
    await shot(browser, testInfo, 'search-found');
    await narrow(4, '> 40');
    await expect(results.getByTestId('price-chip')).toContainText('Price: > 40');
    await expect(ours).toHaveCount(0);
    if (browser === page) {
      // Back past the results and the search to the home frame.
      await page.goBack();
      await page.goBack();
      await expectHomeLanded(page);
    }
  });

  await step('edit the bundle price and find it after a reload', async () => {
    let mine = await openMyListings(page);
    const edit = await openEditor(page, mine, title);
    await expect(edit.getByRole('textbox', { name: 'Price 2' })).toHaveValue('80');
    await edit.getByRole('textbox', { name: 'Price 2' }).fill('75');
    await edit.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(mine).toBeVisible();
    await expectHistoryDepth(page, 2);
    // The reload opens "My Listings" again.
    await page.reload();
    mine = page.getByTestId('my-listings-page');
    await expect(mine).toBeVisible();
    await mine.getByTestId('service-card').filter({ hasText: title }).click();
    const bundles = page.getByTestId('seller-bundles');
    await expect(bundles).toContainText('75');
    await expect(bundles).not.toContainText('80');
    await shot(page, testInfo, 'bundle-edited');
  });
});
