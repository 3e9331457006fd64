/*
 * Runs the watch on fake timers with scripted probe answers and a bare EventTarget as the network
 * signal, so long waits pass at once and nothing is sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectionWatch } from './connection_watch';

describe('ConnectionWatch', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each probe records its time and takes the next answer; once the list is used up, the backend
  // counts as unreachable.
  function watching(answers: boolean[]) {
    const probes: number[] = [];
    const online = new EventTarget();
    const watch = new ConnectionWatch({
      probe: async () => {
        probes.push(Date.now());
        return answers.shift() ?? false;
      },
      online,
      delaysMs: [1_000, 3_000],
    });
    return { watch, probes, online };
  }

  it('probes at growing intervals while a view waits, and reloads each waiting view once when answered', async () => {
    const { watch, probes } = watching([false, false, true]);
    const start = Date.now();
    const first = vi.fn();
    const second = vi.fn();
    watch.whenBack(first);
    watch.whenBack(second);
    // The waits are 1, 3 and again 3 seconds, as the last delay repeats. The async advance also
    // settles each probe's promise, without which the next timer would not be set.
    await vi.advanceTimersByTimeAsync(7_000);
    expect(probes.map((at) => at - start)).toEqual([1_000, 4_000, 7_000]);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    // Nobody waits any more: no probe runs.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(probes).toHaveLength(3);
  });

  it('stops probing when the last view stops waiting', async () => {
    const { watch, probes } = watching([]);
    const stop = watch.whenBack(() => {});
    // The failed probe at one second has already scheduled another, which stopping must cancel.
    await vi.advanceTimersByTimeAsync(1_000);
    stop();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(probes).toHaveLength(1);
  });

  it('wakes the views at once when another request is answered, or probes at once when the network is back', async () => {
    const { watch, probes, online } = watching([true]);
    const reload = vi.fn();
    watch.whenBack(reload);
    watch.reached();
    expect(reload).toHaveBeenCalledTimes(1);
    // Waking empties the waiting set, so the same callback has to register again.
    watch.whenBack(reload);
    online.dispatchEvent(new Event('online'));
    // Advancing by zero settles the probe's promise without reaching the one-second timer, so the
    // single probe comes from the event.
    await vi.advanceTimersByTimeAsync(0);
    expect(probes).toHaveLength(1);
    expect(reload).toHaveBeenCalledTimes(2);
  });
});
