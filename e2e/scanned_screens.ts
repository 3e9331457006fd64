import { readFileSync } from 'node:fs';
import type { Locator, Page, TestInfo } from '@playwright/test';
import { openFromGroup } from './account_helpers';
import { expect } from './fixtures';
import { type Seeded, seedFollow, seedMember, seedPosts, sendAs } from './seeds';
import { isIOS, openTab as openTabLabelled } from './sign_in_helpers';

/** The interface texts of a language by message name, the English one where it has none. */
export type Texts = (name: string) => string;

const catalogue = (language: string): Record<string, string> =>
  (
    JSON.parse(readFileSync(`src/l10n/catalogues/${language}.json`, 'utf8')) as {
      messages: Record<string, string>;
    }
  ).messages;

/** The texts the app writes in English in every language: they are in no catalogue. */
const alwaysEnglish = (
  JSON.parse(readFileSync('src/l10n/source/inline_english.json', 'utf8')) as {
    notInCatalogues: Record<string, string>;
  }
).notInCatalogues;

export function textsOf(language: string): Texts {
  const own = catalogue(language);
  const english = catalogue('en');
  return (name) => {
    const text = own[name] ?? english[name] ?? alwaysEnglish[name];
    if (text === undefined) throw new Error(`no text named ${name}`);
    return text;
  };
}

/** What each scanned screen starts with: a verified member who follows a creator with posts. */
export interface ScanWorld {
  readonly member: Seeded;
  readonly creator: Seeded;
}

export async function seedScanWorld(page: Page, testInfo: TestInfo): Promise<ScanWorld> {
  const member = await seedMember(page, testInfo, 'scanner', { verified: true });
  const creator = await seedMember(page, testInfo, 'scanstar', { verified: true, creator: true });
  await seedFollow(page, member, creator);
  await seedPosts(page, creator, { count: 2, pictures: true });
  // A conversation the creator began.
  await sendAs(page, creator, member, 'Hi! Thanks for the follow, see you at the next stream.');
  return { member, creator };
}

export interface ScannedScreen {
  /** How the report names it. */
  readonly name: string;
  /** The edition it is in, when only one has it. */
  readonly only?: 'mavo' | 'orbilux';
  /**
   * The member's way there from the home frame's first tab, in the language of `t`: it ends once
   * the screen shows its content (the scan then waits for its pictures and transitions itself).
   */
  readonly reach: (page: Page, t: Texts, world: ScanWorld) => Promise<void>;
}

