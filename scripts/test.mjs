#!/usr/bin/env node
// The one test command: typecheck, lint, unit and component tests, the production build and
// the browser tests. Ends with a line "N passed, N failed" summed from the reporters.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const reports = join(process.cwd(), 'test-reports');
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });
const vitestJson = join(reports, 'vitest.json');
const playwrightJson = join(reports, 'playwright.json');
const vitestErrorsJson = join(reports, 'vitest-errors.json');

// The e2e build points at the stand-in on E2E_PORT (8790 unless set, see .env.e2e); each browser-test
// worker serves a copy of it that points at its own stand-in (e2e/stand_in.ts).
function e2eBuildEnv() {
  const port = process.env.E2E_PORT;
  if (!port) return {};
  const env = {};
  for (const line of readFileSync('.env.e2e', 'utf8').split('\n')) {
    const m = /^(VITE_[A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (m) env[m[1]] = m[2].replaceAll('127.0.0.1:8790', `127.0.0.1:${port}`);
  }
  return env;
}

const only = process.argv.slice(2);
const steps = [
  ['typecheck', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['lint', 'npx', ['biome', 'check', '.']],
  ['layers', 'node', ['scripts/check_layers.mjs']],
  ['unit', 'npx', ['vitest', 'run'], { VITEST_JSON: vitestJson, VITEST_ERRORS_JSON: vitestErrorsJson }],
  ['build', 'npx', ['vite', 'build', '--mode', 'production']],
  // Only for the browser tests' check that a staging build carries no test controls either.
  ['staging-build', 'npx', ['vite', 'build', '--mode', 'staging', '--outDir', 'dist-staging']],
  ['e2e-build', 'npx', ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-e2e'], e2eBuildEnv()],
  ['e2e', 'npx', ['playwright', 'test'], { PLAYWRIGHT_JSON: playwrightJson }],
].filter(([name]) => only.length === 0 || only.includes(name));

// Runs a step with its output passed through, keeping its last lines for the closing summary.
const TAIL_LINES = 30;
function run(cmd, args, env) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: ['inherit', 'pipe', 'pipe'], env: { ...process.env, ...env } });
    let tail = '';
    const keep = (chunk, out) => {
      out.write(chunk);
      tail = (tail + chunk.toString())
        .split('\n')
        .slice(-TAIL_LINES - 1)
        .join('\n');
    };
    child.stdout.on('data', (chunk) => keep(chunk, process.stdout));
    child.stderr.on('data', (chunk) => keep(chunk, process.stderr));
    child.on('error', (error) => resolve({ status: null, tail: `${tail}\n${error.message}` }));
    child.on('close', (status, signal) =>
      resolve({ status, tail: signal ? `${tail}\n(ended by ${signal})` : tail }),
    );
  });
}

const failedSteps = [];
const failedTails = new Map();
for (const [name, cmd, args, env] of steps) {
  process.stdout.write(`\n=== ${name}: ${cmd} ${args.join(' ')}\n`);
  const started = Date.now();
  const result = await run(cmd, args, env);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    failedSteps.push(name);
    failedTails.set(name, result.tail);
    process.stdout.write(`=== ${name} FAILED (${seconds} s)\n`);
  } else {
    process.stdout.write(`=== ${name} ok (${seconds} s)\n`);
  }
}

function readJson(path) {
  if (!existsSync(path)) return null;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

let passed = 0;
let failed = 0;
const testFailures = { unit: 0, e2e: 0 };
const vitest = readJson(vitestJson);
if (vitest) {
  passed += vitest.numPassedTests ?? 0;
  testFailures.unit = vitest.numFailedTests ?? 0;
}
const playwright = readJson(playwrightJson);
if (playwright?.stats) {
  passed += playwright.stats.expected ?? 0;
  testFailures.e2e = (playwright.stats.unexpected ?? 0) + (playwright.stats.flaky ?? 0);
}
failed += testFailures.unit + testFailures.e2e;

// The run's output is long and often read only at its end: name what failed.
const firstLine = (messages) =>
  String(messages?.[0] ?? '')
    .split('\n')[0]
    .slice(0, 200);
const failedTests = [];
for (const file of vitest?.testResults ?? []) {
  const path = String(file.name).replace(`${process.cwd()}/`, '');
  for (const test of file.assertionResults ?? []) {
    const line = `${path} › ${test.fullName}: ${firstLine(test.failureMessages)}`;
    if (test.status === 'failed') failedTests.push(line);
  }
  if (file.status === 'failed' && !(file.assertionResults ?? []).some((t) => t.status === 'failed')) {
    failedTests.push(`${path}: ${firstLine([file.message])}`);
  }
}
function walkSuites(suites, titles = []) {
  for (const suite of suites ?? []) {
    const path = [...titles, suite.title].filter(Boolean);
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests ?? []) {
        const line = `${spec.file}:${spec.line} [${test.projectName}] ${[...path.slice(1), spec.title].join(' › ')}`;
        if (test.status === 'unexpected') failedTests.push(line);
        else if (test.status === 'flaky') failedTests.push(`${line} (flaky)`);
      }
    }
    walkSuites(suite.suites, path);
  }
}
walkSuites(playwright?.suites);
// Errors outside any test fail the unit step too; each counts as a failure of its own.
const unhandledErrors = readJson(vitestErrorsJson) ?? [];
testFailures.unit += unhandledErrors.length;
failed += unhandledErrors.length;
for (const error of unhandledErrors) {
  const where = [error.file?.replace(`${process.cwd()}/`, ''), error.test].filter(Boolean).join(' › ');
  const stack = String(error.stack ?? '')
    .split('\n')
    .slice(1, 5)
    .map((l) => `      ${l.trim()}`);
  failedTests.push([`unhandled error${where ? ` in ${where}` : ''}: ${error.message}`, ...stack].join('\n'));
}
if (failedTests.length) {
  process.stdout.write(`\nFailed tests:\n${failedTests.map((t) => `  ${t}`).join('\n')}\n`);
}
const COLOURS = new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g');
// A step that failed without a failing test (typecheck, lint, a build, a crashed runner, an error
// outside any test) counts as one failure; its last lines say why.
for (const step of failedSteps) {
  if (testFailures[step]) continue;
  failed += 1;
  const tail = (failedTails.get(step) ?? '').replace(COLOURS, '').trim();
  if (tail) process.stdout.write(`\nThe last lines of ${step}:\n${tail}\n`);
}
if (failedSteps.length) process.stdout.write(`\nFailed steps: ${failedSteps.join(', ')}\n`);
process.stdout.write(`${passed} passed, ${failed} failed\n`);
process.exit(failedSteps.length ? 1 : 0);
