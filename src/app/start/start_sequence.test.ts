/*
 * Runs the start sequence against fake platform kits and checks which steps ran, in what order,
 * and what the outcome reports when a part fails. Kits and app context are built anew before each
 * test, and a test changes the fakes before it starts the app. The steps push their names into one
 * shared array, so a single comparison covers order and absence alike. The first-screen mark is
 * raised by hand, which lets a test look at the state on either side of it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Flavor } from '../../flavors';
import type { AppContext } from '../../services/app_context';
import { createFakeKits, type FakeKits } from '../../testing/fake_kits';
import { testEnv } from '../../testing/test_app';
import { createAppContext } from '../composition';
import { BOX_NAMES } from './boxes';
import { runStartSequence, type StartSteps } from './start_sequence';

/**
 * The overrides are spread last, so a replaced step no longer writes to `order` unless it does so
 * itself. No `initCall` is given: the sequence then falls back to its own voice set-up on the fake
 * engine, which the `callEngine` checks rely on.
 */
function steps(overrides: Partial<StartSteps> = {}) {
  const order: string[] = [];
  const result: StartSteps = {
    adapters: [],
    initTranslations: async () => {
      order.push('translations');
    },
    initChat: () => {
      order.push('chat');
    },
    readRemoteConfig: () => {
      order.push('remote-config');
      return new Promise(() => {}); // never settles: the start must not wait for it
    },
    registerRelativeTimeLocales: (locales) => {
      order.push(`relative:${locales.join(',')}`);
    },
    render: () => {
      order.push('render');
    },
    renderStoreFailure: () => {
      order.push('store-failure');
    },
    ...overrides,
  };
  return { steps: result, order };
}

describe('runStartSequence', () => {
  let fakes: FakeKits;
  let app: AppContext;
  beforeEach(() => {
    fakes = createFakeKits();
    app = createAppContext({ env: testEnv(), kits: fakes }).app;
  });

  it('opens the nine boxes, starts every service in order and renders without waiting for the network', async () => {
    const { steps: s, order } = steps();
    const outcome = await runStartSequence(app, s, true);
    expect(outcome).toMatchObject({ started: true, hostedAvailable: true, callAvailable: true });
    // Exact equality also shows that the remote read has not begun by the time the start returns.
    expect(order).toEqual(['translations', 'chat', 'relative:zh,id,ms,en,th,tw,vi', 'render']);
    expect(BOX_NAMES.every((name) => fakes.store.isBoxOpen(name))).toBe(true);
    expect(fakes.downloader.options).toEqual({ debug: true, checkCertificates: true });
    // The hosted services, then the remote values, wait for the first screen.
    await Promise.resolve();
    expect(fakes.fakes.hosted.initialized).toBe(0);
    app.firstScreen.markShown();
    expect(await outcome.hostedStarted).toBe(true);
    expect(fakes.fakes.hosted.initialized).toBe(1);
    await vi.waitFor(() => expect(order.at(-1)).toBe('remote-config'));
    expect(fakes.fakes.callEngine.calls).toEqual([
      'init',
      'enableAudio',
      'enableLocalAudio:true',
      'disableVideo',
    ]);
    expect(fakes.fakes.callEngine.appId).toBe(app.settings.agoraAppId);
  });

  it('starts without the hosted services or the voice engine when they fail', async () => {
    fakes.fakes.hosted.failInitialize = true;
    fakes.fakes.callEngine.failInit = true;
    const { steps: s, order } = steps();
    const outcome = await runStartSequence(app, s, false);
    expect(order).toContain('render');
    app.firstScreen.markShown();
    expect(await outcome.hostedStarted).toBe(false);
    // `hostedAvailable` begins as true and turns false only when the initialisation rejects, so it
    // is read after `hostedStarted` has settled.
    expect(outcome).toMatchObject({ started: true, hostedAvailable: false, callAvailable: false });
    // The stand-ins answer quietly instead of failing every later call.
    expect(await app.kits.hosted.remoteConfig.fetchAndActivate()).toBe(false);
    await expect(app.kits.callEngine.join('c', 't', 1)).rejects.toThrow(/not available/);
  });

  it('shows the error page and records the error when the local store cannot be opened', async () => {
    fakes.storeBackend.readBox = async () => {
      throw new Error('disk full');
    };
    const { steps: s, order } = steps();
    const outcome = await runStartSequence(app, s, false);
    expect(outcome.started).toBe(false);
    // The store error is thrown again after the error page, so neither chat nor render is reached;
    // the sequence still resolves, with `started` left false.
    expect(order).toEqual(['translations', 'store-failure']);
    await Promise.resolve();
    expect(fakes.fakes.hosted.crash.records).toHaveLength(1);
    const recorded = fakes.fakes.hosted.crash.records[0]!.error as Error;
    // Message and cause are searched together, so the check holds whether the store passes the
    // error on or wraps it.
    expect(`${recorded.message} ${String(recorded.cause)}`).toContain('disk full');
  });

  it('starts with a stored entry that cannot be read: the entry is dropped and recorded when read', async () => {
    // The entry goes straight to the backend before the start, so it is already there when the box
    // opens. `steps()` passes no adapters, which is why the record cannot be read.
    await fakes.storeBackend.open();
    await fakes.storeBackend.write(
      'countryBox',
      [{ key: 'countryChosen', bytes: new Uint8Array([37, 3, 0, 4]) }],
      [],
    );
    const { steps: s, order } = steps();
    const outcome = await runStartSequence(app, s, false);
    expect(outcome.started).toBe(true);
    expect(order).toContain('render');
    const box = fakes.store.box('countryBox');
    // This read is what drops and records the entry, so it has to come before the checks of the
    // length and the crash records.
    expect(box.get('countryChosen')).toBeUndefined();
    expect(box.length).toBe(0);
    await Promise.resolve();
    expect(fakes.fakes.hosted.crash.records.map((record) => (record.error as Error).message)).toEqual([
      'Cannot read entry countryChosen of box "countryBox": Cannot read a record of type id 5: no adapter is registered for it.',
    ]);
  });

  it('starts the voice engine with the app id of the flavour the entry point chose', async () => {
    // The second context shares the same fakes, so the engine inspected below is the one this
    // start initialised.
    const production = createAppContext({ env: testEnv(), kits: fakes, flavor: Flavor.PRODUCTION }).app;
    await runStartSequence(production, steps().steps, false);
    expect(production.settings.appFlavor).toBe(Flavor.PRODUCTION);
    expect(fakes.fakes.callEngine.appId).toBe('bbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbb');
  });
});
