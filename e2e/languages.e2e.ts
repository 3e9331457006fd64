import type { Locator, Page, TestInfo } from '@playwright/test';
import { expect, inEdition, test } from './fixtures';
import { COACHING } from './listing_helpers';
import { type Texts, textsOf } from './scanned_screens';
import {
  type Seeded,
  seedBalances,
  seedListing,
  seedMember,
  seedNotifications,
  seedOrder,
  seedSubscription,
  seedWalletHistory,
  sendAs,
} from './seeds';
import { isIOS, shot } from './sign_in_helpers';
import { control } from './test_controls';

// The screens that write dates, and the tab bars whose words are long, on a phone set to another
// language: every month and day name in that language, every tab and chip whole on one line.

// Month and day names; a language's own day periods may be "AM" and "PM" (Vietnamese's are).
const ENGLISH_DATE_WORD =
  /\b(January|February|March|April|May|June|July|August|September|October|November|December|Jan|Feb|Mar|Apr|Jun|Jul|Aug|Sept?|Oct|Nov|Dec|Mon|Tue|Wed|Thu|Fri|Sat|Sun)\b/;

/** Each date shown is there (its year is), and has no English word in it. */
async function expectDates(dates: Locator, what: string): Promise<void> {
  await expect(dates.first(), what).toHaveText(/\d{4}/);
  for (const text of await dates.allTextContents()) expect(text, what).not.toMatch(ENGLISH_DATE_WORD);
}

/**
 * Every item of the row lies inside the row's visible box, its text on one line. A row that is a
 * scrolling list (`scrolls`) only keeps its items on one line.
 */
async function expectWhole(row: Locator, what: string, scrolls = false): Promise<void> {
  await expect(row, what).toBeVisible();
  const problems = await row.evaluate((element, scrolls) => {
    const shown = element.getBoundingClientRect();
    const found: string[] = [];
    for (const item of element.children) {
      const box = item.getBoundingClientRect();
      const text = item.textContent?.trim() ?? '';
      if (!text) continue;
      if (!scrolls && (box.left < shown.left - 1 || box.right > shown.right + 1)) found.push(`cut: ${text}`);
      // The lines its text takes: the tops of its text's boxes, a few pixels apart at most on one line.
      const tops: number[] = [];
      const walker = document.createTreeWalker(item, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const rect of range.getClientRects()) if (rect.width > 0) tops.push(rect.top);
      }
      if (tops.length > 0 && Math.max(...tops) - Math.min(...tops) > 4) found.push(`wraps: ${text}`);
    }
    return found;
  }, scrolls);
  expect(problems, what).toEqual([]);
}

