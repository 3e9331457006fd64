import { test as base, expect, type Page, type TestInfo } from '@playwright/test';
import { E2E_PORT, STAND_IN_PORT } from '../playwright.config';
import { type StandIn, startStandIn } from './stand_in';

export interface AppFixtures {
  /** Opens the app in this project's edition. */
  openApp: (path?: string) => Promise<Page>;
  /**
   * Another phone: the app opened in a context of its own, in this project's device and edition;
   * with `web`, the member's browser on the web instead, which is always the Mavo edition.
   */
  anotherPhone: (path?: string, options?: { web?: boolean }) => Promise<Page>;
  /** Addresses the page tried to reach outside 127.0.0.1. */
  outsideRequests: string[];
  /**
   * What the page's content policy refused ("script-src-elem inline"). A test must end with none
   * left: one that provokes refusals takes them out of the list once it has checked them.
   */
  policyViolations: string[];
}

export interface WorkerFixtures {
  /** This worker's own stand-in backend, serving the e2e build. */
  standIn: StandIn;
}

/** The address in the project's edition (the iOS family is chosen by the address at start). */
export function inEdition(testInfo: TestInfo, address: string): string {
  if (testInfo.project.metadata.platform !== 'ios') return address;
  return `${address}${address.includes('?') ? '&' : '?'}platform=ios`;
}

/**
 * The browser's back as a member presses it. The runner's back reads the history and then moves
 * to the entry before the one it read, in two steps; the app writes a new page's entry in a task
 * after the frame that shows it, and a write that falls between those steps had the runner go back
 * two pages. A frame and a task first let a write already scheduled run.
 */
const pressedBack = new WeakSet<Page>();
function backAsPressed(page: Page): Page {
  if (pressedBack.has(page)) return page;
  pressedBack.add(page);
  const goBack = page.goBack.bind(page);
  page.goBack = async (options) => {
    await page.evaluate(
      () =>
        new Promise<void>((done) => {
          if (document.visibilityState !== 'visible') setTimeout(done, 0);
          else requestAnimationFrame(() => setTimeout(done, 0));
        }),
    );
    return goBack(options);
  };
  return page;
}

const onLoopback = (address: string) => {
  const url = new URL(address);
  return url.hostname === '127.0.0.1' || url.protocol === 'data:' || url.protocol === 'blob:';
};

export const test = base.extend<AppFixtures, WorkerFixtures>({
  standIn: [
    // biome-ignore lint/correctness/noEmptyPattern: the runner reads a fixture's needs from this pattern
    async ({}, use, workerInfo) => {
      const { standIn, stop } = await startStandIn(E2E_PORT, STAND_IN_PORT + workerInfo.parallelIndex);
      await use(standIn);
      await stop();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standIn }, use) => {
    await use(standIn.url);
  },
  outsideRequests: async ({ page }, use) => {
    const outside: string[] = [];
    await page.route('**/*', (route) => {
      const address = route.request().url();
      if (onLoopback(address)) return route.continue();
      outside.push(address);
      return route.abort('blockedbyclient');
    });
    await use(outside);
    expect(outside, 'requests left 127.0.0.1').toEqual([]);
  },
  policyViolations: [
    async ({ page }, use) => {
      const violations: string[] = [];
      await page.exposeFunction('__reportPolicyViolation', (text: string) => violations.push(text));
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const report = (window as unknown as { __reportPolicyViolation?: (text: string) => void })
            .__reportPolicyViolation;
          report?.(`${event.effectiveDirective} ${event.blockedURI}`);
        });
      });
      await use(violations);
      expect(violations, 'refused by the content policy').toEqual([]);
    },
    { auto: true },
  ],
  openApp: async ({ page, outsideRequests: _guard }, use, testInfo) => {
    await use(async (path = '/') => {
      await page.goto(inEdition(testInfo, path));
      return backAsPressed(page);
    });
  },
  anotherPhone: async ({ browser, baseURL }, use, testInfo) => {
    const { viewport, isMobile, hasTouch, userAgent, deviceScaleFactor } = testInfo.project.use;
    const opened: Page[] = [];
    await use(async (path = '/', options = {}) => {
      const context = await browser.newContext({
        viewport,
        isMobile,
        hasTouch,
        userAgent,
        deviceScaleFactor,
        baseURL,
      });
      await context.route('**/*', (route) =>
        onLoopback(route.request().url()) ? route.continue() : route.abort('blockedbyclient'),
      );
      const page = backAsPressed(await context.newPage());
      opened.push(page);
      await page.goto(options.web ? path : inEdition(testInfo, path));
      return page;
    });
    for (const page of opened) await page.context().close();
  },
});

export { expect };
