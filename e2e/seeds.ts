import type { Page, TestInfo } from '@playwright/test';
import { expect } from './fixtures';

// What a test seeds in its worker's stand-in before it drives the screens (devserver/endpoints/seeds.ts).
// Every test makes members and listings of its own, named after the test's project and a counter,
// so no test reads what another one changes.

export interface Seeded {
  readonly id: string;
  readonly email: string;
  readonly nickname: string;
  readonly password: string;
}

export const PASSWORD = 'Secret123!';

let made = 0;
/** A name no other member of this worker's stand-in has: 6 to 20 letters and digits. */
export function uniqueName(testInfo: TestInfo, what: string): string {
  made += 1;
  const stamp = `${Date.now().toString(36).slice(-5)}${made.toString(36)}`;
  return `${what.replace(/[^a-z0-9]/gi, '').slice(0, 9)}${testInfo.project.name.slice(0, 2)}${stamp}`.slice(
    0,
    20,
  );
}

/** A fresh address of this test. */
export function uniqueEmail(testInfo: TestInfo, what: string): string {
  return `e2e-${uniqueName(testInfo, what)}@mavo.test`.toLowerCase();
}

async function devPost<T>(page: Page, path: string, data: unknown): Promise<T> {
  const answer = await page.request.post(path, { data });
  expect(answer.ok(), `${path}: ${await answer.text()}`).toBe(true);
  return (await answer.json()) as T;
}

export interface MemberOptions {
  /** Through the onboarding steps already (a country and a role); true unless set. */
  readonly onboarded?: boolean;
  readonly verified?: boolean;
  readonly creator?: boolean;
  /** Donations switched on, as the donation settings leave them. */
  readonly donations?: boolean;
  /** A user name; none for `nickname: null`. */
  readonly nickname?: string | null;
  /** The ids of the games the member plays. */
  readonly games?: readonly string[];
  readonly password?: string;
  /** No e-mail address, as a provider's sign-up may leave a member: it signs in by its user name. */
  readonly withoutEmail?: boolean;
  /** The presence the marketplace shows. */
  readonly presence?: 'online' | 'offline' | 'away';
  /** The ids of the interests chosen at onboarding ("int-coaching", …). */
  readonly interests?: readonly string[];
}

/** A member of this test's own, as the sign-up makes one. */
export async function seedMember(
  page: Page,
  testInfo: TestInfo,
  what: string,
  options: MemberOptions = {},
): Promise<Seeded> {
  const nickname = options.nickname === undefined ? uniqueName(testInfo, what) : options.nickname;
  const password = options.password ?? PASSWORD;
  const email = options.withoutEmail ? '' : uniqueEmail(testInfo, what);
  const seeded = await devPost<{ id: string }>(page, '/dev/members', {
    email: options.withoutEmail ? null : email,
    password,
    ...(nickname === null ? {} : { nickname }),
    onboarded: options.onboarded ?? true,
    verified: options.verified ?? false,
    creator: options.creator ?? false,
    donations: options.donations ?? false,
    games: options.games ?? [],
    ...(options.presence ? { presence: options.presence } : {}),
    ...(options.interests ? { interests: options.interests } : {}),
  });
  return { id: seeded.id, email, nickname: nickname ?? '', password };
}

/** The member's own record as the backend keeps it: what the screens saved. */
export async function memberRecord<T = Record<string, unknown>>(page: Page, email: string): Promise<T> {
  const answer = await page.request.get('/dev/members', { params: { email } });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as T;
}

/**
 * Holds back the backend's refusals ("token is invalid") on their way to the page, as over a slow
 * network: for a second, or until `answerAfter` settles. The list it gives names what was refused.
 * A request sent before it was installed passes by it.
 */
