/*
 * Drives the debouncer on a fake clock, so that the delay and cancellation are checked to the
 * millisecond without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Debouncer } from './debouncer';

describe('Debouncer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs only the last of three calls 50 ms apart, 100 ms after it', () => {
    const ran: number[] = [];
    const debouncer = new Debouncer();
    for (const n of [1, 2, 3]) {
      debouncer.run(() => ran.push(n));
      vi.advanceTimersByTime(50);
    }
    expect(ran).toEqual([]);
    // The loop already moved the clock 50 ms past the third call, so this reaches 99 ms, and the
    // next single millisecond completes the 100.
    vi.advanceTimersByTime(49);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual([3]);
  });

  it('runs nothing after cancel', () => {
    const action = vi.fn();
    const debouncer = new Debouncer();
    debouncer.run(action);
    debouncer.cancel();
    vi.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });
});
