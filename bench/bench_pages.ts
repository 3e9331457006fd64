import { execFileSync } from 'node:child_process';

/** Builds the benchmark pages (`bench/vite.bench.config.ts`) into bench/results/pages. */
export function buildBenchPages(): void {
  // A clean environment: the module runner the benchmarks run in sets NODE_ENV for itself.
  const env: NodeJS.ProcessEnv = { ...process.env };
  delete env.NODE_ENV;
  execFileSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--config', 'bench/vite.bench.config.ts'],
    { stdio: 'ignore', env },
  );
}
