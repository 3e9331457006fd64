// The browser-test build of the app for a benchmark, served by the stand-in it is built for.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** The stand-in's port: E2E_PORT when it is set, else a free one. */
export async function benchPort(): Promise<number> {
  return process.env.E2E_PORT ? Number(process.env.E2E_PORT) : freePort();
}

/**
 * Builds the browser-test build into `outDir`, pointed at the stand-in on `port`; `unminified`
 * keeps the functions' names, for a trace.
 */
export function buildE2eApp(port: number, outDir: string, options: { unminified?: boolean } = {}): void {
  const env: NodeJS.ProcessEnv = { ...process.env };
  delete env.NODE_ENV;
  for (const line of readFileSync('.env.e2e', 'utf8').split('\n')) {
    const m = /^(VITE_[A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (m) env[m[1]!] = m[2]!.replaceAll('127.0.0.1:8790', `127.0.0.1:${port}`);
  }
  // Without the browser tests' log, as a release runs: printing it is no part of a frame's cost.
  env.VITE_LOG = 'false';
  execFileSync(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'build',
      '--mode',
      'e2e',
      '--outDir',
      outDir,
      '--emptyOutDir',
      ...(options.unminified ? ['--minify', 'false'] : []),
    ],
    { stdio: 'ignore', env },
  );
}
