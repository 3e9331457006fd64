import { afterEach, describe, expect, it } from 'vitest';
import { createFakeServices } from '../platform/fake_services';
import { setServices } from '../platform/services';
import { recordFrameworkError } from './framework_errors';

afterEach(() => setServices(null));

describe('recordFrameworkError', () => {
  it('records a view failure as non-fatal with its stack', async () => {
    const fakes = createFakeServices();
    setServices(fakes);
    const error = new Error('render failed');
    recordFrameworkError(error, { componentStack: '\n    at Page' });
    await Promise.resolve();
    expect(fakes.hosted.crash.records).toEqual([
      { error, stack: error.stack, fatal: false, reason: undefined },
    ]);
  });
});
