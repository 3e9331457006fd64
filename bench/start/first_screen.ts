import type { Browser } from 'playwright-core';

/** One page load in Chromium without throttling, phone-sized, with nothing cached. */
export interface FirstScreenRun {
  /** From the start of the navigation until the first screen's content is in the page. */
  firstScreenMs: number;
  firstContentfulPaintMs: number;
  largestContentfulPaintMs: number;
  layoutShift: number;
  /** Gzip bytes and number of the JavaScript files fetched before the first screen. */
  jsBytes: number;
  jsFiles: number;
  /** Those files, by path, with their gzip bytes. */
  scripts: { path: string; bytes: number }[];
  /** Requests to hosts other than 127.0.0.1, which are blocked. */
  blocked: number;
}

interface PageProbe {
  firstScreenAt?: number;
  lcp: number;
  cls: number;
}

/** What the page logs once the first screen's content is in it. */
const SHOWN_LOG = 'bench: first screen';

export async function firstScreen(browser: Browser, url: string, selector: string): Promise<FirstScreenRun> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
  // Other hosts do not resolve (OFFLINE_CHROMIUM_ARGS); their requests are only counted here. Holding
  // each request for the driver to let it through would delay every file the page loads.
  let blocked = 0;
  context.on('requestfailed', (request) => {
    const { protocol, hostname } = new URL(request.url());
    if (protocol.startsWith('http') && hostname !== '127.0.0.1') blocked += 1;
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(
      ({ screen, shown }: { screen: string; shown: string }) => {
        const probe: PageProbe = { lcp: 0, cls: 0 };
        (window as unknown as { benchProbe: PageProbe }).benchProbe = probe;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as (PerformanceEntry & {
            value: number;
            hadRecentInput: boolean;
          })[]) {
            if (!entry.hadRecentInput) probe.cls += entry.value;
          }
        }).observe({ type: 'layout-shift', buffered: true });
        new PerformanceObserver((list) => {
          probe.lcp = list.getEntries().at(-1)?.startTime ?? probe.lcp;
        }).observe({ type: 'largest-contentful-paint', buffered: true });
        new MutationObserver((_records, observer) => {
          if (document.querySelector(screen)) {
            probe.firstScreenAt = performance.now();
            observer.disconnect();
            console.debug(shown);
          }
        }).observe(document, { childList: true, subtree: true });
      },
      { screen: selector, shown: SHOWN_LOG },
    );
    // Told by the page's log: nothing of the driver's own (a polling wait evaluates its selector
    // script in the page) runs in the page during the start it measures.
    const shown = page.waitForEvent('console', (message) => message.text() === SHOWN_LOG);
    await page.goto(url);
    await shown;
    // Paints, shifts and late requests of the start settle.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    const measured = await page.evaluate(() => {
      const probe = (window as unknown as { benchProbe: Required<PageProbe> }).benchProbe;
      const at = probe.firstScreenAt;
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
        (entry) => entry.name.endsWith('.js') && entry.startTime < at,
      );
      return {
        firstScreenMs: at,
        firstContentfulPaintMs: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
        largestContentfulPaintMs: probe.lcp,
        layoutShift: probe.cls,
        jsBytes: scripts.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
        jsFiles: scripts.length,
        scripts: scripts.map((entry) => ({
          path: new URL(entry.name).pathname,
          bytes: entry.encodedBodySize,
        })),
      };
    });
    return { ...measured, blocked };
  } finally {
    await context.close();
  }
}
