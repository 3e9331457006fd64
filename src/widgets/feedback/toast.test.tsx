/*
 * Checks how long a toast stays, how it is dismissed and how it is drawn, using a real overlay in
 * a rendered host. Fake timers stand in for the clock, so each test decides how much time passes.
 * Every test gets a new overlay, which keeps entries from leaking between them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installKitFakes } from '../../testing/widget_test_support';
import { Overlay, OverlayHost } from './overlay';
import { Toast, toastTop } from './toast';

let overlay: Overlay;
beforeEach(() => {
  installKitFakes();
  vi.useFakeTimers();
  overlay = new Overlay();
  render(<OverlayHost overlay={overlay} />);
});
afterEach(() => vi.useRealTimers());

/**
 * Wrapped in `act` so React has applied the updates before the next check. An advance of 0 runs
 * what is already due.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('Toast', () => {
  it('stays for 2 s by default and then goes away', () => {
    const toast = Toast.make(overlay, 'Saved');
    void toast.show();
    advance(0);
    expect(screen.getByRole('status').querySelector('.wk-toast-message')?.textContent).toBe('Saved');
    expect(toast.showing).toBe(true);
    // Tests both sides of the limit: still there at 1999 ms, gone at 2000.
    advance(1999);
    expect(screen.queryByText('Saved')).not.toBeNull();
    advance(1);
    expect(screen.queryByText('Saved')).toBeNull();
    expect(toast.showing).toBe(false);
  });

  it('is removed at once by its close icon; the timed removal then finds nothing', () => {
    const toast = Toast.make(overlay, 'Bye', { duration: 1000 });
    void toast.show();
    advance(0);
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByText('Bye')).toBeNull();
    // The flag follows the timer and not the view, so it stays true until the full 1000 ms are
    // over.
    expect(toast.showing).toBe(true);
    advance(1000);
    expect(toast.showing).toBe(false);
    expect(overlay.entries).toHaveLength(0);
  });

  it('shows one object once however often show is called, but two toasts lie over each other', () => {
    const a = Toast.make(overlay, 'A');
    void a.show();
    void a.show();
    void Toast.make(overlay, 'B').show();
    advance(0);
    expect(screen.getAllByText('A')).toHaveLength(1);
    // Three calls to `show` leave two entries, as the repeated call on the same toast adds none.
    expect(overlay.entries).toHaveLength(2);
  });

  // The first two rows show that pending wins over `success`, whichever value that has.
  it.each([
    [{ isPending: true, success: false }, 'pending'],
    [{ isPending: true, success: true }, 'pending'],
    [{ success: true }, 'success'],
    [{ success: false }, 'failure'],
  ])('draws the status for %o as %s', (options, status) => {
    void Toast.make(overlay, 'x', options).show();
    advance(0);
    expect(screen.getByTestId('toast').querySelector('[data-status]')?.getAttribute('data-status')).toBe(
      status,
    );
  });

  it('without an overlay shows nothing but still clears its flag after its time', () => {
    const toast = Toast.make(null, 'nowhere');
    void toast.show();
    advance(0);
    expect(screen.queryByText('nowhere')).toBeNull();
    advance(2000);
    expect(toast.showing).toBe(false);
  });

  it('puts its top 100 px down on a 24 px status bar', () => {
    expect(toastTop(24)).toBe(100);
  });
});
