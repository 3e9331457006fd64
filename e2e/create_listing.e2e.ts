/*
 * Drives the selling screens end to end in a real page: publishing listings, hitting the plan
 * limit, editing with and without saving, text limits and reordering. Tests begin by opening the
 * app and signing in a seller under a label; where the test is not about creating a listing,
 * records are seeded first and "My Listings" is opened afterwards. Locators are lazy, so the same
 * `listings` or `card` value goes on working after the page has moved away and come back. Tests
 * that audit screens pass one `found` record to every audit call and expect it to be still empty
 * at the end.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  AIM_ROUTINE,
  COACHING,
  openEditor,
  openMyListings,
  pickAndCrop,
  pickDocument,
  signedInSeller,
  startListing,
} from './listing_helpers';
import { audit, type Report } from './screen_audit';
import { seedListing } from './seeds';
import { expectHistoryDepth, expectHome, shot } from './sign_in_helpers';

/** The media step: one framed picture, then Publish, and the completion screen. */
async function publish(page: Page): Promise<Locator> {
  // The caller must already have pressed Next on the details step, because this starts by waiting
  // for the media page and does nothing to get there.
  const media = page.getByTestId('listing-media-page');
  await expect(media).toBeVisible();
  await pickAndCrop(page, media.getByTestId('upload-image-service'));
  // The count of one is awaited before Publish is pressed, so the click cannot run ahead of the
  // cropped picture being added.
  await expect(media.getByTestId('media-item')).toHaveCount(1);
  await media.getByRole('button', { name: 'Publish' }).click();
  // The completion screen is returned still open. Callers decide how to leave it: by the browser's
  // back, or by the screen's own Back button.
  const done = page.getByTestId('complete-listing-page');
  await expect(done.getByRole('heading', { name: 'Your listing has been published!' })).toBeVisible();
  return done;
}

/** Opens a listing of "My Listings" and checks its page, then goes back. */
async function checkListingPage(page: Page, listings: Locator, name: string, lines: (string | RegExp)[]) {
  // The text filter matches a part of the card, and a click needs exactly one match, so the names
  // used within one test must not contain each other.
  await listings.getByTestId('service-card').filter({ hasText: name }).click();
  const detail = page.getByTestId('service-detail-page');
  await expect(detail.getByRole('heading', { name })).toBeVisible();
  // A line may stand in more than one place on the page; `first()` keeps the assertion from
  // failing on several matches.
  for (const line of lines) await expect(detail.getByText(line).first()).toBeVisible();
  await detail.getByRole('button', { name: 'Back' }).first().click();
  // Waiting for the list here lets the next call click a card straight away.
  await expect(listings).toBeVisible();
}

