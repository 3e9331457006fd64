import { ChartInterval, toDateNumber } from '../../models/dashboard_transaction';
import type { DatumSupporterTimeFrame } from '../../models/v2_payments/list_supporter';
import { DateTime } from '../../platform/date_time/date_time';
import { BlocState } from '../app_bloc_helper';

/** Time frames under the local midnight that keys them (a day, a week's Monday, a month's 1st), in key order. */
export type Grouping = readonly (readonly [Date, readonly DatumSupporterTimeFrame[]])[];

/** The amount of a frame in US dollars; an absent one counts 0. */
export const amountOf = (frame: DatumSupporterTimeFrame): number => frame.totalSupportAmountUsd ?? 0;

/** The y of one group: its amounts summed, rounded down to whole dollars. */
export function getTotal(frames: readonly DatumSupporterTimeFrame[]): number {
  return Math.floor(frames.reduce((sum, frame) => sum + amountOf(frame), 0));
}

/** The x of a grouping key in the chart's unit. */
export function xOf(key: Date, unit: ChartInterval): number {
  return toDateNumber(DateTime.fromJsDate(key), unit) ?? 0;
}

export interface DashboardFields {
  readonly transactions: readonly DatumSupporterTimeFrame[];
  readonly total: number;
  readonly start: Date | null;
  readonly end: Date | null;
  readonly chartInterval: ChartInterval;
  readonly minX: number;
  readonly maxX: number;
  readonly minXWeek: number;
  readonly maxXWeek: number;
  readonly minXMonth: number;
  readonly maxXMonth: number;
  readonly maxY: number;
  readonly maxYWeekly: number;
  readonly maxYMonth: number;
  readonly groupedTransDate: Grouping;
  readonly groupedTransWeek: Grouping;
  readonly groupedTransMonth: Grouping;
}

const EMPTY: DashboardFields = {
  transactions: [],
  total: 0,
  start: null,
  end: null,
  chartInterval: ChartInterval.daily,
  minX: 0,
  maxX: 0,
  minXWeek: 0,
  maxXWeek: 0,
  minXMonth: 0,
  maxXMonth: 0,
  maxY: 0,
  maxYWeekly: 0,
  maxYMonth: 0,
  groupedTransDate: [],
  groupedTransWeek: [],
  groupedTransMonth: [],
};

/** The revenue of one period on the creator dashboard: the frames, their groupings and the chart's bounds. */
export class CreatorDashboardState implements DashboardFields {
  readonly transactions!: readonly DatumSupporterTimeFrame[];
  readonly total!: number;
  readonly start!: Date | null;
  readonly end!: Date | null;
  readonly chartInterval!: ChartInterval;
  readonly minX!: number;
  readonly maxX!: number;
  readonly minXWeek!: number;
  readonly maxXWeek!: number;
  readonly minXMonth!: number;
  readonly maxXMonth!: number;
  readonly maxY!: number;
  readonly maxYWeekly!: number;
  readonly maxYMonth!: number;
  readonly groupedTransDate!: Grouping;
  readonly groupedTransWeek!: Grouping;
  readonly groupedTransMonth!: Grouping;

  constructor(
    readonly status: BlocState = BlocState.initial,
    /** The backend's message of the failure that made this state, or of the state it was copied from. */
    readonly message: string = '',
    fields: Partial<DashboardFields> = {},
  ) {
    Object.assign(this, EMPTY, fields);
  }

  /** Keeps every field not given, and always the message. */
  copyWith(status: BlocState, changes: Partial<DashboardFields> = {}): CreatorDashboardState {
    const { status: _s, message, ...fields } = this;
    return new CreatorDashboardState(status, message, { ...fields, ...changes });
  }

  /** The step between the x grid lines and labels, from the daily bounds, never below 1. */
  intervalX(unit: ChartInterval): number {
    const span = this.maxX - this.minX;
    if (unit === ChartInterval.monthly) return span > 12 ? 2 : 1;
    return Math.floor(span / 5) || 1;
  }

  /** The period's revenue in US dollars, not rounded. */
  get getTotalRevenue(): number {
    return this.transactions.reduce((sum, frame) => sum + amountOf(frame), 0);
  }

  /** The top of y, the x range and the points of the chart's unit. */
  chartOf(unit: ChartInterval = this.chartInterval): {
    top: number;
    minX: number;
    maxX: number;
    points: readonly (readonly [number, number])[];
  } {
    const [top, minX, maxX, grouping] =
      unit === ChartInterval.monthly
        ? [this.maxYMonth, this.minXMonth, this.maxXMonth, this.groupedTransMonth]
        : unit === ChartInterval.weekly
          ? [this.maxYWeekly, this.minXWeek, this.maxXWeek, this.groupedTransWeek]
          : [this.maxY, this.minX, this.maxX, this.groupedTransDate];
    return { top, minX, maxX, points: grouping.map(([key, frames]) => [xOf(key, unit), getTotal(frames)]) };
  }
}
