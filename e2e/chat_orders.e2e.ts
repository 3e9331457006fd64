import type { Locator, Page, TestInfo } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import { expect, test } from './fixtures';
import { type Seeded, seedBalances, seedListing, seedMember, seedOrder } from './seeds';
import { shot } from './sign_in_helpers';
import { signInAs } from './test_controls';

// A started session joins the order's call: the browser plays a fake microphone, allowed without asking.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

/** The stand-in's coaching listing, which the seller's own is made like. */
const COACHING = 'a3c1e5f7-2b4d-4e6f-8a0b-1c2d3e4f5a61';
/** How soon the other phone's open conversation shows a change. */
const AT_ONCE = { timeout: 1000 };

async function signedIn(page: Page, testInfo: TestInfo, what: string): Promise<Seeded> {
  const member = await seedMember(page, testInfo, what, { verified: true });
  await signInAs(page, member);
  return member;
}

const chatOf = (page: Page) => page.getByTestId('chat-page');

/** Opens the conversation with the member from the Chat tab. */
async function openConversation(page: Page, other: Seeded): Promise<Locator> {
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: /Chat/ }).click();
  await page.getByTestId('chat-row').filter({ hasText: other.nickname }).click();
  await expect(chatOf(page).getByRole('heading', { name: other.nickname })).toBeVisible();
  return chatOf(page);
}

/** How many times the page has fetched the order by its id. */
function orderFetches(page: Page, orderId: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.method() === 'GET' && new URL(request.url()).pathname === `/v1/orders/${orderId}`) count++;
  });
  return () => count;
}

/** Runs the member's move and waits for the backend to take it. */
async function moved(page: Page, orderId: string, move: () => Promise<void>): Promise<void> {
  const taken = page.waitForResponse(
    (answer) => answer.url().endsWith(`/v1/orders-v2/${orderId}/status`) && answer.ok(),
  );
  await move();
  await taken;
}

/** A buyer with an order of the seller's, each in the conversation the order opened. */
async function orderBetweenTwo(
  openApp: (path?: string) => Promise<Page>,
  anotherPhone: () => Promise<Page>,
  testInfo: TestInfo,
) {
  const buyerPage = await openApp('/');
  const buyer = await signedIn(buyerPage, testInfo, 'bea');
  await seedBalances(buyerPage, buyer, { credit: 100 });
  const sellerPage = await anotherPhone();
  const seller = await signedIn(sellerPage, testInfo, 'sam');
  const listing = await seedListing(sellerPage, seller, COACHING, {
    name: 'Duo queue coaching',
    rates: [{ hour: 1, rate: 10 }],
  });
  // Placed on the buyer's other phone: the backend opens the conversation with the order's line.
  const order = await seedOrder(buyerPage, buyer, listing);
  const buyerChat = await openConversation(buyerPage, seller);
  const buyerCard = buyerChat.getByTestId('order-item-v1').first();
  await expect(buyerCard.getByTestId('order-status')).toHaveText('Pending accept');
  const sellerChat = await openConversation(sellerPage, buyer);
  const sellerCard = sellerChat.getByTestId('order-item-v1').first();
  return { buyerPage, buyer, buyerChat, buyerCard, sellerPage, seller, sellerChat, sellerCard, order };
}

