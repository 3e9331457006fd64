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

export interface MemberSite extends Served {
  /** The stand-in backend's own address, for its seeds. */
  readonly standInUrl: string;
}

/**
 * The stand-in backend in a process of its own, and a staging build of the app in `folder` pointed
 * at it (the browser-test settings without their development switches), served apart: `url` is the
 * app's.
 */
export async function memberSite(
  folder: string,
  build: (args: string[], env: Record<string, string>) => void,
): Promise<MemberSite> {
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
      standInUrl: stand.url,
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

/** A first opening of a screen by a tap. */
export interface Opening {
  /** From the press on what opens it to the first paint of the screen's text and images. */
  readonly ms: number;
  /**
   * The tap's latency: the longest Event Timing entry of the interaction (its input delay, its
   * handlers and the frame after them); 0 where each was under the 16 ms the browser reports.
   */
  readonly latencyMs: number;
}

/**
 * Times the first opening of a screen by a click: from the press on what opens it to the first
 * paint of the screen's text and images (element timing), with the tap's latency.
 */
export async function timeOpening(page: Page, screen: string, click: () => Promise<void>): Promise<Opening> {
  await page.evaluate(
    ({ selector, opened }) => {
      const opening: { pressed?: number; painted?: number; events: { start: number; duration: number }[] } = {
        events: [],
      };
      (window as unknown as { benchOpening: typeof opening }).benchOpening = opening;
      const id = `bench-open-${Math.random().toString(36).slice(2)}`;
      addEventListener('pointerdown', () => (opening.pressed ??= performance.now()), {
        capture: true,
        once: true,
      });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { interactionId?: number })[])
          if (entry.interactionId) opening.events.push({ start: entry.startTime, duration: entry.duration });
      }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
      const hasText = (element: Element) =>
        [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent?.trim());
      const tag = (root: Element) => {
        for (const element of [root, ...root.querySelectorAll('*')])
          if ((element.tagName === 'IMG' || hasText(element)) && !element.hasAttribute('elementtiming'))
            element.setAttribute('elementtiming', id);
      };
      // The screen's text and images as they come: its first frame may show a skeleton only.
      const tagging = new MutationObserver(() => {
        const root = document.querySelector(selector);
        if (root) tag(root);
      });
      tagging.observe(document, { childList: true, subtree: true, characterData: true });
      const timing = new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & {
          identifier: string;
          renderTime: number;
        })[]) {
          if (entry.identifier !== id) continue;
          opening.painted = entry.renderTime || entry.startTime;
          timing.disconnect();
          tagging.disconnect();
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
  // Handled at once: a click that waits longer than the paint's time-out fails on its own.
  painted.catch(() => {});
  await click();
  await painted;
  // The interaction's timing entries come after the frames that follow it.
  await page.waitForTimeout(300);
  return page.evaluate(() => {
    const { pressed, painted, events } = (
      window as unknown as {
        benchOpening: { pressed: number; painted: number; events: { start: number; duration: number }[] };
      }
    ).benchOpening;
    const ofTap = events.filter((event) => event.start >= pressed - 1);
    return { ms: painted - pressed, latencyMs: Math.max(0, ...ofTap.map((event) => event.duration)) };
  });
}

/** The stand-in's seller, who writes to the demo member and sells the listings of its orders. */
const COACH = { email: 'coach@mavo.test' };

