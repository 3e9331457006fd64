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
  /**
   * The first paint of the app's own content where the page drew a copy of it first: the copy's
   * paint is `contentMs`; NaN where there was no copy or it was never replaced.
   */
  ownContentMs: number;
  /** The first paint of each of the probe's later screens (`installProbe`'s `later`), by name. */
  laterMs: Record<string, number>;
  /** The browser's own largest paint, and the element it timed. */
  largestPaint: { ms: number; element: string; inContent: boolean };
  layoutShift: number;
  /** Long tasks from the content's insertion on: the longest, and their time over 50 ms each. */
  longestTaskMs: number;
  /**
   * The longest task running in the two seconds after the content's paint: the longest a tap then
   * waits before its handling starts (0 where no task took 50 ms).
   */
  longestTaskAfterPaintMs: number;
  blockingMs: number;
  /** Every request of the load, by path, with its start. */
  requests: { path: string; startMs: number }[];
}

interface Probe {
  root?: Element;
  insertedAt?: number;
  ownInsertedAt?: number;
  content: { at: number; area: number }[];
  own: number[];
  later: Record<string, number>;
  largest: { at: number; element: string; inContent: boolean }[];
  shift: number;
  tasks: { start: number; duration: number }[];
}

/** What the page logs once the content has painted. */
const PAINTED_LOG = 'bench: content painted';

/** What the page logs once a later screen (`installProbe`'s `later`) has painted: the name follows. */
export const LATER_PAINTED_LOG = 'bench: painted ';

/** How long after the content's paint the taps are watched for the tasks they would wait behind. */
export const TAPS_WATCHED_MS = 2000;

/**
 * Installs the page's probe: once an element matching `content` comes into the page, its text and
 * images are timed at their paint (element timing); the browser's largest paint, the layout shifts
 * and the long tasks are gathered from the start. Nothing of the driver runs in the page meanwhile:
 * the page tells the paint by its log.
 */
export async function installProbe(
  page: Page,
  content: string,
  later: Record<string, string> = {},
): Promise<void> {
  await page.addInitScript(
    ({
      selector,
      painted,
      laterScreens,
      laterPainted,
    }: {
      selector: string;
      painted: string;
      laterScreens: Record<string, string>;
      laterPainted: string;
    }) => {
      const probe: Probe = { content: [], own: [], later: {}, largest: [], shift: 0, tasks: [] };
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
      const tag = (root: Element, id: string) => {
        for (const element of [root, ...root.querySelectorAll('*')])
          if (element.tagName === 'IMG' || hasText(element)) element.setAttribute('elementtiming', id);
      };
      new MutationObserver((_records, observer) => {
        const root = document.querySelector(selector);
        if (!root) return;
        if (!probe.root) {
          probe.root = root;
          probe.insertedAt = performance.now();
          tag(root, 'bench');
        }
        if (root.closest('[data-snapshot]')) return;
        observer.disconnect();
        probe.ownInsertedAt = performance.now();
        // The app's own content, where it replaced the page's copy.
        if (root !== probe.root) tag(root, 'bench-own');
      }).observe(document, { childList: true, subtree: true });
      const waiting = new Map(Object.entries(laterScreens));
      if (waiting.size > 0) {
        new MutationObserver((_records, observer) => {
          for (const [name, screen] of waiting) {
            const root = document.querySelector(screen);
            if (!root) continue;
            waiting.delete(name);
            tag(root, `bench-later-${name}`);
          }
          if (waiting.size === 0) observer.disconnect();
        }).observe(document, { childList: true, subtree: true });
      }
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & {
          identifier: string;
          renderTime: number;
          loadTime: number;
          intersectionRect: DOMRectReadOnly;
        })[]) {
          const at = entry.renderTime || entry.loadTime;
          if (entry.identifier === 'bench-own') probe.own.push(at);
          if (entry.identifier.startsWith('bench-later-')) {
            const name = entry.identifier.slice('bench-later-'.length);
            if (probe.later[name] === undefined) {
              probe.later[name] = at;
              console.debug(`${laterPainted}${name}`);
            }
          }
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
    { selector: content, painted: PAINTED_LOG, laterScreens: later, laterPainted: LATER_PAINTED_LOG },
  );
}

/**
 * Waits for the content's paint (told by the page's log) and the load to settle, then reads the
 * probe: at least `TAPS_WATCHED_MS` after the paint when `watchTaps`.
 */
export async function timedLoad(
  page: Page,
  go: () => Promise<unknown>,
  { watchTaps = false }: { watchTaps?: boolean } = {},
): Promise<TimedLoad> {
  const painted = page.waitForEvent('console', {
    predicate: (message) => message.text() === PAINTED_LOG,
    timeout: 60_000,
  });
  await go();
  await painted;
  const settled = Date.now();
  // Paints, shifts, long tasks and late requests of the start settle.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  if (watchTaps) await page.waitForTimeout(Math.max(0, TAPS_WATCHED_MS + 200 - (Date.now() - settled)));
  return readProbe(page);
}

export function readProbe(page: Page): Promise<TimedLoad> {
  return page.evaluate((watchedMs) => {
    const probe = (window as unknown as { benchProbe: Probe }).benchProbe;
    const inserted = probe.insertedAt ?? Number.NaN;
    const first = Math.min(...probe.content.map((entry) => entry.at));
    const largest = probe.content.reduce((a, b) => (b.area > a.area ? b : a), probe.content[0]!);
    const lastPaint = probe.largest.at(-1) ?? { at: 0, element: 'none', inContent: false };
    const later = probe.tasks.filter((task) => task.start + task.duration > inserted);
    const watched = probe.tasks.filter(
      (task) => task.start + task.duration > first && task.start < first + watchedMs,
    );
    return {
      contentMs: first,
      largestContentMs: largest.at,
      insertedMs: inserted,
      ownInsertedMs: probe.ownInsertedAt ?? Number.NaN,
      ownContentMs: probe.own.length ? Math.min(...probe.own) : Number.NaN,
      laterMs: probe.later,
      largestPaint: { ms: lastPaint.at, element: lastPaint.element, inContent: lastPaint.inContent },
      layoutShift: probe.shift,
      longestTaskMs: Math.max(0, ...later.map((task) => task.duration)),
      longestTaskAfterPaintMs: Math.max(0, ...watched.map((task) => task.duration)),
      blockingMs: later.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0),
      requests: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => ({
        path: new URL(entry.name).pathname,
        startMs: entry.startTime,
      })),
    };
  }, TAPS_WATCHED_MS);
}
