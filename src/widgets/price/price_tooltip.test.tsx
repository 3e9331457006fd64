/*
 * Covers how a price tip opens and closes over time, where the pay-per-view bubble sits, and the
 * text of a split line.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from '../../testing/widget_test_support';
import { PayPerViewTooltip, PriceTooltip } from './price_tooltip';
import { SplitLine } from './split_line';

// Runs even after a failed test, so fake timers never leak into the next one.
afterEach(() => vi.useRealTimers());

describe('price tips', () => {
  it('opens one bubble for presses within its 5 s, then closes by itself', () => {
    vi.useFakeTimers();
    render(<PriceTooltip showLabel />);
    const icon = screen.getByRole('button', { name: 'Price' });
    fireEvent.click(icon);
    // Advancing inside `act` flushes the state updates that the timers cause.
    act(() => vi.advanceTimersByTime(3000));
    fireEvent.click(icon);
    expect(screen.getAllByRole('tooltip')).toHaveLength(1);
    expect(screen.getByRole('tooltip').textContent).toBe('10= US$1');
    // 3000 + 2000 ms is 5 s after the first press: the second press neither added a bubble nor
    // restarted the countdown.
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('explains pay-per-view above its icon, and a split line carries its text', () => {
    render(
      <>
        <PayPerViewTooltip />
        <SplitLine text="or" />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Pay per View' }));
    expect(screen.getByRole('tooltip').textContent).toContain('Allow your supporters to view your\npost');
    expect(screen.getByRole('tooltip').style.bottom).toBe('60px');
    expect(screen.getByText('or')).toBeTruthy();
  });
});