/** What the openings need of the stand-in beyond its fixtures: a conversation of two lines with the seller. */
export async function seedOpenings(standIn: string): Promise<void> {
  const idOf = async (email: string) => {
    const answer = await fetch(`${standIn}/dev/members?email=${encodeURIComponent(email)}`);
    if (!answer.ok) throw new Error(`no member ${email}: ${answer.status}`);
    return ((await answer.json()) as { id: string }).id;
  };
  const post = async (path: string, data: unknown) => {
    const answer = await fetch(`${standIn}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(data),
    });
    if (!answer.ok) throw new Error(`${path}: ${answer.status} ${await answer.text()}`);
  };
  const [demo, coach] = await Promise.all([idOf(DEMO.email), idOf(COACH.email)]);
  await post('/dev/messaging/send', { from: coach, to: demo, content: 'Ready for the session tonight?' });
  await post('/dev/messaging/send', { from: demo, to: coach, content: 'Yes, see you at nine' });
}

/** A screen opened by a tap: how the member gets to what opens it, what opens it, and the screen. */
export interface ScreenOpening {
  readonly key: 'chat' | 'profile' | 'search' | 'wallet' | 'orders' | 'listing';
  readonly label: string;
  /** From the home frame to the opener, shown and settled (its own screen's code in). */
  readonly reach: (page: Page) => Promise<void>;
  readonly open: (page: Page) => Promise<void>;
  /** The screen opened, whose content's paint ends the opening. */
  readonly screen: string;
}

const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Tabs' }).getByRole('button').filter({ hasText: name }).click();

async function onManage(page: Page): Promise<void> {
  await tab(page, 'Manage');
  await page.getByTestId('account-page').waitFor();
}

/**
 * The first openings the benchmark times. A post's page has no opener to tap in the app's screens
 * (a link opens it), so none of them is a post's.
 */
export const SCREEN_OPENINGS: readonly ScreenOpening[] = [
  {
    key: 'chat',
    label: 'a conversation (Chat tab, then its row)',
    reach: async (page) => {
      await tab(page, 'Chat');
      await page.getByTestId('chat-row').first().waitFor();
    },
    open: (page) => page.getByTestId('chat-row').first().click(),
    screen: '[data-testid="chat-page"]',
  },
  {
    key: 'profile',
    label: 'the own profile (Manage, then the header)',
    reach: onManage,
    open: (page) => page.getByTestId('account-header').getByRole('button').first().click(),
    screen: '[data-testid="user-account-page"]',
  },
  {
    key: 'search',
    label: 'search results (Discover, the search, a query)',
    reach: async (page) => {
      await tab(page, 'Discover');
      await page.getByTestId('home-search-pill').click();
      const search = page.getByTestId('search-page');
      await search.getByRole('searchbox').fill('coach');
      await search.getByRole('button', { name: /^See results for / }).waitFor();
    },
    open: (page) =>
      page
        .getByTestId('search-page')
        .getByRole('button', { name: /^See results for / })
        .click(),
    screen: '[data-testid="search-results"]',
  },
  {
    key: 'wallet',
    label: 'the wallet hub (Manage, then Wallet)',
    reach: onManage,
    open: (page) => page.locator('[data-entry="wallet"]').click(),
    screen: '[data-testid="credits-page"]',
  },
  {
    key: 'orders',
    label: 'the orders (Manage, then Orders)',
    reach: onManage,
    open: (page) => page.locator('[data-entry="orders"]').click(),
    screen: '[data-testid="orders-page"]',
  },
  {
    key: 'listing',
    label: "a listing's page (an order's menu)",
    reach: async (page) => {
      await onManage(page);
      await page.locator('[data-entry="orders"]').click();
      const list = page.getByTestId('orders-page');
      await list.getByRole('button', { name: /Sold/ }).click();
      await page.getByRole('menuitem', { name: 'Bought' }).click();
      await list.locator('[role=tabpanel]:not([hidden]) [aria-label="More options"]').first().click();
      await page.getByRole('menuitem', { name: 'View service details' }).waitFor();
    },
    open: (page) => page.getByRole('menuitem', { name: 'View service details' }).click(),
    screen: '[data-testid="service-detail-page"]',
  },
];

/**
 * Times a first opening: the member gets to its opener, the page settles (the work after the first
 * screen done), the CPU is slowed down by `cpuSlowdown`, and the tap is timed.
 */
export async function timeScreenOpening(
  page: Page,
  opening: Pick<ScreenOpening, 'reach' | 'open' | 'screen'>,
  setCpu: (rate: number) => Promise<unknown>,
  cpuSlowdown: number,
): Promise<Opening> {
  await opening.reach(page);
  await page.waitForTimeout(500);
  await setCpu(cpuSlowdown);
  try {
    return await timeOpening(page, opening.screen, () => opening.open(page));
  } finally {
    await setCpu(1);
  }
}
