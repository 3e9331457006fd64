/*
 * Walks the tracker through its phases and checks the drawing sizes at chosen values. Each tracker
 * test starts from a fresh tracker and relies on call order, since release, complete and settle
 * act only in certain phases.
 */
import { describe, expect, it } from 'vitest';
import { indicatorGeometry, kTriggerDrag, PullTracker } from './pull_tracker';

describe('PullTracker', () => {
  it('refreshes only when released past the trigger point', () => {
    const tracker = new PullTracker();
    // One pixel short: 159 / 160 is 0.99375, below 1, so the phase stays dragging and release
    // starts no loading.
    tracker.drag(kTriggerDrag - 1);
    expect(tracker.phase).toBe('dragging');
    expect(tracker.release()).toBe(false);
    expect(tracker.phase).toBe('hiding');
    tracker.settle(0);
    expect(tracker.phase).toBe('idle');

    tracker.drag(kTriggerDrag);
    expect(tracker.phase).toBe('armed');
    expect(tracker.release()).toBe(true);
    expect([tracker.phase, tracker.value]).toEqual(['loading', 1]);
  });

  it('ignores drags while loading and returns to idle after completing', () => {
    const tracker = new PullTracker();
    tracker.drag(kTriggerDrag * 2);
    // 320 / 160 gives 2, which is capped at 1.5; the release then sets the value back to 1.
    expect(tracker.value).toBe(1.5);
    tracker.release();
    tracker.drag(10);
    expect(tracker.value).toBe(1);
    tracker.complete();
    expect(tracker.phase).toBe('complete');
    tracker.settle(0.4);
    expect(tracker.phase).toBe('hiding');
    tracker.settle(0);
    expect(tracker.phase).toBe('idle');
  });
});

describe('indicatorGeometry', () => {
  it.each([
    [0, { areaHeight: 0, logoHeight: 0, discDiameter: 0, circleGroupSize: 0 }],
    [0.5, { areaHeight: 50, logoHeight: 12.5, discDiameter: 0, circleGroupSize: 0 }],
    [0.6, { areaHeight: 60, logoHeight: 15, discDiameter: 27.6, circleGroupSize: 0 }],
    [0.9, { areaHeight: 90, logoHeight: 22.5, discDiameter: 41.4, circleGroupSize: 47.7 }],
    [1, { areaHeight: 100, listOffset: 94, logoHeight: 25, discDiameter: 46, circleGroupSize: 53 }],
    [1.4, { areaHeight: 140, listOffset: 140, logoHeight: 25, discDiameter: 46, circleGroupSize: 53 }],
  ])('at %s', (v, expected) => {
    const g = indicatorGeometry(v);
    for (const [key, value] of Object.entries(expected)) {
      // Products such as 0.6 * 46 are floating point, so sizes are compared to six decimals.
      expect(g[key as keyof typeof g]).toBeCloseTo(value as number, 6);
    }
  });
});
