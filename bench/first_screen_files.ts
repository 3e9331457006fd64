// Lists the JavaScript files a build fetches before its first screen, with their gzip sizes:
//   npx tsx bench/first_screen_files.ts [folder=dist]
// A look behind the start benchmark's "JavaScript before the first screen" figure.
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';
import { firstScreen } from './start/first_screen';
import { serveFolder } from './static_server';

const folder = process.argv[2] ?? 'dist';
const server = await serveFolder(folder);
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const run = await firstScreen(browser, `${server.url}/`, '[data-testid="welcome-page"]:not([data-empty])');
  const kB = (bytes: number) => `${(bytes / 1000).toFixed(1).padStart(7)} kB`;
  for (const file of run.scripts.sort((a, b) => b.bytes - a.bytes))
    console.log(`${kB(file.bytes)}  ${file.path}`);
  console.log(
    `${kB(run.jsBytes)}  in ${run.jsFiles} files; first screen at ${run.firstScreenMs.toFixed(0)} ms`,
  );
} finally {
  await browser.close();
  await server.close();
}
