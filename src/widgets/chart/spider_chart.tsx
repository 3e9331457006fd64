/*
 * Draws a radar chart as an SVG with HTML labels laid over it. Each render turns the levels and
 * the current width into points through spiderGeometry, then places every label with labelCorner,
 * which needs the label's own size. Those sizes exist only after layout, so the first render uses
 * a width of 200 and zero-sized labels, and a layout effect then reads the real numbers into state
 * and renders again. Levels, labels, vertices and measured sizes are matched by index alone, so
 * their order must agree.
 */
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { labelCorner, polygonPoints, scaleAbout, spiderGeometry } from './spider_geometry';

export interface SpiderChartProps {
  /** The levels, one per axis. */
  readonly data: readonly number[];
  /**
   * Paired with the levels by index: a missing label is drawn as empty text, and labels beyond the
   * last level are ignored.
   */
  readonly labels: readonly string[];
  /**
   * The level that lands on the outer polygon. With 5 and a height of 200, a level of 3 lies 3.25
   * / 5.25 × 100 ≈ 61.9 from the centre, and a level above the maximum is drawn outside the
   * polygon.
   */
  readonly maxValue?: number;
  /**
   * Also fixes the radius at half of it; the width only moves the centre.
   */
  readonly height?: number;
}

/**
 * The length is compared first, so b[i] exists for each index that is read.
 */
const sameSizes = (a: readonly { w: number; h: number }[], b: readonly { w: number; h: number }[]) =>
  a.length === b.length && a.every((size, i) => size.w === b[i]!.w && size.h === b[i]!.h);

/** A radar chart of skill levels, 200 high unless told otherwise and as wide as its parent. */
export function SpiderChart({ data, labels, maxValue = 5, height = 200 }: SpiderChartProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(200);
  // Empty until the first measurement; entry i belongs to the label of axis i.
  const [sizes, setSizes] = useState<Array<{ w: number; h: number }>>([]);
  // Measured when the browser's observer reports the chart's layout, before that frame is painted,
  // and drawn again at once: a read in the commit would lay the page out once more.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => {
      // Found in document order, which is the order of the axes, so the sizes line up with the
      // vertices.
      const spans = [...element.querySelectorAll<HTMLElement>('[data-axis-label]')];
      const read = spans.map((s) => ({ w: s.offsetWidth, h: Math.ceil(s.offsetHeight) }));
      // A box without a laid-out width reads 0, which would put the centre at x = 0.
      const wide = element.clientWidth || 200;
      flushSync(() => {
        setWidth(wide);
        // Keeping the old array when nothing changed lets React skip the render if the width is
        // the same too.
        setSizes((before) => (sameSizes(before, read) ? before : read));
      });
    };
    if (typeof ResizeObserver === 'undefined') {
      // Without an observer the chart is measured once, on mount.
      measure();
      return;
    }
    const observer = new ResizeObserver(measure);
    // Observing also delivers a first report, so no separate initial measurement is needed.
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const g = spiderGeometry(data, width, height, maxValue);
  const c = g.center;
  // What assistive technology reads in place of the drawing: labels A and B with levels 3 and 4
  // give "A 3, B 4".
  const summary = data.map((v, i) => `${labels[i] ?? ''} ${v}`).join(', ');
  return (
    <div
      ref={box}
      role="img"
      aria-label={summary}
      style={{ position: 'relative', width: '100%', height, maxWidth: '100%' }}
    >
      {g.outer.map((p, i) => {
        const size = sizes[i] ?? { w: 0, h: 0 };
        // Null only when the vertex coincides with the centre, as at height 0. The label is then
        // hidden by visibility rather than removed, so it keeps its layout and can still be
        // measured.
        const corner = labelCorner(p, c, size.w, size.h);
        return (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: one label per axis
            key={i}
            data-axis-label
            style={{
              position: 'absolute',
              left: corner?.x ?? 0,
              top: corner?.y ?? 0,
              visibility: corner ? 'visible' : 'hidden',
              maxWidth: 70,
              fontFamily: 'var(--font-family)',
              fontSize: 12,
              fontWeight: 800,
              color: 'var(--label-text-color)',
              textAlign: 'center',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {labels[i] ?? ''}
          </span>
        );
      })}
      <svg
        width={width}
        height={height}
        style={{ position: 'absolute', inset: 0, overflow: 'visible' }}
        aria-hidden
      >
        <polygon
          points={polygonPoints(g.outer)}
          fill="color-mix(in srgb, var(--card-color) 30%, transparent)"
        />
        <polygon
          points={polygonPoints(scaleAbout(g.outer, c, 0.65))}
          fill="color-mix(in srgb, var(--desc-text-color) 30%, transparent)"
        />
        <polygon
          points={polygonPoints(scaleAbout(g.outer, c, 0.25))}
          fill="color-mix(in srgb, var(--desc-text-color) 40%, transparent)"
        />
        {g.outer.map((p, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one axis per value
          <line key={i} x1={c.x} y1={c.y} x2={p.x} y2={p.y} stroke="var(--bg-color)" strokeWidth={1.5} />
        ))}
        {g.outer.length ? (
          <polyline
            points={polygonPoints([...g.outer, g.outer[0]!])}
            fill="none"
            stroke="var(--bg-color)"
            strokeWidth={1}
          />
        ) : null}
        <circle cx={c.x} cy={c.y} r={2} fill="var(--bg-color)" />
        {g.data.length ? (
          <polygon
            data-testid="spider-data"
            points={polygonPoints(g.data)}
            fill="rgb(255 69 96 / 30%)"
            stroke="#ff4e58"
            strokeWidth={1}
          />
        ) : null}
        {g.data.map((p, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one point per value
          <circle key={i} cx={p.x} cy={p.y} r={3} fill="#ff4e58" />
        ))}
      </svg>
    </div>
  );
}
