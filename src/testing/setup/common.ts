// What every test file gets, in Node and in the test DOM. Node tests run against in-memory
// IndexedDB; the local store and secure storage use it.
import 'fake-indexeddb/auto';
import { afterAll, vi } from 'vitest';
import { loadHtmlEntities } from '../../platform/html_entities';
import { logger } from '../../platform/logger/logger';
import { failTestsOnHolderErrors } from '../holder_errors';

// Tests that care about log lines give a logger of their own.
logger.configure({ enabled: false });
failTestsOnHolderErrors();

// Tests are not retried, and several runs may share the machine: a wait ends as soon as its
// condition holds, and gives up only after 10 s.
export const PATIENCE_MS = 10_000;
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === 'number' ? options : { timeout: PATIENCE_MS, ...options },
  )) as typeof vi.waitFor;

// Code that a test started loading (the route tables load once the first screen is up) is in
// before the file's environment goes.
afterAll(() => vi.dynamicImportSettled());

// The full reference table loads after the first screen in the app; tests read it from the start.
await loadHtmlEntities();
