/*
 * Draws the revenue line on a uPlot canvas inside an element whose label sums the chart up for
 * screen readers. chartScale turns the state into bounds, steps and points; an effect builds a
 * plot from them once the box has a measured width. A new width, scale, unit or locale destroys
 * the plot and builds another instead of updating the old one.
 */
import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import uPlot from 'uplot';
import 'uplot/dist/uPlot.min.css';
import type { CreatorDashboardState } from '../../blocs/creator_dashboard/states';
import { toDateTitle } from '../../models/dashboard_transaction';
import { useStableValue } from '../../platform/bloc/react_effects';
import { formatDate } from '../../utils/date_format';
import { useElementSize } from '../../widgets/use_element_size';
import { chartScale, stepsBetween } from './trend_chart_axes';

const CYAN = '#23b6e6';
const BLUE = '#2962ff';
const GRID = { stroke: '#80808066', width: 1 };

/**
 * Runs from CYAN at the left edge of the plotting area to BLUE at its right edge. alpha is a pair
 * of hex digits put behind the six-digit colour: '4d' gives #23b6e64d, about 30% opaque.
 */
function gradient(u: uPlot, alpha: string): CanvasGradient | string {
  const ctx = u.ctx;
  // Where the context cannot make gradients, line and fill both take plain cyan and alpha is
  // ignored.
  if (!ctx?.createLinearGradient) return CYAN;
  const fill = ctx.createLinearGradient(u.bbox.left, 0, u.bbox.left + u.bbox.width, 0);
  fill.addColorStop(0, CYAN + alpha);
  fill.addColorStop(1, BLUE + alpha);
  return fill;
}

/** The revenue line of the period in the state's unit, with its grid and its dollar and date labels. */
export function TrendChart({
  state,
  localeName,
}: {
  readonly state: CreatorDashboardState;
  readonly localeName: string;
}): ReactNode {
  const [box, size] = useElementSize<HTMLDivElement>();
  const host = useRef<HTMLDivElement>(null);
  const width = size?.width ?? 0;
  // The chart is drawn again only when what it shows changes, not for each new state that repeats it.
  const { scale, unit } = useStableValue({ scale: chartScale(state), unit: state.chartInterval });
  // Memoised because the effect below depends on it: a new function on each render would rebuild
  // the plot each time.
  const label = useCallback(
    (date: Date, pattern: string) => formatDate(date, pattern, localeName),
    [localeName],
  );

  useEffect(() => {
    const element = host.current;
    if (!element || width <= 0) return;
    // A box 330 pixels wide gets a chart 300 pixels high.
    const height = Math.round(width / 1.1);
    // The canvas takes no CSS colours: the labels take the text colour the chart's box resolves to.
    const ink = getComputedStyle(element).color || '#ffffff';
    // uPlot takes its data as columns, one array of x values and one of y values, not as pairs.
    const xs = scale.points.map(([x]) => x);
    const ys = scale.points.map(([, y]) => y);
    const plot = new uPlot(
      {
        width,
        height,
        legend: { show: false },
        cursor: { show: false },
        scales: {
          x: { time: false, range: () => [scale.minX, scale.maxX] },
          y: { range: () => [0, scale.top] },
        },
        axes: [
          {
            stroke: ink,
            grid: GRID,
            ticks: { show: false },
            size: 90,
            gap: 8,
            rotate: -90,
            splits: () => stepsBetween(scale.minX, scale.maxX, scale.stepX),
            values: (_u, splits) => splits.map((x) => toDateTitle(x, unit, label) ?? ''),
          },
          {
            stroke: ink,
            grid: GRID,
            ticks: { show: false },
            size: 50,
            font: 'bold 15px sans-serif',
            splits: () => stepsBetween(0, scale.top, scale.gridY),
            // uPlot expects one entry for each split, so grid lines without a label get an empty
            // text. With a top of 10 the lines lie at 0, 2, 4, 6, 8 and 10 and labelY is 3, so $0
            // and $6 are printed.
            values: (_u, splits) =>
              splits.map((v) => (Math.round(v) % scale.labelY === 0 ? `$${v.toFixed(0)}` : '')),
          },
        ],
        series: [
          {},
          {
            stroke: (u) => gradient(u, ''),
            fill: (u) => gradient(u, '4d'),
            width: 5,
            cap: 'round',
            paths: uPlot.paths.spline?.(),
            points: { show: true, size: 8 },
          },
        ],
      },
      [xs, ys],
      element,
    );
    // uPlot adds its own elements to the host, so without this each rebuild would leave the
    // previous chart standing beside the new one.
    return () => plot.destroy();
  }, [width, scale, unit, label]);

  // Both ends are undefined when there are no points, and the summary is then just "0".
  const first = scale.points[0];
  const last = scale.points[scale.points.length - 1];
  const summary =
    first && last
      ? `${scale.points.length} · ${toDateTitle(first[0], unit, label)} – ${toDateTitle(last[0], unit, label)} · $${Math.max(...scale.points.map(([, y]) => y))}`
      : '0';
  return (
    <div
      ref={box}
      className="cd-chart"
      role="img"
      aria-label={summary}
      data-testid="trend-chart"
      data-points={scale.points.length}
    >
      <div ref={host} />
    </div>
  );
}
