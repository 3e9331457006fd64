/*
 * Tests which frame the animated navigation icon shows while its images are still decoding. The
 * browser's `Image` and animation frames are replaced by fakes, so a test settles each decode by
 * hand and `runAnimation` moves time forward. The shown frame is read back from the `data-frame`
 * attribute.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BottomNavigationIcon, ICON_ANIMATION_MS } from './bottom_navigation_icon';

/** Images whose decoding the test settles, frame by frame, in the order it chooses. */
const decodes = new Map<string, { resolve: () => void; reject: () => void }>();

class ControlledImage {
  src = '';
  /**
   * Registers under the `src` set at the time of the call, so `src` has to be assigned before
   * `decode`.
   */
  decode(): Promise<void> {
    return new Promise((resolve, reject) => decodes.set(this.src, { resolve, reject }));
  }
}

let clock = 0;
const frames: FrameRequestCallback[] = [];

beforeEach(() => {
  decodes.clear();
  vi.stubGlobal('Image', ControlledImage);
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  // Cancelling does nothing here: a cancelled callback stays in `frames` and is still called by
  // the next round.
  vi.stubGlobal('cancelAnimationFrame', () => {});
});
afterEach(() => vi.unstubAllGlobals());

/** Runs the animation's frames to its end, a quarter of its time each. */
function runAnimation(): void {
  // Five rounds, at 0, 1/4, 2/4, 3/4 and 4/4 of the duration counted from the clock's value at the
  // start.
  for (let step = 0; step <= 4; step++) {
    // Empties the queue before calling, so a callback requested during this round waits for the
    // next one.
    const due = frames.splice(0);
    act(() => {
      for (const callback of due) callback(clock);
    });
    clock += ICON_ANIMATION_MS / 4;
  }
}

// Each icon of this test is its own (the decoded frames are kept for the run).
let made = 0;
function icon() {
  made += 1;
  return { folder: 'images/test', prefix: `f${made}_`, lastFrame: 4, width: 28, height: 28 };
}

const shown = (container: HTMLElement) =>
  container.querySelector('.home-nav-icon')?.getAttribute('data-frame');

describe('BottomNavigationIcon', () => {
  it('ends on its last frame when frames decode out of order, or the last fails to load', async () => {
    for (const last of ['decodes first', 'fails'] as const) {
      const config = icon();
      // Builds the key used in `decodes`: prefix 'f1_' and frame 4 give
      // '/images/test/f1_00004.png'.
      const file = (frame: number) => `/images/test/${config.prefix}${String(frame).padStart(5, '0')}.png`;
      const view = render(<BottomNavigationIcon icon={config} active />);
      runAnimation();
      await act(async () => {
        // Settled only after the animation has run out. The optional call does nothing if the icon
        // never asked for that frame.
        if (last === 'fails') decodes.get(file(4))?.reject();
        else decodes.get(file(4))?.resolve();
      });
      // Earlier frames coming in afterwards do not take the last one's place.
      await act(async () => {
        for (const frame of [3, 2, 1]) decodes.get(file(frame))?.resolve();
      });
      // `last` is put on both sides so that a failing comparison names its round.
      expect([last, shown(view.container)]).toEqual([last, '4']);
      view.unmount();
    }
  });

  it('keeps the frame it shows until the next one is decoded, and shows its first frame once inactive', async () => {
    const config = icon();
    const file = (frame: number) => `/images/test/${config.prefix}${String(frame).padStart(5, '0')}.png`;
    const view = render(<BottomNavigationIcon icon={config} active={false} />);
    await act(async () => decodes.get(file(0))?.resolve());
    view.rerender(<BottomNavigationIcon icon={config} active />);
    runAnimation();
    // The animation's time is over, yet frame 0 stays because no later frame has been decoded.
    expect(shown(view.container)).toBe('0');
    // Frame 1 is still pending, which does not stop frame 2 from being shown.
    await act(async () => decodes.get(file(2))?.resolve());
    expect(shown(view.container)).toBe('2');
    await act(async () => decodes.get(file(4))?.resolve());
    expect(shown(view.container)).toBe('4');
    // No decode is settled here: frame 0 was decoded at the start and can be shown again at once.
    await act(async () => view.rerender(<BottomNavigationIcon icon={config} active={false} />));
    expect(shown(view.container)).toBe('0');
  });
});
