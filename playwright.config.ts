import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './e2e/chromium';

// Parallel checkouts pick their own ports with E2E_PORT (the e2e build is made for the same port):
// the production build is served on the next one, `npm start`'s test takes the two after it, and
// worker n's stand-in listens on STAND_IN_PORT + n.
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8790);
export const PRODUCTION_PORT = E2E_PORT + 1;
export const STAND_IN_PORT = E2E_PORT + 4;

// Four workers keep a run of the suite steady on a machine of eight cores that others share too.
const WORKERS = Number(process.env.E2E_WORKERS ?? 4);

const jsonReport = process.env.PLAYWRIGHT_JSON;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: WORKERS,
  retries: 0,
  timeout: 30_000,
  reporter: jsonReport ? [['list'], ['json', { outputFile: jsonReport }]] : [['list']],
  use: {
    // The worker's own stand-in is the base address (e2e/fixtures.ts).
    screenshot: 'on',
    trace: 'off',
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
  },
  projects: [
    {
      name: 'mavo',
      use: {
        viewport: { width: 412, height: 915 },
        deviceScaleFactor: 2.625,
        isMobile: true,
        hasTouch: true,
        userAgent:
          'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Mobile Safari/537.36',
      },
    },
    {
      name: 'orbilux',
      use: {
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 3,
        isMobile: true,
        hasTouch: true,
        // The iOS family is forced through the development-only platform setting.
        extraHTTPHeaders: {},
      },
      metadata: { platform: 'ios' },
    },
  ],
  webServer: [
    {
      // The production build, served as a web host would; it must start on its own entry point.
      command: `node node_modules/tsx/dist/cli.mjs devserver/main.ts --port ${PRODUCTION_PORT} --static dist`,
      url: `http://127.0.0.1:${PRODUCTION_PORT}/v1/health`,
      reuseExistingServer: false,
      timeout: 30_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ],
});
