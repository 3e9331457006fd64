import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsDelegate } from '../l10n/app_localizations';
import { feedback } from '../utils/dialogs/feedback';
import { Overlay, OverlayHost } from '../widgets/feedback/overlay';
import { wireAppServices } from './wiring';

describe('wireAppServices', () => {
  beforeAll(async () => {
    await AppLocalizationsDelegate.load('en_US');
  });
  afterEach(() => vi.useRealTimers());

  it('draws the shell toasts with the kit over the navigator for 2 s, and unplugs on teardown', async () => {
    vi.useFakeTimers();
    const overlay = new Overlay();
    render(<OverlayHost overlay={overlay} />);
    const unwire = wireAppServices(overlay);
    act(() => feedback().toast(null, 'Saved', { success: true }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(screen.getByText('Saved')).toBeTruthy();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2500);
    });
    expect(screen.queryByText('Saved')).toBeNull();

    unwire();
    act(() => feedback().toast(null, 'Plain', { success: false }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(overlay.entries).toHaveLength(0);
  });
});
