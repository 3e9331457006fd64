/*
 * Checks that later holder rows asking at the same time share a single import.
 */
import { describe, expect, it } from 'vitest';
import { APP_HOLDER_ROWS, loadAppWideHolders } from './app_holders';
import { isLaterRow } from './session_scopes';

describe('the code of the holders that load after the first screen', () => {
  it('loads once: every row asking while it loads waits for that one loading', async () => {
    const loading = loadAppWideHolders();
    const rows = APP_HOLDER_ROWS.filter(isLaterRow).map((row) => row.load());
    // Must run before the await: once the module is in, each call returns a new promise and toBe
    // would fail.
    expect(loadAppWideHolders()).toBe(loading);
    const module = await loading;
    expect(await Promise.all(rows)).toContain(module.orderStarted);
  });
});
