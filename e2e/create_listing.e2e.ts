import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openMyListings, pickAndCrop, seedListing, seller } from './listing_helpers';
import { audit, type Report } from './screen_audit';
import { expectHome, shot } from './sign_in_helpers';

/** The create flow from "My Listings": its details step. */
async function startListing(page: Page, listings: Locator, title: string, kind: string): Promise<Locator> {
  await listings.getByRole('button', { name: 'Create a listing' }).click();
  const flow = page.getByTestId('create-service-page');
  await expect(flow.getByRole('heading', { name: 'Listing details' })).toBeVisible();
  const details = flow.getByTestId('listing-details-step');
  await details.getByRole('textbox', { name: 'Listing title' }).fill(title);
  await details.getByRole('textbox', { name: 'Description' }).fill(`${title}, as promised.`);
  await details.getByRole('button', { name: kind, exact: true }).click();
  return details;
}

/** The media step: one framed picture, then Publish, and the completion screen. */
async function publish(page: Page): Promise<Locator> {
  const media = page.getByTestId('listing-media-page');
  await expect(media).toBeVisible();
  await pickAndCrop(page, media.getByTestId('upload-image-service'));
  await expect(media.getByTestId('media-item')).toHaveCount(1);
  await media.getByRole('button', { name: 'Publish' }).click();
  const done = page.getByTestId('complete-listing-page');
  await expect(done.getByRole('heading', { name: 'Your listing has been published!' })).toBeVisible();
  return done;
}

/** Opens a listing of "My Listings" and checks its page, then goes back. */
async function checkListingPage(page: Page, listings: Locator, name: string, lines: (string | RegExp)[]) {
  await listings.getByTestId('listing-summary-card').filter({ hasText: name }).click();
  const detail = page.getByTestId('service-detail-page');
  await expect(detail.getByRole('heading', { name })).toBeVisible();
  for (const line of lines) await expect(detail.getByText(line).first()).toBeVisible();
  await detail.getByRole('button', { name: 'Back' }).first().click();
  await expect(listings).toBeVisible();
}