test('a new seller publishes a service, a merchandise and a digital-goods listing and finds each in My Listings', async ({
  openApp,
}, testInfo) => {
  test.setTimeout(150_000);
  const page = await openApp('/');
  const found: Record<string, Report> = {};
  await signedInSeller(page, testInfo, 'maker');
  let listings = await openMyListings(page);
  await expect(listings.getByText('There are no listings yet.')).toBeVisible();
  await audit(page, 'my listings', found);

  // A service: a category, a unit and a bundle of three hours.
  let details = await startListing(page, listings, 'Ranked duo', 'Services');
  // 15 is neither 0 nor at least 20, so the message must show; the 30 typed next is a valid price.
  await details.getByRole('textbox', { name: 'Price' }).fill('15');
  await expect(details.getByText('Service price must be 0 or min. 20')).toBeVisible();
  await details.getByRole('textbox', { name: 'Price' }).fill('30');
  await details.getByRole('button', { name: 'Add pricing options' }).click();
  // The added row is number 2, and its fields carry that number in their names: 3 units for 80
  // beside the base price of 30 for one.
  await details.getByRole('textbox', { name: 'Quantity 2' }).fill('3');
  await details.getByRole('textbox', { name: 'Price 2' }).fill('80');
  await details.getByRole('button', { name: 'Select unit' }).click();
  await details.getByRole('option', { name: 'Hour' }).click();
  // Pressed on purpose with no category chosen: the step must stay open and name what is missing,
  // which also puts the error on screen for the audit.
  await details.getByRole('button', { name: 'Next' }).click();
  await expect(details.getByText('Please select a category')).toBeVisible();
  // From the top, as the page opens: the staging ribbon covers whatever scrolls under its corner.
  await page.getByRole('heading', { name: 'Listing details' }).scrollIntoViewIfNeeded();
  await audit(page, 'listing details', found);
  await details.getByRole('button', { name: /Service Category/ }).click();
  await audit(page, 'category sheet', found);
  await page.getByTestId('category-sheet').getByRole('option', { name: 'Coaching' }).click();
  // Choosing a category has to remove the message at once, before Next is pressed again.
  await expect(details.getByText('Please select a category')).toHaveCount(0);
  await details.getByRole('button', { name: 'Next' }).click();
  let done = await publish(page);
  await expect(done.getByTestId('listing-summary-card')).toContainText('Ranked duo');
  // The summary shows the base price of 30 typed in the first row.
  await expect(done.getByTestId('listing-summary-card')).toContainText('30');
  await done.getByRole('button', { name: 'Copy Link' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Service url copied to clipboard' })).toBeVisible();
  await shot(page, testInfo, 'listing-published');
  await audit(page, 'listing published', found);
  // The back action leaves the flow, and "My Listings" loads the new listing.
  await page.goBack();
  await expect(listings.getByTestId('service-card')).toHaveCount(1);

  // Merchandise: counted in quantities, no category.
  details = await startListing(page, listings, 'Team jersey', 'Merchandise');
  // The introduction text differs by kind of listing, so it proves that the details step opened
  // for merchandise.
  await expect(details.getByText(/Merchandise allows you to sell items/)).toBeVisible();
  await details.getByRole('textbox', { name: 'Price' }).fill('45');
  await details.getByRole('button', { name: 'Next' }).click();
  // The returned completion screen is not needed here; what counts is that publishing got that far
  // and that the list then holds two cards.
  await publish(page);
  await page.goBack();
  await expect(listings.getByTestId('service-card')).toHaveCount(2);

  // Digital goods: a file within the plan's limit; "Back" returns to the home frame.
  details = await startListing(page, listings, 'Aim guide', 'Digital Goods');
  // Checked while neither a price nor a file has been given, so this must come before both are
  // filled in.
  await expect(details.getByRole('button', { name: 'Next' })).toBeDisabled();
  await details.getByRole('textbox', { name: 'Price' }).fill('25');
  // The pattern is anchored at both ends and its dot is escaped, so the limit must read exactly
  // 20.48 MB with no other text in the element.
  await expect(details.getByText(/^Maximum file sizes is 20\.48 MB$/)).toBeVisible();
  await details.getByRole('button', { name: /Select attachments/ }).click();
  await pickDocument(page, 'aim.pdf', Buffer.from('%PDF aim'));
  // An array compares the number of rows as well as their text: one row, holding the file name and
  // the × of its remove button.
  await expect(details.getByTestId('digital-asset-row')).toHaveText(['aim.pdf×']);
  await details.getByRole('button', { name: 'Next' }).click();
  done = await publish(page);
  await expect(done.getByTestId('listing-summary-card')).toContainText('Digital Goods');
  // `exact` is needed because a plain name also matches any button whose name merely contains
  // "Back".
  await done.getByRole('button', { name: 'Back', exact: true }).click();
  await expectHome(page);

  // The Back button led to the home frame and not to the list, so "My Listings" has to be opened
  // anew.
  listings = await openMyListings(page);
  await expect(listings.getByTestId('service-card')).toHaveCount(3);
  // The "3 / 5" counter is expected in the `mavo` project alone; the three cards are expected in
  // every project.
  if (testInfo.project.name === 'mavo')
    await expect(listings.getByTestId('listings-details')).toContainText('3 / 5');
  await checkListingPage(page, listings, 'Ranked duo', ['Type: Coaching', 'Seller Bundles']);
  await checkListingPage(page, listings, 'Team jersey', ['Team jersey, as promised.']);
  await checkListingPage(page, listings, 'Aim guide', ['Aim guide, as promised.']);
  expect(found).toEqual({});
});

test("at the plan's listing limit the add button explains the limit instead of opening the flow", async ({
  openApp,
}, testInfo) => {
  const page = await openApp('/');
  const found: Record<string, Report> = {};
  const seller = await signedInSeller(page, testInfo, 'limit');
  // Five listings bring the seller exactly to the limit of 5, so the next attempt to add one is
  // the first to be refused.
  for (let n = 1; n <= 5; n++) await seedListing(page, seller, COACHING, { name: `Lesson ${n}` });
  const listings = await openMyListings(page);
  await expect(listings.getByTestId('service-card')).toHaveCount(5);
  const mavo = testInfo.project.name === 'mavo';
  // A count of 1 or 0 checks both cases: the notice is there in `mavo`, and it is absent
  // elsewhere.
  await expect(listings.getByText(/You have reached the maximum number of listings/)).toHaveCount(
    mavo ? 1 : 0,
  );
  if (mavo) {
    // The upgrade offer is an outlined pill with the upgrade picture.
    const upgrade = listings.getByRole('button', { name: 'Upgrade Now' });
    await expect(upgrade.locator('img')).toBeVisible();
    await expect(upgrade).toHaveCSS('border-top-width', '1px');
    await expect(upgrade).toHaveCSS('border-top-left-radius', '40px');
    // A fully transparent background is reported by the browser as `rgba(0, 0, 0, 0)`, which is
    // why the check uses that form.
    await expect(upgrade).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  }
  await listings.getByRole('button', { name: 'Create a listing' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: 'Listing limit reached' });
  await expect(dialog).toContainText('You have reached listing limit 5/5.');
  await expect(dialog.getByRole('button', { name: 'Upgrade' })).toHaveCount(mavo ? 1 : 0);
  await audit(page, 'listing limit', found);
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Looked at only after OK, so it also covers a flow that would open once the dialog is gone.
  await expect(page.getByTestId('create-service-page')).toHaveCount(0);
  expect(found).toEqual({});
});

test('a seller edits a price row and a file, and finds both after a reload', async ({
  openApp,
}, testInfo) => {
  test.setTimeout(120_000);
  const page = await openApp('/');
  const seller = await signedInSeller(page, testInfo, 'editor');
  // Two rates are seeded so that the editor has a second row: "Price 2" starts at 100, is changed
  // to 120 and is looked for again after the reload.
  await seedListing(page, seller, COACHING, {
    name: 'Duo coaching',
    rates: [
      { hour: 1, rate: 40 },
      { hour: 3, rate: 100 },
    ],
  });
  await seedListing(page, seller, AIM_ROUTINE, { name: 'Map notes' });
  let listings = await openMyListings(page);
  const found: Record<string, Report> = {};

  let editor = await openEditor(page, listings, 'Duo coaching');
  await expect(editor.getByRole('textbox', { name: 'Price 2' })).toHaveValue('100');
  // The platforms of the listing's game are offered, the stored ones chosen.
  const platforms = editor.getByTestId('edit-listing-platforms');
  await expect(platforms.getByRole('button')).toHaveText(['PC', 'Console']);
  await expect(platforms.getByRole('button', { name: 'Console' })).toHaveAttribute('aria-pressed', 'true');
  await audit(page, 'edit listing', found);
  // Console is switched off and PC stays on, so the listing page must later show PC as its only
  // chip.
  await platforms.getByRole('button', { name: 'Console' }).click();
  await expect(platforms.getByRole('button', { name: 'Console' })).toHaveAttribute('aria-pressed', 'false');
  await editor.getByRole('textbox', { name: 'Price 2' }).fill('120');
  await editor.getByRole('button', { name: 'Save', exact: true }).click();
  // From the listing page a save closes the editor and that page.
  await expect(listings).toBeVisible();

  editor = await openEditor(page, listings, 'Map notes');
  const files = editor.getByTestId('digital-assets');
  await expect(files.getByTestId('digital-asset-row')).toHaveText(['aim-routine.pdf×', 'warm-up.mp4×']);
  await files.getByRole('button', { name: 'Remove aim-routine.pdf' }).click();
  await files.getByRole('button', { name: /Select attachments/ }).click();
  await pickDocument(page, 'new-notes.pdf', Buffer.from('%PDF new'));
  // The removed file was the first and the new one joins at the end; the same order is expected
  // again after the reload.
  await expect(files.getByTestId('digital-asset-row')).toHaveText(['warm-up.mp4×', 'new-notes.pdf×']);
  // The choice stays open, so that one file goes up after another; back closes it.
  await expect(page.getByTestId('file-choice-sheet')).toBeVisible();
  // While the sheet is open, back closes the sheet alone. The editor stays, with its changes still
  // unsaved, and Save follows.
  await page.goBack();
  await expect(page.getByTestId('file-choice-sheet')).toHaveCount(0);
  await editor.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(listings).toBeVisible();

  // The editor and the listing page closed: the reload waits for the history to be back on "My
  // Listings", which the reload opens again.
  await expectHistoryDepth(page, 2);
  await page.reload();
  listings = page.getByTestId('my-listings-page');
  await expect(listings).toBeVisible();
  await listings.getByTestId('service-card').filter({ hasText: 'Duo coaching' }).click();
  await expect(page.getByTestId('seller-bundles')).toContainText('120');
  await expect(page.getByTestId('service-detail-page').locator('.sd-chip')).toHaveText(['PC']);
  // Leaves the listing page, since the editor is next opened from the list.
  await page.goBack();
  editor = await openEditor(page, listings, 'Map notes');
  await expect(editor.getByTestId('digital-asset-row')).toHaveText(['warm-up.mp4×', 'new-notes.pdf×']);
  await audit(page, 'edit digital product', found);
  expect(found).toEqual({});
});

test('leaving an edit with unsaved changes asks, and each answer does what it says', async ({
  openApp,
}, testInfo) => {
  test.setTimeout(90_000);
  const page = await openApp('/');
  const seller = await signedInSeller(page, testInfo, 'guard');
  await seedListing(page, seller, COACHING, { name: 'Scrim night', rates: [{ hour: 1, rate: 25 }] });
  const listings = await openMyListings(page);
  const card = listings.getByTestId('service-card');
  const detail = page.getByTestId('service-detail-page');

  // Opens the editor from the list, changes the title and tries to leave. It returns the question
  // still unanswered, so each caller picks its own answer, and it needs "My Listings" on screen
  // when called.
  const changeTitle = async (name: string, title: string) => {
    const editor = await openEditor(page, listings, name);
    await editor.getByLabel('Title').fill(title);
    await page.goBack();
    const dialog = page.getByRole('dialog').filter({ hasText: 'You have unsaved changes' });
    await expect(dialog).toBeVisible();
    return dialog;
  };

  // Discard: back on the listing page, nothing saved.
  let dialog = await changeTitle('Scrim night', 'Scrim night (changed)');
  await dialog.getByRole('button', { name: 'Discard' }).click();
  await expect(detail.getByRole('heading', { name: 'Scrim night' })).toBeVisible();
  // The second `changeTitle` starts from a card, so the listing page must be left first.
  await detail.getByRole('button', { name: 'Back' }).first().click();
  await expect(card).toHaveText(/Scrim night/);

  // Save: the change is saved and the seller is back on "My Listings".
  dialog = await changeTitle('Scrim night', 'Scrim nights');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(listings).toBeVisible();
  // The added "s" tells the saved title from the old one.
  await expect(card).toContainText('Scrim nights');
});

test('a paste or a typed text longer than a field takes is cut with a word beside the field', async ({
  openApp,
}, testInfo) => {
  const page = await openApp('/');
  await signedInSeller(page, testInfo, 'cutter');
  const listings = await openMyListings(page);
  await listings.getByRole('button', { name: 'Create a listing' }).click();
  const details = page.getByTestId('create-service-page').getByTestId('listing-details-step');
  const title = details.getByRole('textbox', { name: 'Listing title' });
  // Finds the nearest enclosing `wk-input` div. The spaces put around the class list make it match
  // that whole class name and not a longer one that contains it. The counter and the note are then
  // looked up inside that field only.
  const fieldOf = (control: Locator) =>
    control.locator('xpath=ancestor::div[contains(concat(" ", @class, " "), " wk-input ")][1]');
  const note = fieldOf(title).getByRole('status');

  // A paste of 133 characters into a title of at most 100: the first 100 stay, and the field says so.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  // Three times 38 characters plus "and more" makes 122, and the padding brings it to 133. The cut
  // at 100 falls inside the third repeat.
  const pasted = `${'Weekly aim drills for ranked players, '.repeat(3)}and more`.padEnd(133, '!');
  // The text is passed as an argument because the function runs in the browser, where the test's
  // own variables do not exist.
  await page.evaluate((text) => navigator.clipboard.writeText(text), pasted);
  await title.focus();
  await page.keyboard.press('ControlOrMeta+V');
  await expect(title).toHaveValue(pasted.slice(0, 100));
  await expect(note).toHaveText('Maximum 100: the rest of the text was cut');
  await expect(fieldOf(title).getByTestId('input-counter')).toHaveText('100 / 100');

  // A text that goes in whole clears it; a key typed at the limit is cut to nothing, and said so.
  await title.press('Backspace');
  await expect(note).toHaveText('');
  await title.press('x');
  await expect(note).toHaveText('');
  await title.press('y');
  await expect(title).toHaveValue(`${pasted.slice(0, 99)}x`);
  await expect(note).toHaveText('Maximum 100: the rest of the text was cut');

  // A description of at most 2,000, typed over its limit in one go.
  const description = details.getByRole('textbox', { name: 'Description' });
  // 1,990 characters leave room for ten more. Of the twelve keys typed next, 0 to 9 fit and "ab"
  // is cut.
  await description.fill('d'.repeat(1990));
  await description.pressSequentially('0123456789ab');
  await expect(description).toHaveValue(`${'d'.repeat(1990)}0123456789`);
  await expect(fieldOf(description).getByRole('status')).toHaveText(
    'Maximum 2000: the rest of the text was cut',
  );
  // The title's note is untouched by typing in the description: each field keeps its own message.
  await expect(note).toHaveText('Maximum 100: the rest of the text was cut');
});

test('a listing dragged to another place stays there; when the order cannot be stored the seller is told and the stored order shows again', async ({
  openApp,
}, testInfo) => {
  test.setTimeout(90_000);
  const page = await openApp('/');
  const seller = await signedInSeller(page, testInfo, 'order');
  for (const name of ['First coaching', 'Second coaching']) {
    await seedListing(page, seller, COACHING, { name, rates: [{ hour: 1, rate: 25 }] });
  }
  const listings = await openMyListings(page);
  const cards = listings.getByTestId('service-card');
  // Presses on the first card's handle, moves to the second card and lets go. With two cards, one
  // drag therefore reverses the list.
  const drag = async () => {
    await listings.getByRole('button', { name: 'Reorder' }).first().hover();
    await page.mouse.down();
    await cards.nth(1).hover();
    await page.mouse.up();
  };
  // `allTextContents` does not wait, so both cards must be there before the order is read.
  await expect(cards).toHaveCount(2);
  const stored = await cards.allTextContents();

  // Makes only the first sort request fail. Later ones fall through to normal handling, so the
  // second drag can be stored without removing the route.
  let refused = false;
  await page.route('**/services/sort', (route) => {
    if (refused) return route.fallback();
    refused = true;
    return route.abort('connectionfailed');
  });
  await drag();
  await expect(page.getByText('No internet connection')).toBeVisible();
  // The failed drag must leave the cards in the order read at the start, which is also the
  // starting point of the second drag.
  await expect(cards).toHaveText(stored);

  await drag();
  // `reverse` changes an array in place, so a copy is reversed. Otherwise the second reversal
  // after the reload would turn the expected order back again.
  await expect(cards).toHaveText([...stored].reverse());
  // The reload drops what the page holds in memory, so the order seen afterwards has to come from
  // what was stored.
  await page.reload();
  await expect(page.getByTestId('my-listings-page').getByTestId('service-card')).toHaveText(
    [...stored].reverse(),
  );
});