test("the seller accepts and completes an order: the buyer's open conversation follows each step at once", async ({
  openApp,
  anotherPhone,
}, testInfo) => {
  test.setTimeout(120_000);
  const { buyerPage, buyer, buyerChat, buyerCard, sellerPage, seller, sellerCard, order } =
    await orderBetweenTwo(openApp, anotherPhone, testInfo);
  const fetches = orderFetches(buyerPage, order.id);

  await sellerCard.getByRole('button', { name: 'View order' }).click();
  await moved(sellerPage, order.id, () =>
    sellerPage.getByTestId('preview-buyer-dialog').getByRole('button', { name: 'Accept order' }).click(),
  );
  await expect(buyerCard.getByTestId('order-status')).toHaveText('Accepted', AT_ONCE);
  await expect(buyerChat.getByText(`${seller.nickname} has accepted your order ${order.code}`)).toBeVisible(
    AT_ONCE,
  );
  // The seller's card shows its own move from the backend's answer, without fetching the order again.
  await expect(sellerCard.getByRole('button', { name: 'Complete' })).toBeVisible();
  expect(fetches()).toBe(1);

  await sellerCard.getByRole('button', { name: 'Complete' }).click();
  await moved(sellerPage, order.id, () =>
    sellerPage.getByRole('dialog').getByRole('button', { name: 'Complete', exact: true }).click(),
  );
  await expect(buyerCard.getByTestId('order-status')).toHaveText('Seller completed', AT_ONCE);
  await expect(buyerCard.getByRole('button', { name: 'Not complete' })).toBeVisible(AT_ONCE);
  expect(fetches()).toBe(2);
  await shot(buyerPage, testInfo, 'order-seller-completed');

  // The buyer completes: both phones prompt for a review of the other side, the seller's from the
  // buyer's line and the buyer's from their own; the buyer's own move needs no fetch.
  await buyerCard.getByRole('button', { name: 'Complete', exact: true }).click();
  await moved(buyerPage, order.id, () =>
    buyerPage.getByRole('dialog').getByRole('button', { name: 'Complete', exact: true }).click(),
  );
  await expect(buyerCard.getByTestId('order-status')).toHaveText('Completed');
  await expect(buyerChat.getByText('You have completed the order!')).toBeVisible();
  for (const [page, other] of [
    [sellerPage, buyer],
    [buyerPage, seller],
  ] as const) {
    const review = page.getByRole('dialog').filter({ hasText: 'How was your experience?' });
    await expect(review).toBeVisible({ timeout: 10_000 });
    await expect(review.getByText('Duo queue coaching')).toBeVisible();
    await expect(review.getByText(other.nickname)).toBeVisible();
  }
  await shot(sellerPage, testInfo, 'order-review-prompt');
  await shot(buyerPage, testInfo, 'order-review-prompt-buyer');
  expect(fetches()).toBe(2);
});

test("the backend starts the seller's session: the buyer's open conversation asks at once, and accepting starts it on both", async ({
  openApp,
  anotherPhone,
}, testInfo) => {
  test.setTimeout(120_000);
  const { buyerPage, buyerChat, buyerCard, sellerPage, seller, sellerChat, sellerCard, order } =
    await orderBetweenTwo(openApp, anotherPhone, testInfo);
  await buyerPage.context().grantPermissions(['microphone']);
  await sellerCard.getByRole('button', { name: 'View order' }).click();
  await moved(sellerPage, order.id, () =>
    sellerPage.getByTestId('preview-buyer-dialog').getByRole('button', { name: 'Accept order' }).click(),
  );
  // The line is shown as it comes; the card once the order is fetched again.
  await expect(buyerCard.getByTestId('order-status')).toHaveText('Accepted');
  const fetches = orderFetches(buyerPage, order.id);

  const started = await buyerPage.request.post(`/dev/orders/${order.id}/status`, {
    data: { status: 'start_pending' },
  });
  expect(started.ok(), await started.text()).toBe(true);
  await expect(buyerChat.getByText(`${seller.nickname} is waiting for you to start`)).toBeVisible(AT_ONCE);
  const prompt = buyerPage.getByRole('dialog').filter({ hasText: `${seller.nickname} is starting session` });
  await expect(prompt).toBeVisible({ timeout: 5000 });
  expect(fetches()).toBe(1);

  await moved(buyerPage, order.id, () => prompt.getByRole('button', { name: 'Accept' }).click());
  await expect(sellerChat.getByText('Session started! Join call to activate voice chat.')).toBeVisible(
    AT_ONCE,
  );
  await expect(buyerChat.getByText('Session started! Join call to activate voice chat.')).toBeVisible();
});
