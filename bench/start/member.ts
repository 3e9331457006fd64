// A signed-in member on a build of the app pointed at the local stand-in backend: a returning member's
// start, and the first openings of screens by a click. The build is served as the production builds
// are (serveFolderApart); the stand-in answers its requests from an origin of its own, as a backend
// does.
import { mkdirSync, readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { serveApart, serveFolderApart } from '../static_server';

/** The stand-in's demo member (devserver/README.md). */
const DEMO = { email: 'demo@mavo.test', password: 'Password1!' };

/** The switches of development builds, which the member's build leaves off as a release does. */
const DEVELOPMENT_SWITCHES = /^VITE_(E2E_HOOKS|FAKE_VENDOR_SERVICES|DEV_PLATFORM_OVERRIDE|LOG)$/;

export interface Served {
  readonly url: string;
  close(): Promise<void>;
}

/**
 * The stand-in backend in a process of its own, and a staging build of the app in `folder` pointed
 * at it (the browser-test settings without their development switches), served apart: `url` is the
 * app's.
 */
export async function memberSite(
  folder: string,
  build: (args: string[], env: Record<string, string>) => void,
): Promise<Served> {
  mkdirSync(folder, { recursive: true });
  const stand = await serveApart(
    ['--import', 'tsx', 'devserver/main.ts', '--port', '0', '--quiet'],
    /Stand-in backend on (http:\/\/\S+)/,
    'The stand-in backend',
  );
  try {
    const host = new URL(stand.url).host;
    const env: Record<string, string> = {};
    for (const line of readFileSync('.env.e2e', 'utf8').split('\n')) {
      const setting = /^(VITE_[A-Z0-9_]+)=(.*)$/.exec(line.trim());
      if (setting && !DEVELOPMENT_SWITCHES.test(setting[1]!))
        env[setting[1]!] = setting[2]!.replaceAll('127.0.0.1:8790', host);
    }
    build(['--mode', 'staging', '--outDir', folder, '--emptyOutDir'], env);
    const app = await serveFolderApart(folder);
    return {
      url: app.url,
      close: async () => {
        await app.close();
        await stand.close();
      },
    };
  } catch (error) {
    await stand.close();
    throw error;
  }
}

/** Signs the demo member in on the welcome page; the page is on the home frame then. */
export async function signIn(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/`);
  await page.getByRole('button', { name: 'Continue with Email' }).click();
  const login = page.getByTestId('login-page');
  await login.getByLabel('Email or Username').fill(DEMO.email);
  await login.getByLabel('Password', { exact: true }).fill(DEMO.password);
  await login.getByRole('button', { name: 'Login with email' }).click();
  await page.getByTestId('home-page').waitFor();
}

/** What the page logs once a screen opened by a press has painted. */
const OPENED_LOG = 'bench: opened';

/**
 * Times the first opening of a screen by a click: from the press on what opens it to the first
 * paint of the screen's text and images (element timing).
 */
export async function timeOpening(page: Page, screen: string, click: () => Promise<void>): Promise<number> {
  await page.evaluate(
    ({ selector, opened }) => {
      const w = window as unknown as { benchOpening?: { pressed?: number; painted?: number } };
      const opening: { pressed?: number; painted?: number } = {};
      w.benchOpening = opening;
      const id = `bench-open-${Math.random().toString(36).slice(2)}`;
      addEventListener('pointerdown', () => (opening.pressed ??= performance.now()), {
        capture: true,
        once: true,
      });
      const hasText = (element: Element) =>
        [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent?.trim());
      const tag = (root: Element) => {
        for (const element of [root, ...root.querySelectorAll('*')])
          if (element.tagName === 'IMG' || hasText(element)) element.setAttribute('elementtiming', id);
      };
      new MutationObserver((_records, observer) => {
        const root = document.querySelector(selector);
        if (!root) return;
        observer.disconnect();
        tag(root);
      }).observe(document, { childList: true, subtree: true });
      const timing = new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & {
          identifier: string;
          renderTime: number;
        })[]) {
          if (entry.identifier !== id) continue;
          opening.painted = entry.renderTime || entry.startTime;
          timing.disconnect();
          console.debug(opened);
          return;
        }
      });
      timing.observe({ type: 'element' });
    },
    { selector: screen, opened: OPENED_LOG },
  );
  const painted = page.waitForEvent('console', {
    predicate: (m) => m.text() === OPENED_LOG,
    timeout: 30_000,
  });
  await click();
  await painted;
  return page.evaluate(() => {
    const { pressed, painted } = (window as unknown as { benchOpening: { pressed: number; painted: number } })
      .benchOpening;
    return painted - pressed;
  });
}

/** The first openings of the wallet hub, the orders and a listing page, from the Manage tab, in ms. */
export async function openings(page: Page): Promise<{ wallet: number; orders: number; listing: number }> {
  await page
    .getByRole('navigation', { name: 'Tabs' })
    .getByRole('button', { name: 'Manage', exact: true })
    .click();
  await page.getByTestId('account-page').waitFor();
  await page.waitForTimeout(300);
  const wallet = await timeOpening(page, '[data-testid="credits-page"]', () =>
    page.locator('[data-entry="wallet"]').click(),
  );
  await page.goBack();
  await page.getByTestId('account-page').waitFor();
  await page.waitForTimeout(300);
  const orders = await timeOpening(page, '[data-testid="orders-page"]', () =>
    page.locator('[data-entry="orders"]').click(),
  );
  const list = page.getByTestId('orders-page');
  await list.getByRole('button', { name: /Sold/ }).click();
  await page.getByRole('menuitem', { name: 'Bought' }).click();
  await list.locator('[role=tabpanel]:not([hidden]) [aria-label="More options"]').first().click();
  await page.waitForTimeout(300);
  const listing = await timeOpening(page, '[data-testid="service-detail-page"]', () =>
    page.getByRole('menuitem', { name: 'View service details' }).click(),
  );
  return { wallet, orders, listing };
}
