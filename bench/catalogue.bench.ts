// Benchmarks of the text catalogue in Chromium: loading the English catalogue chunk on a fresh page,
// and the average lookup of a plain, a placeholder and a plural message once it is loaded.
// Run with `npm run bench catalogue`; results are printed and written to bench/results/catalogue.json.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { pageResult } from './page_result';
import { serveFolder } from './static_server';

interface PageResult {
  loadMs: number;
  fetchMs: number;
  buildMs: number;
  plainNs: number;
  placeholderNs: number;
  pluralNs: number;
}

const PAGES = 'bench/results/pages';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/** Gzip size of the English catalogue's chunks (the start's texts and the rest, or one chunk). */
function englishChunkGzipBytes(): number {
  const assets = join(PAGES, 'assets');
  const chunks = readdirSync(assets).filter((f) => /^en[.-][\w.-]+\.js$/.test(f));
  if (chunks.length === 0) throw new Error('no English catalogue chunk in the build');
  return chunks.reduce(
    (sum, chunk) => sum + gzipSync(readFileSync(join(assets, chunk)), { level: 9 }).length,
    0,
  );
}

/**
 * Each run opens the page in a fresh browser context (nothing cached: the chunk comes over the
 * network) and then once more (the chunk comes from the cache, as from the app's own files on a phone).
 */
async function measure(url: string, runs = 9): Promise<{ cold: PageResult[]; warm: PageResult[] }> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const cold: PageResult[] = [];
    const warm: PageResult[] = [];
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      cold.push(await pageResult<PageResult>(page, `${url}/catalogue/index.html?run=${i}`));
      warm.push(await pageResult<PageResult>(page, `${url}/catalogue/index.html?run=${i}&again`));
      await context.close();
    }
    return { cold, warm };
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  execFileSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--config', 'bench/vite.bench.config.ts'],
    {
      stdio: 'ignore',
    },
  );
  const pages = await serveFolder(PAGES);
  const { cold, warm } = await measure(pages.url).finally(() => pages.close());
  const at = (runs: PageResult[], key: keyof PageResult, digits = 2) =>
    Number(median(runs.map((r) => r[key])).toFixed(digits));
  const results = {
    englishLoadColdMs: at(cold, 'loadMs'),
    englishLoadColdFetchMs: at(cold, 'fetchMs'),
    englishLoadCachedMs: at(warm, 'loadMs'),
    englishLoadCachedFetchMs: at(warm, 'fetchMs'),
    englishCatalogueBuildMs: at(warm, 'buildMs'),
    englishChunkGzipBytes: englishChunkGzipBytes(),
    plainLookupNs: at(warm, 'plainNs', 1),
    placeholderLookupNs: at(warm, 'placeholderNs', 1),
    pluralLookupNs: at(warm, 'pluralNs', 1),
  };
  mkdirSync('bench/results', { recursive: true });
  writeFileSync('bench/results/catalogue.json', `${JSON.stringify(results, null, 2)}\n`);
  const kb = (results.englishChunkGzipBytes / 1024).toFixed(1);
  console.log(
    `Load the English catalogue (${kb} kB gzip): ${results.englishLoadCachedMs} ms from the cache, of which ${results.englishLoadCachedFetchMs} ms fetching and evaluating the chunk and ${results.englishCatalogueBuildMs} ms building the catalogue (target under 5 ms)`,
  );
  console.log(
    `  on a first visit over the local web server: ${results.englishLoadColdMs} ms, of which ${results.englishLoadColdFetchMs} ms fetching`,
  );
  console.log(
    `Lookup: plain ${results.plainLookupNs} ns, placeholder ${results.placeholderLookupNs} ns, plural ${results.pluralLookupNs} ns (target under 1,000 ns)`,
  );
}

// Awaited, so that the module runner stays open until the benchmark ends.
await main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