test('a new seller publishes a service, a merchandise and a digital-goods listing and finds each in My Listings', async ({
  openApp,
}, testInfo) => {
  test.setTimeout(150_000);
  const page = await openApp('/');
  const found: Record<string, Report> = {};
  await seller(page, testInfo, 'maker');
  let listings = await openMyListings(page);
  await expect(listings.getByText('There are no listings yet.')).toBeVisible();
  await audit(page, 'my listings', found);

  // A service: a category, a unit and a bundle of three hours.
  let details = await startListing(page, listings, 'Ranked duo', 'Services');
  await details.getByRole('textbox', { name: 'Price' }).fill('15');
  await expect(details.getByText('Service price must be 0 or min. 20')).toBeVisible();
  await details.getByRole('textbox', { name: 'Price' }).fill('30');
  await details.getByRole('button', { name: 'Add pricing options' }).click();
  await details.getByRole('textbox', { name: 'Quantity 2' }).fill('3');
  await details.getByRole('textbox', { name: 'Price 2' }).fill('80');
  await details.getByRole('button', { name: 'Select unit' }).click();
  await details.getByRole('option', { name: 'Hour' }).click();
  await details.getByRole('button', { name: 'Next' }).click();
  await expect(details.getByText('Please select a category')).toBeVisible();
  // From the top, as the page opens: the staging ribbon covers whatever scrolls under its corner.
  await page.getByRole('heading', { name: 'Listing details' }).scrollIntoViewIfNeeded();
  await audit(page, 'listing details', found);
  await details.getByRole('button', { name: /Service Category/ }).click();
  await audit(page, 'category sheet', found);
  await page.getByTestId('category-sheet').getByRole('option', { name: 'Coaching' }).click();
  await expect(details.getByText('Please select a category')).toHaveCount(0);
  await details.getByRole('button', { name: 'Next' }).click();
  let done = await publish(page);
  await expect(done.getByTestId('listing-summary-card')).toContainText('Ranked duo');
  await expect(done.getByTestId('listing-summary-card')).toContainText('30');
  await done.getByRole('button', { name: 'Copy Link' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Service url copied to clipboard' })).toBeVisible();
  await shot(page, testInfo, 'listing-published');
  await audit(page, 'listing published', found);
  // The back action leaves the flow, and "My Listings" loads the new listing.
  await page.goBack();
  await expect(listings.getByTestId('listing-summary-card')).toHaveCount(1);

  // Merchandise: counted in quantities, no category.
  details = await startListing(page, listings, 'Team jersey', 'Merchandise');
  await expect(details.getByText(/Merchandise allows you to sell items/)).toBeVisible();
  await details.getByRole('textbox', { name: 'Price' }).fill('45');
  await details.getByRole('button', { name: 'Next' }).click();
  await publish(page);
  await page.goBack();
  await expect(listings.getByTestId('listing-summary-card')).toHaveCount(2);

  // Digital goods: a file within the plan's limit; "Back" returns to the home frame.
  details = await startListing(page, listings, 'Aim guide', 'Digital Goods');
  await expect(details.getByRole('button', { name: 'Next' })).toBeDisabled();
  await details.getByRole('textbox', { name: 'Price' }).fill('25');
  await expect(details.getByText(/^Maximum file sizes is 20\.48 MB$/)).toBeVisible();
  await details.getByRole('button', { name: /Select attachments/ }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload files (rar, pdf, zip, audio)' }).click();
  await (await chooser).setFiles({
    name: 'aim.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF aim'),
  });
  await expect(details.getByTestId('digital-asset-row')).toHaveText(['aim.pdf×']);
  await details.getByRole('button', { name: 'Next' }).click();
  done = await publish(page);
  await expect(done.getByTestId('listing-summary-card')).toContainText('Digital Goods');
  await done.getByRole('button', { name: 'Back', exact: true }).click();
  await expectHome(page);

  listings = await openMyListings(page);
  await expect(listings.getByTestId('listing-summary-card')).toHaveCount(3);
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
  const { email } = await seller(page, testInfo, 'limit');
  for (let n = 1; n <= 5; n++)
    await seedListing(page, {
      email,
      name: `Lesson ${n}`,
      catalog: 'service',
      prices: [{ hour: 1, rate: 20 + n }],
    });
  const listings = await openMyListings(page);
  await expect(listings.getByTestId('listing-summary-card')).toHaveCount(5);
  const mavo = testInfo.project.name === 'mavo';
  await expect(listings.getByText(/You have reached the maximum number of listings/)).toHaveCount(
    mavo ? 1 : 0,
  );
  await listings.getByRole('button', { name: 'Create a listing' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: 'Listing limit reached' });
  await expect(dialog).toContainText('You have reached listing limit 5/5.');
  await expect(dialog.getByRole('button', { name: 'Upgrade' })).toHaveCount(mavo ? 1 : 0);
  await audit(page, 'listing limit', found);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('create-service-page')).toHaveCount(0);
  expect(found).toEqual({});
});

test('a seller edits a price row and a file, and finds both after a reload', async ({
  openApp,
}, testInfo) => {
  test.setTimeout(120_000);
  const page = await openApp('/');
  const { email } = await seller(page, testInfo, 'editor');
  await seedListing(page, {
    email,
    name: 'Duo coaching',
    catalog: 'service',
    prices: [
      { hour: 1, rate: 40 },
      { hour: 3, rate: 100 },
    ],
  });
  await seedListing(page, {
    email,
    name: 'Map notes',
    catalog: 'product',
    prices: [{ hour: 1, rate: 30 }],
    files: ['old-notes.pdf'],
  });
  let listings = await openMyListings(page);

  const edit = async (name: string) => {
    await listings.getByTestId('listing-summary-card').filter({ hasText: name }).click();
    const detail = page.getByTestId('service-detail-page');
    await detail.getByRole('button', { name: 'More options' }).click();
    await page.getByTestId('listing-menu').getByText('Edit Service', { exact: true }).click();
    const editor = page.getByTestId('edit-service-page');
    await expect(editor.getByRole('heading', { name: 'Service Details' })).toBeVisible();
    return editor;
  };

  let editor = await edit('Duo coaching');
  await expect(editor.getByRole('textbox', { name: 'Price 2' })).toHaveValue('100');
  const found: Record<string, Report> = {};
  await audit(page, 'edit listing', found);
  await editor.getByRole('textbox', { name: 'Price 2' }).fill('120');
  await editor.getByRole('button', { name: 'Save', exact: true }).click();
  // From the listing page a save closes the editor and that page.
  await expect(listings).toBeVisible();

  editor = await edit('Map notes');
  const files = editor.getByTestId('digital-assets');
  await expect(files.getByTestId('digital-asset-row')).toHaveText(['old-notes.pdf×']);
  await files.getByRole('button', { name: 'Remove old-notes.pdf' }).click();
  await files.getByRole('button', { name: /Select attachments/ }).click();
  // The choice stays open, so that one file goes up after another; the media service refuses an empty one.
  const upload = async (name: string, bytes: string) => {
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload files (rar, pdf, zip, audio)' }).click();
    await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.from(bytes) });
  };
  await upload('new-notes.pdf', '%PDF new');
  await expect(files.getByTestId('digital-asset-row')).toHaveText(['new-notes.pdf×']);
  await upload('empty.pdf', '');
  await expect(page.getByText("File can't be blank")).toBeVisible();
  await expect(files.getByTestId('digital-asset-row')).toHaveText(['new-notes.pdf×']);
  await expect(page.getByTestId('file-choice-sheet')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('file-choice-sheet')).toHaveCount(0);
  await editor.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(listings).toBeVisible();

  await page.reload();
  await expectHome(page);
  listings = await openMyListings(page);
  await listings.getByTestId('listing-summary-card').filter({ hasText: 'Duo coaching' }).click();
  await expect(page.getByTestId('seller-bundles')).toContainText('120');
  await page.goBack();
  editor = await edit('Map notes');
  await expect(editor.getByTestId('digital-asset-row')).toHaveText(['new-notes.pdf×']);
  await audit(page, 'edit digital product', found);
  expect(found).toEqual({});
});