export async function holdRefusals(page: Page, answerAfter?: Promise<unknown>): Promise<string[]> {
  const refused: string[] = [];
  await page.route('**/v1/**', async (route) => {
    try {
      const answer = await route.fetch();
      if (answer.status() === 401) {
        refused.push(new URL(route.request().url()).pathname);
        await (answerAfter ?? new Promise((resolve) => setTimeout(resolve, 1000)));
      }
      await route.fulfill({ response: answer });
    } catch {
      // The page closed while the answer was held back.
    }
  });
  return refused;
}

/**
 * The backend ends every session of the member: its next requests are answered "token is invalid".
 * Those answers reach the page late (`holdRefusals`, installed now unless the test holds them
 * already), so that a screen the test opens right after still sends its requests, and what refused
 * them is listed.
 */
export async function endSessions(page: Page, email: string, held?: string[]): Promise<string[]> {
  const refused = held ?? (await holdRefusals(page));
  await devPost(page, '/dev/sessions/end', { email });
  return refused;
}

/** `follower` follows `followed`, as a profile's follow button does. */
export function seedFollow(page: Page, follower: Seeded, followed: Seeded): Promise<unknown> {
  return devPost(page, '/dev/follows', { follower: follower.email, followed: followed.email });
}

/** Posts `author` wrote on the web site; their ids, the newest first. */
export async function seedPosts(
  page: Page,
  author: Seeded,
  options: { count?: number; title?: string; content?: string; accessType?: string; pictures?: boolean } = {},
): Promise<string[]> {
  return (await devPost<{ ids: string[] }>(page, '/dev/posts', { email: author.email, ...options })).ids;
}

/** The ids of the member's posts, the newest first: the links the member hands out. */
export async function postsOf(page: Page, author: Seeded): Promise<string[]> {
  const answer = await page.request.get('/dev/posts', { params: { email: author.email } });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { ids: string[] }).ids;
}

/** A membership `subscriber` bought on the web site from `creator`. */
export function seedSubscription(page: Page, creator: Seeded, subscriber: Seeded): Promise<unknown> {
  return devPost(page, '/dev/subscriptions', { creator: creator.email, subscriber: subscriber.email });
}

/** A year of orders and donations to `creator` from the supporters, up to now. */
export function seedRevenue(page: Page, creator: Seeded, supporters: readonly Seeded[]): Promise<unknown> {
  return devPost(page, '/dev/revenue', { email: creator.email, supporters: supporters.map((s) => s.email) });
}

export interface SeededListing {
  readonly id: string;
  readonly slug: string;
  readonly name: string;
}

/** A listing of `seller`'s made like an existing one, with its own texts and price rows when given. */
export function seedListing(
  page: Page,
  seller: Seeded,
  like: string,
  options: {
    name?: string;
    description?: string;
    rates?: readonly { hour: number; rate: number }[];
    /** The game's id, instead of the game of the listing it is made like. */
    game?: string;
  } = {},
): Promise<SeededListing> {
  return devPost(page, '/dev/listings', { seller: seller.email, like, ...options });
}

/** `count` reviews of the listing by `buyer`, numbered "Review n of count" from the oldest. */
export function seedReviews(page: Page, listing: SeededListing, buyer: Seeded, count: number) {
  return devPost<{ count: number }>(page, '/dev/reviews', { listing: listing.id, buyer: buyer.email, count });
}

/** A seller section shown first on the marketplace home, naming listings or sellers (by id). */
export function seedSellerSection(
  page: Page,
  section: { title: string; subtitle?: string; serviceIDs?: readonly string[]; userIDs?: readonly string[] },
): Promise<{ id: string }> {
  return devPost(page, '/dev/seller-sections', section);
}

/** Gold and earnings the member holds already. */
export function seedBalances(page: Page, member: Seeded, balances: { credit?: number; earning?: number }) {
  return devPost<{ credit: number; earning: number }>(page, '/dev/wallets/credit', {
    email: member.email,
    ...balances,
  });
}

/** Gold or earnings the member spent on another phone meanwhile. */
export function seedSpending(page: Page, member: Seeded, spent: { credit?: number; earning?: number }) {
  return devPost<{ credit: number; earning: number }>(page, '/dev/wallets/spent', {
    email: member.email,
    ...spent,
  });
}

