/*
 * Drives the pull-to-refresh wrapper with synthetic pointer events and reads the outcome from its
 * `data-phase` attribute, the list's transform and the callbacks. The cases cover the trigger
 * distance, the loading phase lasting as long as the refresh promise, the click that follows a
 * pull, and keyboard focus.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, installKitFakes } from '../../testing/widget_test_support';
import { AppRefreshIndicator } from './app_refresh_indicator';
import { kTriggerDrag } from './pull_tracker';

beforeEach(() => {
  installKitFakes();
});

/**
 * One whole gesture: pressing at 0 makes the move's `clientY` equal the distance pulled. The press
 * counts only while the indicator is not loading.
 */
function pull(distance: number) {
  const surface = document.querySelector('.wk-refresh')!;
  fireEvent.pointerDown(surface, { clientY: 0 });
  fireEvent.pointerMove(surface, { clientY: distance });
  fireEvent.pointerUp(surface, { clientY: distance });
}

describe('AppRefreshIndicator', () => {
  it('runs the refresh only past the trigger and stays loading until it finishes', async () => {
    // The promise's resolver is kept outside, so the test decides when the refresh ends.
    let finish!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((r) => (finish = r)));
    render(
      <AppRefreshIndicator onRefresh={onRefresh}>
        <p>list</p>
      </AppRefreshIndicator>,
    );
    act(() => pull(kTriggerDrag - 10));
    expect(onRefresh).not.toHaveBeenCalled();
    // A short pull slides back to rest before the next pull can start.
    await waitFor(() =>
      expect(document.querySelector('.wk-refresh')!.getAttribute('data-phase')).toBe('idle'),
    );
    act(() => pull(kTriggerDrag + 10));
    expect(onRefresh).toHaveBeenCalledOnce();
    const root = document.querySelector('.wk-refresh')!;
    expect(root.getAttribute('data-phase')).toBe('loading');
    expect(screen.getByText('list').parentElement?.style.transform).toBe('translateY(94px)');
    await act(async () => finish());
    await flush();
    // Asserts only that loading has ended, because the area still needs timer ticks to slide back
    // to idle.
    expect(root.getAttribute('data-phase')).not.toBe('loading');
  });

  it('takes a pull for no tap on what lies under the finger, and a tap still taps', () => {
    const tapped = vi.fn();
    // A promise that never settles holds the indicator in loading for the rest of the test.
    render(
      <AppRefreshIndicator onRefresh={() => new Promise(() => {})}>
        <button type="button" onClick={tapped}>
          slide
        </button>
      </AppRefreshIndicator>,
    );
    const slide = screen.getByRole('button', { name: 'slide' });
    // The click comes right after the release, as a browser would send it, and must be swallowed
    // before the button sees it.
    act(() => {
      pull(kTriggerDrag + 10);
      fireEvent.click(slide);
    });
    expect(tapped).not.toHaveBeenCalled();
    // A new press without movement starts no pull, so its click goes through even while loading.
    fireEvent.pointerDown(slide, { clientY: 5 });
    fireEvent.pointerUp(slide, { clientY: 5 });
    fireEvent.click(slide);
    expect(tapped).toHaveBeenCalledOnce();
  });

  it('lets the keyboard reach the list, so the arrow keys scroll it', () => {
    render(
      <AppRefreshIndicator onRefresh={async () => {}}>
        <p>list</p>
      </AppRefreshIndicator>,
    );
    const list = screen.getByText('list').parentElement!;
    list.focus();
    expect(document.activeElement).toBe(list);
  });
});
