import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from '../platform/bloc/core';
import { FakeCrash } from '../platform/crash/fake';
import { installAppBlocObserver } from './bloc_observer';

class Save {}
class Broken extends Bloc<Save, string> {
  constructor() {
    super('idle');
    this.on(Save, () => {
      throw new Error('disk full');
    });
  }
}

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
    bloc.add(new Save());
    await vi.waitFor(() => expect(crash.records).toHaveLength(2));
    expect(bloc.isClosed).toBe(false);
  });
});