/** The contrast ratio of an element's text colour with a background given as red, green and blue. */
async function contrastWith(text: Locator, ground: readonly [number, number, number]): Promise<number> {
  const color = await text.evaluate((element) => getComputedStyle(element).color);
  const channels = (color.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
  const luminance = (rgb: readonly number[]) => {
    const [r = 0, g = 0, b = 0] = rgb.map((value) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(channels), luminance(ground)].sort((a, b) => b - a) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** A link of the app opened in the page, in the page's edition. */
async function openLink(page: Page, path: string): Promise<void> {
  const platform = new URL(page.url()).searchParams.get('platform');
  await page.goto(platform ? `${path}?platform=${platform}` : path);
}

/** The stand-in's listing with bundles and reviews, from its link. */
async function listingPage(page: Page): Promise<Locator> {
  await openLink(page, '/services/duo-queue-coaching');
  const screen = page.getByTestId('service-detail-page');
  await expect(screen.getByTestId('seller-bundles')).toBeVisible({ timeout: 15_000 });
  await expect(screen.getByTestId('hire-count')).toBeVisible();
  return screen;
}

/** An entry of a group of the hub's menu. */
async function hubEntry(page: Page, t: Texts, group: string, entry: string): Promise<void> {
  await hub(page, t);
  await openFromGroup(page, t(group), t(entry));
}

/** A tab by its label, which the tab bar writes with a capital. */
async function openTab(page: Page, label: string): Promise<void> {
  await openTabLabelled(page, label.slice(0, 1).toUpperCase() + label.slice(1).toLowerCase());
}

async function hub(page: Page, t: Texts): Promise<Locator> {
  await openTab(page, t('manage'));
  const screen = page.getByTestId('account-page');
  // The wallet entry is named by its balance once the wallets are in.
  await expect(screen.getByTestId('wallet-title')).toHaveText(/\d/);
  return screen;
}

async function walletHub(page: Page, t: Texts): Promise<Locator> {
  await (await hub(page, t)).getByTestId('wallet-title').click();
  const screen = page.getByTestId('credits-page');
  // The Orbilux edition keeps only the earnings: its gold is bought in the store.
  await expect(screen.getByTestId('wallet-value').first()).toBeVisible();
  return screen;
}

async function followingList(page: Page, t: Texts, world: ScanWorld): Promise<Locator> {
  await (await hub(page, t)).getByRole('button', { name: t('followings') }).click();
  const screen = page.getByTestId('following-list-page');
  await expect(screen.getByText(world.creator.nickname)).toBeVisible();
  await expect(screen.locator('.wk-follow')).toBeVisible();
  return screen;
}

/**
 * The screens the scan covers, each as a member reaches it. A new screen adds its entry here: its
 * name and the way there, from a tab, a menu or a link, with the texts of the language scanned.
 */
export const SCANNED_SCREENS: readonly ScannedScreen[] = [
  {
    name: 'home feed',
    only: 'mavo',
    reach: async (page) => {
      await expect(page.getByTestId('feed').getByTestId('post-card').first()).toBeVisible();
    },
  },
  {
    name: 'blog tab',
    only: 'orbilux',
    reach: async (page) => {
      const cards = page.getByTestId('blog-list').getByTestId('blog-card');
      await expect(cards.first()).toBeVisible();
      // The covers are pictures: the scan cannot weigh a title against them, so each title is
      // held to the black shade that lies between the two.
      await expect(cards.first().locator('img')).toBeVisible();
      const title = cards.first().locator('.blog-featured-title');
      expect(await contrastWith(title, [0, 0, 0])).toBeGreaterThanOrEqual(4.5);
    },
  },
  ...['Our year in review', 'Safe trading tips'].map(
    (title): ScannedScreen => ({
      name: `blog article "${title}"`,
      only: 'orbilux',
      reach: async (page) => {
        await page.getByTestId('blog-list').getByTestId('blog-card').filter({ hasText: title }).click();
        await expect(page.getByTestId('blog-detail').locator('h2').first()).toBeVisible();
      },
    }),
  ),
  {
    name: 'discover tab',
    only: 'mavo',
    reach: async (page, t) => {
      await openTab(page, t('discover'));
      await expect(page.getByTestId('discover-home').getByTestId('featured-tile').first()).toBeVisible();
    },
  },
  {
    name: 'search',
    only: 'mavo',
    reach: async (page, t) => {
      // The search bar heads the Discover tab.
      await openTab(page, t('discover'));
      await page.getByTestId('home-search-pill').click();
      await expect(page.getByTestId('search-page').getByText(t('startTyping'))).toBeVisible();
    },
  },
  {
    name: 'events tab',
    only: 'orbilux',
    reach: async (page, t) => {
      await openTab(page, t('events'));
      await expect(
        page.getByTestId('creator-event-screen').getByTestId('creator-event-card').first(),
      ).toBeVisible();
    },
  },
  {
    name: 'statistics tab',
    only: 'orbilux',
    reach: async (page, t) => {
      await openTab(page, t('Statistics'));
      // The scanning member has earned nothing yet.
      await expect(page.getByTestId('creator-dashboard-page').getByText(t('noTransactions'))).toBeVisible();
    },
  },
  {
    name: 'chat tab',
    reach: async (page, t) => {
      await openTab(page, t('chat'));
      await expect(page.getByTestId('chat-list-page')).toBeVisible();
    },
  },
  { name: 'manage hub', reach: async (page, t) => void (await hub(page, t)) },
  {
    name: 'manage hub with a group open',
    reach: async (page, t) => {
      const screen = await hub(page, t);
      await screen.getByRole('button', { name: t('helpNSupport') }).click();
      await expect(screen.getByRole('button', { name: t('feedback') })).toBeVisible();
    },
  },
  { name: 'wallet hub', reach: async (page, t) => void (await walletHub(page, t)) },
  {
    name: 'add gold',
    only: 'mavo',
    reach: async (page, t) => {
      const wallets = await walletHub(page, t);
      await wallets
        .getByTestId('gold-wallet')
        .getByRole('button', { name: t('addGold') })
        .click();
      await expect(page.getByTestId('add-credits-page').getByTestId('packs')).toBeVisible();
    },
  },
  {
    name: 'withdraw',
    reach: async (page, t) => {
      const wallets = await walletHub(page, t);
      await wallets
        .getByTestId('earnings-wallet')
        .getByRole('button', { name: t('withdraw') })
        .click();
      await expect(page.getByTestId('withdraw-page').getByTestId('payout-choice')).toBeVisible();
    },
  },
  { name: 'following list', reach: async (page, t, world) => void (await followingList(page, t, world)) },
  {
    name: "a followed creator's profile",
    reach: async (page, t, world) => {
      await (await followingList(page, t, world)).getByText(world.creator.nickname).click();
      const profile = page.getByTestId('user-account-page');
      await expect(profile.getByText(world.creator.nickname).first()).toBeVisible();
      await expect(profile.locator('.wk-follow')).toBeVisible();
    },
  },
  {
    name: 'notifications',
    reach: async (page, t) => {
      await (await hub(page, t)).getByRole('button', { name: t('notifications') }).click();
      await expect(page.locator('[data-testid="notification-list"], .notification-empty')).toBeVisible();
    },
  },
  {
    name: 'my orders',
    reach: async (page, t) => {
      await (await hub(page, t)).getByRole('button', { name: t('myOrders') }).click();
      await expect(page.getByTestId('orders-page')).toBeVisible();
    },
  },
  { name: 'a listing', reach: async (page) => void (await listingPage(page)) },
  {
    name: 'the hire dialog',
    // The Orbilux edition hires nothing in the app.
    only: 'mavo',
    reach: async (page, t) => {
      await (await listingPage(page)).getByRole('button', { name: t('buy') }).click();
      await expect(page.getByTestId('hire-dialog').getByTestId('current-balance')).toBeVisible();
    },
  },
  {
    name: "another member's profile",
    reach: async (page) => {
      await openLink(page, '/u/ProCoach');
      const profile = page.getByTestId('user-account-page');
      await expect(profile.getByRole('heading', { name: 'ProCoach', level: 1 })).toBeVisible({
        timeout: 15_000,
      });
    },
  },
  {
    name: 'a post with comments',
    reach: async (page) => {
      await openLink(page, '/post/post-coach-1');
      const detail = page.getByTestId('post-detail-page');
      await expect(detail.getByTestId('post-card')).toBeVisible({ timeout: 15_000 });
      await expect(detail.getByTestId('comment-thread').first()).toBeVisible();
    },
  },
  {
    name: 'a conversation',
    reach: async (page, t, world) => {
      await openTab(page, t('chat'));
      await page.getByTestId('chat-row').filter({ hasText: world.creator.nickname }).click();
      const chat = page.getByTestId('chat-page');
      await expect(chat.getByText('Thanks for the follow', { exact: false })).toBeVisible();
    },
  },
  {
    name: 'feedback',
    reach: async (page, t) => {
      await hubEntry(page, t, 'helpNSupport', 'feedback');
      await expect(page.getByTestId('feedback-page')).toBeVisible();
    },
  },
  {
    name: 'preferences',
    reach: async (page, t) => {
      await hubEntry(page, t, 'AccountPreference', 'profileSettings');
      await expect(page.getByTestId('preferences-page')).toBeVisible();
    },
  },
  {
    name: 'the referral code',
    only: 'mavo',
    reach: async (page, t) => {
      await (await hub(page, t)).getByRole('button', { name: t('referAFriend') }).click();
      await expect(page.getByTestId('referral-code-screen')).toBeVisible();
    },
  },
  {
    name: 'My Listings',
    reach: async (page, t) => {
      await hubEntry(page, t, 'creatorSettings', 'shopListing');
      await expect(page.getByTestId('my-listings-page')).toBeVisible();
    },
  },
  {
    name: 'the membership page',
    reach: async (page, t) => {
      await hubEntry(page, t, 'creatorSettings', 'membershipSetup');
      await expect(page.getByTestId('membership-page')).toBeVisible();
    },
  },
  {
    name: 'app settings',
    reach: async (page, t) => {
      const screen = await hub(page, t);
      await screen.getByRole('button', { name: t('AccountPreference') }).click();
      await screen.getByRole('button', { name: t('appSettings') }).click();
      await expect(page.getByTestId('settings-page')).toBeVisible();
    },
  },
];

/** The screens of the project's edition. */
export function screensOf(testInfo: TestInfo): readonly ScannedScreen[] {
  const edition = isIOS(testInfo) ? 'orbilux' : 'mavo';
  return SCANNED_SCREENS.filter((screen) => !screen.only || screen.only === edition);
}
