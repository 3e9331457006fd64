import { chromiumPath } from '../../e2e/chromium';
import { OFFLINE_CHROMIUM_ARGS } from './offline';

/** One Lighthouse run with its default mobile settings (emulated phone, simulated slow network). */
export interface LighthouseRun {
  performance: number;
  firstContentfulPaintMs: number;
  largestContentfulPaintMs: number;
  layoutShift: number;
  totalBlockingTimeMs: number;
  /** The element Lighthouse timed as the largest paint. */
  largestPaintElement: string;
}

interface TraceEvent {
  name: string;
  args?: { data?: { nodeName?: string; size?: number; isOutermostMainFrame?: boolean } };
}

/** The element of the last largest-paint candidate of the page's own frame in a run's trace. */
function largestPaintElement(artifacts: unknown): string {
  const events =
    (artifacts as { Trace?: { traceEvents?: TraceEvent[] } } | undefined)?.Trace?.traceEvents ?? [];
  const last = events
    .filter(
      (e) => e.name === 'largestContentfulPaint::Candidate' && e.args?.data?.isOutermostMainFrame !== false,
    )
    .at(-1)?.args?.data;
  return last ? `${last.nodeName ?? 'an element'} (${last.size ?? 0} px²)` : 'none';
}

export async function lighthouseRun(url: string): Promise<LighthouseRun> {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: [
      '--headless=new',
      ...OFFLINE_CHROMIUM_ARGS,
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ['performance'],
      output: 'json',
      logLevel: 'error',
    });
    const lhr = result?.lhr;
    if (!lhr) throw new Error(`Lighthouse gave no result for ${url}`);
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const audit = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
    return {
      performance: Math.round((lhr.categories.performance?.score ?? 0) * 100),
      firstContentfulPaintMs: audit('first-contentful-paint'),
      largestContentfulPaintMs: audit('largest-contentful-paint'),
      layoutShift: audit('cumulative-layout-shift'),
      totalBlockingTimeMs: audit('total-blocking-time'),
      // Read from the trace: the audit of the element fails on this Chromium's traces.
      largestPaintElement: largestPaintElement(result?.artifacts),
    };
  } finally {
    chrome.kill();
  }
}
