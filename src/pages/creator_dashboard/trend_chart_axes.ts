import type { CreatorDashboardState } from '../../blocs/creator_dashboard/states';
import { ChartInterval } from '../../models/dashboard_transaction';

export interface ChartScale {
  /** The y axis runs from 0 to this. */
  readonly top: number;
  readonly minX: number;
  readonly maxX: number;
  /** Grid lines on y, and the step of its labels (every label lies on a grid line). */
  readonly gridY: number;
  readonly labelY: number;
  /** Grid lines and labels on x. */
  readonly stepX: number;
  readonly points: readonly (readonly [number, number])[];
}

/**
 * What the trend chart draws for a state: the bounds of its unit, the y grid every floor(top / 4)
 * with labels every ceiling(top / 4), both at least 1, and an x range one step wider on each side
 * when all points fall on one x.
 */
export function chartScale(state: CreatorDashboardState): ChartScale {
  const unit = state.chartInterval;
  const { top: rawTop, minX, maxX, points } = state.chartOf(unit);
  const top = Math.max(rawTop, 1);
  const stepX = state.intervalX(unit);
  const single = maxX <= minX;
  return {
    top,
    minX: single ? minX - stepX : minX,
    maxX: single ? maxX + stepX : maxX,
    gridY: Math.floor(top / 4) || 1,
    labelY: Math.ceil(top / 4) || 1,
    stepX,
    points,
  };
}

/** The positions from `from` to `to` every `step`. */
export function stepsBetween(from: number, to: number, step: number): number[] {
  const out: number[] = [];
  for (let at = from; at <= to + 1e-9 && out.length < 1000; at += step) out.push(at);
  return out;
}

/** The unit the chart's button switches to: daily and weekly go to monthly, monthly back to daily. */
export function nextUnit(unit: ChartInterval): ChartInterval {
  return unit === ChartInterval.monthly ? ChartInterval.daily : ChartInterval.monthly;
}
