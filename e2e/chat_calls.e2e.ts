import type { Locator, Page, TestInfo } from '@playwright/test';
import { seriousFindings } from './axe';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import { expect, inEdition, test } from './fixtures';
import { dragFreeFrameSide, png } from './listing_helpers';
import { type Seeded, seedBalances, seedListing, seedMember, seedOrder } from './seeds';
import { isIOS, shot } from './sign_in_helpers';
import { signInAs } from './test_controls';

// Calls need a microphone: the browser plays a fake one, and allows it without asking.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

/** The stand-in's coaching listing, which the seller's own is made like. */
const COACHING = 'a3c1e5f7-2b4d-4e6f-8a0b-1c2d3e4f5a61';

async function devGet<T>(page: Page, path: string): Promise<T> {
  const answer = await page.request.get(path);
  expect(answer.ok(), `${path}: ${await answer.text()}`).toBe(true);
  return (await answer.json()) as T;
}

async function devPost(page: Page, path: string, data: unknown): Promise<void> {
  const answer = await page.request.post(path, { data });
  expect(answer.ok(), `${path}: ${await answer.text()}`).toBe(true);
}

/** A verified member of this test, signed in on a phone of their own. */
async function signedIn(page: Page, testInfo: TestInfo, what: string): Promise<Seeded> {
  const member = await seedMember(page, testInfo, what, { verified: true });
  await signInAs(page, member);
  return member;
}

/** The screen on top. */
const top = (page: Page) => page.locator('.nav-page:not([aria-hidden="true"])').last();
const chatOf = (page: Page) => page.getByTestId('chat-page');

async function send(page: Page, text: string): Promise<void> {
  const chat = chatOf(page);
  await chat.getByLabel('Type a message').fill(text);
  await expect(chat.getByRole('button', { name: 'Send' })).toHaveAttribute('aria-disabled', 'false');
  await chat.getByRole('button', { name: 'Send' }).click();
  // The field empties once the line is on its way.
  await expect(chat.getByLabel('Type a message')).toHaveValue('');
}

/** Opens the conversation with the member from the Chat tab. */
async function openConversation(page: Page, other: Seeded): Promise<Locator> {
  // The tab's name carries its unread badge.
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: /Chat/ }).click();
  await page.getByTestId('chat-row').filter({ hasText: other.nickname }).click();
  await expect(chatOf(page)).toBeVisible();
  await expect(chatOf(page).getByRole('heading', { name: other.nickname })).toBeVisible();
  return chatOf(page);
}

