/*
 * Checks against a fake crash reporter that an Error's own stack is recorded ahead of the
 * component stack.
 */
import { describe, expect, it } from 'vitest';
import { FakeCrash } from '../platform/crash/fake';
import { recordFrameworkError } from './framework_errors';

describe('recordFrameworkError', () => {
  it('records a view failure as non-fatal with its stack', async () => {
    const crash = new FakeCrash();
    const error = new Error('render failed');
    recordFrameworkError(crash, error, { componentStack: '\n    at Page' });
    // recordFrameworkError returns nothing to await, so one microtask passes before the records
    // are read.
    await Promise.resolve();
    expect(crash.records).toEqual([{ error, stack: error.stack, fatal: false, reason: undefined }]);
  });
});
