// Lists the code and style files a build fetches before its first screen's content paints, with their
// gzip sizes:
//   node scripts/run_module.mjs bench/first_screen_files.ts [folder=dist]
// A look behind the start benchmark's "JavaScript and styles before the welcome content" figure.
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';
import { CodeSizes } from './start/code_bytes';
import { OFFLINE_CHROMIUM_ARGS } from './start/offline';
import { installProbe, timedLoad } from './start/page_load';
import { phoneContext } from './start/profiles';
import { serveFolder } from './static_server';

const folder = process.argv[3] ?? 'dist';
const server = await serveFolder(folder);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: OFFLINE_CHROMIUM_ARGS });
try {
  const page = await (await phoneContext(browser)).newPage();
  await installProbe(page, '[data-testid="welcome-page"]:not([data-empty])');
  const run = await timedLoad(page, () => page.goto(`${server.url}/`));
  const sizes = new CodeSizes(folder);
  const { bytes, files } = sizes.before(run.requests, run.contentMs);
  const kB = (n: number) => `${(n / 1000).toFixed(1).padStart(7)} kB`;
  for (const path of files.sort((a, b) => sizes.of(b) - sizes.of(a)))
    console.log(`${kB(sizes.of(path))}  ${path}`);
  console.log(
    `${kB(bytes)}  in ${files.length} files; the welcome content painted at ${run.contentMs.toFixed(0)} ms`,
  );
} finally {
  await browser.close();
  await server.close();
}
