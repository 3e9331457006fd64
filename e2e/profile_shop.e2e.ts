/*
 * Plays one shop through two phones: a visitor and the seller look at the same two seeded
 * listings, one at rate 0 and one at 25. The helpers narrow step by step, from a profile to its
 * Shop region, from there to one card by name, and from the card to its menu. The visitor's checks
 * come first because the seller then marks one listing inactive and deletes the other. Locators
 * are looked up anew at each use, so the seller's cards can be asked for again after these
 * changes.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { COACHING, markInactiveFromMenu } from './listing_helpers';
import { expectNoFindings, openMemberLink, openOwnProfile } from './profile_helpers';
import { seedListing, seedMember } from './seeds';
import { shot, welcome } from './sign_in_helpers';
import { signInAs } from './test_controls';

/** The profile's Shop tab, from its tab bar. */
async function shopOf(profile: Locator): Promise<Locator> {
  await profile.getByRole('tablist').getByRole('tab', { name: 'SHOP' }).click();
  const shop = profile.getByRole('region', { name: 'Shop' });
  await expect(shop).toBeVisible();
  return shop;
}

/** The tall card of the listing named so. */
const cardOf = (shop: Locator, name: string) =>
  shop.getByTestId('service-card-revamp').filter({ hasText: name });

/**
 * The menu is looked up on the page, not inside the card, so `page` must be the one the card
 * belongs to.
 */
async function openMenu(page: Page, card: Locator): Promise<Locator> {
  await card.getByRole('button', { name: 'More options' }).click();
  const menu = page.getByTestId('listing-menu');
  await expect(menu).toBeVisible();
  return menu;
}

/** The contrast ratio of an element's text on its own background. */
function contrastOf(element: Locator): Promise<number> {
  // Runs inside the browser, where computed styles are available. The element needs an opaque
  // background of its own, since nothing behind it is considered.
  return element.evaluate((node) => {
    const style = getComputedStyle(node);
    const luminance = (css: string) => {
      // Keeps the first three numbers of the computed colour and drops a fourth, the alpha. White,
      // `rgb(255, 255, 255)`, comes out as 1 and black as 0.
      const [r, g, b] = (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((part) => {
        const c = Number(part) / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
    };
    // The lighter colour goes first, so the ratio is at least 1 whichever of the two is the text:
    // black on white gives 1.05 / 0.05 = 21.
    const [a, b] = [luminance(style.color), luminance(style.backgroundColor)].sort((x, y) => y - x);
    return (a! + 0.05) / (b! + 0.05);
  });
}

test('a seller runs the listings of the profile’s shop from their tall cards, and a visitor may share or report them', async ({
  anotherPhone,
  openApp,
}, testInfo) => {
  test.setTimeout(120_000);
  const page = await openApp('/');
  await welcome(page);
  const seller = await seedMember(page, testInfo, 'shopkeep', { verified: true });
  // Cards are found by contained text, so neither name may contain the other.
  const free = `Free warm-up ${seller.nickname}`;
  const paid = `Rank push ${seller.nickname}`;
  await seedListing(page, seller, COACHING, { name: free, rates: [{ hour: 1, rate: 0 }] });
  await seedListing(page, seller, COACHING, { name: paid, rates: [{ hour: 1, rate: 25 }] });

  // A visitor, from a link to the seller's profile: share and report only.
  const visitor = await anotherPhone('/');
  await signInAs(visitor, await seedMember(visitor, testInfo, 'browser', { verified: true }));
  const theirs = await shopOf(await openMemberLink(visitor, testInfo, seller.nickname));
  await expect(cardOf(theirs, free)).toContainText('Free');
  await expect(cardOf(theirs, paid)).toContainText('25');
  const visitorMenu = await openMenu(visitor, cardOf(theirs, paid));
  // A list of texts must match in number and order, so an owner's action showing up here fails the
  // test.
  await expect(visitorMenu.getByRole('button')).toHaveText(['Share', 'Report', 'Close']);
  await visitorMenu.getByRole('button', { name: 'Report' }).click();
  await expect(visitor.getByRole('button', { name: 'Spam' })).toBeVisible();

  // The seller, on the own profile: every action of the owner.
  await signInAs(page, seller);
  const shop = await shopOf(await openOwnProfile(page, seller.nickname));
  const card = cardOf(shop, free);
  // A listing whose price is 0 is free, without the credit icon.
  await expect(card).toContainText('Free');
  await expect(card.getByRole('img', { name: 'Credit' })).toHaveCount(0);
  // Finding the icon on the paid card shows that its absence from the free one is not just a
  // locator that matches nothing.
  await expect(cardOf(shop, paid).getByRole('img', { name: 'Credit' })).toHaveCount(1);
  await markInactiveFromMenu(page, await openMenu(page, card));
  const strip = card.getByText('Inactive', { exact: true });
  await expect(strip).toBeVisible();
  // 4.5 is the WCAG AA minimum for text of normal size.
  expect(await contrastOf(strip)).toBeGreaterThanOrEqual(4.5);
  await expectNoFindings(page);
  await shot(page, testInfo, 'shop-tall-cards');

  // Deleting hides the card at once.
  await (await openMenu(page, cardOf(shop, paid))).getByRole('button', { name: 'Delete Service' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByText('Service deleted')).toBeVisible();
  await expect(cardOf(shop, paid)).toHaveCount(0);
  // The other listing must survive, or an emptied shop would pass too.
  await expect(card).toBeVisible();
});
