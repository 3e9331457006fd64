// Benchmarks of the start: the first screen's JavaScript, the Lighthouse mobile performance score of
// the production build, and the time to open the nine boxes holding 10,000 stored messages.
// Run with `npm run bench`; results are printed and written to bench/results/start.json.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { serveFolder } from './static_server';

const vite = ['node_modules/vite/bin/vite.js'];

function build(args: string[]): void {
  execFileSync(process.execPath, [...vite, 'build', ...args], { stdio: 'ignore' });
}

/** Gzip bytes of the scripts index.html loads before the first screen (entry and preloads). */
function firstScreenJs(dist: string): { bytes: number; files: string[] } {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = [
    ...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
  ].map((m) => m[1]!);
  const bytes = files.reduce((sum, f) => sum + gzipSync(readFileSync(join(dist, f)), { level: 9 }).length, 0);
  return { bytes, files };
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
  const js = firstScreenJs('dist');

  const app = await serveFolder('dist');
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
  console.log(`First screen JavaScript: ${(js.bytes / 1024).toFixed(1)} kB gzip (target at most 150 kB)`);
  console.log(`Lighthouse mobile performance: ${score} (target 95 or more)`);
  console.log(
    `Open nine boxes with ${store.messages} messages: ${store.median.toFixed(1)} ms median (target at most 150 ms)`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
