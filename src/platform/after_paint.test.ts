/*
 * Checks that work given to `afterPaint` waits for one shared frame and then runs in separate
 * timer tasks, and that cancelled work never runs. Frames are a queue driven by hand and timers
 * are fake, so a test decides when each advances: `paint` fires the queued frames, and
 * `vi.runAllTimers` runs the timeouts they set.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterPaint } from './after_paint';

describe('afterPaint', () => {
  let frames: FrameRequestCallback[];
  beforeEach(() => {
    frames = [];
    vi.useFakeTimers();
    vi.stubGlobal('document', { visibilityState: 'visible' });
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    // Ids are the lengths `push` returns, so they start at 1. Deleting leaves a hole, which keeps
    // the other ids in step and is filtered out later.
    vi.stubGlobal('cancelAnimationFrame', (id: number) => {
      delete frames[id - 1];
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });
  const paint = () => {
    const due = frames.splice(0).filter(Boolean);
    for (const frame of due) frame(0);
  };

  it('runs the work asked for in one task after one frame, each piece in a task of its own, and not what was cancelled', () => {
    const ran: string[] = [];
    afterPaint(() => ran.push('open'));
    const cancel = afterPaint(() => ran.push('gone'));
    afterPaint(() => {
      ran.push('check');
      // Work asked for from there waits for the next frame.
      afterPaint(() => ran.push('later'));
    });
    cancel();
    expect(frames.filter(Boolean)).toHaveLength(1);
    vi.runAllTimers();
    expect(ran).toEqual([]);
    paint();
    // In tasks after the frame's own.
    expect(ran).toEqual([]);
    // One timer each for `open` and `check`; the cancelled piece got none.
    expect(vi.getTimerCount()).toBe(2);
    vi.runAllTimers();
    expect(ran).toEqual(['open', 'check']);
    paint();
    vi.runAllTimers();
    expect(ran).toEqual(['open', 'check', 'later']);
  });

  it('asks for no frame once all the work waiting for it is cancelled', () => {
    const run = vi.fn();
    afterPaint(run)();
    expect(frames.filter(Boolean)).toHaveLength(0);
    afterPaint(run);
    paint();
    vi.runAllTimers();
    expect(run).toHaveBeenCalledTimes(1);
  });
});
