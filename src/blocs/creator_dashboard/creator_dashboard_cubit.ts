/*
 * Loads a creator's revenue for a period and turns it into totals, groupings and axis bounds for a
 * chart. Each fetch reduces the frames to calendar days, groups them by day, week and month, and
 * derives the bounds from the sorted groups. Changing the unit emits the new unit first and then
 * fetches the same period again. A running call number decides which of several overlapping
 * fetches may still change the state.
 */
import { isClientError } from '../../api/client_errors';
import { errorResponseOf } from '../../api/error_response';
import type { ChartInterval } from '../../models/dashboard_transaction';
import type { DatumSupporterTimeFrame } from '../../models/v2_payments/list_supporter';
import { Cubit } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import { localDate, wallClockText } from '../../utils/app_date_utils';
import { BlocState } from '../app_bloc_helper';
import { amountOf, CreatorDashboardState, type Grouping, getTotal, xOf } from './states';

export interface TimeFrameSource {
  /** The supporter time frames between the two bounds, the end first. */
  getTimeFrame(end: string, start: string): Promise<readonly DatumSupporterTimeFrame[]>;
}

export interface CreatorDashboardDependencies {
  readonly timeFrames: TimeFrameSource;
  /** The clock; the device's by default. */
  readonly now?: () => Date;
}

/** The calendar date a frame belongs to, as local midnight: its UTC date when the backend gave a zone. */
function dayOf(frame: DatumSupporterTimeFrame, now: Date): Date {
  // A frame without a start date counts as today by the cubit's clock.
  const start = frame.startDate;
  if (!start) return localDate(now.getFullYear(), now.getMonth(), now.getDate());
  const js = start.toJsDate();
  return start.isUtc
    ? localDate(js.getUTCFullYear(), js.getUTCMonth(), js.getUTCDate())
    : localDate(js.getFullYear(), js.getMonth(), js.getDate());
}

/**
 * Days back to Monday: 0 for a Monday, 6 for a Sunday. Sunday 2 June 2024 gives day -4, which is
 * Monday 27 May.
 */
const mondayOf = (day: Date) =>
  localDate(day.getFullYear(), day.getMonth(), day.getDate() - ((day.getDay() + 6) % 7));
const firstOfMonth = (day: Date) => localDate(day.getFullYear(), day.getMonth(), 1);

function groupBy(
  frames: readonly DatumSupporterTimeFrame[],
  keyOf: (frame: DatumSupporterTimeFrame) => Date,
): Grouping {
  // Keyed by the time value, because a Map compares Date objects by identity and equal days would
  // not meet.
  const groups = new Map<number, [Date, DatumSupporterTimeFrame[]]>();
  for (const frame of frames) {
    const key = keyOf(frame);
    const group = groups.get(key.getTime());
    if (group) group[1].push(frame);
    else groups.set(key.getTime(), [key, [frame]]);
  }
  // The rising order is relied on by minimumX and maximumX, which take the first and last group.
  return [...groups.values()].sort((a, b) => a[0].getTime() - b[0].getTime());
}

/** r raised to a whole step of its size; never below 1, so the y axis always has a range. */
export function topOf(largest: number): number {
  if (largest < 1) return 1;
  if (largest < 10 || largest >= 100_000) return largest;
  // The step is the power of ten at or below the value: 37 has a step of 10, and 3.7 rounds up to
  // 4, giving 40.
  const step = 10 ** Math.floor(Math.log10(largest));
  return Math.ceil(largest / step) * step;
}

/** The revenue of a creator over a period, grouped by day, week and month for the trend chart. */
export class CreatorDashboardCubit extends Cubit<CreatorDashboardState> {
  readonly #now: () => Date;
  /** Only the latest fetch's answer is shown. */
  #latest = 0;

  constructor(private readonly deps: CreatorDashboardDependencies) {
    super(new CreatorDashboardState());
    this.#now = deps.now ?? (() => new Date());
  }

  minimumX(grouping: Grouping): number {
    // Uses the unit in the state at the time of the call, so bounds worked out before a change of
    // unit must be worked out again.
    return grouping.length ? xOf(grouping[0]![0], this.state.chartInterval) : 1;
  }

  maximumX(grouping: Grouping): number {
    return grouping.length ? xOf(grouping[grouping.length - 1]![0], this.state.chartInterval) : 1;
  }

  maximumY(grouping: Grouping): number {
    // Without this, Math.max over no groups would give minus infinity.
    if (!grouping.length) return 100;
    return topOf(Math.max(...grouping.map(([, frames]) => getTotal(frames))));
  }

  async fetch(end: Date, start: Date): Promise<void> {
    // Taken before the first await, so a fetch started later always holds a higher number.
    const call = ++this.#latest;
    this.emit(this.state.copyWith(BlocState.loading));
    try {
      const frames = await this.deps.timeFrames.getTimeFrame(wallClockText(end), wallClockText(start));
      if (call !== this.#latest || this.isClosed) return;
      // Read once for the three groupings, so undated frames land on the same day in each even if
      // midnight passes.
      const now = this.#now();
      const days = groupBy(frames, (frame) => dayOf(frame, now));
      const weeks = groupBy(frames, (frame) => mondayOf(dayOf(frame, now)));
      const months = groupBy(frames, (frame) => firstOfMonth(dayOf(frame, now)));
      this.emit(
        this.state.copyWith(BlocState.finished, {
          transactions: frames,
          total: frames.reduce((sum, frame) => sum + amountOf(frame), 0),
          start,
          end,
          maxY: this.maximumY(days),
          maxYWeekly: this.maximumY(weeks),
          maxYMonth: this.maximumY(months),
          minX: this.minimumX(days),
          maxX: this.maximumX(days),
          minXWeek: this.minimumX(weeks),
          maxXWeek: this.maximumX(weeks),
          minXMonth: this.minimumX(months),
          maxXMonth: this.maximumX(months),
          groupedTransDate: days,
          groupedTransWeek: weeks,
          groupedTransMonth: months,
        }),
      );
    } catch (error) {
      // The failure of an outdated request is dropped as well, so it cannot cover the answer of a
      // newer one.
      if (call !== this.#latest || this.isClosed) return;
      logger.e('The dashboard could not load its revenue', error);
      // A backend error replaces the state and shows its message, dropping figures, period and
      // unit. A client failure such as being offline keeps them and only marks the state failed.
      const record = errorResponseOf(error);
      if (record) this.emit(new CreatorDashboardState(BlocState.failed, record.message ?? ''));
      else if (isClientError(error)) this.emit(this.state.copyWith(BlocState.failed));
      else this.emit(new CreatorDashboardState(BlocState.failed, ''));
    }
  }

  /** Shows the chart in another unit and loads the same period again. */
  changeInterval(unit: ChartInterval): void {
    // Emitted before the fetch, which copies this state and computes its x bounds in the unit
    // found there.
    this.emit(this.state.copyWith(BlocState.finished, { chartInterval: unit }));
    const now = this.#now();
    // Before any successful load the period is null, and both bounds fall back to the present
    // moment.
    void this.fetch(this.state.end ?? now, this.state.start ?? now);
  }
}
