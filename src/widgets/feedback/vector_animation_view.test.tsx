/*
 * Checks when the animation view asks the fake kit for a player, with the observer and the idle
 * callback both under the test's control. `setUp` stubs those two globals and installs the fakes,
 * so it has to run before `render`, whose effect looks the globals up. A test then renders, fires
 * "in view" or runs a queued idle callback, and reads the outcome from `animations.mounted`.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AnimationHandle } from '../../platform/vector_animation';
import { installKitFakes, render } from '../../testing/widget_test_support';
import { VectorAnimationView } from './vector_animation_view';

const DATA = { v: '5.7.4', fr: 30, ip: 0, op: 30, w: 10, h: 10, layers: [] };

/** An observer whose "in view" reports the test makes. */
class ViewObserver {
  /**
   * The view creates its observer itself, so the newest instance is kept here for the test to
   * reach.
   */
  static last: ViewObserver | null = null;
  constructor(readonly report: (entries: { isIntersecting: boolean }[]) => void) {
    ViewObserver.last = this;
  }
  observe(): void {}
  disconnect(): void {}
}

afterEach(() => {
  vi.unstubAllGlobals();
});

function setUp() {
  vi.stubGlobal('IntersectionObserver', ViewObserver);
  // Idle callbacks are queued instead of run, which lets a test look at the state between coming
  // into view and being idle.
  const idle: (() => void)[] = [];
  vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
  const { animations } = installKitFakes();
  return { animations, idle, inView: () => act(() => ViewObserver.last!.report([{ isIntersecting: true }])) };
}

describe('VectorAnimationView', () => {
  it('starts the player of a playing animation only once it comes into view', () => {
    const { animations, inView } = setUp();
    render(<VectorAnimationView data={DATA} size={20} />);
    expect(animations.mounted).toEqual([]);
    inView();
    expect(animations.mounted.map((a) => a.playing)).toEqual([true]);
  });

  it('draws a still animation when the page is idle after it came into view, or when first played', () => {
    const { animations, idle, inView } = setUp();
    let handle: AnimationHandle | null = null;
    render(<VectorAnimationView data={DATA} size={20} autoplay={false} onReady={(h) => (handle = h)} />);
    inView();
    expect(animations.mounted).toEqual([]);
    act(() => idle.shift()!());
    expect(animations.mounted.map((a) => a.playing)).toEqual([false]);

    const other = render(
      <VectorAnimationView data={DATA} size={20} autoplay={false} onReady={(h) => (handle = h)} />,
    );
    // `handle` now belongs to the second view, which was never reported in view, so playing the
    // segment has to mount its player by itself.
    act(() => handle!.playSegment(0, 15));
    expect(animations.mounted.map((a) => a.segments)).toEqual([[], [[0, 15]]]);
    other.unmount();
    // Unmounting the second view destroys its own player and leaves the first view's alone.
    expect(animations.mounted.map((a) => a.destroyed)).toEqual([false, true]);
  });
});
