// The Home tab's feed in Chromium: a member's feed of 1,000 posts (two pictures on each) is scrolled
// from its top to its very end through the app's own paging, against the stand-in; then, at 4x CPU
// in a fresh load, through its first 200 posts. While the next page comes the frames go on being
// counted, the one that draws it among them. Prints the frames over budget (target: none over
// 16.7 ms unthrottled, none over 33.3 ms at 4x) and the JavaScript heap at the end of the
// unthrottled scroll, after a garbage collection (target: at most 60 MB). Run with
// `npm run bench feed`; results go to bench/results/feed.json (BENCH_FEED_POSTS sets another number
// of posts; the stand-in listens on E2E_PORT when it is set, else on a free port).
// `BENCH_FEED_TRACE=1` times nothing: on a build that keeps its functions' names it traces the 4x
// scroll through the first pages and prints its longest tasks, with what each ran, and the
// JavaScript samples of the scroll (`BENCH_TRACE_UNDER=<function>` adds what ran beneath it).
//
// Frames are timed at the display's rhythm of 60 per second: a frame whose work took longer than
// its budget misses a refresh, so the time to the next animation frame is a period longer; the
// refresh's own jitter (16.6 to 16.9 ms) stays within half a millisecond (`frameFigures`).
import { mkdirSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { chromium, type Page } from 'playwright-core';
import { type DevServer, startDevServer } from '../devserver/server';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { frameFigures, throttled } from './bench_listings';
import { benchPort, buildE2eApp } from './e2e_app';
import { traceScroll } from './scroll_trace';

const TRACE = process.env.BENCH_FEED_TRACE === '1';
const POSTS = Number(process.env.BENCH_FEED_POSTS ?? (TRACE ? 60 : 1000));
const PASSWORD = 'Secret123';
const OUT = 'bench/results/feed-app';
const FRAME_TARGET_MS = 1000 / 60;
/** How many posts the scroll at 4x CPU goes through: its first pages. */
const SLOW_POSTS = 200;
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
async function scrollToTheEnd(page: Page, upTo: number): Promise<ScrollRun> {
  return page.evaluate(
    async ({ step, total, upTo }) => {
      const list = document.querySelector<HTMLElement>('[data-testid="feed"] .wk-refresh-list')!;
      const frames: number[] = [];
      const started = performance.now();
      const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
      const atEnd = () => Math.ceil(list.scrollTop + list.clientHeight) >= list.scrollHeight;
      const loading = () => list.querySelector('[data-testid="post-list-loading"]') !== null;
      const drawn = () => list.querySelectorAll('[data-testid="post-card"] h2');
      const reached = () => [...drawn()].some((h) => h.textContent === `Post ${upTo}`);
      let last = await nextFrame();
      for (;;) {
        if (upTo < total && reached()) break;
        if (atEnd()) {
          if (!loading()) break;
          // The next page: asked at the end, debounced, fetched and drawn.
          // One more scroll event asks again, should the last one have come before the list was at its end;
          // the feed's debounce would be restarted by every further one.
          const height = list.scrollHeight;
          list.dispatchEvent(new Event('scroll'));
          // The frames go on being counted while the page comes: the one that draws it among them.
          const since = performance.now();
          let asked = since;
          while (list.scrollHeight === height && loading()) {
            const now = await nextFrame();
            frames.push(now - last);
            last = now;
            if (now - asked > 3000) {
              asked = now;
              list.dispatchEvent(new Event('scroll'));
            }
            if (now - since > 30_000) throw new Error('the next page of the feed did not come');
          }
          continue;
        }
        list.scrollTop += step;
        const now = await nextFrame();
        frames.push(now - last);
        last = now;
      }
      const shown = [...drawn()].map((h) => h.textContent);
      if (!shown.includes(`Post ${upTo}`)) throw new Error(`the end of the scroll shows ${shown.join(', ')}`);
      return { frames, posts: upTo, seconds: (performance.now() - started) / 1000 };
    },
    { step: STEP_PX, total: POSTS, upTo },
  );
}

async function main(): Promise<void> {
  const port = await benchPort();
  buildE2eApp(port, OUT, { unminified: TRACE });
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
    if (TRACE) {
      await page.waitForTimeout(1500);
      await traceScroll(page, `the 4x scroll through ${POSTS} posts`, () =>
        throttled(page, 4, () => scrollToTheEnd(page, POSTS)),
      );
      return;
    }
    const run = await scrollToTheEnd(page, POSTS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    const heapMb = heap.usedSize / 1_000_000;
    // At 4x CPU, a fresh feed's first pages: its first scroll with the paging that comes with it.
    await page.reload();
    await page.getByTestId('feed').getByTestId('post-card').first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1500);
    const slow = await throttled(page, 4, () => scrollToTheEnd(page, Math.min(POSTS, SLOW_POSTS)));
    const figures = (scroll: ScrollRun, limitMs: number) => ({
      posts: scroll.posts,
      seconds: Number(scroll.seconds.toFixed(1)),
      ...frameFigures(scroll.frames, limitMs),
    });
    const results = {
      unthrottled: figures(run, FRAME_TARGET_MS),
      cpu4x: figures(slow, 2 * FRAME_TARGET_MS),
      heapMb: Number(heapMb.toFixed(1)),
    };
    mkdirSync('bench/results', { recursive: true });
    writeFileSync('bench/results/feed.json', `${JSON.stringify(results, null, 2)}\n`);
    for (const [label, result] of [
      ['unthrottled', results.unthrottled],
      ['4x CPU', results.cpu4x],
    ] as const) {
      console.log(
        `Feed of ${POSTS} posts scrolled to post ${result.posts} in ${result.seconds} s, ${label} (load average ${loadavg()[0]!.toFixed(1)} on ${cpus().length} cores):`,
      );
      console.log(
        `  frames over ${result.limitMs} ms: ${result.framesOver} of ${result.frames} (target: none); longest time between frames ${result.longestFrameMs} ms (p99 ${result.p99FrameMs} ms, median ${result.medianFrameMs} ms)`,
      );
    }
    console.log(
      `  JavaScript heap after the unthrottled scroll ${results.heapMb} MB (target: at most ${HEAP_TARGET_MB} MB)`,
    );
    const missed =
      results.unthrottled.framesOver > 0 || results.cpu4x.framesOver > 0 || heapMb > HEAP_TARGET_MB;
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
