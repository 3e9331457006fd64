// The stored data and the decoding alone (`bench/stored_data.ts`, which `npm run bench run` measures
// beside the start): 10,000 stored messages and a conversation's first page after a start, beside a
// raw IndexedDB read of every chunk, unthrottled and at 4x CPU; decoding 1,000 listings, cold and
// warm, beside JSON.parse and a hand-written mapping; a reload 3 s after a burst of 10,000 arriving
// messages. Run with `npm run bench stored_data`; prints each figure with its anchor and target.
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';
import { buildBenchPages } from './bench_pages';
import { printFigures } from './start/figures';
import { OFFLINE_CHROMIUM_ARGS } from './start/offline';
import { serveFolder } from './static_server';
import { storedDataFigures } from './stored_data';

async function main(): Promise<void> {
  process.stdout.write('Building the benchmark pages\n');
  buildBenchPages();
  const pages = await serveFolder('bench/results/pages');
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: OFFLINE_CHROMIUM_ARGS });
  try {
    process.stdout.write('Measuring the stored data and the decoding\n');
    printFigures(await storedDataFigures(browser, pages.url));
  } finally {
    await browser.close();
    await pages.close();
  }
}

// Awaited, so that the module runner stays open until the benchmark ends.
await main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
