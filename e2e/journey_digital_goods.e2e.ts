/*
 * Drives one sale of a downloadable listing through the screens, from the seller's sign-up to the
 * buyer holding the same bytes that were uploaded. The steps run in order and feed each other: the
 * seller's nickname makes the title, the shared address gives the path the buyer opens, and the
 * page the buyer paid on is where the download starts, except on iOS, where a second phone takes
 * over. FILES and PRICE are the shared expectations, used both to fill in the listing and to check
 * what the buyer sees, pays and receives.
 */
import { readFile } from 'node:fs/promises';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { recordShares, sharedTexts, signUpAndVerify } from './journey_members';
import { journeyStep } from './journeys';
import { openMyListings, pickAndCrop, pickDocument, startListing } from './listing_helpers';
import { ledger, type Seeded, seedBalances, seedMember } from './seeds';
import { expectHome, expectManage, isIOS, shot, signInWithEmail } from './sign_in_helpers';

// Two files of the product, with bytes a text decoder or a trimming upload would change.
const FILES = [
  { name: 'aim-guide.pdf', bytes: Buffer.from('%PDF-1.4 aim guide \u0000\u00ff\r\n end') },
  {
    name: 'map-notes.pdf',
    bytes: Buffer.concat([Buffer.from('%PDF-1.4 '), Buffer.from([0, 1, 2, 254, 255])]),
  },
];
/**
 * Typed in as the listing's price, then expected in the pay buttons' names and in the balance left
 * over, so all of them move together when it changes.
 */
const PRICE = 25;

/** The buyer signs in on the login screen of a fresh phone. */
async function signIn(phone: Page, buyer: Seeded): Promise<void> {
  await signInWithEmail(phone, buyer.email, buyer.password);
  await expectHome(phone);
}

/** The purchases' downloads on the orders page, from the hub's "My Orders". */
async function downloadsFromHub(phone: Page): Promise<Locator> {
  await expectManage(phone);
  await phone.getByTestId('account-page').getByRole('button', { name: 'My Orders' }).click();
  const orders = phone.getByTestId('orders-page');
  await expect(orders).toBeVisible();
  // The "Bought" entry is picked from the menu this click opens, so the click has to come first.
  await orders.locator('.wk-menu-chat-face').click();
  await orders.getByRole('menuitem', { name: 'Bought' }).click();
  await orders.getByRole('tab', { name: 'Download', exact: true }).click();
  return orders.getByRole('tabpanel');
}

