/*
 * Checks the revenue figures, the chart bounds and the failure handling of the creator dashboard.
 * The helper cubitOver scripts the answers of the time frame source, one per fetch, and records
 * the bounds asked for and the states emitted. The calendar tests run in two time zones, because
 * grouping must follow the backend's dates and not the device's offset. The later tests cover
 * faults, overlapping requests and the rounding of the y axis.
 */
import { AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import { ChartInterval } from '../../models/dashboard_transaction';
import { DatumSupporterTimeFrame } from '../../models/v2_payments/list_supporter';
import { parseIso8601 } from '../../platform/date_time/iso8601';
import { BlocState } from '../app_bloc_helper';
import { CreatorDashboardCubit, topOf } from './creator_dashboard_cubit';
import type { CreatorDashboardState } from './states';

const frame = (start: string | null, amount: number | null) =>
  new DatumSupporterTimeFrame({
    startDate: start === null ? null : parseIso8601(start),
    totalSupportAmountUsd: amount,
  });

/**
 * Answers are used up in order, one per fetch. The fixed clock matters only for frames without a
 * start date and for a reload before any period is set.
 */
function cubitOver(answers: unknown[], now = new Date(2024, 4, 15, 14)) {
  const asked: [string, string][] = [];
  const cubit = new CreatorDashboardCubit({
    now: () => now,
    timeFrames: {
      getTimeFrame: async (end, start) => {
        asked.push([end, start]);
        const next = answers.shift();
        // Anything but an array is thrown, so an error object in the script stands for a failed
        // request.
        if (!Array.isArray(next)) throw next;
        return next as DatumSupporterTimeFrame[];
      },
    },
  });
  const states: CreatorDashboardState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, asked, states };
}

/**
 * The keys are local midnights, so toDateString reads the same calendar date in either zone.
 */
const keys = (grouping: CreatorDashboardState['groupedTransDate']) =>
  grouping.map(([key, frames]) => [key.toDateString(), frames.length]);

