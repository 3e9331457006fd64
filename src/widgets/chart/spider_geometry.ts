export interface Pt {
  readonly x: number;
  readonly y: number;
}

export interface SpiderGeometry {
  readonly center: Pt;
  readonly radius: number;
  readonly outer: readonly Pt[];
  readonly data: readonly Pt[];
}

/** Axis i points at i × 2π / n − π/2: axis 0 straight up, the rest clockwise. */
export function spiderGeometry(
  values: readonly number[],
  width: number,
  height: number,
  max = 5,
): SpiderGeometry {
  const n = values.length;
  const center = { x: width / 2, y: height / 2 };
  const radius = height / 2;
  const angle = (i: number) => (i * 2 * Math.PI) / n - Math.PI / 2;
  const at = (i: number, r: number) => ({
    x: center.x + r * Math.cos(angle(i)),
    y: center.y + r * Math.sin(angle(i)),
  });
  return {
    center,
    radius,
    outer: values.map((_, i) => at(i, radius)),
    // A level of 0 sits a little off the centre; the maximum lies on the outer polygon. Nothing clamps.
    data: values.map((v, i) => at(i, ((v + 0.25) / (max + 0.25)) * radius)),
  };
}

/** Top-left corner of an axis label of size w × h at outer vertex p; null at the centre. */
export function labelCorner(p: Pt, c: Pt, w: number, h: number): Pt | null {
  if (p.x < c.x && p.y < c.y) return { x: p.x - w - 7, y: p.y - 7 };
  if (p.x > c.x && p.y > c.y) return { x: p.x + 7, y: p.y - 3.5 };
  if (p.x > c.x && p.y < c.y) return { x: p.x + 7, y: p.y - h / 2 };
  if (p.x < c.x && p.y > c.y) return { x: p.x - w - 3.5, y: p.y - 3.5 };
  if (p.x === c.x && p.y < c.y) return { x: p.x - w / 2, y: p.y - h - 3.5 };
  if (p.x === c.x && p.y > c.y) return { x: p.x - w / 2, y: p.y + 7 };
  if (p.x > c.x) return { x: p.x + 7, y: p.y - h / 2 };
  if (p.x < c.x) return { x: p.x - w - 7, y: p.y - h / 2 };
  return null;
}

export function scaleAbout(points: readonly Pt[], c: Pt, factor: number): Pt[] {
  return points.map((p) => ({ x: c.x + factor * (p.x - c.x), y: c.y + factor * (p.y - c.y) }));
}

export function polygonPoints(points: readonly Pt[]): string {
  return points.map((p) => `${p.x},${p.y}`).join(' ');
}
