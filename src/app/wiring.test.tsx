/*
 * Checks that a toast requested through the feedback presenter appears in the overlay host and is
 * gone, entry included, once its time is up.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsDelegate } from '../l10n/app_localizations';
import { Overlay, OverlayHost } from '../widgets/feedback/overlay';
import { overlayFeedback } from './wiring';

describe('overlayFeedback', () => {
  beforeAll(async () => {
    await AppLocalizationsDelegate.load('en_US');
  });
  // Runs even when the test fails midway, so faked timers do not leak into later tests.
  afterEach(() => vi.useRealTimers());

  it('draws the shell toasts with the kit over the navigator for 2 s', async () => {
    vi.useFakeTimers();
    const overlay = new Overlay();
    render(<OverlayHost overlay={overlay} />);
    const feedback = overlayFeedback(overlay);
    act(() => feedback.toast(null, 'Saved', { success: true }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    // A success toast of the kit, told to screen readers as a status.
    expect(screen.getByRole('status').querySelector('.wk-toast-message')?.textContent).toBe('Saved');
    // The clock stands at 1 ms, so this takes it to 2501 ms, about half a second past the 2 s of
    // display.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2500);
    });
    expect(screen.queryByText('Saved')).toBeNull();
    expect(overlay.entries).toHaveLength(0);
  });
});
