// Lists the code and style files a returning member's start fetches before the home frame's content
// paints, with their gzip sizes, on the member's build of the benchmark (bench/start/member.ts):
//   node scripts/run_module.mjs bench/home_frame_files.ts
// A look behind the start benchmark's "JavaScript and styles before the home frame" figure.
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';
import { CodeSizes } from './start/code_bytes';
import { memberSite, signIn } from './start/member';
import { OFFLINE_CHROMIUM_ARGS } from './start/offline';
import { installProbe, timedLoad } from './start/page_load';
import { phoneContext } from './start/profiles';

const folder = 'bench/results/member-files';
const site = await memberSite(folder, (args, env) => {
  const clean: NodeJS.ProcessEnv = { ...process.env, ...env };
  delete clean.NODE_ENV;
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', ...args], {
    stdio: 'ignore',
    env: clean,
  });
});
const browser = await chromium.launch({ executablePath: chromiumPath(), args: OFFLINE_CHROMIUM_ARGS });
try {
  const page = await (await phoneContext(browser)).newPage();
  await installProbe(page, '[data-testid="home-page"]');
  await signIn(page, site.url);
  await page.waitForLoadState('networkidle');
  const run = await timedLoad(page, () => page.reload());
  const sizes = new CodeSizes(folder);
  const { bytes, files } = sizes.before(run.requests, run.contentMs);
  const kB = (n: number) => `${(n / 1000).toFixed(1).padStart(7)} kB`;
  const startOf = (path: string) =>
    Math.min(...run.requests.filter((r) => r.path === path).map((r) => r.startMs));
  for (const path of files.sort((a, b) => startOf(a) - startOf(b)))
    console.log(`${kB(sizes.of(path))}  at ${startOf(path).toFixed(0).padStart(4)} ms  ${path}`);
  console.log(
    `${kB(bytes)}  in ${files.length} files; the home frame painted at ${run.contentMs.toFixed(0)} ms, longest task after ${run.longestTaskMs.toFixed(0)} ms`,
  );
} finally {
  await browser.close();
  await site.close();
}