/**
 * Needed after changeInterval, which starts its fetch without returning a promise to wait for.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const ZONE = process.env.TZ;
afterEach(() => {
  process.env.TZ = ZONE;
});

// One zone lies ahead of UTC and one behind. 23:30 UTC on 19 May is already 20 May in Tokyo, and
// 00:10 UTC on 13 May is still 12 May in Los Angeles, so using local dates would fail in one of
// them.
describe.each(['Asia/Tokyo', 'America/Los_Angeles'])('CreatorDashboardCubit in %s', (zone) => {
  beforeEach(() => {
    process.env.TZ = zone;
  });

  it('sends the local bounds end first, sums the frames and groups them by UTC date, week and month', async () => {
    const { cubit, asked, states } = cubitOver([
      [
        // Sunday 19 May in UTC, whatever the local date of that instant.
        frame('2024-05-19T23:30:00Z', 2.5),
        frame('2024-05-13T00:10:00Z', 9.6),
        frame('2024-05-13T08:00:00Z', 0.3),
        frame('2024-06-02T12:00:00', null),
      ],
    ]);
    await cubit.fetch(new Date(2024, 5, 2, 14), new Date(2024, 4, 13));
    // The wall-clock time is sent with a Z but without conversion: 14:00 on the device goes out as
    // 14:00 in both zones.
    expect(asked).toEqual([['2024-06-02T14:00:00.000Z', '2024-05-13T00:00:00.000Z']]);
    expect(states.map((s) => s.status)).toEqual([BlocState.loading, BlocState.finished]);
    const state = cubit.state;
    expect(state.total).toBeCloseTo(12.4);
    expect(keys(state.groupedTransDate)).toEqual([
      ['Mon May 13 2024', 2],
      ['Sun May 19 2024', 1],
      ['Sun Jun 02 2024', 1],
    ]);
    // 2 June 2024 is a Sunday and closes the week that began on Monday 27 May. The first three
    // frames fall between Monday 13 and Sunday 19 May.
    expect(keys(state.groupedTransWeek)).toEqual([
      ['Mon May 13 2024', 3],
      ['Mon May 27 2024', 1],
    ]);
    expect(keys(state.groupedTransMonth)).toEqual([
      ['Wed May 01 2024', 3],
      ['Sat Jun 01 2024', 1],
    ]);
    // 9.6 + 0.3 counts 9 on its day; the weeks' 12.4 rounds down to 12 and tops at 20.
    expect([state.maxY, state.maxYWeekly, state.maxYMonth]).toEqual([9, 20, 20]);
    // A day's x is its day of the year plus 365 times the year. In the leap year 2024, 13 May is
    // day 134 and 2 June is day 154.
    expect([state.minX, state.maxX]).toEqual([134 + 365 * 2024, 154 + 365 * 2024]);
    expect(state.intervalX(ChartInterval.daily)).toBe(4);
    // Points use whole dollars rounded down: 9.9 becomes 9, 2.5 becomes 2, and the missing amount
    // counts as 0.
    expect(state.chartOf().points.map(([, y]) => y)).toEqual([9, 2, 0]);
  });

  it('gives the empty period its defaults, and every top and step at least 1', async () => {
    const { cubit } = cubitOver([[], [frame('2024-05-13T10:00:00Z', 0.4)]]);
    await cubit.fetch(new Date(2024, 4, 15), new Date(2024, 4, 13));
    const empty = cubit.state;
    expect([empty.total, empty.maxY, empty.maxYWeekly, empty.maxYMonth]).toEqual([0, 100, 100, 100]);
    expect([empty.minX, empty.maxX, empty.minXWeek, empty.maxXMonth]).toEqual([1, 1, 1, 1]);
    expect(
      [ChartInterval.daily, ChartInterval.weekly, ChartInterval.monthly].map((unit) => empty.intervalX(unit)),
    ).toEqual([1, 1, 1]);
    // Revenue under a dollar: the chart still gets a y range.
    await cubit.fetch(new Date(2024, 4, 15), new Date(2024, 4, 13));
    // The exact total stays 0.4, while the day's whole-dollar total is 0, which topOf lifts to 1.
    expect([cubit.state.getTotalRevenue, cubit.state.maxY]).toEqual([0.4, 1]);
  });

  it('gives day 366 of a leap year a point between 30 December and 1 January', async () => {
    const { cubit } = cubitOver([
      [frame('2024-12-30T10:00:00Z', 5), frame('2024-12-31T10:00:00Z', 6), frame('2025-01-01T10:00:00Z', 7)],
    ]);
    await cubit.fetch(new Date(2025, 0, 2), new Date(2024, 11, 1));
    const xs = cubit.state.chartOf().points.map(([x]) => x);
    // By the plain formula, day 366 of 2024 equals 1 + 365 * 2025, the x of 1 January 2025. Three
    // distinct values in rising order show that 31 December gets its own place before it.
    expect(new Set(xs).size).toBe(3);
    expect(xs).toEqual([...xs].sort((a, b) => a - b));
    expect(xs[2]).toBe(1 + 365 * 2025);
  });

  it('switches the unit and reloads the same period in months', async () => {
    const frames = [frame('2024-03-01T10:00:00Z', 40), frame('2024-05-01T10:00:00Z', 1)];
    const { cubit, asked, states } = cubitOver([frames, frames]);
    await cubit.fetch(new Date(2024, 4, 15), new Date(2024, 0, 1));
    // Emptied in place, because the subscriber goes on pushing into this same array.
    states.length = 0;
    cubit.changeInterval(ChartInterval.monthly);
    await flush();
    // The first state comes from the change of unit itself, with the old figures; the other two
    // come from the reload.
    expect(states.map((s) => [s.status, s.chartInterval])).toEqual([
      [BlocState.finished, ChartInterval.monthly],
      [BlocState.loading, ChartInterval.monthly],
      [BlocState.finished, ChartInterval.monthly],
    ]);
    expect(asked[1]).toEqual(asked[0]);
    // A month's x is its number plus 12 times the year, so March to May spans 3 to 5.
    expect([cubit.state.minXMonth, cubit.state.maxXMonth]).toEqual([3 + 12 * 2024, 5 + 12 * 2024]);
    expect(cubit.state.intervalX(ChartInterval.monthly)).toBe(1);
  });
});

describe('CreatorDashboardCubit failures and overlaps', () => {
  it('keeps the figures after a client failure and starts afresh after a rejection or any other fault', async () => {
    const { cubit } = cubitOver([
      [frame('2024-05-13T10:00:00Z', 30)],
      new AxiosError('offline'),
      new ErrorResponse({ message: 'Not a creator' }),
      new TypeError('bad answer'),
    ]);
    const at = [new Date(2024, 4, 15), new Date(2024, 4, 13)] as const;
    await cubit.fetch(...at);
    cubit.changeInterval(ChartInterval.monthly);
    await flush();
    // The reload fails offline. The total of 30 survives, and so does the new unit, which was set
    // before the request.
    expect(cubit.state).toMatchObject({
      status: BlocState.failed,
      total: 30,
      chartInterval: ChartInterval.monthly,
    });
    await cubit.fetch(...at);
    // A rejection by the backend starts from a new state: figures and period are gone and the unit
    // is daily again.
    expect(cubit.state).toMatchObject({
      status: BlocState.failed,
      message: 'Not a creator',
      total: 0,
      chartInterval: ChartInterval.daily,
      start: null,
    });
    await cubit.fetch(...at);
    // The top is the 0 of a new state, not the 100 that an empty but successful answer gives.
    expect(cubit.state).toMatchObject({ status: BlocState.failed, message: '', maxY: 0 });
  });

  it('shows the answer of the latest request when two overlap', async () => {
    // Keeps the resolve function of each request, so the test decides which answer arrives first.
    const releases: ((frames: DatumSupporterTimeFrame[]) => void)[] = [];
    const cubit = new CreatorDashboardCubit({
      timeFrames: { getTimeFrame: () => new Promise((resolve) => releases.push(resolve)) },
    });
    const first = cubit.fetch(new Date(2024, 4, 15), new Date(2024, 0, 1));
    const second = cubit.fetch(new Date(2024, 4, 15), new Date(2024, 4, 13));
    releases[1]!([frame('2024-05-14T10:00:00Z', 3)]);
    await second;
    // The older request answers last. Its 500 must be dropped, or it would replace the 3 of the
    // period asked for later.
    releases[0]!([frame('2024-02-14T10:00:00Z', 500)]);
    await first;
    expect(cubit.state.total).toBe(3);
  });

  it.each([
    [0, 1],
    [7, 7],
    [10, 10],
    [37, 40],
    [100, 100],
    [101, 200],
    [1001, 2000],
    [99_999, 100_000],
    [100_000, 100_000],
    [250_000, 250_000],
  ])('raises a largest group total of %d to a top of %d', (largest, top) => {
    // 37 has a step of 10 and goes up to 40, and 101 has a step of 100 and goes up to 200. Exact
    // steps stay as they are, as do values below 10 from 1 upwards and values from 100,000 on.
    expect(topOf(largest)).toBe(top);
  });
});
