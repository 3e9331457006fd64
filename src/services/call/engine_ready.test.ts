import { describe, expect, it } from 'vitest';
import { DisabledCallEngine } from '../../platform/call_engine/disabled';
import { FakeCallEngine } from '../../platform/call_engine/fake';
import { FallbackCallEngine } from '../../platform/call_engine/fallback';
import { engineReady } from './engine_ready';

describe('the voice engine loaded with the first call', () => {
  it('lets the start set up the engine without its code, and hands the adapter over at the first call', async () => {
    const adapter = new FakeCallEngine();
    const engine = new FallbackCallEngine(new DisabledCallEngine());
    const events: string[] = [];
    await engine.init('app-id');
    await engine.leave();
    await engine.muteLocalAudio(false);
    engine.setEventHandler((event) => events.push(event.type));
    let loads = 0;
    const ready = engineReady(
      engine,
      async () => {
        loads += 1;
        if (loads === 1) throw new Error('offline');
        return adapter;
      },
      () => 'app-id',
    );
    expect(loads).toBe(0);
    // A failed load is tried again by the next call.
    await expect(ready()).rejects.toThrow('offline');
    await ready();
    await ready();
    await engine.join('order-1', 'token', 7);
    expect(loads).toBe(2);
    expect(adapter.appId).toBe('app-id');
    expect(adapter.calls).toEqual([
      'init',
      'enableAudio',
      'enableLocalAudio:true',
      'disableVideo',
      'join:order-1:7',
    ]);
    expect(events).toEqual(['joinSuccess']);
  });

  it('fails calls clearly once switched off, and loads nothing', async () => {
    const engine = new FallbackCallEngine(new DisabledCallEngine());
    engine.switchOff();
    const ready = engineReady(
      engine,
      async () => new FakeCallEngine(),
      () => 'app-id',
    );
    await expect(ready()).rejects.toThrow('Voice calls are not available');
    await expect(engine.join('c', 't', 1)).rejects.toThrow('Voice calls are not available');
    await expect(engine.leave()).resolves.toBeUndefined();
  });
});
