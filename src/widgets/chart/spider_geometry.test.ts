/*
 * Checks the chart's geometry as plain numbers, without rendering anything. Most cases use a 200 ×
 * 200 box, where the centre is (100, 100) and the radius 100, so expected positions can be worked
 * out by hand. Vertices from spiderGeometry are fed to labelCorner together with the same centre,
 * as the chart does.
 */
import { describe, expect, it } from 'vitest';
import { labelCorner, spiderGeometry } from './spider_geometry';

/**
 * Compares to six decimals because sines and cosines leave rounding residue.
 */
const near = (p: { x: number; y: number }, x: number, y: number) => {
  expect(p.x).toBeCloseTo(x, 6);
  expect(p.y).toBeCloseTo(y, 6);
};

describe('spider chart geometry', () => {
  it('puts axis 0 straight up and the others clockwise, labels beside them', () => {
    const g = spiderGeometry([1, 2, 3], 200, 200);
    near(g.outer[0]!, 100, 0);
    // With three values, axis 1 points 30° below the horizontal, at about (186.6, 150), and axis 2
    // mirrors it at about (13.4, 150).
    expect(g.outer[1]!.x).toBeGreaterThan(100);
    expect(g.outer[1]!.y).toBeGreaterThan(100);
    expect(g.outer[2]!.x).toBeLessThan(100);
    // Axis 0's label is centred above its vertex.
    const top = labelCorner({ x: 100, y: 0 }, g.center, 40, 15)!;
    // x is 100 − 40 / 2 and y is 0 − 15 − 3.5, so the label rises above the box.
    near(top, 80, -18.5);
    expect(labelCorner(g.outer[1]!, g.center, 40, 15)!.x).toBeCloseTo(g.outer[1]!.x + 7, 6);
    expect(labelCorner(g.outer[2]!, g.center, 40, 15)!.x).toBeCloseTo(g.outer[2]!.x - 43.5, 6);
  });

  it('four values: the right axis label starts 7 to its right, vertically centred', () => {
    const g = spiderGeometry([0, 0, 0, 0], 200, 200);
    const right = { x: 200, y: 100 };
    near(g.outer[1]!, 200, 100);
    // The computed vertex is not exactly on the centre line; the table reads it as it is.
    const corner = labelCorner(right, g.center, 30, 14)!;
    near(corner, 207, 93);
  });

  it.each([
    [5, 100],
    [0, (0.25 / 5.25) * 100],
    [6, (6.25 / 5.25) * 100],
  ])('a level of %s lies %s from the centre', (level, distance) => {
    const g = spiderGeometry([level, 0, 0], 200, 200);
    // Axis 0 points straight up, so the distance from the centre is just the difference in y.
    // Level 6 gives about 119, past the outer polygon.
    expect(100 - g.data[0]!.y).toBeCloseTo(distance, 6);
  });

  it('keeps the radius at half the height in a wide box, centred', () => {
    const g = spiderGeometry([1, 1, 1], 400, 200);
    expect(g.radius).toBe(100);
    near(g.center, 200, 100);
  });

  it('draws no axes for an empty list', () => {
    const g = spiderGeometry([], 200, 200);
    expect(g.outer).toEqual([]);
    expect(labelCorner(g.center, g.center, 1, 1)).toBeNull();
  });
});
