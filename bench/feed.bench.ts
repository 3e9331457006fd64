// The Home tab's feed in Chromium: a member's feed of 1,000 posts (two pictures on each) is scrolled
// from its top to its very end through the app's own paging, against the stand-in. Prints the frames
// over 16.7 ms while scrolling (target: none) and the JavaScript heap at the end, after a garbage
// collection (target: at most 60 MB). Run with `npm run bench feed`; results go to
// bench/results/feed.json (BENCH_FEED_POSTS sets another number of posts; the stand-in listens on
// E2E_PORT when it is set, else on a free port).
//
// Frames are timed at the display's rhythm of 60 per second: a frame whose work took longer than
// 16.7 ms misses its refresh, so the time to the next animation frame is two periods or more. A
// frame counts as over 16.7 ms when that time exceeds one and a half periods (25 ms), which the
// refresh's own jitter (16.6 to 16.9 ms) never does.
import { mkdirSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { chromium, type Page } from 'playwright-core';
import { type DevServer, startDevServer } from '../devserver/server';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { benchPort, buildE2eApp } from './e2e_app';
import { percentile } from './start/figures';

const POSTS = Number(process.env.BENCH_FEED_POSTS ?? 1000);
const PASSWORD = 'Secret123';
const OUT = 'bench/results/feed-app';
const FRAME_TARGET_MS = 16.7;
/** One and a half refresh periods: a frame that took longer than one. */
const MISSED_REFRESH_MS = FRAME_TARGET_MS * 1.5;
const HEAP_TARGET_MB = 60;
/** How far each frame scrolls: a quick, steady fling. */
const STEP_PX = 60;

async function seed(server: DevServer): Promise<string> {
  const email = `bench-feed-${Date.now()}@mavo.test`;
  const post = async (path: string, data: unknown) => {
    const answer = await fetch(`${server.url}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(data),
    });
    if (!answer.ok) throw new Error(`${path}: ${answer.status}`);
  };
  await post('/dev/members', { email, password: PASSWORD, nickname: `bench${Date.now().toString(36)}` });
  await post('/dev/posts', { email, count: POSTS, title: 'Post', pictures: true });
  return email;
}

async function signIn(page: Page, email: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Continue with Email' }).click();
  const login = page.getByTestId('login-page');
  await login.getByLabel('Email or Username').fill(email);
  await login.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await login.getByRole('button', { name: 'Login with email' }).click();
  await page.getByTestId('feed').getByTestId('post-card').first().waitFor({ timeout: 60_000 });
}

interface ScrollRun {
  frames: number[];
  posts: number;
  seconds: number;
}

/**
 * Scrolls the feed a step per frame; at the end of the list it waits for the next page (the feed's
 * loading row shows until the last one). Frame times are kept while the list is moving.
 */
async function scrollToTheEnd(page: Page): Promise<ScrollRun> {
  return page.evaluate(
    async ({ step, total }) => {
      const list = document.querySelector<HTMLElement>('[data-testid="feed"] .wk-refresh-list')!;
      const frames: number[] = [];
      const started = performance.now();
      const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
      const atEnd = () => Math.ceil(list.scrollTop + list.clientHeight) >= list.scrollHeight;
      const loading = () => list.querySelector('[data-testid="post-list-loading"]') !== null;
      let last = await nextFrame();
      for (;;) {
        if (atEnd()) {
          if (!loading()) break;
          // The next page: asked at the end, debounced, fetched and drawn.
          // One more scroll event asks again, should the last one have come before the list was at its end;
          // the feed's debounce would be restarted by every further one.
          const height = list.scrollHeight;
          list.dispatchEvent(new Event('scroll'));
          let waited = 0;
          while (list.scrollHeight === height && loading()) {
            await new Promise((resolve) => setTimeout(resolve, 50));
            waited += 50;
            if (waited % 3000 === 0) list.dispatchEvent(new Event('scroll'));
          }
          last = await nextFrame();
          continue;
        }
        list.scrollTop += step;
        const now = await nextFrame();
        frames.push(now - last);
        last = now;
      }
      const shown = [...list.querySelectorAll('[data-testid="post-card"] h2')].map((h) => h.textContent);
      if (!shown.includes(`Post ${total}`)) throw new Error(`the end of the feed shows ${shown.join(', ')}`);
      return { frames, posts: total, seconds: (performance.now() - started) / 1000 };
    },
    { step: STEP_PX, total: POSTS },
  );
}

async function main(): Promise<void> {
  const port = await benchPort();
  buildE2eApp(port, OUT);
  const server = await startDevServer({ port, staticDir: OUT, log: () => {} });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
  try {
    const email = await seed(server);
    const context = await browser.newContext({
      baseURL: server.url,
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 2.625,
      isMobile: true,
      hasTouch: true,
    });
    await context.route('**/*', async (route) => {
      const url = new URL(route.request().url());
      if (url.hostname !== '127.0.0.1') return route.abort();
      // The views ask media over https; the stand-in serves them over plain http.
      if (url.protocol === 'https:') {
        url.protocol = 'http:';
        return route.fulfill({ response: await route.fetch({ url: url.href }) });
      }
      return route.continue();
    });
    const page = await context.newPage();
    await signIn(page, email);
    const run = await scrollToTheEnd(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    const heapMb = heap.usedSize / 1_000_000;
    const longest = Math.max(...run.frames);
    const over = run.frames.filter((ms) => ms > MISSED_REFRESH_MS).length;
    const results = {
      posts: run.posts,
      frames: run.frames.length,
      seconds: Number(run.seconds.toFixed(1)),
      longestFrameMs: Number(longest.toFixed(2)),
      p99FrameMs: Number(percentile(run.frames, 99).toFixed(2)),
      medianFrameMs: Number(percentile(run.frames, 50).toFixed(2)),
      framesOver16_7ms: over,
      heapMb: Number(heapMb.toFixed(1)),
    };
    mkdirSync('bench/results', { recursive: true });
    writeFileSync('bench/results/feed.json', `${JSON.stringify(results, null, 2)}\n`);
    console.log(
      `Feed of ${results.posts} posts scrolled to its end in ${results.seconds} s (load average ${loadavg()[0]!.toFixed(1)} on ${cpus().length} cores):`,
    );
    console.log(
      `  frames over ${FRAME_TARGET_MS} ms: ${over} of ${results.frames} (target: none); longest time between frames ${results.longestFrameMs} ms (p99 ${results.p99FrameMs} ms, median ${results.medianFrameMs} ms)`,
    );
    console.log(
      `  JavaScript heap after the scroll ${results.heapMb} MB (target: at most ${HEAP_TARGET_MB} MB)`,
    );
    const missed = over > 0 || heapMb > HEAP_TARGET_MB;
    if (missed) process.exitCode = 1;
  } finally {
    await browser.close();
    await server.close();
  }
}

// Awaited, so that the module runner stays open until the benchmark ends.
await main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
