/** A list of lengths with a cursor that wraps to the first length after the last. */
export class CircularIntervalList {
  readonly #values: readonly number[];
  #index = 0;

  constructor(values: readonly number[]) {
    if (values.length === 0 || values.some((v) => !(v > 0))) {
      throw new RangeError('CircularIntervalList needs at least one positive length');
    }
    this.#values = [...values];
  }

  next(): number {
    const value = this.#values[this.#index]!;
    this.#index = (this.#index + 1) % this.#values.length;
    return value;
  }
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** One contour of a path as a polyline; a closed contour returns to its first point. */
export interface Contour {
  readonly points: readonly Point[];
  readonly closed: boolean;
}

function segments(contour: Contour): Array<[Point, Point]> {
  const pts = contour.points;
  const out: Array<[Point, Point]> = [];
  for (let i = 1; i < pts.length; i++) out.push([pts[i - 1]!, pts[i]!]);
  if (contour.closed && pts.length > 1) out.push([pts[pts.length - 1]!, pts[0]!]);
  return out;
}

const dist = (a: Point, b: Point) => Math.hypot(b.x - a.x, b.y - a.y);

export function contourLength(contour: Contour): number {
  return segments(contour).reduce((sum, [a, b]) => sum + dist(a, b), 0);
}

/** The piece of a contour between two distances along it, as an open polyline. */
export function extractPiece(contour: Contour, from: number, to: number): Contour {
  const out: Point[] = [];
  let walked = 0;
  for (const [a, b] of segments(contour)) {
    const len = dist(a, b);
    const start = walked;
    const end = walked + len;
    walked = end;
    if (end < from || start > to || len === 0) continue;
    const at = (d: number): Point => {
      const t = Math.min(1, Math.max(0, (d - start) / len));
      return { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t };
    };
    if (out.length === 0) out.push(at(Math.max(from, start)));
    out.push(at(Math.min(to, end)));
  }
  return { points: out, closed: false };
}

/**
 * The dashed form of a path: along each contour, alternately draws and skips the next length of
 * the list. The draw flag starts anew with each contour; the list's cursor runs on.
 */
export function dashPath(source: readonly Contour[], intervals: CircularIntervalList): Contour[] {
  const result: Contour[] = [];
  for (const contour of source) {
    const length = contourLength(contour);
    let distance = 0;
    let draw = true;
    while (distance < length) {
      const step = intervals.next();
      if (draw) result.push(extractPiece(contour, distance, Math.min(distance + step, length)));
      distance += step;
      draw = !draw;
    }
  }
  return result;
}

/** A rectangle with rounded corners as one closed contour (corners sampled as short lines). */
export function roundedRectContour(width: number, height: number, radius: number, inset = 0): Contour {
  const r = Math.max(0, Math.min(radius, (width - 2 * inset) / 2, (height - 2 * inset) / 2));
  const l = inset;
  const t = inset;
  const rt = width - inset;
  const b = height - inset;
  const points: Point[] = [];
  const arc = (cx: number, cy: number, fromAngle: number) => {
    const steps = r > 0 ? 8 : 0;
    for (let i = 0; i <= steps; i++) {
      const angle = fromAngle + (Math.PI / 2) * (i / Math.max(1, steps));
      points.push({ x: cx + r * Math.cos(angle), y: cy + r * Math.sin(angle) });
    }
    if (steps === 0) points.push({ x: cx, y: cy });
  };
  arc(l + r, t + r, Math.PI);
  arc(rt - r, t + r, -Math.PI / 2);
  arc(rt - r, b - r, 0);
  arc(l + r, b - r, Math.PI / 2);
  return { points, closed: true };
}

/** SVG path data of open polylines. */
export function contoursToSvg(contours: readonly Contour[]): string {
  return contours
    .filter((c) => c.points.length > 1)
    .map((c) => c.points.map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x.toFixed(2)} ${p.y.toFixed(2)}`).join(''))
    .join('');
}
