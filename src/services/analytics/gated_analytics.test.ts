/*
 * Takes one GatedAnalytics over a fake client from a closed gate to an open one, checking what
 * reaches the client and in which order.
 */
import { describe, expect, it } from 'vitest';
import { FakeAnalytics } from '../../platform/analytics/fake';
import { GatedAnalytics } from './gated_analytics';

describe('GatedAnalytics', () => {
  it('holds calls until the gate is ready, keeps their order, then sends straight through', async () => {
    const client = new FakeAnalytics();
    let open = false;
    let release: () => void = () => {};
    // Keeping the resolver lets the test decide when the gate's promise settles.
    const ready = new Promise<void>((resolve) => {
      release = resolve;
    });
    const gated = new GatedAnalytics(() => client, { isOpen: () => open, ready: () => ready });
    const early = [gated.logScreenView('/'), gated.setUserId(null), gated.logEvent('app_open_test')];
    await Promise.resolve();
    expect(client.screens).toEqual([]);
    // Open before the waiting calls have gone: a new call queues behind them.
    open = true;
    early.push(gated.setUserId('m1'));
    release();
    await Promise.all(early);
    expect(client.screens).toEqual(['/']);
    // The early null went out before 'm1'; the reverse order would leave null here.
    expect(client.userId).toBe('m1');
    expect(client.events.map((event) => event.name)).toEqual(['app_open_test']);
    // Not awaited: with nothing waiting, the call reaches the client synchronously.
    void gated.logEvent('later');
    expect(client.events.map((event) => event.name)).toEqual(['app_open_test', 'later']);
  });
});
