/*
 * Drives the date picker with arrow keys under a fixed latest date and compares the days it
 * reports with the values its wheels show. In the month and year tests fake timers stand in for
 * the wait before a wheel counts as stopped, so a correction happens only when a test advances
 * them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installKitFakes, render } from '../../testing/widget_test_support';
import { WheelDatePicker } from './wheel_date_picker';

const day = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];

function picker(initial: Date, latest = new Date(2024, 5, 10, 12)) {
  const reported: number[][] = [];
  render(
    <WheelDatePicker
      maximumDate={latest}
      maximumYear={latest.getFullYear()}
      initialDateTime={initial}
      onDateTimeChanged={(date) => reported.push(day(date))}
    />,
  );
  const wheel = (name: string) => screen.getByRole('spinbutton', { name });
  const press = (name: string, key: string, times = 1) => {
    for (let i = 0; i < times; i++) act(() => void fireEvent.keyDown(wheel(name), { key }));
  };
  // 200 ms outlasts the picker's 150 ms settle time, so a wheel that was stepped counts as
  // stopped.
  const settle = () => act(() => void vi.advanceTimersByTime(200));
  return { reported, wheel, press, settle };
}

describe('WheelDatePicker in the month and year form', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows no day wheel, reports nothing at start and leaves a day the month lacks unreported', () => {
    const { reported, wheel, press, settle } = picker(new Date(2020, 0, 31));
    expect(screen.queryByRole('spinbutton', { name: 'day' })).toBeNull();
    expect(wheel('month').getAttribute('aria-valuetext')).toBe('January');
    // February 31 rolls over to March 2, so it is not reported. Without a day wheel the correction
    // to 29 is not applied: the 31 is kept, and the next step gives a real March 31.
    press('month', 'ArrowDown');
    settle();
    expect(reported).toEqual([]);
    press('month', 'ArrowDown');
    expect(reported).toEqual([[2020, 3, 31]]);
  });

  it('returns from a year before 1980 with the same month and day, never reporting that year', () => {
    const { reported, wheel, press, settle } = picker(new Date(1982, 2, 14));
    // Five steps go from 1982 to 1977; the last three lie below 1980, so they show blank and
    // report nothing.
    press('year', 'ArrowUp', 5);
    expect(wheel('year').getAttribute('aria-valuetext')).toBe('');
    expect(reported).toEqual([
      [1981, 3, 14],
      [1980, 3, 14],
    ]);
    settle();
    act(() => void vi.runAllTimers());
    expect(wheel('year').getAttribute('aria-valuetext')).toBe('1980');
    // The correction reports the day it lands on, here 1980 once more.
    expect(reported.at(-1)).toEqual([1980, 3, 14]);
    expect(reported.some(([year]) => year! < 1980)).toBe(false);
  });

  it('goes back to the latest day after scrolling past it', () => {
    const { reported, wheel, press, settle } = picker(new Date(2024, 4, 10));
    press('month', 'ArrowDown', 2);
    expect(reported).toEqual([[2024, 6, 10]]);
    settle();
    act(() => void vi.runAllTimers());
    expect(wheel('month').getAttribute('aria-valuetext')).toBe('June');
    // July 10 went unreported; the second June 10 comes from the move back.
    expect(reported).toEqual([
      [2024, 6, 10],
      [2024, 6, 10],
    ]);
  });
});

describe('WheelDatePicker haptics', () => {
  it.each([
    ['clicks once for each item a wheel moves to on iOS', 'ios', 3],
    ['gives no click elsewhere', 'android', 0],
  ] as const)('%s', async (_, family, clicks) => {
    const { kits } = installKitFakes(family);
    const { press } = picker(new Date(2020, 4, 10));
    press('month', 'ArrowDown');
    press('month', 'ArrowDown');
    press('year', 'ArrowUp');
    // Two month steps and one year step, each onto a new item.
    expect(kits.haptics.clicks).toBe(clicks);
  });
});