/** Two frames: the list has drawn what a scroll brought into view. */
function nextFrames(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

async function scan(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(350);
  expect(await seriousFindings(page), name).toEqual([]);
}

test('two members chat with text, a listing, a sticker and an image, call for their order and delete the conversation', async ({
  anotherPhone,
  openApp,
}, testInfo) => {
  test.setTimeout(150_000);
  const buyerPage = await openApp('/');
  await buyerPage.context().grantPermissions(['microphone']);
  const buyer = await signedIn(buyerPage, testInfo, 'bea');
  await seedBalances(buyerPage, buyer, { credit: 500 });
  const sellerPage = await anotherPhone();
  await sellerPage.context().grantPermissions(['microphone']);
  const seller = await signedIn(sellerPage, testInfo, 'sam');
  const listing = await seedListing(sellerPage, seller, COACHING, {
    name: 'Duo queue coaching',
    rates: [{ hour: 1, rate: 10 }],
  });

  // The buyer opens the seller's listing from its link and asks about it: the listing goes first.
  await buyerPage.goto(inEdition(testInfo, `/services/${listing.slug}`));
  const listingChat = top(buyerPage).getByRole('button', { name: 'Chat', exact: true });
  await expect(listingChat).toBeVisible({ timeout: 20_000 });
  const buyerChat = chatOf(buyerPage);
  // The first listing page of a device explains its price in a tip, which the first tap closes.
  await expect(async () => {
    await listingChat.click({ timeout: 2000 });
    await expect(buyerChat).toBeVisible({ timeout: 2000 });
  }).toPass();
  await expect(buyerChat.getByRole('heading', { name: seller.nickname })).toBeVisible();
  await expect(buyerChat.locator('.chat-attached').getByText('Duo queue coaching')).toBeVisible();
  await send(buyerPage, 'Hi! Is tonight fine for a session?');
  await expect(buyerChat.getByTestId('chat-service').getByText('Duo queue coaching')).toBeVisible();
  await expect(
    buyerChat.getByTestId('chat-messages').getByText('Hi! Is tonight fine for a session?'),
  ).toBeVisible();
  await expect(buyerChat.locator('.chat-attached')).toHaveCount(0);
  await expect(buyerChat.getByTestId('chat-pending')).toHaveCount(0);
  await scan(buyerPage, 'chat screen');

  // The seller answers from the Chat tab with a sticker and the buyer sends a picture.
  const sellerChat = await openConversation(sellerPage, buyer);
  await expect(sellerChat.getByText('Hi! Is tonight fine for a session?')).toBeVisible();
  await expect(sellerChat.getByTestId('chat-service').getByText('from 10')).toBeVisible();
  await sellerChat.getByRole('button', { name: 'Stickers' }).click();
  await sellerChat.getByTestId('sticker').first().click();
  await expect(sellerChat.getByTestId('chat-sticker')).toHaveCount(1);
  await expect(buyerChat.getByTestId('chat-sticker')).toHaveCount(1);

  await buyerChat.getByRole('button', { name: 'Menu' }).click();
  const chooser = buyerPage.waitForEvent('filechooser');
  await buyerPage.getByRole('menuitem', { name: 'Image' }).click();
  await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: png(200, 100) });
  // The chat's frame is free: its right side, dragged to the middle, leaves a square of the picture.
  const uploaded = buyerPage.waitForResponse(
    (answer) => answer.url().includes('/media/v1/media') && answer.request().method() === 'POST',
  );
  await dragFreeFrameSide(buyerPage, 'e', 0.5);
  await buyerPage.getByTestId('image-editor-page').getByRole('button', { name: 'Crop' }).click();
  const { data } = (await (await uploaded).json()) as { data: { url: string } };
  const stored = await (await buyerPage.request.get(data.url)).body();
  // A PNG's size is in its header: width and height from byte 16.
  expect(Math.abs(stored.readUInt32BE(16) - 100)).toBeLessThanOrEqual(1);
  expect(stored.readUInt32BE(20)).toBe(100);
  // The stand-in's uploads are plain http, which picture lines never load: both show the placeholder.
  await expect(buyerChat.getByTestId('chat-media-placeholder')).toBeVisible();
  await expect(sellerChat.getByTestId('chat-media-placeholder')).toBeVisible();
  await shot(buyerPage, testInfo, 'chat-lines');

  // The order: bought from the strip (the Orbilux edition has no strip's Buy: the order is placed
  // for it), then accepted by the seller from the strip's orders.
  if (isIOS(testInfo)) {
    await expect(buyerChat.getByRole('button', { name: 'Buy' })).toHaveCount(0);
    await seedOrder(buyerPage, buyer, listing);
  } else {
    await buyerChat.getByRole('button', { name: 'Buy' }).click();
    const hire = buyerPage.getByTestId('hire-dialog');
    await hire.getByRole('button', { name: 'Pay 10' }).click();
    await expect(buyerPage.getByText('10 credits deducted.')).toBeVisible();
  }
  await sellerPage.goBack();
  const reopened = await openConversation(sellerPage, buyer);
  await reopened.getByRole('button', { name: 'Orders' }).click();
  const orders = sellerPage.getByTestId('orders-page');
  await orders.getByRole('button', { name: 'View order' }).first().click();
  await sellerPage.getByTestId('preview-buyer-dialog').getByRole('button', { name: 'Accept order' }).click();
  await expect(orders.getByTestId('order-status').first()).toHaveText('Accepted');
  await sellerPage.goBack();
  await sellerPage.goBack();

  // The seller calls; the buyer's phone rings with the call screen.
  const sellerCall = await openConversation(sellerPage, buyer);
  await sellerCall.getByRole('button', { name: 'Call' }).click();
  const sellerScreen = sellerPage.getByTestId('call-screen');
  await expect(sellerScreen.getByText(buyer.nickname)).toBeVisible();
  await expect(sellerScreen.getByTestId('call-status')).toHaveText(
    isIOS(testInfo) ? 'Outgoing call Orbilux call' : 'Outgoing call Mavo call',
  );
  const incoming = isIOS(testInfo) ? 'Incoming call Orbilux call' : 'Incoming call Mavo call';
  const buyerScreen = buyerPage.getByTestId('call-screen');
  await expect(buyerScreen.getByTestId('call-status')).toHaveText(incoming, { timeout: 20_000 });
  await scan(buyerPage, 'call screen');

  // Back before answering shows the ringing card; its accept joins the call.
  await buyerScreen.getByRole('button', { name: 'Back' }).first().click();
  const card = buyerPage.getByTestId('calling-dialog');
  await expect(card.getByText(incoming)).toBeVisible();
  await expect(card.getByText(seller.nickname)).toBeVisible();
  // The whole card shows on the phone's width, its end button too.
  const end = await card.getByRole('button', { name: 'End call' }).boundingBox();
  const frame = await buyerPage.getByRole('dialog').boundingBox();
  expect(end!.x + end!.width).toBeLessThanOrEqual(frame!.x + frame!.width);
  await expect(card.getByRole('button', { name: 'End call' })).toBeInViewport({ ratio: 1 });
  await shot(buyerPage, testInfo, 'ringing-card');
  await card.getByRole('button', { name: 'Accept' }).click();
  await expect(buyerScreen.getByTestId('call-status')).toHaveText(/^0:00:\d\d$/);
  await expect(sellerScreen.getByTestId('call-status')).toHaveText(/^0:00:\d\d$/);

  // The buyer mutes: the stand-in's channel hears it.
  await buyerScreen.getByRole('button', { name: 'Mute' }).click();
  await expect(buyerScreen.getByRole('button', { name: 'Unmute' })).toHaveAttribute('aria-pressed', 'true');
  const calls = await devGet<{ memberId: string; muted: boolean }[]>(
    buyerPage,
    `/dev/calls?memberId=${buyer.id}`,
  );
  expect(calls.find((party) => party.memberId === buyer.id)?.muted).toBe(true);
  expect(calls.find((party) => party.memberId === seller.id)?.muted).toBe(false);
  await shot(sellerPage, testInfo, 'call-running');

  // The seller ends: both return to their conversation, which shows the call session.
  await sellerScreen.getByRole('button', { name: 'End call' }).click();
  await expect(sellerPage.getByTestId('call-screen')).toHaveCount(0);
  await expect(buyerPage.getByTestId('call-screen')).toHaveCount(0, { timeout: 20_000 });
  await expect(chatOf(sellerPage).getByText('Call Session')).toBeVisible();
  await expect(chatOf(buyerPage).getByText('Call Session')).toBeVisible();

  // The seller deletes the conversation: its history is gone on that phone.
  // The conversation's own menu, in its header (the order's card below has one of its own).
  await chatOf(sellerPage).locator('.chat-header').getByRole('button', { name: 'More options' }).click();
  await sellerPage.getByTestId('member-menu').getByText('Delete chat').click();
  await sellerPage.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
  await expect(chatOf(sellerPage).getByText('Hi! Is tonight fine for a session?')).toHaveCount(0);
  await expect(chatOf(sellerPage).getByTestId('chat-sticker')).toHaveCount(0);
});

