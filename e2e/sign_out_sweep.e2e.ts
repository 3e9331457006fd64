import type { Locator, Page } from '@playwright/test';
import { DEVICE_DATA } from '../src/app/device_data';
import { expect, test } from './fixtures';
import { expectHome, expectManage, shot, signInWithEmail, welcome } from './sign_in_helpers';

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

/** Every database with each store's keys and values (as text), the page's storage, caches and files. */
interface Storage {
  readonly databases: Record<string, Record<string, [key: string, value: string][]>>;
  readonly localStorage: [string, string][];
  readonly sessionStorage: [string, string][];
  readonly caches: string[];
  readonly files: string[];
  readonly cookies: string;
}

async function storageOf(page: Page): Promise<Storage> {
  return page.evaluate(async () => {
    const answer = <T>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    // Texts inside stored bytes (the local store's records) read as they were written.
    const text = (value: unknown): string => {
      if (value instanceof Uint8Array) return new TextDecoder().decode(value);
      if (value instanceof ArrayBuffer) return new TextDecoder().decode(new Uint8Array(value));
      if (value instanceof CryptoKey) return '[key]';
      if (value && typeof value === 'object')
        return Object.entries(value)
          .map(([key, inner]) => `${key}=${text(inner)}`)
          .join(',');
      return String(value);
    };
    const databases: Storage['databases'] = {};
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await answer(indexedDB.open(name));
      const stores: Storage['databases'][string] = {};
      for (const store of Array.from(db.objectStoreNames)) {
        const tx = db.transaction(store);
        const keys = await answer(tx.objectStore(store).getAllKeys());
        const values = await answer(tx.objectStore(store).getAll());
        stores[store] = keys.map((key, i) => [JSON.stringify(key), text(values[i])]);
      }
      db.close();
      databases[name] = stores;
    }
    const entries = (storage: globalThis.Storage): [string, string][] =>
      Array.from({ length: storage.length }, (_, i) => storage.key(i)!).map((key) => [
        key,
        storage.getItem(key) ?? '',
      ]);
    const files: string[] = [];
    const walk = async (dir: FileSystemDirectoryHandle, path: string) => {
      for await (const [name, handle] of dir as unknown as AsyncIterable<[string, FileSystemHandle]>) {
        files.push(`${path}${name}`);
        if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle, `${path}${name}/`);
      }
    };
    await walk(await navigator.storage.getDirectory(), '');
    const cached: string[] = [];
    for (const name of await caches.keys())
      for (const request of await (await caches.open(name)).keys()) cached.push(`${name} ${request.url}`);
    return {
      databases,
      localStorage: entries(localStorage),
      sessionStorage: entries(sessionStorage),
      caches: cached,
      files,
      cookies: document.cookie,
    };
  });
}

/**
 * What is kept, one line each: a box of the local store, a secure-storage key, a page-storage key,
 * an entry of any other database, a cached answer, a file (the image cache's database counts once).
 */
function keptOf(storage: Storage): string[] {
  const kept = new Set<string>();
  for (const [database, stores] of Object.entries(storage.databases)) {
    for (const [store, entries] of Object.entries(stores)) {
      for (const [key] of entries) {
        const parsed: unknown = JSON.parse(key);
        if (database === 'local_store') kept.add(`box ${(parsed as [string, number])[0]}`);
        else if (database === 'secure_storage' && store === 'values') kept.add(`secure key ${parsed}`);
        else if (database === 'secure_storage' && store === 'keys')
          kept.add("the secure storage's sealing key");
        else kept.add(`${database} ${store} ${key}`);
      }
    }
  }
  for (const [key] of storage.localStorage) kept.add(`page key ${key}`);
  for (const [key] of storage.sessionStorage) kept.add(`session key ${key}`);
  for (const entry of storage.caches) kept.add(`cached ${entry}`);
  for (const file of storage.files)
    kept.add(file.startsWith('.image-cache-pool') ? "the image cache's database" : `file ${file}`);
  if (storage.cookies) kept.add(`cookies ${storage.cookies}`);
  return [...kept].sort();
}

/** The device's data, as the browser keeps it, and the storage's own infrastructure. */
const DEVICE_LIST = [
  ...DEVICE_DATA.boxes.map((box) => `box ${box}`),
  ...DEVICE_DATA.secureKeys.map((key) => `secure key ${key}`),
  ...DEVICE_DATA.preferences.map((key) => `page key pref.${key}`),
  "the secure storage's sealing key",
  "the image cache's database",
].sort();

/** The marks of A's session found anywhere in the storage. */
function marksOfA(storage: Storage): string[] {
  const all = JSON.stringify(storage);
  return OF_A.filter((mark) => all.includes(mark));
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
