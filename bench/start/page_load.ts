import type { Page } from 'playwright-core';

/** What one page load measured, in ms from the start of its navigation. */
export interface TimedLoad {
  /** The content's first paint: the earliest paint of its text and images (element timing). */
  contentMs: number;
  /** The paint of the content's largest text or image. */
  largestContentMs: number;
  /** When the content came into the page. */
  insertedMs: number;
  /**
   * When the app's own content came into the page: later than `insertedMs` where the page drew a
   * copy of it first (`[data-snapshot]`), which the app's first frame then replaced.
   */
  ownInsertedMs: number;
  /** The browser's own largest paint, and the element it timed. */
  largestPaint: { ms: number; element: string; inContent: boolean };
  layoutShift: number;
  /** Long tasks from the content's insertion on: the longest, and their time over 50 ms each. */
  longestTaskMs: number;
  blockingMs: number;
  /** Every request of the load, by path, with its start. */
  requests: { path: string; startMs: number }[];
}

interface Probe {
  root?: Element;
  insertedAt?: number;
  ownInsertedAt?: number;
  content: { at: number; area: number }[];
  largest: { at: number; element: string; inContent: boolean }[];
  shift: number;
  tasks: { start: number; duration: number }[];
}

/** What the page logs once the content has painted. */
const PAINTED_LOG = 'bench: content painted';

/**
 * Installs the page's probe: once an element matching `content` comes into the page, its text and
 * images are timed at their paint (element timing); the browser's largest paint, the layout shifts
 * and the long tasks are gathered from the start. Nothing of the driver runs in the page meanwhile:
 * the page tells the paint by its log.
 */
export async function installProbe(page: Page, content: string): Promise<void> {
  await page.addInitScript(
    ({ selector, painted }: { selector: string; painted: string }) => {
      const probe: Probe = { content: [], largest: [], shift: 0, tasks: [] };
      (window as unknown as { benchProbe: Probe }).benchProbe = probe;
      const describe = (element: Element | null) => {
        if (!element) return 'none';
        const id = element.closest('[data-testid]')?.getAttribute('data-testid');
        const name =
          element.className && typeof element.className === 'string' ? `.${element.className}` : '';
        return `${element.tagName.toLowerCase()}${name}${id ? ` in ${id}` : ''}`;
      };
      const hasText = (element: Element) =>
        [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent?.trim());
      new MutationObserver((_records, observer) => {
        const root = document.querySelector(selector);
        if (!root) return;
        if (!probe.root) {
          probe.root = root;
          probe.insertedAt = performance.now();
          for (const element of [root, ...root.querySelectorAll('*')])
            if (element.tagName === 'IMG' || hasText(element)) element.setAttribute('elementtiming', 'bench');
        }
        if (root.closest('[data-snapshot]')) return;
        observer.disconnect();
        probe.ownInsertedAt = performance.now();
      }).observe(document, { childList: true, subtree: true });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & {
          identifier: string;
          renderTime: number;
          loadTime: number;
          intersectionRect: DOMRectReadOnly;
        })[]) {
          if (entry.identifier !== 'bench') continue;
          const rect = entry.intersectionRect;
          probe.content.push({ at: entry.renderTime || entry.loadTime, area: rect.width * rect.height });
          if (probe.content.length === 1) console.debug(painted);
        }
      }).observe({ type: 'element', buffered: true });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { element: Element | null })[]) {
          probe.largest.push({
            at: entry.startTime,
            element: describe(entry.element),
            inContent: !!entry.element && !!probe.root?.contains(entry.element),
          });
        }
      }).observe({ type: 'largest-contentful-paint', buffered: true });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & {
          value: number;
          hadRecentInput: boolean;
        })[])
          if (!entry.hadRecentInput) probe.shift += entry.value;
      }).observe({ type: 'layout-shift', buffered: true });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          probe.tasks.push({ start: entry.startTime, duration: entry.duration });
      }).observe({ type: 'longtask', buffered: true });
    },
    { selector: content, painted: PAINTED_LOG },
  );
}

/** Waits for the content's paint (told by the page's log) and the load to settle, then reads the probe. */
export async function timedLoad(page: Page, go: () => Promise<unknown>): Promise<TimedLoad> {
  const painted = page.waitForEvent('console', {
    predicate: (message) => message.text() === PAINTED_LOG,
    timeout: 60_000,
  });
  await go();
  await painted;
  // Paints, shifts, long tasks and late requests of the start settle.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  return readProbe(page);
}

export function readProbe(page: Page): Promise<TimedLoad> {
  return page.evaluate(() => {
    const probe = (window as unknown as { benchProbe: Probe }).benchProbe;
    const inserted = probe.insertedAt ?? Number.NaN;
    const first = Math.min(...probe.content.map((entry) => entry.at));
    const largest = probe.content.reduce((a, b) => (b.area > a.area ? b : a), probe.content[0]!);
    const lastPaint = probe.largest.at(-1) ?? { at: 0, element: 'none', inContent: false };
    const later = probe.tasks.filter((task) => task.start + task.duration > inserted);
    return {
      contentMs: first,
      largestContentMs: largest.at,
      insertedMs: inserted,
      ownInsertedMs: probe.ownInsertedAt ?? Number.NaN,
      largestPaint: { ms: lastPaint.at, element: lastPaint.element, inContent: lastPaint.inContent },
      layoutShift: probe.shift,
      longestTaskMs: Math.max(0, ...later.map((task) => task.duration)),
      blockingMs: later.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0),
      requests: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => ({
        path: new URL(entry.name).pathname,
        startMs: entry.startTime,
      })),
    };
  });
}