test('a long conversation loads its older pages above what is read without moving it', async ({
  openApp,
}, testInfo) => {
  test.setTimeout(90_000);
  const page = await openApp('/');
  const other = await seedMember(page, testInfo, 'lng', { verified: true });
  const reader = await signedIn(page, testInfo, 'rdr');
  const channelName = `#${[reader.id, other.id].sort().join(',')}`;
  const inject = (i: number) =>
    devPost(page, '/dev/messaging/inject', { userID: other.id, channelName, content: `line ${i}` });
  // Once the phone follows the member's channel, every line reaches it as it is sent (the phone reads
  // back no more than the newest page of what it missed).
  await expect
    .poll(async () =>
      (await devGet<{ kind: string; channel?: string }[]>(page, '/dev/messaging/commands')).some(
        (entry) => entry.kind === 'subscribe' && entry.channel === `#${reader.id}`,
      ),
    )
    .toBe(true);
  await inject(1);
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: /Chat/ }).click();
  await expect(page.getByTestId('chat-row').filter({ hasText: 'line 1' })).toBeVisible();
  for (let i = 2; i <= 150; i++) await inject(i);
  // The phone stores each of the 150 lines as it comes: the last one may reach the row a while later.
  await expect(page.getByTestId('chat-row').filter({ hasText: 'line 150' })).toBeVisible({ timeout: 20_000 });
  const chat = await openConversation(page, other);
  await expect(chat.getByText('line 150', { exact: true })).toBeVisible();
  // Only the newest page is drawn; the oldest lines come with the pages above it.
  await expect(chat.getByText('line 1', { exact: true })).toHaveCount(0);

  const scroller = chat.getByTestId('chat-messages');
  const topOf = (text: string) =>
    chat.getByText(text, { exact: true }).evaluate((element) => element.getBoundingClientRect().top);
  /** The first line in view once the list stands at `offset`. */
  const lineAt = async (offset: number) => {
    await scroller.evaluate((element, to) => {
      element.scrollTop = to;
    }, offset);
    await nextFrames(page);
    return scroller.evaluate((element) => {
      const edge = element.getBoundingClientRect().top;
      const line = [...element.querySelectorAll('.chat-bubble-text')].find(
        (text) => text.getBoundingClientRect().top >= edge,
      );
      return { text: line?.textContent ?? '', at: line?.getBoundingClientRect().top ?? 0 };
    });
  };
  // Three pages come in above the first: 40 lines each, then the last 30.
  for (let pages = 0; pages < 3; pages++) {
    // Just below where older lines are asked for, then 250 px up: the line in view moves by those
    // 250 px only, while the page above comes in.
    const before = await lineAt(600);
    await scroller.evaluate((element) => {
      element.scrollTop -= 250;
    });
    await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBeGreaterThan(600);
    await expect.poll(async () => Math.abs((await topOf(before.text)) - (before.at + 250))).toBeLessThan(12);
  }
  // The top: the oldest line, as far up as the member scrolls.
  await expect(async () => {
    await scroller.evaluate((element) => {
      element.scrollTop = 0;
    });
    await expect(chat.getByText('line 1', { exact: true })).toBeVisible({ timeout: 1000 });
  }).toPass();
  // Far from the newest, the list offers the way back down; there, it follows what comes in.
  const toNewest = chat.getByRole('button', { name: 'Newest messages' });
  await toNewest.click();
  await expect(chat.getByText('line 150', { exact: true })).toBeInViewport();
  await expect(toNewest).toHaveCount(0);
  await inject(151);
  await expect(chat.getByText('line 151', { exact: true })).toBeInViewport({ timeout: 10_000 });
});