test('a new seller lists digital goods with two files, a buyer buys them and downloads both byte for byte', async ({
  page: firstPage,
  openApp,
  anotherPhone,
}, testInfo) => {
  test.setTimeout(240_000);
  await recordShares(firstPage);
  const page = await openApp('/');
  // Every step gets this same array, so a phone pushed later is included from then on without
  // redefining `step`.
  const phones = [page];
  const step = <T>(name: string, body: () => Promise<T>) => journeyStep(phones, testInfo, name, body);

  const seller = await step('the seller signs up and opens the mailed link', () =>
    signUpAndVerify(page, testInfo, 'maker', { creator: true }),
  );
  const title = `Aim pack ${seller.nickname}`;

  await step('list digital goods with two files', async () => {
    const details = await startListing(page, await openMyListings(page), title, 'Digital Goods');
    await details.getByRole('textbox', { name: 'Price' }).fill(String(PRICE));
    const rows = details.getByTestId('digital-asset-row');
    // The create flow's file choice closes after each pick.
    for (const [at, file] of FILES.entries()) {
      await details.getByRole('button', { name: /Select attachments/ }).click();
      await pickDocument(page, file.name, file.bytes);
      // Waits for the new row before the next pick: one row after the first file, two after the
      // second.
      await expect(rows).toHaveCount(at + 1);
    }
    // Given an array, the check covers the number of rows and their order as well as their text,
    // such as "aim-guide.pdf×".
    await expect(rows).toHaveText(FILES.map((file) => `${file.name}×`));
    await shot(page, testInfo, 'digital-goods-details');
    await details.getByRole('button', { name: 'Next' }).click();
    const media = page.getByTestId('listing-media-page');
    await pickAndCrop(page, media.getByTestId('upload-image-service'));
    await media.getByRole('button', { name: 'Publish' }).click();
    const done = page.getByTestId('complete-listing-page');
    await expect(done.getByRole('heading', { name: 'Your listing has been published!' })).toBeVisible();
    await expect(done.getByTestId('listing-summary-card')).toContainText('Digital Goods');
    await shot(page, testInfo, 'digital-goods-published');
  });

  const link = await step('share the listing', async () => {
    await page
      .getByTestId('complete-listing-page')
      .getByRole('button', { name: 'Share', exact: true })
      .click();
    // The share may be recorded a moment after the click, so this polls until there is exactly
    // one; a second share would fail it too.
    await expect.poll(() => sharedTexts(page)).toHaveLength(1);
    const [address] = await sharedTexts(page);
    expect(address).toMatch(/\/services\/[^/]+$/);
    // Only the path is kept, so the buyer's phone opens it against its own base address.
    return new URL(address!).pathname;
  });

  // The other party: a member with gold enough for the price.
  const buyer = await seedMember(page, testInfo, 'buyer', { verified: true });
  await seedBalances(page, buyer, { credit: 100 });

  // The Orbilux edition's listing page sells nothing: the buyer buys on the web, then downloads in
  // the app, whose orders page offers the purchase's files.
  const ios = isIOS(testInfo);
  const shop = await step('the buyer opens the shared link and signs in', async () => {
    // On iOS this opens the web edition, elsewhere the app itself.
    const shop = await anotherPhone('/', { web: ios });
    phones.push(shop);
    await signIn(shop, buyer);
    await shop.goto(link);
    const listing = shop.getByTestId('service-detail-page');
    await expect(listing.getByRole('heading', { name: title })).toBeVisible();
    await shot(shop, testInfo, 'buyer-listing');
    return shop;
  });

  await step('the buyer pays from the gold', async () => {
    await shop
      .getByTestId('service-bottom-bar')
      .getByRole('button', { name: `Pay ${PRICE}` })
      .click();
    const dialog = shop.getByTestId('hire-dialog');
    // The bar's button only opened this dialog; the balance shown is the one after paying, 100 -
    // 25 = 75, and the dialog's button of the same name confirms.
    await expect(dialog.getByTestId('new-balance')).toHaveText(`New balance: ${100 - PRICE}`);
    await dialog.getByRole('button', { name: `Pay ${PRICE}` }).click();
    const complete = shop.getByTestId('purchase-complete-page');
    await expect(complete.getByText('You’ve purchased this listing!')).toBeVisible();
    await expect(complete.getByRole('heading', { name: title })).toBeVisible();
    await shot(shop, testInfo, 'purchase-complete');
    expect((await ledger(shop, buyer.email)).credit.balance).toBe(100 - PRICE);
  });

  await step('the buyer downloads both files', async () => {
    // Stays the buying page unless iOS swaps in a new one; the download events below must be
    // awaited on whichever page shows the files.
    let phone = shop;
    let panel: Locator;
    if (ios) {
      phone = await anotherPhone('/');
      phones.push(phone);
      await signIn(phone, buyer);
      panel = await downloadsFromHub(phone);
    } else {
      await shop.getByTestId('purchase-complete-page').getByRole('button', { name: 'View Content' }).click();
      const orders = shop.getByTestId('orders-page');
      await orders.getByRole('tab', { name: 'Download', exact: true }).click();
      panel = orders.getByRole('tabpanel');
    }
    const item = panel.getByTestId('order-product-item').filter({ hasText: title });
    await item.getByRole('button', { name: 'Download' }).click();
    const files = phone.getByTestId('purchase-download-page');
    await expect(files.getByText(`${FILES.length} items`)).toBeVisible();
    await shot(phone, testInfo, 'purchase-files');
    for (const file of FILES) {
      // The wait starts before the click and is awaited after it, so a fast download can't slip
      // past.
      const saved = phone.waitForEvent('download');
      const row = files.locator('.wk-download-row').filter({ hasText: file.name });
      await row.getByRole('button', { name: 'Start' }).click();
      const download = await saved;
      // At least one digit must precede the name: "12aim-guide.pdf" matches, plain "aim-guide.pdf"
      // doesn't. Only the first dot is escaped, which is enough for names with one dot.
      expect(download.suggestedFilename()).toMatch(new RegExp(`^\\d+${file.name.replace('.', '\\.')}$`));
      const bytes = await readFile((await download.path())!);
      // Compared as raw bytes, since bytes such as 254 and 255 are not valid UTF-8 and would be
      // lost in a comparison of decoded text.
      expect(bytes.equals(file.bytes), `${file.name} arrived as it was uploaded`).toBe(true);
      await expect(row).toContainText('Open');
    }
    await shot(phone, testInfo, 'purchase-downloaded');
  });
});
