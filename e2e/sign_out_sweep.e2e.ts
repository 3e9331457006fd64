import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectHome, expectManage, shot, signInWithEmail, welcome } from './sign_in_helpers';
import { DEVICE_LIST, keptOf, marksIn, type Storage, storageOf } from './storage_helpers';

// Two demo members of the stand-in with nothing in common: A has conversations, orders, a bought
// file, wallets and notifications; B is not verified yet and has none of them.
const A = {
  email: 'demo@mavo.test',
  password: 'Password1!',
  id: '5b1f0c9e-1d2a-4c3b-9e8f-0a1b2c3d4e51',
  nickname: 'DemoGamer',
};
const B = { email: 'newcomer@mavo.test', password: 'Password3!', nickname: 'Newcomer' };

/** What only A's session writes: A's id, nickname and e-mail, and the name of the file A downloads. */
const OF_A = [A.id, A.nickname, A.email, 'aim-routine'];

/** The marks of A's session found anywhere in the storage. */
function marksOfA(storage: Storage): string[] {
  return marksIn(storage, OF_A);
}

async function fromHub(page: Page, entry: string | RegExp): Promise<void> {
  await expectManage(page);
  await page.getByTestId('account-page').getByRole('button', { name: entry }).click();
}

/** The tab of A's orders as a buyer. */
async function boughtOrders(page: Page, tab: string): Promise<Locator> {
  const orders = page.getByTestId('orders-page');
  await expect(orders).toBeVisible();
  await orders.locator('.wk-menu-chat-face').click();
  await orders.getByRole('menuitem', { name: 'Bought' }).click();
  await orders.getByRole('tab', { name: tab, exact: true }).click();
  return orders.getByRole('tabpanel').and(orders.locator(':not([hidden])'));
}

test('a sign-out leaves nothing of the member: the next one finds only the device data', async ({
  openApp,
}, testInfo) => {
  test.setTimeout(120_000);
  const page = await openApp('/');
  await welcome(page);
  await signInWithEmail(page, A.email, A.password);
  await expectHome(page);

  // A visits the chat list, the orders with a listing and a bought file, the wallet and the notifications.
  // The tab's name begins with the count of unread conversations when there are any.
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: /Chat$/ }).click();
  await expect(page.getByTestId('chat-list-page').getByTestId('chat-row').first()).toBeVisible();
  await fromHub(page, 'My Orders');
  const completed = await boughtOrders(page, 'Completed');
  await completed.getByTestId('order-item').first().getByRole('button', { name: 'More options' }).click();
  await completed.getByRole('menuitem', { name: 'View service details' }).click();
  await expect(page.getByTestId('service-detail-page').getByRole('heading').first()).toBeVisible();
  await page.goBack();
  const downloads = await boughtOrders(page, 'Download');
  await expect(downloads.getByTestId('order-product-item').first()).toContainText('Aim training routine');
  await downloads.getByRole('button', { name: 'Download' }).first().click();
  const files = page.getByTestId('purchase-download-page');
  const saved = page.waitForEvent('download');
  await files.getByRole('button', { name: 'Start' }).first().click();
  await saved;
  await expect(files.getByText('Open')).toBeVisible();
  await page.goBack();
  await page.goBack();
  await fromHub(page, /Wallet|Gold/);
  await expect(page.getByTestId('credits-page')).toBeVisible();
  await page.goBack();
  await fromHub(page, 'Notifications');
  await expect(page.getByTestId('notification-list')).toBeVisible();
  await page.goBack();
  // What would show a leftover is there while A is in session: the stored member and the file's task.
  expect(marksOfA(await storageOf(page))).toEqual(expect.arrayContaining([A.id, A.nickname, 'aim-routine']));

  // A signs out through the Manage tab: what stays is the device's data.
  await expectManage(page);
  await page.getByTestId('account-page').getByRole('button', { name: 'Logout' }).click();
  await welcome(page);
  const signedOut = await storageOf(page);
  expect(keptOf(signedOut)).toEqual(DEVICE_LIST);
  expect(marksOfA(signedOut)).toEqual([]);

  // B signs in and finds nothing of A.
  await signInWithEmail(page, B.email, B.password);
  await expectHome(page);
  await expectManage(page);
  await expect(page.getByTestId('account-header')).toContainText(B.nickname);
  const ofB = await storageOf(page);
  expect(marksOfA(ofB)).toEqual([]);
  await shot(page, testInfo, 'next-member');
});
