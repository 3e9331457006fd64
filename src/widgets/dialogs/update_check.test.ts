/*
 * Checks when promptIfDue goes on to the update dialog. The dialog module is replaced by a mock,
 * while the version check and the platform adapter are the real ones, fed by small fake kits. The
 * number of calls to the mock is thus the whole result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppUpdate } from '../../models/app_update';
import type { NavigatorState } from '../../platform/navigator';
import { promptIfDue } from './update_check';

/**
 * vi.mock is moved above the imports, so its factory can use only what vi.hoisted has already
 * created.
 */
const shown = vi.hoisted(() => ({ dialog: vi.fn(async () => {}) }));
vi.mock('./app_update_dialog', () => ({ appUpdateDialog: shown.dialog }));

/**
 * Holds just what the check reads; the cast covers the rest, since no test opens the store.
 */
const kits = (installed: string, isIOS = false) =>
  ({
    platform: { isIOS, isNative: false },
    appInfo: { load: async () => ({ version: installed }) },
    browserTabs: {},
  }) as unknown as Parameters<typeof promptIfDue>[2];

const navigator = {} as NavigatorState;
const update = (fields: Partial<AppUpdate>): AppUpdate => ({
  disablePrompt: false,
  forceUpdate: false,
  ...fields,
});

// Clears the call count, which would otherwise add up across the rows.
beforeEach(() => shown.dialog.mockClear());

describe('promptIfDue', () => {
  // The prompt's code brings what dialogs share with the screens: an answer that calls for no
  // prompt must not load it.
  it.each<[string, string, Partial<AppUpdate>, boolean, boolean?]>([
    ['up to date', '1.3.0', { minimumVersion: '1.1.0', currentVersion: '1.3.0' }, false],
    ['prompt switched off', '1.0.0', { minimumVersion: '2.0.0', disablePrompt: true }, false],
    ['a malformed minimum', '1.0.0', { minimumVersion: 'one', currentVersion: '9.0.0' }, false],
    ['on iOS', '1.0.0', { minimumVersion: '2.0.0' }, false, true],
    ['below the current version', '1.2.0', { currentVersion: '1.3.0' }, true],
    ['below the minimum', '1.0.0', { minimumVersion: '1.1.0' }, true],
  ])('%s: loads and shows the prompt: %s', async (_what, installed, fields, prompted, isIOS) => {
    // For example, 1.2.0 against a current 1.3.0 gives one call, while 1.3.0 against 1.3.0 gives
    // none.
    await promptIfDue(navigator, update(fields), kits(installed, isIOS));
    expect(shown.dialog).toHaveBeenCalledTimes(prompted ? 1 : 0);
  });
});
