/*
 * Runs the timer under fake timers and a fake app lifecycle, both renewed before each test, so
 * that seconds pass and the app returns to the front only when a test says so. The clock built
 * here holds the stored offset in memory, while a fixed device time makes the elapsed time exact.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeAppLifecycle } from '../../platform/app_lifecycle/fake';
import { installKitFakes, render } from '../../testing/widget_test_support';
import { type ServerClock, TimerText } from './timer_text';

let lifecycle: FakeAppLifecycle;
beforeEach(() => {
  lifecycle = installKitFakes().kits.appLifecycle;
  // Must come before the render: the component starts its interval when it mounts, and an interval
  // made on real timers would not follow advanceTimersByTime.
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

/**
 * Writes change what later reads return, as the timer reads the offset again after storing it;
 * `stored` keeps each write in order.
 */
function clock(
  offset: number | null,
  server: () => Promise<Date | null>,
): ServerClock & { stored: number[] } {
  const stored: number[] = [];
  let current = offset;
  return {
    stored,
    getTimeDifferences: () => current,
    setTimeDifferences: (s) => {
      current = s;
      stored.push(s);
    },
    fetchServerTime: server,
  };
}

const seconds = (ms: number) => `${ms / 1000}s`;

describe('TimerText', () => {
  it('adds one second to the whole seconds on every tick', () => {
    const { container } = render(
      <TimerText
        formatter={seconds}
        initialDuration={1600}
        startTime={new Date(0)}
        clock={clock(null, async () => null)}
      />,
    );
    expect(container.textContent).toBe('1.6s');
    // 1600 ms is cut to 1000 before the second is added, so the text goes to 2s and not 2.6s.
    act(() => vi.advanceTimersByTime(1000));
    expect(container.textContent).toBe('2s');
    act(() => vi.advanceTimersByTime(1000));
    expect(container.textContent).toBe('3s');
  });

  it('on return to the front shows the time since the start on the server clock and stores the new offset', async () => {
    const now = () => 100_000;
    const c = clock(5, async () => new Date(107_400));
    const { container } = render(
      <TimerText formatter={seconds} initialDuration={0} startTime={new Date(40_000)} clock={c} now={now} />,
    );
    // The awaited act also lets the server promise settle. The first figure, 100 + 5 - 40 = 65 s,
    // is replaced once the new offset is stored.
    await act(async () => lifecycle.resume());
    // Device 100 s + stored offset, then the fresh offset of 7.4 s cut to 7 s.
    expect(c.stored).toEqual([7]);
    expect(container.textContent).toBe('67s');
  });

  it('keeps the stored offset when the server time cannot be read', async () => {
    const c = clock(2, async () => {
      throw new Error('offline');
    });
    const { container } = render(
      <TimerText
        formatter={seconds}
        initialDuration={0}
        startTime={new Date(0)}
        clock={c}
        now={() => 10_000}
      />,
    );
    await act(async () => lifecycle.resume());
    expect(c.stored).toEqual([]);
    // 10 s of device time plus the kept 2 s: this figure is set before the server is asked, so the
    // failure leaves it in place.
    expect(container.textContent).toBe('12s');
    act(() => vi.advanceTimersByTime(1000));
    expect(container.textContent).toBe('13s');
  });

  it('stops listening when it goes away', () => {
    const { unmount } = render(
      <TimerText
        formatter={seconds}
        initialDuration={0}
        startTime={new Date(0)}
        clock={clock(null, async () => null)}
      />,
    );
    expect(lifecycle.listening).toBe(1);
    unmount();
    expect(lifecycle.listening).toBe(0);
  });
});