test('leaving an edit with unsaved changes asks, and each answer does what it says', async ({
  openApp,
}, testInfo) => {
  test.setTimeout(90_000);
  const page = await openApp('/');
  const { email } = await seller(page, testInfo, 'guard');
  await seedListing(page, {
    email,
    name: 'Scrim night',
    catalog: 'service',
    prices: [{ hour: 1, rate: 25 }],
  });
  const listings = await openMyListings(page);
  const card = listings.getByTestId('listing-summary-card');
  const detail = page.getByTestId('service-detail-page');

  const changeTitle = async (title: string) => {
    await card.first().click();
    await detail.getByRole('button', { name: 'More options' }).click();
    await page.getByTestId('listing-menu').getByText('Edit Service', { exact: true }).click();
    const editor = page.getByTestId('edit-service-page');
    await editor.getByLabel('Title').fill(title);
    await page.goBack();
    const dialog = page.getByRole('dialog').filter({ hasText: 'You have unsaved changes' });
    await expect(dialog).toBeVisible();
    return dialog;
  };

  // Discard: back on the listing page, nothing saved.
  let dialog = await changeTitle('Scrim night (changed)');
  await dialog.getByRole('button', { name: 'Discard' }).click();
  await expect(detail.getByRole('heading', { name: 'Scrim night' })).toBeVisible();
  await detail.getByRole('button', { name: 'Back' }).first().click();
  await expect(card).toHaveText(/Scrim night/);

  // Save: the change is saved and the seller is back on "My Listings".
  dialog = await changeTitle('Scrim nights');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(listings).toBeVisible();
  await expect(card).toContainText('Scrim nights');
});
