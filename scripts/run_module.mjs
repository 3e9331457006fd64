#!/usr/bin/env node
// Runs one TypeScript module of the project through Vite's module runner, so that it sees the app's
// modules as the bundle does (env settings, import.meta.glob), e.g. `node scripts/run_module.mjs bench/x.ts`.
import { resolve } from 'node:path';
import { runnerImport } from 'vite';

const file = process.argv[2];
if (!file) {
  console.error('usage: node scripts/run_module.mjs <file.ts>');
  process.exit(2);
}
await runnerImport(resolve(file), { configFile: false, mode: 'production', root: process.cwd() });
