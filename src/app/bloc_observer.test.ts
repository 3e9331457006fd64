/*
 * Runs a holder whose handler throws under the app's observer and checks what reaches the fake
 * crash reporter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeCrash } from '../platform/crash/fake';
import { Broken, Save } from '../testing/bloc_test_support';
import { installAppBlocObserver } from './bloc_observer';

/**
 * A no-op until a test installs the observer, so afterEach can call it regardless.
 */
let uninstall = () => {};
afterEach(() => uninstall());

describe("the app's holder observer", () => {
  it('records an error thrown by a handler with the crash reporter, and the holder keeps running', async () => {
    const crash = new FakeCrash();
    uninstall = installAppBlocObserver(crash);
    const bloc = new Broken();
    bloc.add(new Save());
    await vi.waitFor(() => expect(crash.records).toHaveLength(1));
    expect(crash.records[0]).toMatchObject({ fatal: false, reason: 'Broken' });
    expect((crash.records[0]!.error as Error).message).toBe('disk full');
    // The second record shows that the first error did not stop the handler.
    bloc.add(new Save());
    await vi.waitFor(() => expect(crash.records).toHaveLength(2));
    expect(bloc.isClosed).toBe(false);
  });
});
