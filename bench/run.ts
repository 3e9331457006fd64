// Benchmarks of the start: the first screen's JavaScript, the Lighthouse mobile performance score of
// the production build, and the time to open the nine boxes holding 10,000 stored messages.
// Run with `npm run bench`; results are printed and written to bench/results/start.json.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { serveFolder } from './static_server';

const vite = ['node_modules/vite/bin/vite.js'];

function build(args: string[]): void {
  // A clean environment: the module runner this script runs in sets NODE_ENV for itself.
  const env = { ...process.env };
  delete env.NODE_ENV;
  execFileSync(process.execPath, [...vite, 'build', ...args], { stdio: 'ignore', env });
}

/**
 * Gzip bytes of the JavaScript the browser fetched before the first screen showed: the entry, its
 * preloads and every chunk the start awaited (texts of the language, the first route's screen).
 * Chunks fetched after the first screen (background tables, later routes) are not counted.
 */
async function firstScreenJs(url: string): Promise<{ bytes: number; files: number }> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const page = await (await browser.newContext()).newPage();
    await page.addInitScript(() => {
      const w = window as unknown as { firstScreenAt?: number };
      new MutationObserver((_records, observer) => {
        if (document.querySelector('[data-testid="app-root"] main')) {
          w.firstScreenAt = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(`${url}/`);
    await page.waitForFunction(() => (window as unknown as { firstScreenAt?: number }).firstScreenAt);
    return await page.evaluate(() => {
      const at = (window as unknown as { firstScreenAt: number }).firstScreenAt;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith('.js') && e.startTime < at) as PerformanceResourceTiming[];
      return { bytes: scripts.reduce((sum, e) => sum + e.encodedBodySize, 0), files: scripts.length };
    });
  } finally {
    await browser.close();
  }
}

async function lighthouseScore(url: string): Promise<number> {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', ...CHROMIUM_ARGS, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ['performance'],
      output: 'json',
    });
    return Math.round((result?.lhr.categories.performance?.score ?? 0) * 100);
  } finally {
    await chrome.kill();
  }
}

async function storeOpenMs(url: string, runs = 7): Promise<{ median: number; messages: number }> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext();
    const page = await context.newPage();
    const result = async (path: string) => {
      await page.goto(`${url}${path}`);
      await page.waitForFunction(() => {
        const w = window as unknown as { benchResult?: unknown; benchError?: string };
        return w.benchResult !== undefined || w.benchError !== undefined;
      });
      const { benchResult, benchError } = await page.evaluate(() => {
        const w = window as unknown as { benchResult?: unknown; benchError?: string };
        return { benchResult: w.benchResult, benchError: w.benchError };
      });
      if (benchError) throw new Error(String(benchError));
      return benchResult as { ms: number; messages: number };
    };
    await result('/store_open/index.html?seed=10000');
    const times: number[] = [];
    let messages = 0;
    for (let i = 0; i < runs; i++) {
      const r = await result(`/store_open/index.html?run=${i}`);
      times.push(r.ms);
      messages = r.messages;
    }
    times.sort((a, b) => a - b);
    return { median: times[Math.floor(times.length / 2)]!, messages };
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  build(['--mode', 'production']);
  const app = await serveFolder('dist');
  const js = await firstScreenJs(app.url);
  const score = await lighthouseScore(`${app.url}/`).finally(() => app.close());

  build(['--config', 'bench/vite.bench.config.ts']);
  const pages = await serveFolder('bench/results/pages');
  const store = await storeOpenMs(pages.url).finally(() => pages.close());

  const results = {
    firstScreenJsGzipBytes: js.bytes,
    lighthouseMobilePerformance: score,
    openNineBoxesWith10kMessagesMs: Number(store.median.toFixed(1)),
    storedMessages: store.messages,
  };
  mkdirSync('bench/results', { recursive: true });
  writeFileSync('bench/results/start.json', `${JSON.stringify(results, null, 2)}\n`);
  console.log(
    `First screen JavaScript: ${(js.bytes / 1024).toFixed(1)} kB gzip in ${js.files} files (target at most 150 kB)`,
  );
  console.log(`Lighthouse mobile performance: ${score} (target 95 or more)`);
  console.log(
    `Open nine boxes with ${store.messages} messages: ${store.median.toFixed(1)} ms median (target at most 150 ms)`,
  );
}

// Awaited, so that the module runner stays open until the benchmark ends.
await main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