/** A home tab by its label, which the bar writes with a capital (a badge may come before it). */
async function openTab(page: Page, label: string): Promise<void> {
  const shown = label.slice(0, 1).toUpperCase() + label.slice(1).toLowerCase();
  await page
    .getByRole('navigation', { name: 'Tabs' })
    .getByRole('button', { name: new RegExp(`${shown.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) })
    .click();
}

async function hub(page: Page, t: Texts): Promise<Locator> {
  await openTab(page, t('manage'));
  const screen = page.getByTestId('account-page');
  await expect(screen.getByTestId('wallet-title')).toHaveText(/\d/);
  return screen;
}

interface World {
  readonly me: Seeded;
  readonly fan: Seeded;
}

/** A creator with a listing, an order for it, a subscriber who wrote, payments and old notifications. */
async function seedWorld(page: Page, testInfo: TestInfo): Promise<World> {
  const me = await seedMember(page, testInfo, 'polyglot', { verified: true, creator: true });
  const fan = await seedMember(page, testInfo, 'fan', { verified: true });
  const listing = await seedListing(page, me, COACHING);
  await seedBalances(page, fan, { credit: 500 });
  await seedOrder(page, fan, listing);
  await seedSubscription(page, me, fan);
  await seedWalletHistory(page, me, 'credit', [
    { title: 'Top up', usecase: 'TOPUP', orderNumber: 'TOP-0001', paymentType: 'stripe', amount: 100 },
  ]);
  // Older than a month: the list writes their date instead of the time since.
  await seedNotifications(page, me, 45);
  expect(await sendAs(page, fan, me, 'hello there')).toBe(true);
  return { me, fan };
}

async function visitEveryDate(page: Page, testInfo: TestInfo, t: Texts, { fan }: World): Promise<void> {
  await (await hub(page, t)).getByRole('button', { name: t('notifications') }).click();
  await expectDates(page.locator('.notification-subtitle'), 'notifications');
  await page.goBack();

  await (await hub(page, t)).getByRole('button', { name: t('myOrders') }).click();
  await expectDates(page.getByTestId('orders-page').locator('.oi-date'), 'orders');
  await page.goBack();

  await (await hub(page, t)).getByRole('button', { name: t('MyTransactions') }).click();
  const transactions = page.getByTestId('transactions-page');
  await expectDates(transactions.locator('.tx-row-date'), 'transactions');
  await transactions.getByTestId('transaction-row').first().click();
  await expectDates(
    page.getByTestId('transaction-detail').locator('.tx-detail-row dd').first(),
    'transaction',
  );
  await page.goBack();
  await page.goBack();

  const menu = await hub(page, t);
  const group = menu.getByRole('button', { name: t('creatorSettings') });
  if ((await group.getAttribute('aria-expanded')) !== 'true') await group.click();
  await menu.getByRole('button', { name: t('mySupporters') }).click();
  const supporters = page.getByTestId('supporters-page');
  await expectWhole(supporters.getByRole('tablist'), 'supporters tabs');
  const subscribers = supporters.getByTestId('subscribers-tab');
  await expectWhole(subscribers.locator('.wk-filter-chips'), 'status chips');
  await subscribers.getByTestId('subscriber-row').locator('.sp-expand').click();
  await expectDates(subscribers.locator('.sp-facts dd').first(), 'supporter since');
  await shot(page, testInfo, 'supporters');
  await page.goBack();

  await (await hub(page, t)).getByTestId('account-header').getByRole('button').first().click();
  const profile = page.getByTestId('user-account-page').last();
  await expect(profile.getByTestId('owner-actions')).toBeVisible();
  await expectWhole(profile.getByRole('tablist'), 'profile tabs');
  await shot(page, testInfo, 'profile');
  await page.goBack();

  await openTab(page, t('chat'));
  await page.getByTestId('chat-row').filter({ hasText: fan.nickname }).click();
  await expectDates(page.getByTestId('chat-page').locator('.chat-day'), 'chat day');
  await page.goBack();

  if (isIOS(testInfo)) {
    await openTab(page, t('blog'));
    await expectDates(page.getByTestId('blog-list').locator('.blog-featured-date'), 'blog');
  } else {
    await openTab(page, t('discover'));
    await expectDates(page.getByTestId('highlight-slide').locator('.ex-slide-date'), 'highlights');
  }

  // A listing's reviews and the marketplace's filters, as their links open them.
  await page.goto(inEdition(testInfo, '/services/duo-queue-coaching'));
  const listing = page.getByTestId('service-detail-page');
  await listing.getByRole('button', { name: new RegExp(`^${t('reviews')}$`, 'i') }).click();
  await expectDates(page.getByTestId('service-review').locator('.rv-stars > span:last-child'), 'reviews');
  await page.goto(inEdition(testInfo, '/marketplace?showMode=listings'));
  await expectWhole(page.getByTestId('filter-row').locator('.sr-filter-chips'), 'filter chips', true);
}

for (const [language, locale] of [
  ['tw', 'zh-TW'],
  ['vi', 'vi-VN'],
  ['th', 'th-TH'],
] as const) {
  test.describe(`on a phone in ${locale}`, () => {
    test.use({ locale });
    test('every date speaks the language and every tab shows whole', async ({ openApp }, testInfo) => {
      test.setTimeout(180_000);
      const page = await openApp('/');
      await expect(page.getByTestId('welcome-page')).toBeVisible();
      const world = await seedWorld(page, testInfo);
      expect(await control(page, 'signIn', world.me.email, world.me.password)).toBe(true);
      await expect(page.getByTestId('home-page')).toBeVisible();
      await visitEveryDate(page, testInfo, textsOf(language), world);
    });
  });
}

// Indonesian has the profile's longest tab labels.
test.describe('on a phone in id-ID', () => {
  test.use({ locale: 'id-ID' });
  test('the profile shows its four tabs whole', async ({ openApp }, testInfo) => {
    const page = await openApp('/');
    await expect(page.getByTestId('welcome-page')).toBeVisible();
    const me = await seedMember(page, testInfo, 'panjang', { verified: true, creator: true });
    expect(await control(page, 'signIn', me.email, me.password)).toBe(true);
    const t = textsOf('id');
    await (await hub(page, t)).getByTestId('account-header').getByRole('button').first().click();
    const profile = page.getByTestId('user-account-page').last();
    await expect(profile.getByTestId('owner-actions')).toBeVisible();
    await expectWhole(profile.getByRole('tablist'), 'profile tabs');
  });
});