/** A payment method the backend set as the member's default (the manual GCash transfer). */
export function seedDefaultMethod(page: Page, member: Seeded, method: string): Promise<unknown> {
  return devPost(page, '/dev/payment-default', { email: member.email, method });
}

/** A test card the member saved at the card service (the stand-in plays its webhook); it becomes the default. */
export async function saveTestCard(
  page: Page,
  email: string,
  card: 'succeeds' | 'needs-action' | 'fails' = 'succeeds',
): Promise<string> {
  return (await devPost<{ last4: string }>(page, '/dev/cards', { email, card })).last4;
}

/** A text one member's app sends another; false when the stand-in refuses it (a block). */
export async function sendAs(page: Page, from: Seeded, to: Seeded, content: string): Promise<boolean> {
  const answer = await page.request.post('/dev/messaging/send', {
    data: { from: from.id, to: to.id, content },
  });
  return answer.ok();
}

/** What the stand-in would have mailed to an address. */
export interface Mailbox {
  verification: string | null;
  reset: string | null;
}

export async function mailbox(page: Page, email: string): Promise<Mailbox> {
  const origin = new URL(page.url()).origin;
  const answer = await page.request.get('/dev/mailbox', { params: { email, web: origin } });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as Mailbox;
}

export interface Ledger {
  credit: { balance: number; ledger: number };
  earning: { balance: number; ledger: number };
}

/** Each wallet's balance, which must be what its ledger adds up to. */
export async function ledger(page: Page, email: string): Promise<Ledger> {
  const answer = await page.request.get('/dev/wallets/ledger', { params: { email } });
  expect(answer.ok()).toBe(true);
  const wallets = (await answer.json()) as Ledger;
  expect(wallets.credit.balance).toBe(wallets.credit.ledger);
  expect(wallets.earning.balance).toBe(wallets.earning.ledger);
  return wallets;
}

/** One notification of each kind the app routes, for the member, dated `daysAgo` days before now. */
export function seedNotifications(page: Page, member: Seeded, daysAgo = 0): Promise<unknown> {
  return devPost(page, '/dev/notifications', { email: member.email, daysAgo });
}

/** An order the buyer placed on another phone, paid from its gold; accepted or cancelled by the seller when asked. */
export function seedOrder(
  page: Page,
  buyer: Seeded,
  listing: SeededListing,
  status: 'created' | 'accepted' | 'cancelled' = 'created',
) {
  return devPost<{ id: string; code: string; status: string }>(page, '/dev/orders', {
    buyer: buyer.email,
    listing: listing.id,
    status,
  });
}

/** Entries of the member's wallet history, oldest first, as payments, orders and payouts leave them. */
export function seedWalletHistory(
  page: Page,
  member: Seeded,
  wallet: 'credit' | 'earning',
  entries: readonly object[],
) {
  return devPost<{ ids: string[] }>(page, '/dev/wallets/movements', { email: member.email, wallet, entries });
}

export interface SupporterCounts {
  readonly subscribers?: number;
  readonly donors?: number;
  readonly followers?: number;
  readonly pendingReferrals?: number;
  readonly successfulReferrals?: number;
}

/**
 * The people who back `creator`, each a new member named `<prefix><role><nn>` (nn from 01, the
 * last one the newest): "subscriber", "donor", "follower", "pending" and "successful".
 */
export async function seedSupporters(
  page: Page,
  creator: Seeded,
  prefix: string,
  counts: SupporterCounts,
): Promise<void> {
  await devPost(page, '/dev/supporters', { creator: creator.email, prefix, ...counts });
}

/** The test alerts the creator's stream overlay was sent, the first the oldest. */
export async function testAlertsOf(page: Page, email: string): Promise<Record<string, unknown>[]> {
  const answer = await page.request.get('/dev/test-alerts', { params: { email } });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { alerts: Record<string, unknown>[] }).alerts;
}
