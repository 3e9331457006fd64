/*
 * Drives `engineReady` against a `FallbackCallEngine` that starts on a disabled engine, with fake
 * engines as the adapters it loads. The load callbacks decide what each making of the engine gets,
 * and the calls and events the fakes record show which engine is in use. The cases go from a first
 * load and its retry to a replacement and an engine switched off.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DisabledCallEngine } from '../../platform/call_engine/disabled';
import { FakeCallEngine } from '../../platform/call_engine/fake';
import { FallbackCallEngine } from '../../platform/call_engine/fallback';
import { type LogLevel, logger } from '../../platform/logger/logger';
import { engineReady } from './engine_ready';

// The logger is shared by the cases and the first one turns it on with its own sink, so it goes
// off again after each.
afterEach(() => logger.configure({ enabled: false }));

/** What readying an engine asks of it, in order. */
const SET_UP = ['init', 'enableAudio', 'enableLocalAudio:true', 'disableVideo'];

describe('the voice engine loaded with the first call', () => {
  it('lets the start set up the engine without its code, and hands the adapter over at the first call', async () => {
    const lines: [LogLevel, string][] = [];
    logger.configure({ enabled: true, sink: (level, line) => lines.push([level, line]) });
    const adapter = new FakeCallEngine();
    const engine = new FallbackCallEngine(new DisabledCallEngine());
    const events: string[] = [];
    await engine.init('app-id');
    await engine.leave();
    await engine.muteLocalAudio(false);
    engine.setEventHandler((event) => events.push(event.type));
    let loads = 0;
    const setUp = engineReady(
      engine,
      async () => {
        loads += 1;
        // The failure clears the promise `engineReady` keeps, so the second `ready()` loads again;
        // the third gets the second's promise, which leaves `loads` at 2.
        if (loads === 1) throw new Error('offline');
        return adapter;
      },
      () => 'app-id',
    );
    expect(loads).toBe(0);
    // A failed load is tried again by the next call.
    await expect(setUp.ready()).rejects.toThrow('offline');
    await setUp.ready();
    await setUp.ready();
    await engine.join('order-1', 'token', 7);
    expect(loads).toBe(2);
    expect(adapter.appId).toBe('app-id');
    // Exact equality also shows that the `leave` and the unmute made before the load are not
    // replayed on the adapter.
    expect(adapter.calls).toEqual([...SET_UP, 'join:order-1:7']);
    expect(events).toEqual(['joinSuccess']);
    // Each making of the engine says so; the app id never shows.
    expect(lines.filter(([, line]) => line.includes('Initializing Call client...'))).toHaveLength(2);
    expect(lines.find(([, line]) => line.includes('Initializing'))?.[0]).toBe('info');
    expect(lines.some(([, line]) => line.includes('app-id'))).toBe(false);
  });

  it('makes a new engine in place of the one there, with the handler the app registered', async () => {
    const engine = new FallbackCallEngine(new DisabledCallEngine());
    const events: string[] = [];
    engine.setEventHandler((event) => events.push(event.type));
    const first = new FakeCallEngine();
    const second = new FakeCallEngine();
    // One engine per making: a third load would give undefined and fail at `init`, so the last
    // `ready()` passing shows it loaded nothing.
    const made = [first, second];
    const setUp = engineReady(
      engine,
      async () => made.shift()!,
      () => 'app-id',
    );
    await setUp.ready();
    await setUp.recreate();
    // Readying again keeps the new one.
    await setUp.ready();
    await engine.join('order-1', 'token', 7);
    expect(first.calls).not.toContain('join:order-1:7');
    expect(second.calls).toEqual([...SET_UP, 'join:order-1:7']);
    expect(events).toEqual(['joinSuccess']);
  });

  it('fails calls clearly once switched off, and loads nothing', async () => {
    const engine = new FallbackCallEngine(new DisabledCallEngine());
    engine.switchOff();
    const setUp = engineReady(
      engine,
      async () => new FakeCallEngine(),
      () => 'app-id',
    );
    // Refused on `available`, before the load callback is reached.
    await expect(setUp.ready()).rejects.toThrow('Voice calls are not available');
    await expect(engine.join('c', 't', 1)).rejects.toThrow('Voice calls are not available');
    await expect(engine.leave()).resolves.toBeUndefined();
  });
});
